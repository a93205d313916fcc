import NetInfo from '@react-native-community/netinfo';
import { eventChannel } from 'redux-saga';
import {
  CONNECTION_REGAINED,
  type ConnectionRegainedChannel,
} from './connectionRegained.types';

/**
 * Emits once each time the device goes from no connection to a connection. The first report only says
 * how things stand, so a device that is online all along emits nothing.
 */
export const connectionRegainedChannel = (): ConnectionRegainedChannel =>
  eventChannel<typeof CONNECTION_REGAINED>(emit => {
    let wasConnected: boolean | null = null;
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = NetInfo.addEventListener(state => {
        const connected = state.isConnected === true;
        if (connected && wasConnected === false) {
          emit(CONNECTION_REGAINED);
        }
        wasConnected = state.isConnected === null ? wasConnected : connected;
      });
    } catch {
      // Without a network state there is nothing to watch; the channel stays silent and the caller's
      // other ways to go on still apply.
    }
    return () => unsubscribe?.();
  });
