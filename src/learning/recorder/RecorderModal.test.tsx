/*
 * Drives the recorder sheet through its ref and its buttons, with the native sound module mocked.
 * A test opens the sheet with a `handlePress` callback, records, and then uploads or closes. The
 * checks are whether "Upload" is enabled and whether the callback received the file.
 */
import React, { createRef } from 'react';
import { Modal, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Sound from 'react-native-nitro-sound';
import type { ModalHandle, RecorderOptions } from '../../core/common/modals/modals.types';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { RecorderModal } from './RecorderModal';

// The recorder and the evaluation write their diagnostics to the debug console: kept, not printed.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

/**
 * `jest.mocked` only adds the mock's types; it does not mock the module itself.
 */
const sound = jest.mocked(Sound);
const FILE = 'file:///data/app/cache/record0.mp3';

/**
 * The callback is passed at `open`, not as a prop, so one mounted sheet can be opened several
 * times within a test.
 */
const setup = () => {
  const ref = createRef<ModalHandle<RecorderOptions>>();
  renderWithTheme(<RecorderModal ref={ref} />);
  const handlePress = jest.fn();
  const open = () => act(() => ref.current!.open({ handlePress }));
  return { ref, handlePress, open };
};

/**
 * The async `act` lets promises started by the press, such as the stopped recorder's file name,
 * settle before the next step.
 */
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
const upload = () => screen.getByRole('button', { name: 'Upload' });
/**
 * A failing matcher throws, so the catch turns the result into a boolean that tests can compare
 * with true or false.
 */
const uploadDisabled = () => {
  try {
    expect(upload()).toBeDisabled();
    return true;
  } catch {
    return false;
  }
};

const recordOnce = async () => {
  await press('record');
  await press('stop recording');
};

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the console stays silent.
  jest.clearAllMocks();
  Platform.OS = 'android';
  sound.stopRecorder.mockResolvedValue(FILE);
});

describe('RecorderModal', () => {
  test('"Upload" hands the finished recording over once and closes the sheet', async () => {
    const { handlePress, open } = setup();
    expect(screen.queryByText('Upload')).toBeNull();
    open();
    expect(uploadDisabled()).toBe(true);
    await press('record');
    // A running recording has no file yet, so there is still nothing to upload.
    expect(uploadDisabled()).toBe(true);
    await press('stop recording');
    expect(uploadDisabled()).toBe(false);
    await act(async () => {
      fireEvent.press(upload());
    });
    expect(handlePress).toHaveBeenCalledTimes(1);
    expect(handlePress).toHaveBeenCalledWith({ uri: FILE });
    expect(screen.queryByText('Upload')).toBeNull();
  });

  test('each opening starts with no recording', async () => {
    const { open } = setup();
    open();
    await recordOnce();
    expect(uploadDisabled()).toBe(false);
    await act(async () => fireEvent.press(upload()));
    open();
    expect(uploadDisabled()).toBe(true);
  });

  test.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByLabelText('close recorder'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closing by %s never calls the opener', async (_way, closeIt) => {
    const { handlePress, open, ref } = setup();
    open();
    // A finished recording is waiting when the sheet closes, so a wrong hand-over would show up in
    // `handlePress`.
    await recordOnce();
    await act(async () => closeIt());
    expect(screen.queryByText('Upload')).toBeNull();
    // Nor does a later close through the registry.
    act(() => ref.current!.close());
    expect(handlePress).not.toHaveBeenCalled();
    open();
    expect(uploadDisabled()).toBe(true);
  });
});
