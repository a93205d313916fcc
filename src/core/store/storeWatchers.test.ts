/*
 * Runs the core watchers against a mocked HTTP server and checks how they behave around a request:
 * while it is under way, after it fails, after a sign-out and when the caller gives up. Each test
 * makes its own store, dispatches actions and waits on the state. Gates hold an answer back until
 * the test opens them, so the order of events does not depend on timing.
 */
import { http, HttpResponse } from 'msw';
import { runSaga } from 'redux-saga';
import { call, race } from 'redux-saga/effects';
import {
  api,
  gate,
  mockApi,
  recordRequests,
  installMockApi,
} from '../testing/mockApi';
import {
  makeCoreTestStore,
  settle,
  untilState,
  type TestStore,
} from '../testing/testStore';
import {
  APP_STATUS_INITIAL_STATE,
  fetchBadge,
  fetchNotifications,
  setBadge,
  setDeviceSeq,
} from './appStatus/appStatusSlice';
import { AUTH_INITIAL_STATE, setLogout, setRoles } from './auth/authSlice';
import { callAPISaga } from './callAPISaga';

jest.mock('../common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

/**
 * Gives a live list that keeps growing as the store changes. It starts with the current flag and
 * adds a value only when it differs from the last, so one whole call reads false, true, false and
 * a repeated raise or lower leaves no trace.
 */
const loadingFlags = (store: TestStore) => {
  const flags: boolean[] = [store.getState().appStatus.isLoading];
  store.subscribe(() => {
    const now = store.getState().appStatus.isLoading;
    if (flags[flags.length - 1] !== now) {
      flags.push(now);
    }
  });
  return flags;
};

test('an action that arrives while its watcher waits on the server is not seen', async () => {
  const door = gate();
  let answers = 0;
  mockApi.use(
    http.get(api('/notification/count'), async () => {
      await door.closed;
      answers += 1;
      // The count goes up before the answer is built, so the first answer carries 2 and the second
      // 3; each wait below can thus tell which answer arrived.
      return HttpResponse.json({ data: { account: 1 + answers } });
    }),
  );
  const sent = recordRequests();
  const store = await makeCoreTestStore();

  store.dispatch(fetchBadge());
  // The watcher is inside its handler now, not at its take, and the action is not queued for
  // later.
  store.dispatch(fetchBadge());
  await settle();
  door.open();
  await untilState(store, s => s.appStatus.badge.account === 2);
  // Gives a wrongly remembered second action time to send its request before the count is checked.
  await settle();
  expect(sent).toHaveLength(1);

  // Once done, the watcher takes its next action as usual.
  store.dispatch(fetchBadge());
  await untilState(store, s => s.appStatus.badge.account === 3);
  expect(sent).toHaveLength(2);
});

test('with two calls under way, the first to end lowers the one loading flag', async () => {
  const slow = gate();
  mockApi.use(
    http.get(api('/notification/count'), () =>
      HttpResponse.json({ data: { account: 1 } }),
    ),
    http.get(api('/notification/type/account'), async () => {
      // Keeps the notification call open while the badge call starts and ends.
      await slow.closed;
      return HttpResponse.json({ list: [] });
    }),
  );
  const store = await makeCoreTestStore();
  const flags = loadingFlags(store);

  store.dispatch(fetchNotifications('account', 1, 1));
  store.dispatch(fetchBadge());
  await untilState(store, s => s.appStatus.badge.account === 1);
  await settle();
  // The notification request still runs, and the flag stays down.
  expect(store.getState().appStatus.isLoading).toBe(false);
  expect(store.getState().appStatus.notifications).toEqual({});

  slow.open();
  await untilState(store, s => s.appStatus.notifications.account !== undefined);
  expect(store.getState().appStatus.isLoading).toBe(false);
  // Two calls, yet one rise and one fall: the second raise finds the flag already up, and the
  // later call's lowering finds it already down.
  expect(flags).toEqual([false, true, false]);
});

test('after sign-out every slice is as at start and the watchers still take their actions', async () => {
  mockApi.use(
    http.get(api('/notification/count'), () =>
      HttpResponse.json({ data: { reportScreen: 4 } }),
    ),
  );
  const sent = recordRequests();
  const store = await makeCoreTestStore();
  // Taken before any action, so the comparison after sign-out covers the whole state, not just the
  // two slices.
  const atStart = store.getState();

  store.dispatch(setRoles(['USER']));
  store.dispatch(setDeviceSeq(3));
  store.dispatch(setBadge({ account: 9 }));
  store.dispatch(setLogout());
  expect(store.getState()).toEqual(atStart);
  expect(store.getState().auth).toEqual(AUTH_INITIAL_STATE);
  expect(store.getState().appStatus).toEqual(APP_STATUS_INITIAL_STATE);

  store.dispatch(fetchBadge());
  await untilState(store, s => s.appStatus.badge.reportScreen === 4);
  // The single entry also shows that the three setters and the sign-out sent no request.
  expect(sent.map(r => `${r.method} ${r.path}`)).toEqual([
    'GET /notification/count',
  ]);
});

test('a request that fails leaves the flag down and its watcher ready for the next action', async () => {
  let calls = 0;
  mockApi.use(
    http.get(api('/notification/count'), () => {
      calls += 1;
      return calls === 1
        ? HttpResponse.json({ msg: '점검 중' }, { status: 500 })
        : HttpResponse.json({ data: { account: 5 } });
    }),
  );
  const store = await makeCoreTestStore();
  const flags = loadingFlags(store);

  store.dispatch(fetchBadge());
  // A failed call leaves no badge to wait for, so the wait counts flag values instead: the initial
  // false, the raise and the lowering make three.
  await untilState(store, () => flags.length === 3);
  expect(store.getState().appStatus.isLoading).toBe(false);
  expect(store.getState().appStatus.badge).toEqual({});

  store.dispatch(fetchBadge());
  await untilState(store, s => s.appStatus.badge.account === 5);
  expect(flags).toEqual([false, true, false, true, false]);
});

test('a call abandoned by its watcher still lowers the flag', async () => {
  const never = gate();
  const giveUp = gate();
  const reached = gate();
  mockApi.use(
    http.get(api('/notification/count'), async () => {
      reached.open();
      await never.closed;
      return HttpResponse.json({ data: {} });
    }),
  );
  const store = await makeCoreTestStore();
  // Runs outside the store's own middleware but dispatches into the same store, so the flag can be
  // read there while the test decides when to give up.
  const task = runSaga(
    { dispatch: store.dispatch, getState: store.getState },
    function* () {
      // When one side of a race wins, redux-saga cancels the other; that cancellation runs the
      // call's finally block, which lowers the flag.
      return yield race({
        answer: call(callAPISaga, {
          method: 'get',
          url: '/notification/count',
        }),
        givenUp: call(() => giveUp.closed.then(() => true)),
      });
    },
  );
  await untilState(store, st => st.appStatus.isLoading);
  // Given up once the request is at the server, not while it still waits to go out.
  await reached.closed;
  giveUp.open();
  await expect(task.toPromise()).resolves.toEqual({ givenUp: true });
  expect(store.getState().appStatus.isLoading).toBe(false);
  // Releases the handler still waiting at the gate, so it does not stay pending after the test.
  never.open();
});
