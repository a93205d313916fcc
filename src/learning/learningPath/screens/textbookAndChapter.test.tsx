/*
 * Renders the learning tabs against a mocked HTTP API and follows a learner from the series list
 * to a textbook's chapters and on to a chapter's top tabs. Mocked answers are set up before
 * rendering, because the first screen asks for its series as soon as it has focus. A test then
 * presses what a learner would press and compares three results: the requests sent, the store's
 * learning status and the route on top. The remaining tests start from a preloaded store instead,
 * to check the favourite-date prompt and the badges on the bottom tabs.
 */
import { http, HttpResponse } from 'msw';
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {
  APP_STATUS_INITIAL_STATE,
  HANDLE_ERROR,
} from '../../../core/store/appStatus/appStatusSlice';
import { api, installMockApi, mockApi, recordRequests } from '../../../core/testing/mockApi';
import { ofType } from '../../../core/testing/testStore';
import { MY_INFO_INITIAL_STATE } from '../../../account';
import { AUTH_INITIAL_STATE } from '../../../core/store/auth/authSlice';
import {
  answerLearningServer,
  SCREEN_CHAPTERS,
} from '../../testing/learningServer';
import { topTabsState } from '../../testing/topTabs';
import {
  openThrough,
  renderLearningTabs,
  settleMove,
  topRoute,
} from '../../testing/renderLearningTabs';

// Jest hoists this call above the imports, so the screens loaded there already get the stub and no
// real toast is queued.
jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

/**
 * The path is compared whole, so counting "/contents/series" leaves out longer paths such as
 * "/contents/series/1/textbooks/12/chapters".
 */
const GET = (sent: ReturnType<typeof recordRequests>, path: string) =>
  sent.filter(request => request.method === 'GET' && request.path === path);

describe('the textbook screen', () => {
  test('lists each series with its count and cover tiles, and asks for the series at every focus', async () => {
    answerLearningServer();
    const sent = recordRequests();
    await renderLearningTabs();

    expect(await screen.findByText('새봄 한국어')).toBeTruthy();
    expect(screen.getByText(' Total 2 volumes ')).toBeTruthy();
    expect(screen.getByText('처음 배우는 한국어')).toBeTruthy();
    expect(screen.getByRole('button', { name: '한국어 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '한국어 2' })).toBeTruthy();
    // A series without textbooks shows its heading with none.
    expect(screen.getByText('읽기 교재')).toBeTruthy();
    expect(screen.getByText(' Total 0 volumes ')).toBeTruthy();
    expect(GET(sent, '/contents/series')).toHaveLength(1);

    // Going to the word book tab and back gives the textbook screen a second focus without
    // mounting the tabs again. The first move has to settle before the way back is pressed.
    fireEvent.press(screen.getByRole('button', { name: '단어장' }));
    await settleMove();
    fireEvent.press(screen.getByRole('button', { name: '교재' }));
    // The request follows the focus, so the count is awaited; it goes from 1 to 2.
    await waitFor(() => expect(GET(sent, '/contents/series')).toHaveLength(2));
  });

  // A row holds a case name, a function that builds a new response, and the message expected on
  // screen. The 500 has an HTML body and the 408 none, so neither message can come from a JSON
  // error in the answer.
  test.each([
    ['a failing server', () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } }), '서버에 연결할 수 없습니다.'],
    ['a time-out answer', () => new HttpResponse(null, { status: 408 }), '요청 시간을 초과했습니다.'],
  ])('a series list that fails to load (%s) says why in place, and its retry loads it', async (_name, failing, text) => {
    answerLearningServer();
    // This handler takes precedence over the ones set before it and serves a single request. The
    // first load fails, and the retry gets the normal answer.
    mockApi.use(http.get(api('/contents/series'), failing, { once: true }));
    await renderLearningTabs();

    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    expect(await screen.findByText('새봄 한국어')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });

  test('a tile stores the series and textbook, loads its chapters and opens them', async () => {
    answerLearningServer();
    const sent = recordRequests();
    const { store, navRef } = await renderLearningTabs();
    await openThrough(navRef, '한국어 2', 'chapter');

    // Positions in the store count from 0: "한국어 2" is the second textbook of the first series,
    // hence 0 and 1.
    expect(store.getState().learningStatus).toMatchObject({
      seriesIdx: 0,
      textbookIdx: 1,
      chapterList: SCREEN_CHAPTERS,
    });
    // The path carries the server's numbers, 1 for the series and 12 for the textbook, not the
    // stored positions 0 and 1.
    expect(GET(sent, '/contents/series/1/textbooks/12/chapters')).toHaveLength(
      1,
    );
    expect(topRoute(navRef)).toBe('chapter');
    expect(screen.getByText('한국어 2')).toBeTruthy();
    expect(screen.getByText(' Total 2 chapters ')).toBeTruthy();
    expect(screen.getByRole('button', { name: '1과 안녕하세요' })).toBeTruthy();
  });

  test('a refused chapter list leaves the learner on the textbooks with the error reported', async () => {
    answerLearningServer({ chaptersStatus: 500 });
    const { store, navRef } = await renderLearningTabs();

    fireEvent.press(await screen.findByRole('button', { name: '한국어 1' }));
    // The error is awaited before the route is checked. Until the request has failed, the
    // textbooks would be on top in any case, and the check would prove nothing.
    await waitFor(() =>
      expect(ofType(store.actions, HANDLE_ERROR)).toHaveLength(1),
    );
    expect(topRoute(navRef)).toBe('textbookScreen');
    // The positions still match the pressed tile, the first textbook of the first series, although
    // its chapters did not load.
    expect(store.getState().learningStatus).toMatchObject({
      seriesIdx: 0,
      textbookIdx: 0,
    });
  });
});

describe('the favourite-date prompt', () => {
  const ALERT_TITLE =
    'Please enter your favorite date.\nThis is for the purpose of finding your password in case you forget it.';

  // An undefined `identificationInfo` leaves the key out of the metadata, whereas null keeps the
  // key with an empty value. The prompt depends on that difference. The cast to null only
  // satisfies the state's type.
  const withMember = (
    identificationInfo: unknown,
    isLogin: boolean | null,
  ) => ({
    auth: { ...AUTH_INITIAL_STATE, isLogin },
    myInfo: {
      ...MY_INFO_INITIAL_STATE,
      metadata:
        identificationInfo === undefined
          ? {}
          : { identificationInfo: identificationInfo as null },
    },
  });

  test('a member without a favourite date is sent to the settings tab, and "Go" opens the date editor', async () => {
    answerLearningServer();
    const { navRef } = await renderLearningTabs({
      preloaded: withMember(null, true),
    });
    // Nothing is pressed here: the move to the settings tab comes from the preloaded state alone.
    await settleMove();

    expect(topRoute(navRef)).toBe('setting');
    expect(screen.getByText(ALERT_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    await settleMove();
    expect(topRoute(navRef)).toBe('identificationInfoEdit');
  });

  // Each row changes one part of the state that prompts, a logged-in member with null: the login,
  // the null itself, or a date in its place.
  test.each([
    ['a guest without a date', null, false],
    ['a member whose profile has not loaded', undefined, true],
    ['a member with a date', { favoriteDate: '2001-3-15' }, true],
  ])('%s is not prompted', async (_case, info, isLogin) => {
    answerLearningServer();
    const { navRef } = await renderLearningTabs({
      preloaded: withMember(info, isLogin),
    });
    // The wait gives a prompt time to appear; without it the checks for its absence could pass too
    // early.
    await settleMove();
    expect(topRoute(navRef)).toBe('textbookScreen');
    expect(screen.queryByText(ALERT_TITLE)).toBeNull();
  });
});

describe('the chapter screen', () => {
  // Call `answerLearningServer` before this, since rendering already sends requests. The render
  // result is handed back for its store and navigation ref.
  const openChapters = async () => {
    const rendered = await renderLearningTabs();
    await openThrough(rendered.navRef, '한국어 1', 'chapter');
    return rendered;
  };

  test('a row shows only the second contents entry, cut to two lines; without it the name alone', async () => {
    answerLearningServer();
    await openChapters();
    const first = screen.getByRole('button', { name: '1과 안녕하세요' });
    // The four grammar lines are one text in the row. The limit of two lines applies when it is
    // drawn, so the full string is still found in the tree.
    const summary = within(first).getByText(
      '-이에요/예요\n-은/는\n-이/가\n-을/를',
    );
    expect(summary.props.numberOfLines).toBe(2);
    expect(within(first).queryByText('인사하기')).toBeNull();
    expect(within(first).queryByText('나라 이름')).toBeNull();
    // The second chapter's second entry is empty.
    const second = screen.getByRole('button', { name: '2과 우리 가족' });
    expect(within(second).queryByText('가족 소개하기')).toBeNull();
  });

  test('the info button shows the whole table of contents without opening the chapter', async () => {
    answerLearningServer();
    const sent = recordRequests();
    const { navRef } = await openChapters();

    // The info button lies inside the row: found by its own label.
    fireEvent.press(screen.getByLabelText('1과 안녕하세요 차례'));
    await settleMove();

    expect(screen.getByText('차례')).toBeTruthy();
    expect(screen.getByText('제목')).toBeTruthy();
    // Here the grammar points are separate texts, unlike the single text of the row.
    // `getAllByText` accepts a line that occurs more than once, where `getByText` would throw.
    for (const line of [
      '학습 목표',
      '인사하기',
      '문법',
      '-이에요/예요',
      '-은/는',
      '-이/가',
      '-을/를',
      '어휘',
      '나라 이름',
    ])
      expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    expect(topRoute(navRef)).toBe('chapter');
    // Opening a chapter requests its "/courses", so the absence of such a request shows that the
    // press did not reach the row around the button.
    expect(sent.some(request => request.path.endsWith('/courses'))).toBe(false);
  });

  test('a row stores the chapter, loads its content and opens the top tabs on the guide, in the course order', async () => {
    answerLearningServer();
    const sent = recordRequests();
    const { store, navRef } = await openChapters();

    await openThrough(navRef, '2과 우리 가족', 'learningGuideScreen');

    expect(store.getState().learningStatus.chapterIdx).toBe(1);
    // The second row has position 1 in the store but number 102 on the server; textbook 11 is "한국어
    // 1".
    const chapterPath = '/contents/series/1/textbooks/11/chapters/102';
    for (const tail of ['/courses', '/parts', '/words', '/study-time'])
      expect(GET(sent, chapterPath + tail)).toHaveLength(1);
    // These belong to a part of the chapter, so their paths continue below part 1001. A count of
    // exactly one also catches a repeated load.
    for (const tail of [
      '/expressions',
      '/exercises',
      '/articleContents',
      '/quizzes',
      '/dialogue',
    ])
      expect(GET(sent, `${chapterPath}/parts/1001${tail}`)).toHaveLength(1);

    expect(topRoute(navRef)).toBe('learningGuideScreen');
    const topTabs = topTabsState(navRef);
    // The guide comes first and the results last, with the course screens between them in the
    // order `tabScreensOf` builds.
    expect(topTabs?.routes.map(route => route.name)).toEqual([
      'learningGuideScreen',
      'vocabularyLearningScreen',
      'learningScreen',
      'chattingPracticeScreen',
      'readScreen',
      'learningResultsScreen',
    ]);
    // The chapter's name is the stack's title above the top tabs.
    expect(screen.getByText('2과 우리 가족')).toBeTruthy();
  });
});

// The counts are keyed by the `BADGE` names of `MENUS`. A count of 0 and a missing key both mean
// no badge, as the second and third rows show for the learning tab.
test.each([
  [{ textbookScreen: 2 }, true, false],
  [{ textbookScreen: 0, wordbookScreen: 1 }, false, true],
  [{}, false, false],
])(
  'with the counts %j the learning tab shows a badge: %s, the word book tab: %s',
  async (badge, onLearning, onWordbook) => {
    answerLearningServer();
    await renderLearningTabs({
      preloaded: { appStatus: { ...APP_STATUS_INITIAL_STATE, badge } },
    });
    // The search stays inside one tab's button, so another tab's badge is not counted.
    // `queryAllByTestId` gives an empty list when there is none, which makes the result false
    // instead of an error.
    const badgeOf = (tab: string) =>
      within(screen.getByRole('button', { name: tab })).queryAllByTestId(
        'tab-badge',
      ).length > 0;
    expect(badgeOf('교재')).toBe(onLearning);
    expect(badgeOf('단어장')).toBe(onWordbook);
  },
);
