/*
 * Runs the badge and notification watchers in a test store against mocked server replies, and
 * checks both the requests sent and the state left behind. A test sets up its replies first, then
 * makes the store and dispatches an action. The watchers finish later, so a test waits for a state
 * or action that only the handled reply can bring, or lets time pass when nothing is meant to
 * change. Where earlier data must survive, it is put into the store beforehand, so that keeping it
 * can be told from never having had any.
 */
import { http, HttpResponse } from 'msw';
import type { RootState } from '../../../app/store/types';
import {
  api,
  mockApi,
  recordRequests,
  installMockApi,
} from '../../testing/mockApi';
import {
  makeCoreTestStore,
  ofType,
  settle,
  untilState,
  type SeenAction,
} from '../../testing/testStore';
import {
  checkBadge,
  fetchBadge,
  fetchNotifications,
  LOADING,
  LOG,
  setBadge,
  setNotifications,
} from './appStatusSlice';

// No real queue runs here; the tests look for the toast action among the store's actions instead.
jest.mock('../../common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

/** True once some call through the main road has ended and lowered the loading flag. */
const callEnded = (actions: SeenAction[]) =>
  ofType(actions, LOADING).some(action => action.payload === false);

const COUNTS = {
  textbookScreen: 0,
  reportScreen: 1,
  communityScreen: 3,
  wordbookScreen: 0,
  account: 1,
};

/**
 * The class numbers differ from their indexes, so a request that sent the index by mistake would
 * be noticed.
 */
const withClasses = {
  // Only the class list of the learning status is read by the badge watchers.
  learningStatus: {
    classList: [
      { classSeq: 31, className: '초급 1반' },
      { classSeq: 32, className: '초급 2반' },
    ],
  } as RootState['learningStatus'],
};

const NOTICE = {
  message: '새 기기에서 로그인했습니다.',
  deviceModel: 'Pixel 8',
  createdDate: '2026-03-02 09:10:00',
  checked: false,
};

test('fetchBadge asks for the counts and stores them whole', async () => {
  mockApi.use(
    http.get(api('/notification/count'), () =>
      HttpResponse.json({ data: COUNTS }),
    ),
  );
  // Recording starts before the store is made, so the exact list below also shows that making the
  // store sends no request.
  const sent = recordRequests();
  const store = await makeCoreTestStore();
  store.dispatch(fetchBadge());
  // The badge starts as an empty record, so a 3 here can only come from the reply.
  await untilState(store, s => s.appStatus.badge.communityScreen === 3);
  expect(store.getState().appStatus.badge).toEqual(COUNTS);
  expect(sent).toEqual([
    expect.objectContaining({
      method: 'GET',
      path: '/notification/count',
      query: {},
    }),
  ]);
});

// Each body fails at another point: the first has no `data`, the second has an array there, and
// the third is no record at all.
test.each([
  ['a reply without data', { msg: 'ok' }],
  ['data that is not a record', { data: [1, 2] }],
  ['an empty body', undefined],
])('%s keeps the earlier counts and is logged', async (_case, body) => {
  // In this table an undefined body stands for a 200 reply with nothing in it.
  mockApi.use(
    http.get(api('/notification/count'), () =>
      body === undefined
        ? new HttpResponse(null, { status: 200 })
        : HttpResponse.json(body),
    ),
  );
  const store = await makeCoreTestStore();
  // Seeds a count that the reply does not contain, so a reset to the empty record would show.
  store.dispatch(setBadge({ account: 2 }));
  store.dispatch(fetchBadge());
  // The counts must not change, so the log entry is the sign that the reply has been handled.
  await untilState(store, () => ofType(store.actions, LOG).length > 0);
  expect(store.getState().appStatus.badge).toEqual({ account: 2 });
  expect(ofType(store.actions, LOG)).toHaveLength(1);
  // The request itself succeeded and only its content was rejected; the loading flag must be down
  // again all the same.
  expect(store.getState().appStatus.isLoading).toBe(false);
});

test('a failed count request leaves the counts and shows nothing', async () => {
  mockApi.use(
    http.get(api('/notification/count'), () =>
      HttpResponse.json({ msg: '점검 중' }, { status: 503 }),
    ),
  );
  const store = await makeCoreTestStore();
  store.dispatch(setBadge({ account: 2 }));
  store.dispatch(fetchBadge());
  // A failed request leaves neither a changed count nor a log entry of the watcher to wait for, so
  // time is given instead.
  await settle(60);
  expect(store.getState().appStatus.badge).toEqual({ account: 2 });
  expect(ofType(store.actions, 'appStatus/show_toast')).toEqual([]);
});

describe('checkBadge', () => {
  // The expected query holds the string '32' because it is read back from the URL. Index 1 picks
  // the second of the two classes; index 5 finds none, and the request then goes out without
  // `classSeq`.
  test.each([
    [
      'a kind without a class goes without a query',
      { notificationType: 'account' as const },
      'account',
      {},
    ],
    [
      'a class index sends the class number',
      { notificationType: 'communityScreen' as const, classIdx: 1 },
      'communityScreen',
      { classSeq: '32' },
    ],
    [
      'an index past the class list sends no query',
      { notificationType: 'communityScreen' as const, classIdx: 5 },
      'communityScreen',
      {},
    ],
  ])(
    '%s, and the counts are fetched again',
    async (_case, payload, kind, query) => {
      mockApi.use(
        http.put(api(`/notification/type/${kind}/check`), () =>
          HttpResponse.json({ msg: 'success' }),
        ),
        http.get(api('/notification/count'), () =>
          HttpResponse.json({ data: { ...COUNTS, [kind]: 0 } }),
        ),
      );
      const sent = recordRequests();
      const store = await makeCoreTestStore(withClasses);
      store.dispatch(checkBadge(payload));
      // The reply sets the checked kind to 0, while an empty badge record gives undefined, so this
      // wait ends only after the second request was answered.
      await untilState(store, s => s.appStatus.badge[kind as 'account'] === 0);
      // The order is part of the check: counts fetched before the PUT could still include the
      // items just marked.
      expect(
        sent.map(({ method, path, query: q }) => [method, path, q]),
      ).toEqual([
        ['PUT', `/notification/type/${kind}/check`, query],
        ['GET', '/notification/count', {}],
      ]);
    },
  );

  test('a failed check shows nothing and does not fetch the counts', async () => {
    mockApi.use(
      http.put(api('/notification/type/account/check'), () =>
        HttpResponse.json({ msg: '없음' }, { status: 404 }),
      ),
    );
    const sent = recordRequests();
    // The payload has no class index, so the watcher does not look at the class list and the store
    // needs none.
    const store = await makeCoreTestStore();
    store.dispatch(checkBadge({ notificationType: 'account' }));
    // The lowered loading flag shows that the PUT has ended, so the pause that follows covers just
    // the time in which a count request could appear.
    await untilState(store, () => callEnded(store.actions));
    // Room for a count request, which must not follow.
    await settle(60);
    expect(sent.map(r => r.path)).toEqual(['/notification/type/account/check']);
    expect(ofType(store.actions, 'appStatus/show_toast')).toEqual([]);
  });
});

describe('fetchNotifications', () => {
  test('asks for one page of a kind and replaces that kind’s list', async () => {
    mockApi.use(
      http.get(api('/notification/type/account'), () =>
        HttpResponse.json({ list: [NOTICE] }),
      ),
    );
    const sent = recordRequests();
    const store = await makeCoreTestStore();
    // The seeded notice differs from the reply only in `checked`. The wait below therefore ends
    // when the list has been replaced, and the comparison of the whole record shows that the old
    // notice is gone.
    store.dispatch(
      setNotifications({
        notificationType: 'account',
        list: [{ ...NOTICE, checked: true }],
      }),
    );
    store.dispatch(fetchNotifications('account', 1, 1));
    await untilState(
      store,
      s => s.appStatus.notifications.account?.[0]?.checked === false,
    );
    expect(store.getState().appStatus.notifications).toEqual({
      account: [NOTICE],
    });
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/notification/type/account',
        query: { pageNum: '1', amount: '1' },
      }),
    ]);
  });

  // The first row is a successful answer of the wrong shape, which the watcher logs; the second
  // makes the call throw and ends in its silent catch. The kept list and the absence of a toast
  // are the same for both.
  test.each([
    ['a reply without list', { data: {} }, 200],
    ['a failed request', { msg: '실패' }, 500],
  ])('%s keeps the kind’s earlier list', async (_case, body, status) => {
    mockApi.use(
      http.get(api('/notification/type/account'), () =>
        HttpResponse.json(body, { status }),
      ),
    );
    const store = await makeCoreTestStore();
    store.dispatch(
      setNotifications({ notificationType: 'account', list: [NOTICE] }),
    );
    store.dispatch(fetchNotifications('account', 1, 1));
    // Neither row changes the list, so there is no state to wait for.
    await settle(60);
    expect(store.getState().appStatus.notifications).toEqual({
      account: [NOTICE],
    });
    expect(ofType(store.actions, 'appStatus/show_toast')).toEqual([]);
  });
});
