// The browser's recorder-player under jsdom, with a stand-in MediaRecorder and <audio>.
import { recorderPlayer, type RecorderUser } from './recorderPlayer';
import { soundDevice } from './soundDevice';

/**
 * Has just the parts of MediaRecorder that the browser device touches. The instances list is not
 * emptied between tests, so they look at the last entry.
 */
class FakeRecorder {
  static instances: FakeRecorder[] = [];
  static isTypeSupported = (type: string) => type === 'audio/webm;codecs=opus';
  state: 'inactive' | 'recording' = 'inactive';
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  constructor(readonly stream: { getTracks: () => { stop: jest.Mock }[] }, readonly options?: { mimeType?: string }) {
    FakeRecorder.instances.push(this);
  }
  get mimeType() {
    return this.options?.mimeType ?? '';
  }
  start() {
    this.state = 'recording';
  }
  /**
   * Delivers the data before onstop, as a browser does, because the device builds its blob in
   * onstop. Both fire inside this call, so the handlers must be set before stop is called.
   */
  stop() {
    this.state = 'inactive';
    this.ondataavailable?.({ data: new Blob(['opus-bytes'], { type: this.mimeType }) });
    this.onstop?.();
  }
}

const track = { stop: jest.fn() };
const getUserMedia = jest.fn(async () => ({ getTracks: () => [track] }));
/**
 * Counts on through the whole file, so no two recordings share an address and a stale one cannot
 * pass for a new one.
 */
let urls = 0;
const createObjectURL = jest.fn((_blob: Blob) => `blob:http://localhost/${++urls}`);
const revokeObjectURL = jest.fn();
const play = jest.fn(async () => undefined);
const pause = jest.fn();

/**
 * A user that notes what it is told: the addresses of recordings others stopped, and how many
 * playbacks ended.
 */
const user = (): RecorderUser & { stopped: string[]; ended: number } => {
  const u = {
    stopped: [] as string[],
    ended: 0,
    onRecordingStopped: (address: string) => u.stopped.push(address),
    onPlaybackEnded: () => {
      u.ended += 1;
    },
  };
  return u;
};

// Setting these after the imports is early enough, since the device looks the browser objects up
// when it is called, not when it loads. Patching the media prototype covers whichever audio
// element the device creates.
beforeAll(() => {
  Object.assign(globalThis, { MediaRecorder: FakeRecorder });
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  Object.assign(URL, { createObjectURL, revokeObjectURL });
  Object.defineProperty(HTMLMediaElement.prototype, 'play', { value: play, configurable: true });
  Object.defineProperty(HTMLMediaElement.prototype, 'pause', { value: pause, configurable: true });
});
beforeEach(() => jest.clearAllMocks());
// The recorder's diagnostics go to the debug console; kept here to be checked, not printed.
const debugLines = jest.spyOn(console, 'debug').mockImplementation(() => undefined);

test('records WebM/Opus from the microphone into an object URL, and a new recording replaces the last', async () => {
  const a = user();
  await recorderPlayer.startRecording(a, 0);
  expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
  expect(FakeRecorder.instances.at(-1)!.mimeType).toBe('audio/webm;codecs=opus');
  const first = await recorderPlayer.stopRecording(a);
  expect(first).toMatch(/^blob:/);
  // Both lines carry the same address because the browser's keepRecording returns what it is
  // given.
  expect(debugLines.mock.calls).toEqual([
    ['stop recording result is', first],
    ['파일 경로!! : ', first],
  ]);
  expect((createObjectURL.mock.calls[0]![0] as Blob).type).toBe('audio/webm;codecs=opus');
  expect(track.stop).toHaveBeenCalled();

  await recorderPlayer.startRecording(a, 0);
  const second = await recorderPlayer.stopRecording(a);
  expect(second).not.toBe(first);
  // Only one recording is held in memory, so the first address is revoked once the second is
  // finished.
  expect(revokeObjectURL).toHaveBeenCalledWith(first);
});

test('a recording started by another user stops the running one, which hears its file', async () => {
  const a = user();
  const b = user();
  await recorderPlayer.startRecording(a, 0);
  await recorderPlayer.startRecording(b, 0);
  // Starting for b waits until a's recording is finished and reported, so a's address is already
  // there.
  expect(a.stopped).toHaveLength(1);
  expect(a.stopped[0]).toMatch(/^blob:/);
  expect(recorderPlayer.isRecording(a)).toBe(false);
  expect(recorderPlayer.isRecording(b)).toBe(true);
  await recorderPlayer.stopRecording(b);
});

test('starting to play stops a running recording, and the end of the sound ends the playback', async () => {
  const a = user();
  const b = user();
  await recorderPlayer.startRecording(a, 0);
  const address = await recorderPlayer.stopRecording(a);
  await recorderPlayer.startRecording(b, 0);
  await recorderPlayer.startPlayback(a, address!);
  expect(b.stopped).toHaveLength(1);
  expect(play).toHaveBeenCalledTimes(1);

  // The element the device plays through fires its end.
  const element = (HTMLMediaElement.prototype.play as jest.Mock).mock.contexts[0] as HTMLAudioElement;
  expect(element.src).toBe(address);
  // Calls the handler that startPlayer set, as the element would at the end of the sound.
  element.onended?.(new Event('ended'));
  // The player is stopped asynchronously before the user hears of the end; a timer turn lets those
  // promises finish.
  await new Promise(resolve => setTimeout(resolve, 0));
  expect(a.ended).toBe(1);
  expect(pause).toHaveBeenCalled();
});

// Two hand-made promises fix the order: promptShown tells that the microphone was asked for, and
// allow answers the prompt later.
test('a user released while the permission prompt waits leaves no live recording', async () => {
  let allow: () => void = () => undefined;
  const prompt = new Promise<void>(resolve => {
    allow = resolve;
  });
  let asked: () => void = () => undefined;
  const promptShown = new Promise<void>(resolve => {
    asked = resolve;
  });
  // A track of its own, so that its stop count cannot come from another recording.
  const liveTrack = { stop: jest.fn() };
  getUserMedia.mockImplementationOnce(async () => {
    asked();
    await prompt;
    return { getTracks: () => [liveTrack] };
  });
  const a = user();

  // Not awaited here: it cannot settle before allow is called.
  const started = recorderPlayer.startRecording(a, 0);
  // Without this wait the release could come before the microphone is requested, and
  // startRecording would return early without reaching the case under test.
  await promptShown;
  // Nothing is recording yet, so release can only mark the pending start; startRecording sees the
  // mark once the recorder runs, stops it and answers null.
  await recorderPlayer.release(a);
  allow();

  await expect(started).resolves.toBeNull();
  expect(liveTrack.stop).toHaveBeenCalled();
  expect(FakeRecorder.instances.at(-1)!.state).toBe('inactive');
  expect(recorderPlayer.isRecording(a)).toBe(false);
  // Nothing of it reaches the user that went away.
  expect(a.stopped).toEqual([]);
});

test('the server is told a WebM file name', () => {
  expect(soundDevice.recordingFileName('blob:http://localhost/abc')).toBe('record0.webm');
});
