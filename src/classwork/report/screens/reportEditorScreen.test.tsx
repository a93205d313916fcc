/*
 * Exercises the report editor from opening a report to sending the answer, viewing its correction
 * and restoring a draft. The helper open sets the mocked replies, starts the request log, renders
 * the tab and presses the report in the list, so a test begins with a settled editor. Assertions
 * then read the screen, the logged requests, the toasts recorded by the store and the current
 * route. Tests that need another reply for the correction address, or a signed-in member, go
 * through the same steps by hand, because these must be in place before the editor opens.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { CLR_RED } from '../../../ui/theme/colors';
import {
  api,
  installMockApi,
  mockApi,
  recordRequests,
  type SentRequest,
} from '../../../core/testing/mockApi';
import { settle, untilState } from '../../../core/testing/testStore';
import { EMPTY_OBJ } from '../../../core/common/constants';
import {
  answerReports,
  CORRECTED,
  CORRECTION_PAGE,
  PICTURE,
  READ,
  SUBMITTED,
  UNREAD,
  type SampleReport,
} from '../testing/reportFixtures';
import {
  findListed,
  openReport,
  renderReportTab,
  toastTexts,
  topRoute,
} from '../testing/renderReportTab';
import { pressAndChoose } from '../../../ui/editor/testing/editorTestKit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setLogout } from '../../../core/store/auth/authSlice';
import { DRAFT_OFFER_TEXT, DRAFT_RESTORE_LABEL } from '../../../ui/editor';

// An address that runs a script instead of opening a page.
// eslint-disable-next-line no-script-url
const SCRIPT_ADDRESS = 'javascript:alert(1)';

// The store still records each toast as an action, which is what toastTexts reads, so nothing has
// to be displayed.
jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));
// The picker is a native module with no device behind it here. Its functions become mocks, and the
// picture test supplies the album's result itself.
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));
const imagePicker = jest.requireMock('react-native-image-picker') as {
  launchImageLibrary: jest.Mock;
};

installMockApi();

const PLACEHOLDER = 'Please enter the contents.';
/**
 * Looked up anew at each call, so a test gets the input as it is currently drawn. It throws when
 * no input is shown, which is why the correction test queries the placeholder directly.
 */
const input = () => screen.getByPlaceholderText(PLACEHOLDER);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Answers go out as PUT, so this filter leaves out the GETs for lists and reports and the POST
 * that uploads a picture.
 */
const sends = (sent: SentRequest[]) =>
  sent
    .filter(r => r.method === 'PUT')
    .map(r => ({ path: r.path, body: r.body }));

/** A sample whose saved answer is replaced. */
const withAnswer = (
  sample: SampleReport,
  submitText: string,
  attach: typeof PICTURE | null = null,
): SampleReport => ({
  ...sample,
  detail: {
    ...sample.detail,
    reportSubmit: { ...sample.detail.reportSubmit, submitText, attach },
  },
});

/**
 * Opens a sample and resolves once the editor has settled. The replies and the log must be ready
 * before the render, since the list is fetched soon after mounting and tests count that first
 * request too.
 */
const open = async (sample: SampleReport, samples?: SampleReport[]) => {
  answerReports(samples ?? [sample]);
  const sent = recordRequests();
  const tab = await renderReportTab();
  await openReport(tab.navRef, sample.item.report.question);
  await act(() => settle());
  return { ...tab, sent };
};

describe('the answer editor', () => {
  test('shows the question in a bubble, the material and the saved answer of a read report', async () => {
    await open(READ);
    expect(screen.getByText(READ.detail.question)).toBeOnTheScreen();
    expect(screen.getByText('다음 대화를 읽고 써 보세요.')).toBeOnTheScreen();
    // The saved answer reaches the input as defaultValue, so this prop shows what the editor was
    // filled with, not what is typed later.
    expect(input().props.defaultValue).toBe('우리 동네에는 공원이 있어요.');
    expect(button('Save')).toBeEnabled();
    expect(button('Submit')).toBeEnabled();
    expect(button('Photo Album')).toBeEnabled();
    expect(button('Record')).toBeEnabled();
  });

  test('a submitted report shows its text and picture, and nothing can be changed or sent', async () => {
    await open(SUBMITTED);
    expect(input().props.defaultValue).toBe('우리 가족은 네 명이에요.');
    expect(input().props.editable).toBe(false);
    expect(
      screen.getByRole('button', { name: '남산타워.png' }),
    ).toBeOnTheScreen();
    // The picture itself stays visible in a submitted report; just its delete button is gone.
    expect(
      screen.queryByRole('button', { name: 'delete 남산타워.png' }),
    ).toBeNull();
    for (const name of ['Save', 'Submit', 'Photo Album', 'Record'])
      expect(button(name)).toBeDisabled();
  });

  // This string is 999 characters long, one short of the length at which text alone can no longer
  // be sent.
  const ninetyNine = '가'.repeat(999);
  // Text counts without its outer blanks: the first case is 1,003 characters raw but 999 trimmed,
  // so it passes, while a trimmed 1,000 does not. Blanks alone trim to nothing and block sending.
  // An attached picture enables both buttons whatever the text is, even at 1,000 characters or
  // none.
  test.each([
    {
      answer: '999 characters inside blanks',
      text: ` \n${ninetyNine}\n `,
      attach: null,
      enabled: true,
    },
    {
      answer: '1,000 characters',
      text: `${ninetyNine}나`,
      attach: null,
      enabled: false,
    },
    {
      answer: '1,000 characters and a picture',
      text: `${ninetyNine}나`,
      attach: PICTURE,
      enabled: true,
    },
    {
      answer: 'only blanks and line breaks',
      text: '  \n\n  ',
      attach: null,
      enabled: false,
    },
    { answer: 'a picture alone', text: '', attach: PICTURE, enabled: true },
    { answer: 'nothing', text: '', attach: null, enabled: false },
  ])(
    '$answer: Save and Submit enabled $enabled',
    async ({ text, attach, enabled }) => {
      // The text comes in as the saved answer, so the buttons must be right on opening, before any
      // typing.
      await open(withAnswer(UNREAD, text, attach));
      for (const name of ['Save', 'Submit'])
        expect(button(name).props.accessibilityState.disabled).toBe(!enabled);
    },
  );

  test('the counter shows the length against the total in red beyond it, which stops nothing', async () => {
    await open(READ);
    // 600 lies above the report's total of 500 but below the 1,000 that blocks sending, so it
    // separates the counter's warning from the real limit.
    fireEvent.changeText(input(), '가'.repeat(600));
    expect(screen.getByLabelText('600 / 500')).toBeOnTheScreen();
    expect(screen.getByTestId('counter-current')).toHaveStyle({
      color: CLR_RED,
    });
    expect(button('Save')).toBeEnabled();
    expect(button('Submit')).toBeEnabled();
  });

  test('a report without a total shows no counter', async () => {
    // The cast gets a missing total past the sample's type, as a server reply might lack it.
    await open({
      ...READ,
      detail: { ...READ.detail, maxNumOfCharsInAnswer: undefined as never },
    });
    // The pattern matches any label of the form "600 / 500", so no counter may appear, whatever
    // its numbers.
    expect(screen.queryByLabelText(/ \/ /)).toBeNull();
  });
});

describe('saving and submitting', () => {
  test('Save sends the text as typed, shows the toast, fetches the list and goes back to it', async () => {
    const { sent, store, navRef } = await open(UNREAD);
    // The outer spaces and the line break are there on purpose: trimming decides whether the
    // buttons are enabled, but the body must carry the text untouched.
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
    // Requests from opening the report come before the PUT and are sliced off, so one list fetch
    // and nothing else may follow the save.
    expect(afterSave.slice(afterSave.indexOf('PUT /reports/11/save'))).toEqual([
      'PUT /reports/11/save',
      'GET /reports',
    ]);
    // The list shows the fresh state, and the open report stays in the store. The route is set a
    // moment before the list is drawn again.
    await waitFor(() =>
      expect(
        within(screen.getByRole('button', { name: /주말에/ })).getByText('열람'),
      ).toBeOnTheScreen(),
    );
    expect(store.getState().report.report.permissionSeq).toBe(11);
  });

  test('a picture attached through the album goes with Submit; the buttons lock while it is attached', async () => {
    const { sent, store, navRef } = await open(withAnswer(UNREAD, ''));
    // The server's name for the file is unlike the local han.png, which tells apart a label taken
    // from the reply and one taken from the picker.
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

    // One attachment is the limit, so removing it frees the album button, and the second pick
    // proves that the place can be filled again.
    fireEvent.press(button('delete 한강 사진.png'));
    expect(button('Photo Album')).toBeEnabled();
    expect(button('Submit')).toBeDisabled();
    await pressAndChoose('Photo Album', '사진 보관함');
    await screen.findByRole('button', { name: '한강 사진.png' });

    fireEvent.press(button('Submit'));
    await waitFor(() => expect(topRoute(navRef)).toBe('reportScreen'));
    // The attachment goes out as the complete object from the upload reply, and the missing text
    // as an empty string.
    expect(sends(sent)).toEqual([
      {
        path: '/reports/11/submit',
        body: { attach: uploaded, submitText: '' },
      },
    ]);
    expect(toastTexts(store)).toContain('과제를 제출했습니다.');
    // After a submit the store holds the very EMPTY_OBJ constant, hence toBe instead of toEqual.
    expect(store.getState().report.report).toBe(EMPTY_OBJ);
    await waitFor(() =>
      expect(
        within(screen.getByRole('button', { name: /주말에/ })).getByText('제출'),
      ).toBeOnTheScreen(),
    );
  });

  test('after a submit the editor shows an empty, locked report until the list has come', async () => {
    const { store } = await open(READ);
    // The no-op is replaced as soon as the promise below is built, so calling releaseList later
    // lets the waiting list reply go.
    let releaseList: () => void = () => undefined;
    const listHeld = new Promise<void>(resolve => {
      releaseList = resolve;
    });
    mockApi.use(
      http.get(api('/reports'), async () => {
        await listHeld;
        return HttpResponse.json({ list: [{ ...READ.item, state: 'S' }] });
      }),
    );
    fireEvent.changeText(input(), '공원 옆에 도서관이 있어요.');
    fireEvent.press(button('Submit'));
    // The report is cleared while the list reply is still held. The settle after it lets the
    // editor draw that empty state before it is inspected.
    await untilState(store, state => state.report.report === EMPTY_OBJ);
    await act(() => settle());
    expect(screen.queryByText(READ.detail.question)).toBeNull();
    expect(input().props.editable).toBe(false);
    expect(button('Save')).toBeDisabled();
    expect(button('Submit')).toBeDisabled();
    // Only now can the list reply arrive, which ends the locked state and leads back to the list.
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
    // The spy still lets messages through. It is needed because a GO_BACK that nothing handles is
    // logged by React Navigation and need not change the route.
    const errors = jest.spyOn(console, 'error');
    fireEvent.press(button('Save'));
    await act(() => settle());
    // The learner leaves by hand while the save's list fetch is pending, so the editor's own way
    // back must be dropped when the reply comes.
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
    // The failure applies to one request; the second press of Save is answered by the ordinary
    // handler.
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
    // Just the list load from opening is counted: after a failed save the list is not fetched
    // again.
    expect(sent.filter(r => r.path === '/reports').length).toBe(1);

    fireEvent.press(button('Save'));
    await waitFor(() => expect(topRoute(navRef)).toBe('reportScreen'));
    expect(sends(sent).map(s => s.body)).toEqual([
      { attach: null, submitText: '도서관도 있어요.' },
      { attach: null, submitText: '도서관도 있어요.' },
    ]);
  });
});

describe('the correction view', () => {
  test("a corrected report shows the correction page, the comment, and flips to the learner's text", async () => {
    const { sent } = await open(CORRECTED);
    const page = await screen.findByTestId('webview');
    expect(page.props.source).toEqual({ uri: CORRECTION_PAGE });
    expect(screen.getByText('Correction Result')).toBeOnTheScreen();
    expect(screen.getByText('Teacher Comment')).toBeOnTheScreen();
    expect(screen.getByText('아주 잘했어요!')).toBeOnTheScreen();
    // The learner's answer, "저는 부산에 가 보고 싶어요.", has 16 characters with its spaces and full stop,
    // against a total of 300.
    expect(screen.getByLabelText('16 / 300')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    expect(sent.some(r => r.path === '/reports/14/correction-result')).toBe(
      true,
    );

    // The button's label names what a press will do, so it changes from 끄기 to 켜기 once the
    // correction is hidden, and the second press has to look for the new name.
    fireEvent.press(button('첨삭 내용 끄기'));
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('저는 부산에 가 보고 싶어요.')).toBeOnTheScreen();
    fireEvent.press(button('첨삭 내용 켜기'));
    expect(screen.getByTestId('webview')).toBeOnTheScreen();
  });

  // In each case the reply yields no address that may be opened: an error status, a script, plain
  // http to a foreign host, or an object where a string belongs. The card must remain without a
  // web view.
  test.each([
    [
      'the address request fails',
      () => HttpResponse.json({ msg: '없음' }, { status: 404 }),
    ],
    [
      'the address is a script',
      () => HttpResponse.json({ data: SCRIPT_ADDRESS }),
    ],
    [
      'the address is another host in the clear',
      () => HttpResponse.json({ data: 'http://evil.example/p' }),
    ],
    [
      'the answer holds no address',
      () => HttpResponse.json({ data: { page: 1 } }),
    ],
  ])(
    'when %s, the correction card stays empty and nothing else is shown',
    async (_case, answer) => {
      answerReports([CORRECTED]);
      // Added after the standard replies, because msw tries the latest handler first, and before
      // the render, because the editor asks for the address as soon as it has opened.
      mockApi.use(http.get(api('/reports/:seq/correction-result'), answer));
      const { navRef, store } = await renderReportTab();
      await openReport(navRef, CORRECTED.item.report.question);
      await act(() => settle());
      expect(screen.getByText('Correction Result')).toBeOnTheScreen();
      expect(screen.queryByTestId('webview')).toBeNull();
      // Even the 404 stays silent: a missing correction address is not reported to the learner.
      expect(toastTexts(store)).toEqual([]);
    },
  );

  test('every report asks for the correction address once, whatever its state', async () => {
    const { sent } = await open(READ);
    // The editor asks for it once it has opened, through the client's rate window.
    await waitFor(() =>
      expect(sent.some(r => r.path.endsWith('/correction-result'))).toBe(true),
    );
    // Comparing the whole list of paths checks the count as well, so a second request would fail
    // here. Report 12 has no correction, yet its address is still asked for.
    expect(
      sent.filter(r => r.path.endsWith('/correction-result')).map(r => r.path),
    ).toEqual(['/reports/12/correction-result']);
    expect(screen.queryByText('Correction Result')).toBeNull();
  });
});

describe('a draft of the answer', () => {
  const DRAFT = '로그아웃되기 전에 쓰던 답안';

  // Three sign-ins follow each other on one device: member 1 types and is signed out, member 2
  // must not see that draft, and member 1 gets it back. Each render builds a new store, so the
  // draft can survive in AsyncStorage alone.
  test('is offered again to the same member after a sign-out and sign-in, and goes once saved', async () => {
    answerReports([UNREAD]);
    // Without keepDrafts the storage is cleared first, so this run starts with no drafts; the two
    // later renders must pass it or they would wipe the draft under test.
    const first = await renderReportTab({ userSeq: 1 });
    await openReport(first.navRef, UNREAD.item.report.question);
    fireEvent.changeText(input(), DRAFT);
    act(() => {
      first.store.dispatch(setLogout());
    });
    // Lets the work set off by the sign-out finish before the screen is unmounted.
    await act(() => settle());
    screen.unmount();

    const other = await renderReportTab({ userSeq: 2, keepDrafts: true });
    await openReport(other.navRef, UNREAD.item.report.question);
    await act(() => settle());
    expect(screen.queryByText(DRAFT_OFFER_TEXT)).toBeNull();
    screen.unmount();

    // Logging starts with the third sign-in, so the one save expected below belongs to the
    // restored draft.
    const sent = recordRequests();
    const again = await renderReportTab({ userSeq: 1, keepDrafts: true });
    await openReport(again.navRef, UNREAD.item.report.question);
    fireEvent.press(await screen.findByRole('button', { name: DRAFT_RESTORE_LABEL }));
    // Restoring refills the input through defaultValue, so this wait makes sure the draft is in
    // place before Save is pressed.
    await waitFor(() => expect(input().props.defaultValue).toBe(DRAFT));
    fireEvent.press(button('Save'));
    await waitFor(() => expect(topRoute(again.navRef)).toBe('reportScreen'));
    expect(sends(sent)).toEqual([{ path: '/reports/11/save', body: { attach: null, submitText: DRAFT } }]);
    // The draft is removed asynchronously after the save, hence the wait. Empty storage also shows
    // that member 2's visit left nothing behind.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
  });
});
