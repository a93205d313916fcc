import type { EventChannel } from 'redux-saga';

export const CONNECTION_REGAINED = 'connectionRegained';

/** A channel that emits each time the device goes from no connection to a connection. */
export type ConnectionRegainedChannel = EventChannel<
  typeof CONNECTION_REGAINED
>;
