/** A report of a running playback, in milliseconds. */
export type PlaybackProgress = { currentPosition: number; duration: number };

/**
 * The platform's recorder and player, as the app's one recorder-player drives it. Addresses are files in the
 * cache folder on a phone and object URLs in the browser.
 */
export type SoundDevice = {
  /** Where the recorder is told to write recording `num`; undefined lets the recorder choose. */
  recordTarget(num: number): string | undefined;
  /** Starts recording (to `path` when given) and answers the address the recorder writes to. */
  startRecorder(path?: string): Promise<string>;
  /** Stops recording and answers the finished file's address as the recorder gives it. */
  stopRecorder(): Promise<string>;
  /** Where a finished recording ends up (moved there if the platform needs it); the address callers see. */
  keepRecording(address: string, num: number): Promise<string>;
  /** The address the player is given for a recording's address. */
  playableAddress(address: string): string;
  /** Starts playback; `onProgress` hears position and duration, `onEnd` the end of the file. */
  startPlayer(
    uri: string,
    onProgress: (progress: PlaybackProgress) => void,
    onEnd: () => void,
  ): Promise<void>;
  stopPlayer(): Promise<void>;
  /** The file name the server is told for a recording's address. */
  recordingFileName(address: string): string;
};
