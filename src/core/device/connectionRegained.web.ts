import { eventChannel } from 'redux-saga';
import {
  CONNECTION_REGAINED,
  type ConnectionRegainedChannel,
} from './connectionRegained.types';

/**
 * The browser's own "online" event, which fires only when the page goes from offline to online. (The
 * network-state library would also probe the page's origin over and over, which a page needs not.)
 */
export const connectionRegainedChannel = (): ConnectionRegainedChannel =>
  eventChannel<typeof CONNECTION_REGAINED>(emit => {
    const onOnline = () => emit(CONNECTION_REGAINED);
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  });
