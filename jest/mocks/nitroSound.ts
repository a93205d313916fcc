// Stand-in for the native recorder-player: calls resolve at once; tests drive progress through the
// recorded listeners.
const listeners: Record<string, ((event: any) => void) | undefined> = {};

/**
 * One object serves every importer, so call records and listeners carry over between tests in a
 * file.
 */
const sound = {
  startRecorder: jest.fn(async (path?: string) => path ?? '/data/app/cache/sound.mp4'),
  stopRecorder: jest.fn(async () => '/data/app/cache/sound.mp4'),
  pauseRecorder: jest.fn(async () => 'paused'),
  resumeRecorder: jest.fn(async () => 'resumed'),
  startPlayer: jest.fn(async (path?: string) => path ?? ''),
  stopPlayer: jest.fn(async () => 'stopped'),
  pausePlayer: jest.fn(async () => 'paused'),
  resumePlayer: jest.fn(async () => 'resumed'),
  seekToPlayer: jest.fn(async () => 'seeked'),
  setVolume: jest.fn(async () => 'volume'),
  setSubscriptionDuration: jest.fn(),
  addRecordBackListener: jest.fn((cb: (e: any) => void) => {
    // Holds one callback per event, a later one replacing the earlier. A test plays the native
    // side by calling __listeners.record with an event of its own making, and finds undefined
    // there once the listener is removed.
    listeners.record = cb;
  }),
  removeRecordBackListener: jest.fn(() => {
    listeners.record = undefined;
  }),
  addPlayBackListener: jest.fn((cb: (e: any) => void) => {
    listeners.play = cb;
  }),
  removePlayBackListener: jest.fn(() => {
    listeners.play = undefined;
  }),
  addPlaybackEndListener: jest.fn((cb: (e: any) => void) => {
    listeners.end = cb;
  }),
  removePlaybackEndListener: jest.fn(() => {
    listeners.end = undefined;
  }),
  // Gives the number back as text, with no clock format: 1500 becomes '1500'.
  mmssss: (ms: number) => String(ms),
  __listeners: listeners,
};

/**
 * Returns the same object as the default export, not a new player per call.
 */
export const createSound = jest.fn(() => sound);
export default sound;
