/*
 * Drives the panel and RecordButton as a learner would, by pressing buttons found through their
 * accessibility labels, on top of the mocked nitro-sound module. The panel's labels change with
 * its state, so finding a label also checks the state. Progress and end events are sent by hand
 * through the mock's listeners.
 */
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Sound from 'react-native-nitro-sound';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { RecordButton } from './RecordButton';
import { RecorderPanel } from './RecorderPanel';

type Listeners = { play?: (e: unknown) => void; end?: (e: unknown) => void };
// The recorder and the evaluation write their diagnostics to the debug console: kept, not printed.
const debugLines = jest
  .spyOn(console, 'debug')
  .mockImplementation(() => undefined);

/**
 * The double cast is there because __listeners belongs to the mock and not to the library's types.
 * Tests read play and end from this object at the moment they fire an event.
 */
const listeners = (Sound as unknown as { __listeners: Listeners }).__listeners;
const sound = jest.mocked(Sound);

const ANDROID_FILE = '/data/app/cache/record0.mp3';

/**
 * Plays the owner's part: it holds the address in state and feeds it back, without which listening
 * would never be enabled. onFile sees each address in the order the panel reports it.
 */
function Panel({ onFile }: { onFile?: (f: string) => void }) {
  const [file, setFile] = useState('');
  return (
    <RecorderPanel
      recordAudio={file}
      setRecordAudio={f => {
        onFile?.(f);
        setFile(f);
      }}
    />
  );
}

/**
 * The handlers are async and a press does not wait for them; the async act lets their promises and
 * state updates settle before the next step.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
};

const isDisabled = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.disabled === true;

// clearAllMocks forgets calls but keeps implementations. The platform is set again because the iOS
// test changes it.
beforeEach(() => {
  jest.clearAllMocks();
  Platform.OS = 'android';
  sound.stopRecorder.mockImplementation(async () => `file:////${ANDROID_FILE.slice(1)}`);
});

describe('RecorderPanel', () => {
  test('records to the one cache file, reports it without the fourth slash, and plays it back', async () => {
    const files: string[] = [];
    renderWithTheme(<Panel onFile={f => files.push(f)} />);
    expect(isDisabled('listen')).toBe(true);

    await press('record');
    expect(sound.startRecorder).toHaveBeenCalledWith(ANDROID_FILE);
    expect(isDisabled('listen')).toBe(true);

    await press('stop recording');
    // The empty entry comes from the start of the recording, which clears the owner's address; the
    // second is the finished file.
    expect(files).toEqual(['', `file:///${ANDROID_FILE.slice(1)}`]);
    expect(isDisabled('listen')).toBe(false);

    await press('listen');
    expect(sound.startPlayer).toHaveBeenCalledWith(`file:///${ANDROID_FILE.slice(1)}`);
    expect(isDisabled('record')).toBe(true);

    // A report before the duration is known is not the end; the end event is.
    await act(async () => listeners.play?.({ currentPosition: 0, duration: 0 }));
    expect(screen.getByLabelText('stop listening')).toBeTruthy();
    await act(async () => listeners.end?.({}));
    await waitFor(() => expect(screen.getByLabelText('listen')).toBeTruthy());
    expect(isDisabled('record')).toBe(false);
  });

  test('the last progress report at the duration ends the playback by itself', async () => {
    renderWithTheme(<Panel />);
    await press('record');
    await press('stop recording');
    await press('listen');
    // With a known duration, 1500 of 1500 counts as the end, so no end event is sent here.
    await act(async () => listeners.play?.({ currentPosition: 1500, duration: 1500 }));
    await waitFor(() => expect(screen.getByLabelText('listen')).toBeTruthy());
    expect(sound.stopPlayer).toHaveBeenCalled();
  });

  test('a recorder that cannot start leaves no file and no recording flag', async () => {
    sound.startRecorder.mockRejectedValueOnce(new Error('no microphone'));
    const files: string[] = [];
    renderWithTheme(<Panel onFile={f => files.push(f)} />);
    await press('record');
    // The address is cleared before the recorder is asked to start, so a failed start still
    // reports the empty one.
    expect(files).toEqual(['']);
    expect(debugLines).toHaveBeenCalledWith(
      'the recorder could not start',
      expect.objectContaining({ message: 'no microphone' }),
    );
    expect(screen.getByLabelText('record')).toBeTruthy();
    expect(isDisabled('listen')).toBe(true);
  });

  test('on iOS the recording is moved to record-0.m4a in the cache folder', async () => {
    Platform.OS = 'ios';
    const blob = jest.requireMock('react-native-blob-util').default;
    await blob.fs.writeFile('/var/tmp/sound.m4a', 'abc');
    sound.stopRecorder.mockResolvedValueOnce('file:///var/tmp/sound.m4a');
    const files: string[] = [];
    renderWithTheme(<Panel onFile={f => files.push(f)} />);
    await press('record');
    // On iOS recordTarget gives no path and the recorder picks its own place.
    expect(sound.startRecorder).toHaveBeenCalledWith(undefined);
    await press('stop recording');
    expect(files).toEqual(['', '/data/app/cache/record-0.m4a']);
    expect(await blob.fs.exists('/data/app/cache/record-0.m4a')).toBe(true);
    await press('listen');
    expect(sound.startPlayer).toHaveBeenCalledWith('file:///data/app/cache/record-0.m4a');
  });
});

describe('one recorder-player for the whole app', () => {
  test('a new recording by another control stops the running one and replaces its file', async () => {
    const first: string[] = [];
    const second: string[] = [];
    renderWithTheme(
      <>
        <Panel onFile={f => first.push(f)} />
        <RecordButton onChangeRecord={f => second.push(f)} accessibilityLabel="card mic" />
      </>,
    );
    await press('record');
    await press('card mic');
    // The panel's recording was finished before the card's started.
    expect(sound.stopRecorder).toHaveBeenCalledTimes(1);
    expect(sound.startRecorder).toHaveBeenCalledTimes(2);
    // The panel did not ask for this stop; its address arrives through onRecordingStopped.
    expect(first).toEqual(['', `file:///${ANDROID_FILE.slice(1)}`]);
    expect(screen.getByLabelText('record')).toBeTruthy();
  });

  test('starting to play stops a recording that is running', async () => {
    renderWithTheme(
      <>
        <Panel />
        <RecordButton accessibilityLabel="card mic" />
      </>,
    );
    await press('record');
    await press('stop recording');
    await press('card mic');
    await press('listen');
    // One stop is the panel's own, the other is the card's recording cut short by the playback.
    expect(sound.stopRecorder).toHaveBeenCalledTimes(2);
    // Jest numbers calls across all mocks, so the second stop and the first play can be compared
    // directly.
    const stopAt = sound.stopRecorder.mock.invocationCallOrder[1]!;
    const playAt = sound.startPlayer.mock.invocationCallOrder[0]!;
    expect(stopAt).toBeLessThan(playAt);
  });

  test('RecordButton reports each of two recordings to the same file name', async () => {
    const seen: string[] = [];
    renderWithTheme(<RecordButton onChangeRecord={f => seen.push(f)} accessibilityLabel="card mic" />);
    for (let i = 0; i < 2; i++) {
      await press('card mic');
      await press('card mic');
    }
    // Equal addresses must not be merged into one report: the file name is the same but the clip
    // is new.
    expect(seen).toEqual([`file:///${ANDROID_FILE.slice(1)}`, `file:///${ANDROID_FILE.slice(1)}`]);
  });

  test('a control that goes away stops the recording it started', async () => {
    const view = renderWithTheme(<Panel />);
    await press('record');
    // Unmounting runs the hook's cleanup, which releases its user and so ends the recording.
    await act(async () => view.unmount());
    expect(sound.stopRecorder).toHaveBeenCalledTimes(1);
  });
});
