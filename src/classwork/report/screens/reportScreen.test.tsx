/*
 * Tests the report list: what a row shows, how odd or missing data is drawn, and what pressing a
 * row does. Replies are set before renderReportTab, since the list loads by itself shortly after
 * mounting, and findListed or LIST_WAIT allows for that delay. Rows are found by their question,
 * and presses are judged by the route, the logged requests and the toasts.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Image } from 'react-native';
import { http, HttpResponse } from 'msw';
import {
  api,
  gate,
  installMockApi,
  mockApi,
  recordRequests,
} from '../../../core/testing/mockApi';
import { settle } from '../../../core/testing/testStore';
import { periodDateOf } from '../components/ReportItem';
import {
  answerReports,
  CORRECTED,
  READ,
  SAMPLES,
  SUBMITTED,
  UNREAD,
} from '../testing/reportFixtures';
import {
  findListed,
  LIST_WAIT,
  renderReportTab,
  toastTexts,
  topRoute,
} from '../testing/renderReportTab';

jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

/**
 * A remote picture gives its full address, a bundled one just its file name: the test environment
 * describes bundled images by a testUri path, whose last part is kept.
 */
const pictureName = (source: { testUri?: string; uri?: string }) =>
  source.uri ?? String(source.testUri).split('/').pop();

/**
 * Returns the first button that contains the question. The non-null assertion relies on the list
 * being loaded, so callers wait with findListed first.
 */
const rowOf = (question: string) =>
  screen
    .getAllByRole('button')
    .find(button => within(button).queryByText(question))!;

test('each report shows its question, period, class and state label; a remark only when there is one', async () => {
  answerReports();
  await renderReportTab();
  await findListed(UNREAD.item.report.question);

  for (const [sample, label] of [
    [UNREAD, '미열람'],
    [READ, '열람'],
    [SUBMITTED, '제출'],
    [CORRECTED, '첨삭/지도완료'],
  ] as const) {
    const row = within(rowOf(sample.item.report.question));
    expect(row.getByText(label)).toBeOnTheScreen();
    expect(row.getByText('2026.03.02 ~ 2026.03.09')).toBeOnTheScreen();
    expect(row.getByText('초급 1반')).toBeOnTheScreen();
  }
  expect(
    within(rowOf(UNREAD.item.report.question)).getByText(
      '200자 이상 써 주세요.',
    ),
  ).toBeOnTheScreen();
  // The other rows have no remark, so only one remark row stands in the list.
  expect(screen.getAllByText(/200자/)).toHaveLength(1);
  // A long question is cut after three lines in its row.
  expect(
    screen.getByText(UNREAD.item.report.question).props.numberOfLines,
  ).toBe(3);
});

// Incomplete data must leave gaps, not break the row: a missing end date gives "2026.03.02 ~", and
// an unreadable start gives "~ 2026.03.09".
test('odd entries: no end date, a start that is no date, a state outside the table, no tutor', async () => {
  answerReports([
    {
      ...UNREAD,
      item: {
        ...UNREAD.item,
        assignmentEndDate: undefined as unknown as string,
        state: 'X' as never,
        assignmentTeacher: undefined,
      },
    },
    {
      ...READ,
      item: { ...READ.item, assignmentStartDate: '3월 2일부터' },
    },
  ]);
  await renderReportTab();
  await findListed(UNREAD.item.report.question);
  const first = within(rowOf(UNREAD.item.report.question));
  expect(first.getByText('2026.03.02 ~')).toBeOnTheScreen();
  // The pattern covers the four known labels, since 미열람 contains 열람, so an unknown state shows
  // none of them.
  expect(first.queryByText(/열람|제출|첨삭/)).toBeNull();
  const pictures = (row: ReturnType<typeof within>) =>
    row
      .UNSAFE_getAllByType(Image)
      .map(image => pictureName(image.props.source));
  // Without a tutor the row falls back to a bundled picture; with one, the address is built from
  // the tutor's file name.
  expect(pictures(first)).toEqual(['profile_dafault.png']);
  expect(pictures(within(rowOf(READ.item.report.question)))).toEqual([
    'http://127.0.0.1:4010/api/v2/files/filename/teacher.png',
  ]);
  expect(
    within(rowOf(READ.item.report.question)).getByText('~ 2026.03.09'),
  ).toBeOnTheScreen();
});

// Month and day are padded to two digits and the time is dropped, so "2026-3-5 10:00:00" becomes
// "2026.03.05". Null or text that is no date, such as "내일", gives a blank side.
test.each([
  ['2026-3-5 10:00:00', '2026.03.05'],
  ['2026-12-25', '2026.12.25'],
  ['', ''],
  [null, ''],
  ['내일', ''],
])('the period side of %p is %p', (text, shown) => {
  expect(periodDateOf(text)).toBe(shown);
});

test('a learner without reports sees the empty message once the first load has ended', async () => {
  mockApi.use(http.get(api('/reports'), () => HttpResponse.json({ list: [] })));
  await renderReportTab();
  expect(
    await screen.findByLabelText('There are no reports.', {}, LIST_WAIT),
  ).toBeOnTheScreen();
});

// The toast carries the msg of the reply, and the failure must still count as the end of the first
// load, or the spinner would never give way.
test('a failed first load is shown as a toast and ends the spinner on the empty message', async () => {
  mockApi.use(
    http.get(api('/reports'), () =>
      HttpResponse.json(
        { msg: '잠시 후 다시 시도해 주세요.' },
        { status: 400 },
      ),
    ),
  );
  const { store } = await renderReportTab();
  expect(
    await screen.findByLabelText('There are no reports.', {}, LIST_WAIT),
  ).toBeOnTheScreen();
  expect(toastTexts(store)).toContain('잠시 후 다시 시도해 주세요.');
});

test('pressing a report fetches it and only then opens the editor; a second quick press sends nothing more', async () => {
  answerReports();
  const door = gate();
  // The pattern matches a single segment after /reports, so the list and the correction address
  // are still answered by their own handlers.
  mockApi.use(
    http.get(api('/reports/:seq'), async () => {
      await door.closed;
      return HttpResponse.json({ data: READ.detail });
    }),
  );
  const sent = recordRequests();
  const { navRef } = await renderReportTab();
  fireEvent.press(await findListed(READ.item.report.question));
  // The second press comes while the first fetch is held at the gate, which is when a duplicate
  // request could go out.
  fireEvent.press(screen.getByText(READ.item.report.question));
  // Gives a premature navigation time to happen, so the route check below means something.
  await settle();
  expect(topRoute(navRef)).toBe('reportScreen');

  await act(async () => door.open());
  await waitFor(() => expect(topRoute(navRef)).toBe('reportEditorScreen'));
  // One GET for report 12 proves that the second press was ignored.
  expect(sent.filter(r => r.path === '/reports/12').map(r => r.method)).toEqual(
    ['GET'],
  );
  expect(await screen.findByText(READ.detail.question)).toBeOnTheScreen();
});

test('a report that cannot be fetched opens nothing and its failure is shown', async () => {
  answerReports();
  mockApi.use(
    http.get(api('/reports/:seq'), () =>
      HttpResponse.json({ msg: '과제를 찾을 수 없습니다.' }, { status: 404 }),
    ),
  );
  const { navRef, store } = await renderReportTab();
  fireEvent.press(await findListed(SUBMITTED.item.report.question));
  await waitFor(() =>
    expect(toastTexts(store)).toContain('과제를 찾을 수 없습니다.'),
  );
  // The failure leaves the learner on the list, with every sample still in place.
  expect(topRoute(navRef)).toBe('reportScreen');
  for (const { item } of SAMPLES)
    expect(screen.getByText(item.report.question)).toBeOnTheScreen();
});
