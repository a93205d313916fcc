/*
 * Exercises the editor as its owner sees it: text and files go in as defaults or through the
 * screen, and each change comes out as one value of text and attachments through `onChangeValue`.
 * Files are attached by the full route of album mock, upload and server reply. The tests therefore
 * set those answers before pressing, then compare the cards on the screen with the last reported
 * value.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { api, gate, installMockApi, mockApi } from '../../core/testing/mockApi';
import ContentEditor, { type EditorValue } from './ContentEditor';
import { ATTACHMENT_TYPE } from './attachmentTypes';
import {
  answerUploads,
  pressAndChoose,
  renderInApp,
  storedRecord,
  toastTexts,
} from './testing/editorTestKit';

jest.mock('../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));
const imagePicker = jest.requireMock('react-native-image-picker') as {
  launchImageLibrary: jest.Mock;
};

installMockApi();

/**
 * Three records with different names and extensions, so that both their presence and their order
 * can be read from the card labels.
 */
const A = storedRecord(1, '첫째', 'png');
const B = storedRecord(2, '둘째', 'pdf');
const C = storedRecord(3, '셋째', 'mp3');
const PLACEHOLDER = 'Please enter the contents.';

/**
 * The picture's 2,048 bytes are well within the size limit, so the check before the upload lets it
 * through. The names shown later come from the server's records, not from "class.png".
 */
const pictureFromAlbum = () =>
  imagePicker.launchImageLibrary.mockResolvedValue({
    assets: [
      {
        uri: 'file:///pictures/class.png',
        type: 'image/png',
        fileName: 'class.png',
        fileSize: 2048,
      },
    ],
  });
/**
 * Lists the cards in screen order. Each card has a delete button whose label also ends in the file
 * name, so labels starting with "delete " are left out. With no cards the result is an empty list,
 * not an error.
 */
const names = () =>
  screen
    .queryAllByRole('button', { name: /^(?!delete ).+\.(png|pdf|mp3)$/ })
    .map(card => card.props.accessibilityLabel);

test('reports the defaults once at mount, then each change of the text', async () => {
  const onChangeValue = jest.fn();
  await renderInApp(
    <ContentEditor
      defaultText="안녕하세요"
      defaultAttachList={[A]}
      onChangeValue={onChangeValue}
    />,
  );
  // Compares the whole list of calls, so a second report at mount would fail the test as well as a
  // wrong first one.
  expect(onChangeValue.mock.calls).toEqual([
    [{ text: '안녕하세요', attachList: [A] }],
  ]);
  fireEvent.changeText(
    screen.getByPlaceholderText(PLACEHOLDER),
    '안녕하세요, 선생님',
  );
  expect(onChangeValue).toHaveBeenLastCalledWith({
    text: '안녕하세요, 선생님',
    attachList: [A],
  });
  expect(onChangeValue).toHaveBeenCalledTimes(2);
});

// The owner passes a new handler on each render and stores a new object on each report, so each
// report renders it again. An editor that reported whenever its handler changed would never come
// to rest; the bounds on `renders` catch that loop.
test('an owner that stores a copy of each report through an inline handler renders a bounded number of times', async () => {
  let renders = 0;
  function Owner() {
    const [, setValue] = useState<EditorValue | null>(null);
    renders += 1;
    return (
      <ContentEditor
        defaultText="초안"
        onChangeValue={next => setValue({ ...next })}
      />
    );
  }
  await renderInApp(<Owner />);
  await act(async () => undefined);
  expect(renders).toBeLessThan(5);
  // Counts from here, so the renders at mount do not use up the allowance for the change of text.
  const before = renders;
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '고친 글');
  await act(async () => undefined);
  expect(renders - before).toBeLessThan(4);
});

test('without attachment kinds there are no buttons; without a largest length no counter', async () => {
  await renderInApp(<ContentEditor />);
  expect(screen.queryByRole('button', { name: 'Photo Album' })).toBeNull();
  // The counter reads like "3 / 5", so looking for the slash between spaces finds it whatever its
  // numbers are.
  expect(screen.queryByText(/ \/ /)).toBeNull();
});

// The largest length is shown but not enforced by the input: seven characters against a limit of
// five must be kept and counted as "7 / 5".
test('the counter shows the length, also beyond the largest, which the input still takes', async () => {
  await renderInApp(<ContentEditor maxLength={5} defaultText="가나다" />);
  expect(screen.getByLabelText('3 / 5')).toBeOnTheScreen();
  fireEvent.changeText(
    screen.getByPlaceholderText(PLACEHOLDER),
    '가나다라마바사',
  );
  expect(screen.getByLabelText('7 / 5')).toBeOnTheScreen();
});

test('with room for one file the buttons are disabled once a file is attached, and enabled when it is deleted', async () => {
  answerUploads(A);
  pictureFromAlbum();
  const onChangeValue = jest.fn();
  await renderInApp(
    <ContentEditor
      attachTypes={[ATTACHMENT_TYPE.PICTURE]}
      attachMaxCount={1}
      onChangeValue={onChangeValue}
    />,
  );
  await pressAndChoose('Photo Album', '사진 보관함');
  await waitFor(() => expect(names()).toEqual(['첫째.png']));
  expect(screen.getByRole('button', { name: 'Photo Album' })).toBeDisabled();
  expect(onChangeValue).toHaveBeenLastCalledWith({ text: '', attachList: [A] });

  // Deleting frees the only place, so the button must come back and the owner must hear of the
  // empty list.
  fireEvent.press(screen.getByRole('button', { name: 'delete 첫째.png' }));
  expect(names()).toEqual([]);
  expect(screen.getByRole('button', { name: 'Photo Album' })).toBeEnabled();
  expect(onChangeValue).toHaveBeenLastCalledWith({ text: '', attachList: [] });
});

// Removing the middle file shows that the position reported by the card is applied to the right
// entry: position 1 takes out the PDF and leaves the other two in order.
test('deleting the second of three files leaves the first and the third, in order; nothing goes to the server', async () => {
  await renderInApp(
    <ContentEditor
      defaultAttachList={[A, B, C]}
      attachTypes={[ATTACHMENT_TYPE.DOCUMENT]}
    />,
  );
  expect(names()).toEqual(['첫째.png', '둘째.pdf', '셋째.mp3']);
  fireEvent.press(screen.getByRole('button', { name: 'delete 둘째.pdf' }));
  expect(names()).toEqual(['첫째.png', '셋째.mp3']);
});

// Two different buttons are used because a button is disabled while its own upload runs, so one
// alone could not have two under way.
test('uploads that end close together are all kept, in the order of their replies', async () => {
  const doors = [gate(), gate()];
  const started: number[] = [];
  mockApi.use(
    http.post(api('/files'), async () => {
      // The number of earlier arrivals becomes this request's index, which picks its gate and its
      // record: the first request waits at gate 0 for A, the second at gate 1 for B.
      const mine = started.length;
      started.push(mine);
      await doors[mine]!.closed;
      return HttpResponse.json({ data: mine === 0 ? A : B });
    }),
  );
  pictureFromAlbum();
  const onChangeValue = jest.fn();
  await renderInApp(
    <ContentEditor
      attachTypes={[ATTACHMENT_TYPE.PICTURE, ATTACHMENT_TYPE.MEDIA]}
      onChangeValue={onChangeValue}
    />,
  );
  await pressAndChoose('Photo Album', '사진 보관함');
  await pressAndChoose('Picture/Video', '사진 보관함');
  // Both requests must have arrived before a gate opens, or the order of the replies would not be
  // under control.
  await waitFor(() => expect(started).toHaveLength(2));
  // The second upload answers first, the first right after it.
  await act(async () => doors[1]!.open());
  await waitFor(() => expect(names()).toEqual(['둘째.pdf']));
  // The first upload began while the list was still empty. Its file must be added to the list as
  // it is now; adding it to the list from the start of the upload would drop B.
  doors[0]!.open();
  await waitFor(() => expect(names()).toEqual(['둘째.pdf', '첫째.png']));
  expect(onChangeValue).toHaveBeenLastCalledWith({
    text: '',
    attachList: [B, A],
  });
});

test('a failed upload shows its message, and the editor keeps what was written and attached', async () => {
  mockApi.use(
    http.post(api('/files'), () =>
      HttpResponse.json({ msg: '저장 공간이 부족합니다.' }, { status: 507 }),
    ),
  );
  pictureFromAlbum();
  const onChangeValue = jest.fn();
  const store = await renderInApp(
    <ContentEditor
      defaultAttachList={[C]}
      attachTypes={[ATTACHMENT_TYPE.PICTURE]}
      onChangeValue={onChangeValue}
    />,
  );
  fireEvent.changeText(
    screen.getByPlaceholderText(PLACEHOLDER),
    '오늘 배운 문장',
  );
  await pressAndChoose('Photo Album', '사진 보관함');
  await waitFor(() =>
    expect(toastTexts(store)).toEqual(['저장 공간이 부족합니다.']),
  );
  // The text and the earlier attachment must survive on the screen and in the last reported value,
  // so the owner still holds what the user wrote.
  expect(screen.getByDisplayValue('오늘 배운 문장')).toBeOnTheScreen();
  expect(names()).toEqual(['셋째.mp3']);
  expect(onChangeValue).toHaveBeenLastCalledWith({
    text: '오늘 배운 문장',
    attachList: [C],
  });
});

// A file is attached from the start, so the missing delete button is due to `disabled` and not to
// an empty list.
test('a disabled editor disables its buttons, its input and its delete buttons', async () => {
  await renderInApp(
    <ContentEditor
      disabled
      defaultAttachList={[A]}
      attachTypes={[ATTACHMENT_TYPE.PICTURE]}
    />,
  );
  expect(screen.getByRole('button', { name: 'Photo Album' })).toBeDisabled();
  expect(screen.getByPlaceholderText(PLACEHOLDER)).toBeDisabled();
  expect(screen.queryByRole('button', { name: 'delete 첫째.png' })).toBeNull();
});
