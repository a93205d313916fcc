/*
 * Renders the list of attached files inside the app and checks what each card shows and where a
 * press leads. A picture goes to the image viewer, a mock registered as a modal, while the other
 * kinds navigate to the player screen, read from `navRef`. Deleting is left to the owner, who is
 * told only a position.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  makeFileUrl,
  type FileRecord,
} from '../../core/common/files/fileRecords';
import {
  installModals,
  type ModalRefs,
} from '../../core/common/modals/modalRegistry';
import AttachmentList from './AttachmentList';
import { navRef, renderInApp, storedRecord } from './testing/editorTestKit';

jest.mock('../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

/**
 * The byte counts are chosen to give round labels: 204,800 / 1,024 is 200 KB, and 3 × 1,024 ×
 * 1,024 is 3 MB.
 */
const PICTURE = storedRecord(1, '교실 사진', 'png', 204_800);
const SOUND = storedRecord(2, '발음', 'mp3', 3 * 1024 * 1024);
const VIDEO = storedRecord(3, '인사', 'mp4', 12 * 1024 * 1024);
/**
 * The real name is empty, so the card has to build "handout.pdf" from `fileName` and the
 * extension.
 */
const HANDOUT: FileRecord = {
  ...storedRecord(4, '', 'pdf', 1024),
  fileName: 'handout',
};

const imageViewer = { open: jest.fn(), close: jest.fn() };
// Registered before each test, since a press on a picture looks up the viewer through the modal
// registry.
beforeEach(() =>
  installModals({
    imageViewer: { current: imageViewer },
  } as Partial<ModalRefs>),
);

test('each file shows its icon, its name and its size; a picture also its preview', async () => {
  await renderInApp(
    <AttachmentList attachList={[PICTURE, SOUND, VIDEO, HANDOUT]} />,
  );
  for (const [name, size, icon] of [
    ['교실 사진.png', '200 KB', 'file-image-o'],
    ['발음.mp3', '3 MB', 'file-audio-o'],
    ['인사.mp4', '12 MB', 'file-movie-o'],
    // Without a real name the stored name stands in.
    ['handout.pdf', '1 KB', 'file-pdf-o'],
  ]) {
    expect(screen.getByText(name!)).toBeOnTheScreen();
    expect(screen.getByText(size!)).toBeOnTheScreen();
    expect(screen.getAllByTestId(`icon-${icon}`).length).toBeGreaterThan(0);
  }
  // Four files are listed but one preview is expected, so the other three kinds must show none.
  const previews = screen.getAllByTestId('attachment-preview');
  expect(previews).toHaveLength(1);
  expect(previews[0]?.props.source).toEqual({
    uri: makeFileUrl(PICTURE.filePath),
  });
});

test('a name shows without the controls that would make it read as another kind of file', async () => {
  // U+202E makes the text after it read from right to left: left in place, "gpj.exe" would appear
  // as "exe.jpg" and the program would look like a picture. With the control removed the true
  // ending shows.
  const posing: FileRecord = {
    ...storedRecord(5, 'photo\u202Egpj', 'exe', 1024),
    fileName: 'stored',
  };
  await renderInApp(<AttachmentList attachList={[posing]} />);
  expect(screen.getByText('photogpj.exe')).toBeOnTheScreen();
});

test('a picture opens the image viewer at its address', async () => {
  await renderInApp(<AttachmentList attachList={[PICTURE]} />);
  fireEvent.press(screen.getByRole('button', { name: '교실 사진.png' }));
  expect(imageViewer.open).toHaveBeenCalledWith({
    source: { uri: makeFileUrl(PICTURE.filePath) },
  });
});

// Sounds and PDFs take the same route as videos, despite the name of the screen.
test.each([
  ['a sound', SOUND, '발음.mp3'],
  ['a video', VIDEO, '인사.mp4'],
  ['a PDF', HANDOUT, 'handout.pdf'],
])(
  '%s opens the video player screen with a list of that one file',
  async (_case, file, name) => {
    // The pressed file is second in the list, yet the screen must get a list of that file alone
    // with `idx` 0, not the position 1.
    await renderInApp(<AttachmentList attachList={[PICTURE, file]} />);
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() =>
      expect(navRef.getCurrentRoute()?.name).toBe('modalVideoPlayerScreen'),
    );
    expect(navRef.getCurrentRoute()?.params).toEqual({
      videoList: [file],
      idx: 0,
    });
    expect(imageViewer.open).not.toHaveBeenCalled();
  },
);

// Positions count from zero, so the second card reports 1.
test('a delete button hands its position to the owner', async () => {
  const onDelete = jest.fn();
  await renderInApp(
    <AttachmentList attachList={[PICTURE, SOUND]} onDelete={onDelete} />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'delete 발음.mp3' }));
  expect(onDelete).toHaveBeenCalledWith(1);
});

test('a disabled list shows no delete buttons; its cards can still be pressed', async () => {
  await renderInApp(<AttachmentList attachList={[PICTURE]} disabled />);
  expect(
    screen.queryByRole('button', { name: 'delete 교실 사진.png' }),
  ).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '교실 사진.png' }));
  expect(imageViewer.open).toHaveBeenCalledTimes(1);
});

// A missing list must be handled like an empty one, without throwing.
test.each([
  ['an empty list', []],
  ['no list', undefined],
])('%s shows nothing', async (_case, attachList) => {
  await renderInApp(<AttachmentList attachList={attachList} />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
