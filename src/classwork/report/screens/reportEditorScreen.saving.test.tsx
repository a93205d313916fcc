/*
 * Checks what saving and submitting an answer does, with mocked HTTP replies behind the report
 * editor. A test opens a sample report, types or attaches something, presses a button, then
 * compares the requests sent, the toasts recorded by the store and the route on top. A successful
 * send is followed by a list fetch, and the way back to the list waits for that reply, so two
 * tests hold it back to look at the time in between. Handlers added after the report is open touch
 * just the requests that come later.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { api, installMockApi, mockApi } from '../../../core/testing/mockApi';
import { settle, untilState } from '../../../core/testing/testStore';
import { EMPTY_OBJ } from '../../../core/common/constants';
import { PICTURE, READ, UNREAD } from '../testing/reportFixtures';
import { findListed, toastTexts, topRoute } from '../testing/renderReportTab';
import { pressAndChoose } from '../../../ui/editor/testing/editorTestKit';
import {
  button,
  input,
  open,
  sends,
  withAnswer,
} from '../testing/reportEditorKit';

// Toasts are asserted through the store's recorded actions, so the queue that would display them
// can be a stub.
jest.mock('../../../core/common/feedback/toastQueue', () => ({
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

describe('saving and submitting', () => {
  test('Save sends the text as typed, shows the toast, fetches the list and goes back to it', async () => {
    const { sent, store, navRef } = await open(UNREAD);
    fireEvent.changeText(input(), '  주말에 친구와 한강에 갔어요.\n');
    fireEvent.press(button('Save'));

    await waitFor(() => expect(topRoute(navRef)).toBe('reportScreen'));
    expect(sends(sent)).toEqual([
      {
        path: '/reports/11/save',
        body: { attach: null, submitText: '  주말에 친구와 한강에 갔어요.\n' },
      },
    ]);
    expect(toastTexts(store)).toContain('임시저장 되었습니다.');
    const afterSave = sent.map(r => `${r.method} ${r.path}`);
    // Cutting the log at the PUT drops the requests made while the report was opened. What remains
    // must be exactly the save and one list fetch, in that order.
    expect(afterSave.slice(afterSave.indexOf('PUT /reports/11/save'))).toEqual([
      'PUT /reports/11/save',
      'GET /reports',
    ]);
    // The list shows the fresh state, and the open report stays in the store. The route is set a
    // moment before the list is drawn again.
    await waitFor(() =>
      expect(
        within(screen.getByRole('button', { name: /주말에/ })).getByText(
          '열람',
        ),
      ).toBeOnTheScreen(),
    );
    expect(store.getState().report.report.permissionSeq).toBe(11);
  });

  test('a picture attached through the album goes with Submit; the buttons lock while it is attached', async () => {
    // With neither text nor picture Submit starts disabled, so its later changes depend on the
    // attachment alone.
    const { sent, store, navRef } = await open(withAnswer(UNREAD, ''));
    // This name differs from the picked han.png, so finding "한강 사진.png" below proves that the
    // attachment is labelled from the upload reply, not from the local file.
    const uploaded = { ...PICTURE, fileSeq: 5, fileRealName: '한강 사진' };
    mockApi.use(
      http.post(api('/files'), () => HttpResponse.json({ data: uploaded })),
    );
    imagePicker.launchImageLibrary.mockResolvedValue({
      assets: [
        {
          uri: 'file:///pictures/han.png',
          type: 'image/png',
          fileName: 'han.png',
          fileSize: 2048,
        },
      ],
    });
    expect(button('Submit')).toBeDisabled();

    await pressAndChoose('Photo Album', '사진 보관함');
    await screen.findByRole('button', { name: '한강 사진.png' });
    expect(button('Photo Album')).toBeDisabled();
    expect(button('Record')).toBeDisabled();
    expect(button('Submit')).toBeEnabled();

    // Deleting has to undo both effects: the pickers unlock, and Submit locks again because no
    // text is left to send.
    fireEvent.press(button('delete 한강 사진.png'));
    expect(button('Photo Album')).toBeEnabled();
    expect(button('Submit')).toBeDisabled();
    await pressAndChoose('Photo Album', '사진 보관함');
    await screen.findByRole('button', { name: '한강 사진.png' });

    fireEvent.press(button('Submit'));
    await waitFor(() => expect(topRoute(navRef)).toBe('reportScreen'));
    expect(sends(sent)).toEqual([
      {
        path: '/reports/11/submit',
        body: { attach: uploaded, submitText: '' },
      },
    ]);
    expect(toastTexts(store)).toContain('과제를 제출했습니다.');
    // toBe compares identity: a submit puts the shared EMPTY_OBJ in the store, whereas a save
    // leaves report 11 there.
    expect(store.getState().report.report).toBe(EMPTY_OBJ);
    await waitFor(() =>
      expect(
        within(screen.getByRole('button', { name: /주말에/ })).getByText(
          '제출',
        ),
      ).toBeOnTheScreen(),
    );
  });

  test('after a submit the editor shows an empty, locked report until the list has come', async () => {
    const { store } = await open(READ);
    // A promise executor runs at once, so releaseList is already the real resolver when a handler
    // first awaits listHeld.
    let releaseList: () => void = () => undefined;
    const listHeld = new Promise<void>(resolve => {
      releaseList = resolve;
    });
    // The list has loaded once by now, so the reply held back is the one for the fetch that
    // follows the submit.
    mockApi.use(
      http.get(api('/reports'), async () => {
        await listHeld;
        return HttpResponse.json({ list: [{ ...READ.item, state: 'S' }] });
      }),
    );
    fireEvent.changeText(input(), '공원 옆에 도서관이 있어요.');
    fireEvent.press(button('Submit'));
    await act(() =>
      untilState(store, state => state.report.report === EMPTY_OBJ),
    );
    await act(() => settle());
    expect(screen.queryByText(READ.detail.question)).toBeNull();
    expect(input().props.editable).toBe(false);
    expect(button('Save')).toBeDisabled();
    expect(button('Submit')).toBeDisabled();
    await act(async () => releaseList());
    expect(await findListed(READ.item.report.question)).toBeOnTheScreen();
  });

  test('a learner who leaves before the list has come is not taken back a second time', async () => {
    const { navRef } = await open(READ);
    let releaseList: () => void = () => undefined;
    const listHeld = new Promise<void>(resolve => {
      releaseList = resolve;
    });
    mockApi.use(
      http.get(api('/reports'), async () => {
        await listHeld;
        return HttpResponse.json({ list: [READ.item] });
      }),
    );
    // React Navigation reports a GO_BACK that no navigator handles through console.error, so a
    // second way back would show up here even if the route stayed the same.
    const errors = jest.spyOn(console, 'error');
    fireEvent.press(button('Save'));
    await act(() => settle());
    act(() => navRef.goBack());
    await waitFor(() => expect(topRoute(navRef)).toBe('reportScreen'));
    await act(async () => releaseList());
    await act(() => settle());
    expect(topRoute(navRef)).toBe('reportScreen');
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/GO_BACK/);
    errors.mockRestore();
  });

  test('a failed save keeps the learner in the editor with the text, ready to send again', async () => {
    const { sent, store, navRef } = await open(READ);
    // With once set, the first save gets the 500 and the next one falls through to the ordinary
    // handler, which lets the same test retry.
    mockApi.use(
      http.put(
        api('/reports/:seq/save'),
        () =>
          HttpResponse.json({ msg: '저장하지 못했습니다.' }, { status: 500 }),
        { once: true },
      ),
    );
    fireEvent.changeText(input(), '도서관도 있어요.');
    fireEvent.press(button('Save'));
    await waitFor(() =>
      expect(toastTexts(store)).toContain('저장하지 못했습니다.'),
    );
    await act(() => settle());
    expect(topRoute(navRef)).toBe('reportEditorScreen');
    // The single list request is the one from opening, so a failed save fetches no list.
    expect(sent.filter(r => r.path === '/reports').length).toBe(1);

    fireEvent.press(button('Save'));
    await waitFor(() => expect(topRoute(navRef)).toBe('reportScreen'));
    // Both attempts are recorded, and their equal bodies show that the failure lost none of the
    // typed text.
    expect(sends(sent).map(s => s.body)).toEqual([
      { attach: null, submitText: '도서관도 있어요.' },
      { attach: null, submitText: '도서관도 있어요.' },
    ]);
  });
});
