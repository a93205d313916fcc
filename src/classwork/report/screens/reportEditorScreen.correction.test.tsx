/*
 * Renders the report tab against mocked routes, opens a report and checks what the editor shows of
 * the tutor's correction. The editor asks for the address of the correction page once when it
 * opens, and for a corrected report that address becomes the source of a web view. A failed
 * request or an unusable address leaves the card empty without a toast. The address is requested
 * for other states too, although nothing of it is shown there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { api, installMockApi, mockApi } from '../../../core/testing/mockApi';
import { settle } from '../../../core/testing/testStore';
import {
  answerReports,
  CORRECTED,
  CORRECTION_PAGE,
  READ,
} from '../testing/reportFixtures';
import {
  openReport,
  renderReportTab,
  toastTexts,
} from '../testing/renderReportTab';
import {
  button,
  open,
  PLACEHOLDER,
  SCRIPT_ADDRESS,
} from '../testing/reportEditorKit';

jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));

installMockApi();

describe('the correction view', () => {
  test("a corrected report shows the correction page, the comment, and flips to the learner's text", async () => {
    const { sent } = await open(CORRECTED);
    // The page appears only after its address has been fetched, hence the waiting find; the checks
    // that follow can then read the screen directly.
    const page = await screen.findByTestId('webview');
    expect(page.props.source).toEqual({ uri: CORRECTION_PAGE });
    expect(screen.getByText('Correction Result')).toBeOnTheScreen();
    expect(screen.getByText('Teacher Comment')).toBeOnTheScreen();
    expect(screen.getByText('아주 잘했어요!')).toBeOnTheScreen();
    // The 16 is the length of the learner's sentence checked further down, spaces and full stop
    // included; 300 is the limit it is shown against.
    expect(screen.getByLabelText('16 / 300')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    expect(sent.some(r => r.path === '/reports/14/correction-result')).toBe(
      true,
    );

    // The switch swaps the page for the learner's own text and back, so the web view must be gone
    // while the text shows.
    fireEvent.press(button('첨삭 내용 끄기'));
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('저는 부산에 가 보고 싶어요.')).toBeOnTheScreen();
    fireEvent.press(button('첨삭 내용 켜기'));
    expect(screen.getByTestId('webview')).toBeOnTheScreen();
  });

  // The first case is a failed request; the other three succeed, but their data is not an address
  // the card accepts.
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
      // msw tries the handlers added last first, so this answer wins over an earlier one for the
      // same path.
      mockApi.use(http.get(api('/reports/:seq/correction-result'), answer));
      const { navRef, store } = await renderReportTab();
      await openReport(navRef, CORRECTED.item.report.question);
      // The answer has to arrive and be rendered first, or the missing web view would prove
      // nothing.
      await act(() => settle());
      expect(screen.getByText('Correction Result')).toBeOnTheScreen();
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(toastTexts(store)).toEqual([]);
    },
  );

  test('every report asks for the correction address once, whatever its state', async () => {
    const { sent } = await open(READ);
    // The editor asks for it once it has opened, through the client's rate window.
    await waitFor(() =>
      expect(sent.some(r => r.path.endsWith('/correction-result'))).toBe(true),
    );
    // Comparing the whole list of paths checks the report number and the count together: a
    // repeated request would add a second entry.
    expect(
      sent.filter(r => r.path.endsWith('/correction-result')).map(r => r.path),
    ).toEqual(['/reports/12/correction-result']);
    expect(screen.queryByText('Correction Result')).toBeNull();
  });
});
