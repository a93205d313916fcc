/*
 * Drives the attachment button through a video upload whose timing the test controls, once to the
 * end and once to a cancel. The picker, the toast queue and `uploadFile` are mocked, so no native
 * dialog or network takes part. Each test gives `uploadFile` its own behaviour, picks a file
 * through the dialog, then reads the progress text or cancel button and what reached `onPick`.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { FileRecord } from '../../core/common/files/fileRecords';
import { gate } from '../../core/testing/mockApi';
import AttachmentButton, {
  UPLOAD_CANCEL_LABEL,
  UPLOAD_WAITING_TEXT,
} from './AttachmentButton';
import { fireEvent } from '@testing-library/react-native';
import {
  pressAndChoose,
  renderInApp,
  storedRecord,
  toastTexts,
} from './testing/editorTestKit';

// Jest hoists these `jest.mock` calls above the imports, so the button already loads with the
// mocks in place.
jest.mock('../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(async () => ({
    assets: [
      {
        uri: 'file:///movies/long.mp4',
        type: 'video/mp4',
        fileName: 'long.mp4',
        fileSize: 40_000_000,
      },
    ],
  })),
}));
// The platform's report of the bytes sent, played by the test.
jest.mock('./uploadFile', () => ({
  ...jest.requireActual('./uploadFile'),
  uploadFile: jest.fn(),
}));
/**
 * The same mock instance the button imports, so behaviour set on it here takes effect there.
 */
const { uploadFile } = jest.requireMock('./uploadFile') as {
  uploadFile: jest.Mock;
};

test('a long upload shows how much has been sent until it ends', async () => {
  const door = gate();
  let report: (sent: number) => void = () => undefined;
  const record = storedRecord(5, '긴 영상', 'mp4', 40_000_000);
  // Hands the button's progress callback out to the test and stays pending until the door opens,
  // so the states in between can be checked one by one.
  uploadFile.mockImplementation(
    async (_file, onProgress: (sent: number) => void) => {
      report = onProgress;
      await door.closed;
      return record;
    },
  );
  const picks: FileRecord[] = [];
  await renderInApp(
    <AttachmentButton attachmentType="media" onPick={r => picks.push(r)} />,
  );
  await pressAndChoose('Picture/Video', '동영상 보관함');
  await waitFor(() => expect(uploadFile).toHaveBeenCalledTimes(1));
  // The share becomes a whole percentage: 0.374 shows as 37%.
  act(() => report(0.374));
  expect(screen.getByLabelText('upload progress')).toHaveTextContent('37%');
  act(() => report(0.9));
  expect(screen.getByLabelText('upload progress')).toHaveTextContent('90%');
  // Every byte is out: the server's answer is what it waits for now, not a "100%".
  act(() => report(1));
  expect(screen.getByLabelText('upload progress')).toHaveTextContent(
    UPLOAD_WAITING_TEXT,
  );
  // Opening the door lets the upload resolve; only then does the record reach `onPick` and the
  // progress text go away.
  await act(async () => door.open());
  await waitFor(() => expect(picks).toEqual([record]));
  expect(screen.queryByLabelText('upload progress')).toBeNull();
});

test('an upload that hangs can be cancelled: the button is free again and nothing is reported', async () => {
  const signals: AbortSignal[] = [];
  uploadFile.mockImplementation(
    (_file, _onProgress, signal: AbortSignal) =>
      new Promise((_resolve, reject) => {
        // Never resolves: the promise settles only through the abort, with an error named like the
        // HTTP client's cancel error.
        signals.push(signal);
        signal.addEventListener('abort', () =>
          reject(
            Object.assign(new Error('canceled'), { name: 'CanceledError' }),
          ),
        );
      }),
  );
  const picks: FileRecord[] = [];
  const store = await renderInApp(
    <AttachmentButton attachmentType="media" onPick={r => picks.push(r)} />,
  );
  expect(
    screen.queryByRole('button', { name: UPLOAD_CANCEL_LABEL }),
  ).toBeNull();
  await pressAndChoose('Picture/Video', '동영상 보관함');
  await waitFor(() => expect(uploadFile).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByRole('button', { name: UPLOAD_CANCEL_LABEL }));
  await waitFor(() =>
    expect(
      screen.queryByRole('button', { name: UPLOAD_CANCEL_LABEL }),
    ).toBeNull(),
  );
  // The press must abort the very signal the upload was given, not merely hide the cancel button.
  expect(signals[0]?.aborted).toBe(true);
  expect(screen.getByRole('button', { name: 'Picture/Video' })).toBeEnabled();
  expect(picks).toEqual([]);
  // A cancel is the member's own choice, so it must not raise an error toast.
  expect(toastTexts(store)).toEqual([]);
});
