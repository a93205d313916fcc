/*
 * Drives the learning path sagas from outside: a test dispatches a request action on a full store,
 * an msw handler answers the HTTP call, and the checks look at the requests sent, the resulting
 * `learningStatus` state and the toasts shown. Handlers, request recording and preloaded state are
 * set up before the dispatch, because the sagas react to it at once. Since loads run
 * asynchronously, a test waits for a visible effect such as a filled list or a toast; where the
 * point is that nothing happens, it calls `settle` before checking. Gates hold an answer back
 * where the order of events during a load matters.
 */
import { http, HttpResponse } from 'msw';
import { EMPTY } from '../../core/common/constants';
import {
  api,
  gate,
  installMockApi,
  mockApi,
  recordRequests,
} from '../../core/testing/mockApi';
import {
  makeTestStore,
  ofType,
  settle,
  untilState,
  untilTrue,
} from '../../app/testing/testStore';
import { ToastQueue } from '../../core/common/feedback/toastQueue';
import { setRoles } from '../../core/store/auth/authSlice';
import {
  CHAPTERS,
  CHAPTERS_PATH,
  SERIES,
  chosenPath,
} from '../testing/learningFixtures';
import {
  LEARNING_STATUS_INITIAL_STATE,
  SET_CHAPTER_LIST,
  SET_USERS_IN_CLASS,
  fetchChapterList,
  fetchClassList,
  fetchSeriesList,
  fetchUsersByClass,
  setClassList,
  setSeriesIdx,
  setTextbookIdx,
} from './learningStatusSlice';

// babel-jest lifts this call above the imports, so the `ToastQueue` imported here is already the
// stub. Its `show` displays nothing and merely records its calls.
jest.mock('../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

/**
 * The first argument of each `show` call, in call order. The tests compare the whole array, so a
 * message reported twice fails as well as a wrong one.
 */
const toasts = () =>
  (ToastQueue.show as jest.Mock).mock.calls.map(call => call[0]);
/**
 * Leaves the query out; a test that cares about parameters compares `query` itself.
 */
const sentPaths = (sent: { method: string; path: string }[]) =>
  sent.map(request => `${request.method} ${request.path}`);

/**
 * Two classes, so index 1 leads to `classSeq` 32 and index 2 is the first one past the end.
 */
const CLASSES = [
  { classSeq: 31, className: '초급 1반', termNow: true },
  { classSeq: 32, className: '초급 2반', termNow: true },
];

describe('the class list', () => {
  test('is asked for and stored as the server lists it', async () => {
    mockApi.use(
      http.get(api('/members/classes/active'), () =>
        HttpResponse.json({ list: CLASSES }),
      ),
    );
    // Recording begins before the store is made, so a request sent while the store starts would be
    // counted too.
    const sent = recordRequests();
    const store = await makeTestStore();

    store.dispatch(fetchClassList());
    const state = await untilState(
      store,
      s => s.learningStatus.classList.length > 0,
    );

    expect(sentPaths(sent)).toEqual(['GET /members/classes/active']);
    expect(state.learningStatus.classList).toEqual(CLASSES);
  });

  // Three kinds of failure that end in the same `catch` of `loadClassList`: an error status with a
  // message, a successful answer without `list`, and a body that is not JSON. Each response object
  // is built once with the table and its body can be read once, which suffices because a case
  // sends a single request.
  test.each([
    [
      'a refusal shows the server’s message',
      HttpResponse.json(
        { msg: '수업 정보를 불러올 수 없습니다.' },
        { status: 500 },
      ),
      '수업 정보를 불러올 수 없습니다.',
    ],
    [
      'an answer without a list shows that it cannot be read',
      HttpResponse.json({ data: {} }),
      '서버 응답을 읽을 수 없습니다.',
    ],
    [
      'an HTML page shows that it cannot be read',
      new HttpResponse('<html>점검 중</html>', {
        headers: { 'Content-Type': 'text/html' },
      }),
      '서버 응답을 읽을 수 없습니다.',
    ],
  ])('%s and keeps the former list', async (_case, answer, message) => {
    mockApi.use(http.get(api('/members/classes/active'), () => answer));
    const store = await makeTestStore();
    // A list has to be there beforehand; with an empty one, keeping the former list and losing it
    // would look the same.
    store.dispatch(setClassList(CLASSES));

    store.dispatch(fetchClassList());
    // A failed load leaves `classList` untouched, so the toast is the sign that it has ended.
    await untilTrue(() => toasts().length > 0);

    expect(store.getState().learningStatus.classList).toEqual(CLASSES);
    expect(toasts()).toEqual([message]);
  });
});

describe('the members of a class', () => {
  test('students first, then tutors, stored as the tutors followed by the students', async () => {
    // Holds back the students' answer, so that the moment between the two requests can be
    // observed.
    const students = gate();
    mockApi.use(
      http.get(api('/members/students'), async () => {
        await students.closed;
        return HttpResponse.json({
          list: [{ userSeq: 3 }, { userSeq: 4 }, { userSeq: 5 }],
        });
      }),
      http.get(api('/members/tutors'), () =>
        HttpResponse.json({ list: [{ userSeq: 1 }, { userSeq: 2 }] }),
      ),
    );
    const sent = recordRequests();
    const store = await makeTestStore();
    store.dispatch(setClassList(CLASSES));

    // The payload is an index into `classList`, not an id: 1 picks the second class, and
    // `getClassSeq` turns it into 32.
    store.dispatch(fetchUsersByClass(1));
    await untilTrue(() => sent.length > 0);
    // Gives a tutors request time to show up in case the two were sent side by side; without this
    // pause the next check could pass too early.
    await settle();
    // The tutors wait until the students have come.
    expect(sentPaths(sent)).toEqual(['GET /members/students']);
    students.open();
    const state = await untilState(
      store,
      s => s.learningStatus.classList[1]?.users !== undefined,
    );

    // Both requests carry the id of the same class, as the string '32' because query values are
    // text.
    expect(sent.map(r => [r.path, r.query])).toEqual([
      ['/members/students', { classSeq: '32' }],
      ['/members/tutors', { classSeq: '32' }],
    ]);
    // The stored order is the reverse of the request order: the saga joins the lists as tutors (1,
    // 2), then students (3, 4, 5).
    expect(
      state.learningStatus.classList[1]?.users?.map(user => user.userSeq),
    ).toEqual([1, 2, 3, 4, 5]);
    expect(state.learningStatus.classList[0]).toEqual(CLASSES[0]);
  });

  // With two classes, 2 is just past the end and `EMPTY` is -1. `getClassSeq` gives undefined for
  // both, and the saga returns before its first request.
  test.each([[2], [EMPTY]])(
    'an index (%p) that names no class asks for nothing',
    async classIdx => {
      const sent = recordRequests();
      const store = await makeTestStore();
      store.dispatch(setClassList(CLASSES));

      store.dispatch(fetchUsersByClass(classIdx));
      await settle();

      expect(sent).toEqual([]);
      expect(ofType(store.actions, SET_USERS_IN_CLASS)).toEqual([]);
    },
  );

  // One `try` surrounds both requests and the store action, so an error at the students skips the
  // tutors and `setUsersInClass` alike.
  test('a refused students request asks no tutors and stores nothing', async () => {
    mockApi.use(
      http.get(api('/members/students'), () =>
        HttpResponse.json({ msg: '권한이 없습니다.' }, { status: 400 }),
      ),
    );
    const sent = recordRequests();
    const store = await makeTestStore();
    store.dispatch(setClassList(CLASSES));

    store.dispatch(fetchUsersByClass(0));
    await untilTrue(() => toasts().length > 0);

    expect(sentPaths(sent)).toEqual(['GET /members/students']);
    expect(store.getState().learningStatus.classList).toEqual(CLASSES);
    expect(toasts()).toEqual(['권한이 없습니다.']);
  });
});

test('the series list is stored with its textbooks', async () => {
  mockApi.use(
    http.get(api('/contents/series'), () =>
      HttpResponse.json({ list: SERIES }),
    ),
  );
  const sent = recordRequests();
  const store = await makeTestStore();

  // No roles are set here, so the load is started by the ask itself and not by a sign answer.
  store.dispatch(fetchSeriesList());
  const state = await untilState(
    store,
    s => s.learningStatus.seriesList.length > 0,
  );

  expect(sentPaths(sent)).toEqual(['GET /contents/series']);
  expect(state.learningStatus.seriesList).toEqual(SERIES);
});

// The third column is both the expected requests and the choice of how to wait. One usable role is
// enough, as the member's row with two roles shows; an empty list and a list without a usable role
// start nothing.
test.each([
  ['a guest', ['GUEST'], ['GET /contents/series']],
  ['a member', ['USER', 'GUEST'], ['GET /contents/series']],
  ['no role', [], []],
  ['a role the app does not serve', ['TUTOR'], []],
])(
  'the sign answer of %s starts the series list at once',
  async (_, roles, expected) => {
    mockApi.use(
      http.get(api('/contents/series'), () =>
        HttpResponse.json({ list: SERIES }),
      ),
    );
    const sent = recordRequests();
    const store = await makeTestStore();
    store.dispatch(setRoles(roles));
    // Where a load is expected its result can be awaited; otherwise there is no event to wait for,
    // so the test just lets pending work run out.
    if (expected.length > 0)
      await untilState(store, s => s.learningStatus.seriesList.length > 0);
    else await settle();
    expect(sentPaths(sent)).toEqual(expected);
  },
);

// `seriesListSaga` compares the roles array by identity with the one it saw last. Setting equal
// roles keeps the stored array, so it does not count as fresh; after a sign-out the same role
// arrives as a new array and loads again.
test('the same roles set again ask for no second list; new roles after a sign-out do', async () => {
  mockApi.use(
    http.get(api('/contents/series'), () =>
      HttpResponse.json({ list: SERIES }),
    ),
  );
  const sent = recordRequests();
  const store = await makeTestStore();
  store.dispatch(setRoles(['GUEST']));
  await untilState(store, s => s.learningStatus.seriesList.length > 0);
  store.dispatch(setRoles(['GUEST']));
  await settle();
  expect(sentPaths(sent)).toEqual(['GET /contents/series']);

  store.dispatch({ type: 'auth/set_logout' });
  store.dispatch(setRoles(['GUEST']));
  // Sign-out has emptied `seriesList`, so this wait ends with the second load and is not met by
  // the list of the first.
  await untilState(store, s => s.learningStatus.seriesList.length > 0);
  expect(sentPaths(sent)).toEqual([
    'GET /contents/series',
    'GET /contents/series',
  ]);
});

describe('the chapter list', () => {
  test('of the chosen textbook is stored, then onSuccess is called', async () => {
    mockApi.use(
      http.get(api('/contents/series/1/textbooks/12/chapters'), () =>
        HttpResponse.json({ list: CHAPTERS }),
      ),
    );
    const sent = recordRequests();
    // No list yet, so that the wait below waits for the fetched one.
    const store = await makeTestStore({
      learningStatus: {
        ...chosenPath(EMPTY, 1).learningStatus,
        chapterList: [],
      },
    });
    const onSuccess = jest.fn(() => {
      // Called only once the list is in the store.
      expect(store.getState().learningStatus.chapterList).toEqual(CHAPTERS);
    });

    store.dispatch(fetchChapterList({ onSuccess }));
    await untilState(store, s => s.learningStatus.chapterList.length > 0);
    await settle();

    expect(sentPaths(sent)).toEqual([
      'GET /contents/series/1/textbooks/12/chapters',
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('an empty list is stored as an empty list, and onSuccess still comes; no callback is fine too', async () => {
    mockApi.use(
      http.get(api(CHAPTERS_PATH), () => HttpResponse.json({ list: [] })),
    );
    const store = await makeTestStore(chosenPath());
    const onSuccess = jest.fn();

    store.dispatch(fetchChapterList({ onSuccess }));
    await untilState(store, s => s.learningStatus.chapterList.length === 0);
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);

    store.dispatch(fetchChapterList());
    // The list was empty before this second load and stays empty, so the state cannot show its
    // end; the count of store actions can.
    await untilTrue(() => ofType(store.actions, SET_CHAPTER_LIST).length === 2);
    expect(toasts()).toEqual([]);
  });

  // The fixture has one series with two textbooks, so series index 1 and textbook index 2 are the
  // first ones past the end. In these cases the look-up yields no ids and `loadChapterList`
  // returns before its request.
  test.each([
    ['no series is chosen', { seriesIdx: EMPTY, textbookIdx: 0 }],
    ['no textbook is chosen', { seriesIdx: 0, textbookIdx: EMPTY }],
    [
      'the textbook index is past the series’ textbooks',
      { seriesIdx: 0, textbookIdx: 2 },
    ],
    ['the series index is past the list', { seriesIdx: 1, textbookIdx: 0 }],
  ])(
    'when %s nothing is asked, stored, reported or called',
    async (_case, indices) => {
      const sent = recordRequests();
      const store = await makeTestStore({
        learningStatus: { ...chosenPath().learningStatus, ...indices },
      });
      const onSuccess = jest.fn();

      store.dispatch(fetchChapterList({ onSuccess }));
      await settle();

      expect(sent).toEqual([]);
      expect(onSuccess).not.toHaveBeenCalled();
      // The complete action log holds just the request itself, which rules out a store action, a
      // failure report and a change of the loading flag in one check.
      expect(store.actions.map(action => action.type)).toEqual([
        'learningStatus/fetch_chapter_list',
      ]);
    },
  );

  // Here the look-up succeeds and passes the series id 0 on, as it filters out 0 for chapters
  // alone. It is the saga's own `isGivenSeq` check that stops the request.
  test('a series whose id is 0 asks for nothing', async () => {
    const sent = recordRequests();
    const store = await makeTestStore({
      learningStatus: {
        ...chosenPath().learningStatus,
        seriesList: [{ ...SERIES[0]!, seriesSeq: 0 }],
      },
    });
    store.dispatch(fetchChapterList({ onSuccess: jest.fn() }));
    await settle();
    expect(sent).toEqual([]);
  });

  test('a failed request keeps the former list, reports, and calls no onSuccess', async () => {
    mockApi.use(
      http.get(api(CHAPTERS_PATH), () =>
        HttpResponse.json({ msg: '교재를 찾을 수 없습니다.' }, { status: 404 }),
      ),
    );
    const store = await makeTestStore({
      learningStatus: { ...chosenPath().learningStatus, chapterList: CHAPTERS },
    });
    const onSuccess = jest.fn();

    store.dispatch(fetchChapterList({ onSuccess }));
    await untilTrue(() => toasts().length > 0);
    // An `onSuccess` called by mistake would come after the report, so the check must not follow
    // the toast directly.
    await settle();

    expect(store.getState().learningStatus.chapterList).toEqual(CHAPTERS);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['교재를 찾을 수 없습니다.']);
  });

  // The first load is built from textbook index 0. The tap sets the index to 1 while the answer is
  // held, and the second fetch arrives while the watcher is busy. Once the chapters are stored,
  // `keepLoadedPath` finds 1 where 0 was loaded and puts 0 back, so the index matches the chapters
  // shown.
  test('a second textbook tap during a load is not loaded, and the indices are set back to the loaded one', async () => {
    const door = gate();
    mockApi.use(
      http.get(api(CHAPTERS_PATH), async () => {
        await door.closed;
        return HttpResponse.json({ list: CHAPTERS });
      }),
    );
    const sent = recordRequests();
    const store = await makeTestStore({
      learningStatus: {
        ...chosenPath(EMPTY, 0).learningStatus,
        chapterList: [],
      },
    });
    const first = jest.fn();
    const second = jest.fn();

    store.dispatch(fetchChapterList({ onSuccess: first }));
    // The first load must have read its indices before the taps change them; otherwise it would be
    // built from textbook 1.
    await settle();
    store.dispatch(setSeriesIdx(0));
    store.dispatch(setTextbookIdx(1));
    store.dispatch(fetchChapterList({ onSuccess: second }));
    door.open();
    await untilState(store, s => s.learningStatus.chapterList.length > 0);
    // The wait above ends as soon as the list is stored, but the indices are set back and the
    // callback is called after that.
    await settle();

    expect(sentPaths(sent)).toEqual([`GET ${CHAPTERS_PATH}`]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(store.getState().learningStatus).toMatchObject({
      chapterList: CHAPTERS,
      seriesIdx: 0,
      textbookIdx: 0,
    });
  });
});

test('sign-out after a load gives the initial state back', async () => {
  mockApi.use(
    http.get(api('/contents/series'), () =>
      HttpResponse.json({ list: SERIES }),
    ),
  );
  const store = await makeTestStore(chosenPath());
  // The series list is filled from the start, so waiting for a non-empty list would end at once;
  // that is why the loading flag is watched below.
  const preloaded = store.getState().learningStatus.seriesList;
  store.dispatch(fetchSeriesList());
  // The load has ended once its call lowers the loading flag.
  await untilTrue(() =>
    ofType(store.actions, 'appStatus/loading').some(a => a.payload === false),
  );
  expect(store.getState().learningStatus.seriesList).toEqual(preloaded);
  store.dispatch({ type: 'auth/set_logout' });
  expect(store.getState().learningStatus).toEqual(
    LEARNING_STATUS_INITIAL_STATE,
  );
});
