// The class-work watchers against the stand-in server itself: the sample member pages through the class
// board, likes a post and answers it, then saves and hands in a report.
import type { StubServer } from '../../stub-server/src/server';
import { letClientWindowClose } from '../core/testing/clientWindow';

// Failures that end in a toast reach this mock instead of the real queue, so nothing is drawn
// during the run.
jest.mock('../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

/**
 * These are types only and vanish at run time, so naming the modules here doesn't load them before
 * the server address is set.
 */
type App = {
  testStore: typeof import('../app/testing/testStore');
  authSlice: typeof import('../core/store/auth/authSlice');
  learningStatus: typeof import('../learning');
  community: typeof import('./community/communitySlice');
  report: typeof import('./report/reportSlice');
};

let stub: StubServer;
let app: App;

beforeAll(async () => {
  const { startStubServer } = require('../../stub-server/src/server');
  // Port 0 lets the system choose a free port, so the address is known only once the server has
  // started.
  stub = await startStubServer({ port: 0 });
  // The app reads its server address when its modules load: point it at this server first.
  process.env.APP_BASE_URI = `${stub.url}/api/v2`;
  // `require` runs at this point, after the assignment above; a static import would load the app
  // modules before the address exists.
  app = {
    testStore: require('../app/testing/testStore'),
    authSlice: require('../core/store/auth/authSlice'),
    learningStatus: require('../learning'),
    community: require('./community/communitySlice'),
    report: require('./report/reportSlice'),
  };
});
afterAll(() => stub.close());
letClientWindowClose();
beforeEach(() => stub.reset());

/**
 * Each call builds a new store. Class index 0 must lead to a class with a number, here 31, or a
 * page request would end through `onFail` without being sent.
 */
const signedInStore = async () => {
  const { makeTestStore, untilState } = app.testStore;
  const store = await makeTestStore({
    learningStatus: {
      ...app.learningStatus.LEARNING_STATUS_INITIAL_STATE,
      classList: [
        { classSeq: 31, className: '초급 1반' },
      ] as unknown as typeof app.learningStatus.LEARNING_STATUS_INITIAL_STATE.classList,
    },
  });
  store.dispatch(
    app.authSlice.login({
      userEmail: 'minji@example.com',
      password: 'hangul2026!',
      institutionSeq: 45,
      deviceToken: 'fcm-stub',
      deviceModel: 'Pixel 8',
    }),
  );
  // The login runs on after the dispatch returns, so the tests get the store only when the role
  // has arrived.
  await untilState(store, s => s.auth.roles.includes('USER'));
  return store;
};

test('the class board: two pages, a like and a reply', async () => {
  const { fetchPostList, toggleFavorite, registerReply, fetchReplyList } =
    app.community;
  const { untilTrue } = app.testStore;
  const store = await signedInStore();
  const ends: string[] = [];
  // The further page reads its number at the moment of the call: after the refresh has stored 2,
  // `page(false)` asks for page 2.
  const page = (isRefresh: boolean) =>
    fetchPostList({
      classIdx: 0,
      offset: isRefresh ? 1 : store.getState().community.offsetList[0] ?? 1,
      amount: 10,
      isRefresh,
      onSuccess: () => ends.push('success'),
      onFail: () => ends.push('fail'),
    });
  const board = () => store.getState().community.list[0] ?? [];

  store.dispatch(page(true));
  // Either callback ends the wait, and the second request must not start earlier: it would be
  // dropped while the first runs.
  await untilTrue(() => ends.length === 1);
  store.dispatch(page(false));
  await untilTrue(() => ends.length === 2);
  expect(ends).toEqual(['success', 'success']);
  expect(board()).toHaveLength(12);
  // The refresh sets the next page to 2 and the further page moves it to 3; the 12 posts are a
  // full page of 10 and 2 more.
  expect(store.getState().community.offsetList).toEqual([3]);

  const postIdx = board().findIndex(p => p.postSeq === 103);
  const before = board()[postIdx]?.postLikeInfo;
  expect(before).toEqual({ likeCount: 0, likedPost: false });
  store.dispatch(toggleFavorite({ postSeq: 103, postIdx, classIdx: 0 }));
  // The watcher stores the like info it fetched as a new object, so a changed reference shows that
  // the answer has arrived.
  await untilTrue(() => board()[postIdx]?.postLikeInfo !== before);
  expect(board()[postIdx]?.postLikeInfo).toEqual({
    likeCount: 1,
    likedPost: true,
  });

  let replied = false;
  store.dispatch(
    registerReply({
      replyContents: '다음 주 월요일이래요.',
      replyFileList: [],
      postSeq: 103,
      onSuccess: () => {
        replied = true;
      },
    }),
  );
  await untilTrue(() => replied);
  // Writing a reply stores nothing on the board; the new one appears only after the replies are
  // fetched again.
  store.dispatch(fetchReplyList({ postSeq: 103, postIdx, classIdx: 0 }));
  await untilTrue(() => (board()[postIdx]?.replies?.length ?? 0) === 2);
  expect(board()[postIdx]?.replies?.[1]).toMatchObject({
    replyContents: '다음 주 월요일이래요.',
    writer: { userSeq: 1, nickname: '민지' },
  });
});

test('a report opened, saved and handed in', async () => {
  const { fetchReportList, fetchReport, saveReport, submitReport } = app.report;
  const { untilTrue } = app.testStore;
  const store = await signedInStore();
  const done: string[] = [];
  // Each step needs its own name. A second 'list' would satisfy the wait at once, because the
  // first is still in `done`; hence 'again' below.
  const mark = (step: string) => () => done.push(step);

  store.dispatch(fetchReportList({ onSuccess: mark('list') }));
  await untilTrue(() => done.includes('list'));
  expect(store.getState().report.reportList.map(r => r.state)).toEqual([
    'UR',
    'R',
    'S',
    'C',
  ]);

  store.dispatch(fetchReport({ permissionSeq: 11, onSuccess: mark('open') }));
  await untilTrue(() => done.includes('open'));
  expect(store.getState().report.report.question).toContain('주말');

  const answer = {
    permissionSeq: 11,
    submitText: '친구하고 영화를 봤어요.',
    attach: null,
  };
  store.dispatch(saveReport({ ...answer, onSuccess: mark('save') }));
  await untilTrue(() => done.includes('save'));
  store.dispatch(submitReport({ ...answer, onSuccess: mark('submit') }));
  await untilTrue(() => done.includes('submit'));
  // Handing in empties the opened report in the store.
  expect(store.getState().report.report).toEqual({});

  store.dispatch(fetchReportList({ onSuccess: mark('again') }));
  await untilTrue(() => done.includes('again'));
  // The first report stood at 'UR' in the earlier list; the list is fetched again to see the state
  // the server now holds.
  expect(store.getState().report.reportList[0]?.state).toBe('S');
});
