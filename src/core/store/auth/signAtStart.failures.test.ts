// The start's sign request when it fails: the loading screen's message, no toast, the stored member kept,
// and the next try on the retry button, on the connection coming back, or by itself after a pause.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { http, HttpResponse } from 'msw';
import { getItem, removeTokens, setTokens } from '../../network/tokenStorage';
import { STORAGE_KEY } from '../../network/storageKeys';
import {
  api,
  installMockApi,
  mockApi,
  recordRequests,
} from '../../testing/mockApi';
import { makeCoreTestStore, ofType, untilState } from '../../testing/testStore';
import { HANDLE_ERROR, SHOW_TOAST } from '../appStatus/appStatusSlice';
import type { RootState } from '../../../app/store/types';
import {
  FIRST_RETRY_PAUSE_MS,
  LONGEST_RETRY_PAUSE_MS,
  nextRetryPause,
} from './authSagas';
import { LOGOUT, refreshForToken, retrySign } from './authSlice';

// The babel-jest transform lifts this call above the imports, so the store code they load already
// gets the stub queue.
jest.mock('../../common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

const GUEST = {
  accessToken: 'at-guest',
  refreshToken: 'rt-guest',
  deviceSeq: 5,
  authTypes: ['GUEST'],
};
/**
 * The member's record carries both role texts. `loginOfRoles` looks for USER first, so this list
 * opens a member's state, not a guest's.
 */
const MEMBER = {
  accessToken: 'at-member',
  refreshToken: 'rt-member',
  deviceSeq: 9,
  authTypes: ['USER', 'GUEST'],
};

/**
 * Gives null both when there is no problem and when the problem is `noRole`, so waiting for a
 * non-null text waits for a failed request and nothing else.
 */
const failedWith = (state: RootState) =>
  state.auth.startProblem?.kind === 'failed'
    ? state.auth.startProblem.text
    : null;

// What is stored decides the road: a record left by an earlier test would turn a guest
// registration into a refresh.
beforeEach(async () => {
  await removeTokens();
});

const html = (status: number) =>
  new HttpResponse('<html><body>Bad gateway</body></html>', {
    status,
    headers: { 'Content-Type': 'text/html' },
  });

// `stored` picks the road (null registers a guest, a record is refreshed), and `record` is what
// the later, good answer holds.
describe.each([
  ['a guest registration', '/sign/guest', null, GUEST],
  ['a stored member’s refresh', '/sign/refresh', MEMBER, MEMBER],
])('%s that fails', (_road, path, stored, record) => {
  // Each failure is a function, so a response is built when the request comes in. Two roads times
  // five failures make ten tests. The last case has status 200: a good status alone does not count
  // as a sign-in.
  test.each([
    [
      'gets no answer',
      () => HttpResponse.error(),
      '네트워크에 연결할 수 없습니다.',
    ],
    ['meets a 500 HTML page', () => html(500), '서버에 연결할 수 없습니다.'],
    [
      'meets a 502 without a body',
      () => new HttpResponse(null, { status: 502 }),
      '서버에 연결할 수 없습니다.',
    ],
    [
      'is answered 408',
      () => new HttpResponse(null, { status: 408 }),
      '요청 시간을 초과했습니다.',
    ],
    [
      'is answered without a token record',
      () => HttpResponse.json({ data: { accessToken: '' } }),
      '서버 응답을 읽을 수 없습니다.',
    ],
  ])(
    '%s: the message shows, nothing else changes, and the retry button settles it',
    async (_case, failure, text) => {
      // The first answer fails; every later one holds the record.
      mockApi.use(
        http.post(api(path), failure, { once: true }),
        http.post(api(path), () => HttpResponse.json({ data: record })),
      );
      // The record has to be in place before the dispatch, because the sign request starts from
      // what is stored.
      if (stored) await setTokens(stored);
      const sent = recordRequests();
      const store = await makeCoreTestStore();

      store.dispatch(refreshForToken({ deviceToken: 'fcm-1' }));
      await untilState(store, s => failedWith(s) !== null);

      expect(failedWith(store.getState())).toBe(text);
      expect(store.getState().auth).toMatchObject({ isLogin: null, roles: [] });
      expect(ofType(store.actions, SHOW_TOAST)).toEqual([]);
      expect(ofType(store.actions, HANDLE_ERROR)).toEqual([]);
      expect(ofType(store.actions, LOGOUT)).toEqual([]);
      // An empty store reads as `{}`, not null, hence the fallback on the guest road.
      expect(await getItem(STORAGE_KEY.TOKEN)).toEqual(stored ?? {});

      // The press comes while the first pause of 2 s is still running; the two paths checked below
      // show that it leads to one more request, not two.
      store.dispatch(retrySign());
      const after = await untilState(store, s => s.auth.roles.length > 0);

      expect(after.auth.roles).toEqual(record.authTypes);
      expect(after.auth.startProblem).toBeNull();
      // A stored member is refreshed again, never replaced by a guest registration.
      expect(sent.map(r => r.path)).toEqual([path, path]);
      expect(await getItem(STORAGE_KEY.TOKEN)).toEqual(record);
    },
  );
});

test('without a press the start tries again by itself after the first pause', async () => {
  mockApi.use(
    http.post(api('/sign/guest'), () => html(500), { once: true }),
    http.post(api('/sign/guest'), () => HttpResponse.json({ data: GUEST })),
  );
  const store = await makeCoreTestStore();

  store.dispatch(refreshForToken({ deviceToken: 'fcm-1' }));
  await untilState(store, s => failedWith(s) !== null);
  const failedAt = Date.now();
  await untilState(store, s => s.auth.roles.includes('GUEST'));

  // `failedAt` is taken when the test notices the failure, slightly after the pause may have
  // begun, so the measured time can fall a little short of 2000 ms. The check accepts 1950 ms and
  // more.
  expect(Date.now() - failedAt).toBeGreaterThanOrEqual(
    FIRST_RETRY_PAUSE_MS - 50,
  );
});

test('the connection coming back tries again at once, without waiting out the pause', async () => {
  let report: (state: NetInfoState) => void = () => undefined;
  // Catches the listener the code registers, so the test can report connection changes by hand.
  // Only the first registration is caught; until then `report` does nothing.
  jest.mocked(NetInfo.addEventListener).mockImplementationOnce(listener => {
    report = listener;
    return () => undefined;
  });
  const sent = recordRequests();
  // Two failures: the second is followed by a pause of 4 s, which the returning connection cuts short.
  mockApi.use(
    http.post(api('/sign/guest'), () => HttpResponse.error(), { once: true }),
    http.post(api('/sign/guest'), () => html(503), { once: true }),
    http.post(api('/sign/guest'), () => HttpResponse.json({ data: GUEST })),
  );
  const store = await makeCoreTestStore();

  store.dispatch(refreshForToken({ deviceToken: 'fcm-1' }));
  // The first failure has the network text, so this server text can only come from the second
  // answer, the 503. By then the 2 s pause has run out and the one of 4 s follows.
  await untilState(store, s => failedWith(s) === '서버에 연결할 수 없습니다.');
  const connection = (isConnected: boolean) =>
    ({ type: 'wifi', isConnected, isInternetReachable: isConnected } as never);
  // How things stand is no change; only a return from no connection is.
  report(connection(true));
  report(connection(false));
  expect(sent).toHaveLength(2);
  report(connection(true));
  // The limit is 4000 - 1000 = 3000 ms, shorter than the running pause, so a retry made by the
  // timer would come too late to pass.
  await untilState(
    store,
    s => s.auth.roles.includes('GUEST'),
    nextRetryPause(FIRST_RETRY_PAUSE_MS) - 1000,
  );

  expect(sent).toHaveLength(3);
});

test('the pauses double from 2 s and stop growing at a minute', () => {
  const pauses = [FIRST_RETRY_PAUSE_MS];
  // Each pause is worked out from the one before. Doubling 32000 would give 64000, which is held
  // at 60000, and 60000 then stays as it is.
  while (pauses.length < 8) pauses.push(nextRetryPause(pauses.at(-1)!));
  expect(pauses).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
  expect(LONGEST_RETRY_PAUSE_MS).toBe(60000);
});
