// The app's one recorder-player. Every control that records or plays goes through it, so at most one
// recording or playback runs at a time: a new recording stops the one before (and any playback), and
// starting to play stops a running recording. The one whose work was cut short hears of it.
import { soundDevice, type PlaybackProgress } from './soundDevice';
import { debugFailure } from '../../core/common/feedback/debugLog';

/** Whoever started a recording or a playback, told when it ends without being asked to. */
export type RecorderUser = {
  /** A recording of this user was stopped by another; `address` is its finished file. */
  onRecordingStopped: (address: string) => void;
  /** A playback of this user ended (end of file, or stopped by another). */
  onPlaybackEnded: () => void;
};

let recording: { user: RecorderUser; num: number } | null = null;
// A start still waiting for the recorder (on the web, for the permission prompt); a release meanwhile
// marks it, and the start then ends the recording it gets.
let starting: { user: RecorderUser; released: boolean } | null = null;
let playback: { user: RecorderUser } | null = null;

const finishRecording = async (): Promise<string> => {
  const running = recording;
  recording = null;
  const answer = await soundDevice.stopRecorder();
  console.debug('stop recording result is', answer);
  const address = await soundDevice.keepRecording(answer, running?.num ?? 0);
  console.debug('파일 경로!! : ', address);
  return address;
};

const endPlayback = async (): Promise<RecorderUser | null> => {
  const running = playback;
  if (!running) return null;
  playback = null;
  await soundDevice.stopPlayer();
  return running.user;
};

const cutShortRecording = async (): Promise<void> => {
  const running = recording;
  if (!running) return;
  const address = await finishRecording();
  running.user.onRecordingStopped(address);
};

const cutShortPlayback = async (): Promise<void> => {
  const user = await endPlayback();
  user?.onPlaybackEnded();
};

export const recorderPlayer = {
  /**
   * Starts recording `num` for `user`; answers the address the recorder gives at the start, or null when
   * `user` was released before the recorder had started (the recording is then stopped at once).
   */
  startRecording: async (user: RecorderUser, num: number): Promise<string | null> => {
    const attempt = { user, released: false };
    starting = attempt;
    let answer: string;
    try {
      await cutShortPlayback();
      await cutShortRecording();
      if (attempt.released) return null;
      answer = await soundDevice.startRecorder(soundDevice.recordTarget(num));
    } finally {
      if (starting === attempt) starting = null;
    }
    if (attempt.released) {
      await soundDevice.stopRecorder();
      return null;
    }
    recording = { user, num };
    return answer;
  },

  /** Stops `user`'s recording and answers the final address; null when `user` records nothing. */
  stopRecording: async (user: RecorderUser): Promise<string | null> => {
    if (recording?.user !== user) return null;
    return finishRecording();
  },

  /** Plays `address` for `user`; the end of the file (or a stop by another) reaches `user.onPlaybackEnded`. */
  startPlayback: async (user: RecorderUser, address: string): Promise<void> => {
    await cutShortRecording();
    await cutShortPlayback();
    playback = { user };
    const ended = () => {
      if (playback?.user !== user) return;
      console.debug('재생 종료');
      endPlayback()
        .catch(err => debugFailure('the player could not stop', err))
        .finally(() => user.onPlaybackEnded());
    };
    // Android's last report may carry a position short of the duration, so the end event counts too;
    // a report before the duration is known (0 of 0) is not the end.
    const progress = ({ currentPosition, duration }: PlaybackProgress) => {
      if (duration > 0 && currentPosition >= duration) ended();
    };
    await soundDevice.startPlayer(soundDevice.playableAddress(address), progress, ended);
  },

  stopPlayback: async (user: RecorderUser): Promise<void> => {
    if (playback?.user !== user) return;
    await endPlayback();
  },

  /** A user that goes away stops what it started, so the microphone does not stay on with no control. */
  release: async (user: RecorderUser): Promise<void> => {
    if (starting?.user === user) starting.released = true;
    if (recording?.user === user) await finishRecording();
    if (playback?.user === user) await endPlayback();
  },

  isRecording: (user: RecorderUser): boolean => recording?.user === user,
};
