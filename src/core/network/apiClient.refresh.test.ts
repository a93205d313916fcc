/*
 * Runs the main client's 401 handling against a mocked server and checks what was sent, stored and
 * dispatched. A test installs its handlers, makes a store, usually stores the old token record,
 * and then calls the client. The mocked refresh is held back until the other requests have queued
 * behind it, so the shared refresh does not depend on timing. The later tests cover a refused
 * refresh, one that fails in passing, a repetition that is refused again, and a missing refresh
 * token.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { LOGOUT, SET_LOGOUT } from '../store/auth/authSlice';
import { SET_DEVICE_SEQ } from '../store/appStatus/appStatusSlice';
import {
  api,
  bodiesRead,
  installMockApi,
  mockApi,
  recordRequests,
} from '../testing/mockApi';
import {
  makeCoreTestStore,
  ofType,
  settle,
  untilState,
} from '../testing/testStore';
import { WAIT_LIMIT_MS } from '../testing/waitLimit';
import { apiClient } from './apiClient';
import { Queue } from './queue';
import { STORAGE_KEY } from './storageKeys';
import { getItem, removeTokens, setTokens } from './tokenStorage';

// Jest hoists this call above the imports, so modules that load the toast queue get the fake.
jest.mock('../common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

const OLD = {
  accessToken: 'at-old',
  refreshToken: 'rt-old',
  deviceSeq: 7,
  authTypes: ['USER', 'GUEST'],
};
/**
 * Both tokens and the device number differ from the old record, so an assertion on any of them
 * shows which record was used.
 */
const NEW = {
  ...OLD,
  accessToken: 'at-new',
  refreshToken: 'rt-new',
  deviceSeq: 8,
};

beforeEach(async () => {
  // The test without a refresh token relies on this empty start; the others store the old record
  // themselves.
  await removeTokens();
});

/** "/probe/:n" refuses every request that does not carry the new access token. */
const probeRefusingOldTokens = () =>
  http.get(api('/probe/:n'), ({ request, params }) =>
    request.headers.get('access_token') === NEW.accessToken
      ? HttpResponse.json({ data: { n: params.n } })
      : HttpResponse.json({ msg: 'access token expired' }, { status: 401 }),
  );

// Every request answered 401 while a refresh runs joins the refresh's waiting list.
const joinedTheWait = jest.spyOn(Queue.prototype, 'enqueue');

/**
 * The refresh answers once all three first attempts have come back with 401: the first started it, the
 * other two wait for it. (A 401 that came back after the refresh ended would start a refresh of its own.)
 */
const refreshAfterThree = (answer: () => Response) =>
  http.post(api('/sign/refresh'), async () => {
    const start = Date.now();
    // The time limit lets the refresh answer even when fewer than two requests queue, so a broken
    // queue shows up as a failed assertion and not as a hang.
    while (
      joinedTheWait.mock.calls.length < 2 &&
      Date.now() - start < WAIT_LIMIT_MS
    ) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    return answer();
  });

const signOutAnswered = () =>
  http.delete(api('/sign/out'), () => HttpResponse.json({ data: null }));

/**
 * The outcomes keep the order of the requests, and a rejection does not cut the wait for the
 * others short.
 */
const three = () =>
  Promise.allSettled([1, 2, 3].map(n => apiClient.get(`/probe/${n}`)));

/**
 * A fulfilled outcome gives null, so the optional chains on it yield undefined and the comparison
 * fails.
 */
const reasonOf = (outcome: PromiseSettledResult<unknown>) =>
  outcome.status === 'rejected' ? (outcome.reason as AxiosError) : null;

test('three requests answered 401 together: one refresh, then all three again with the new tokens', async () => {
  const sent = recordRequests();
  mockApi.use(
    probeRefusingOldTokens(),
    refreshAfterThree(() => HttpResponse.json({ data: NEW })),
  );
  const store = await makeCoreTestStore();
  await setTokens(OLD);

  const outcomes = await three();
  await bodiesRead();

  expect(outcomes.map(o => o.status)).toEqual([
    'fulfilled',
    'fulfilled',
    'fulfilled',
  ]);
  const refreshes = sent.filter(r => r.path === '/sign/refresh');
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0]).toMatchObject({
    method: 'POST',
    headers: expect.objectContaining({
      refresh_token: OLD.refreshToken,
      accept: 'application/json',
    }),
    body: {},
  });
  // The refresh waits for the three first attempts, so whatever follows them in the record is a
  // repetition. The request that started the refresh is repeated first and then the queue in turn,
  // hence 1, 2, 3.
  const repeated = sent.filter(r => r.path.startsWith('/probe/')).slice(3);
  expect(repeated.map(r => r.path)).toEqual([
    '/probe/1',
    '/probe/2',
    '/probe/3',
  ]);
  for (const request of repeated) {
    // The request interceptor leaves repetitions alone, so both headers must have been set by the
    // client's repeat step.
    expect(request.headers).toMatchObject({
      access_token: NEW.accessToken,
      refresh_token: NEW.refreshToken,
    });
  }
  expect(await getItem(STORAGE_KEY.TOKEN)).toEqual(NEW);
  // The old record holds 7, so a payload of 8 can only come from the refresh answer.
  expect(ofType(store.actions, SET_DEVICE_SEQ)).toEqual([
    { type: SET_DEVICE_SEQ, payload: 8 },
  ]);
  expect(ofType(store.actions, LOGOUT)).toEqual([]);
  expect(store.getState().appStatus.isLoading).toBe(false);
});

test('a refresh the server refuses fails all three with its failure and signs out once', async () => {
  const sent = recordRequests();
  mockApi.use(
    probeRefusingOldTokens(),
    refreshAfterThree(() =>
      HttpResponse.json(
        { msg: 'refresh token is not valid', code: -401 },
        { status: 401 },
      ),
    ),
    signOutAnswered(),
  );
  const store = await makeCoreTestStore();
  await setTokens(OLD);

  const outcomes = await three();

  for (const outcome of outcomes) {
    // Queued requests are rejected with the refresh's own error, so its address appears here and
    // not the probe's.
    expect(reasonOf(outcome)?.config?.url).toBe('/sign/refresh');
    expect(reasonOf(outcome)?.response?.data).toEqual({
      msg: 'refresh token is not valid',
      code: -401,
    });
  }
  // The three calls fail as soon as the refresh does, while the sign-out is still running; its end
  // has to be awaited separately.
  await untilState(store, () => ofType(store.actions, SET_LOGOUT).length > 0);
  expect(ofType(store.actions, LOGOUT)).toHaveLength(1);
  // The sign-out that follows carries the refused token, then the record is gone.
  expect(sent.filter(r => r.path === '/sign/out')).toEqual([
    expect.objectContaining({
      method: 'DELETE',
      headers: expect.objectContaining({ refresh_token: OLD.refreshToken }),
    }),
  ]);
  expect(ofType(store.actions, SET_LOGOUT)).toHaveLength(1);
  expect(await getItem(STORAGE_KEY.TOKEN)).toEqual({});
  expect(store.getState().appStatus.isLoading).toBe(false);
});

// None of these counts as a refusal: the first has no status, 503 lies above the 4xx range, and
// 408 is listed as a passing fault.
test.each([
  ['gets no answer', () => HttpResponse.error()],
  [
    'is answered by a failing server',
    () => HttpResponse.json({ msg: '점검 중' }, { status: 503 }),
  ],
  ['is answered 408', () => new HttpResponse(null, { status: 408 })],
])(
  'a refresh that %s fails all three and signs nobody out',
  async (_case, answer) => {
    const sent = recordRequests();
    mockApi.use(probeRefusingOldTokens(), refreshAfterThree(answer));
    const store = await makeCoreTestStore();
    await setTokens(OLD);

    const outcomes = await three();

    expect(outcomes.map(o => o.status)).toEqual([
      'rejected',
      'rejected',
      'rejected',
    ]);
    for (const outcome of outcomes) {
      expect(reasonOf(outcome)?.config?.url).toBe('/sign/refresh');
    }
    // An absence is checked next, so a late sign-out gets time to appear first.
    await settle(50);
    expect(ofType(store.actions, LOGOUT)).toEqual([]);
    expect(sent.filter(r => r.path === '/sign/refresh')).toHaveLength(1);
    // The old record stays, so a later 401 can try the refresh again.
    expect(await getItem(STORAGE_KEY.TOKEN)).toEqual(OLD);
    expect(store.getState().appStatus.isLoading).toBe(false);
  },
);

test('a repeated request answered 401 again fails with that 401 and starts no second refresh', async () => {
  const sent = recordRequests();
  mockApi.use(
    http.get(api('/probe/:n'), () =>
      HttpResponse.json({ msg: 'still expired' }, { status: 401 }),
    ),
    http.post(api('/sign/refresh'), () => HttpResponse.json({ data: NEW })),
  );
  await makeCoreTestStore();
  await setTokens(OLD);

  // The rejection becomes a plain value; if the call succeeded, the value would have no response
  // field and the status check would fail.
  const failure = (await apiClient.get('/probe/1').catch(e => e)) as AxiosError;

  expect(failure.response?.status).toBe(401);
  expect(failure.config?.url).toBe('/probe/1');
  // This mark makes the failure handler rethrow the second 401 without refreshing.
  expect(failure.config?.isRepeatedAfterRefresh).toBe(true);
  expect(sent.map(r => r.path)).toEqual([
    '/probe/1',
    '/sign/refresh',
    '/probe/1',
  ]);
});

test('a 401 with no refresh token stored fails with its own 401, signs out, and the next 401 tries again', async () => {
  const sent = recordRequests();
  mockApi.use(
    http.get(api('/probe/:n'), () =>
      HttpResponse.json({ msg: 'no token' }, { status: 401 }),
    ),
    http.post(api('/sign/refresh'), () =>
      HttpResponse.json({ msg: 'no' }, { status: 401 }),
    ),
    signOutAnswered(),
  );
  const store = await makeCoreTestStore();

  const failure = (await apiClient.get('/probe/1').catch(e => e)) as AxiosError;
  // With no refresh token the original error is thrown before any refresh is sent, so it still
  // names the probe.
  expect(failure.config?.url).toBe('/probe/1');
  expect(failure.response?.status).toBe(401);
  expect(ofType(store.actions, LOGOUT)).toHaveLength(1);
  expect(store.getState().appStatus.isLoading).toBe(false);
  // Without a stored refresh token the sign-out watcher has nothing to send.
  await settle(30);
  expect(sent.map(r => r.path)).toEqual(['/probe/1']);

  await setTokens(OLD);
  // The refresh is refused here too, so the call rejects; only the attempt matters. Had the first
  // failure left the refreshing flag set, this request would queue with nothing to release it.
  await apiClient.get('/probe/2').catch(() => undefined);
  expect(sent.map(r => r.path)).toContain('/sign/refresh');
});

// The rate limit's window may still be open with requests counted; let it close before the file ends.
afterAll(() => new Promise(resolve => setTimeout(resolve, 1100)));
