// A request that waits for its turn in the rate limit while the learner signs out and a guest signs in.
import { isCancel } from 'axios';
import { http, HttpResponse } from 'msw';
import { api, installMockApi, mockApi } from '../testing/mockApi';
import { apiClient, beginNewSignIn, endSignIn } from './apiClient';
import { setTokens } from './tokenStorage';

installMockApi();

beforeEach(() => {
  // Timers and the clock are faked, but these three stay real so that promises and the mocked
  // server can still make progress.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => {
  jest.useRealTimers();
});

const record = (who: string) => ({
  accessToken: `at-${who}`,
  refreshToken: `rt-${who}`,
  deviceSeq: 1,
  authTypes: [who === 'guest' ? 'GUEST' : 'USER'],
});

test('a request held for its turn past a sign-out never leaves with the next sign-in’s token', async () => {
  await setTokens(record('member'));
  const tokens: (string | null)[] = [];
  mockApi.use(
    http.get(api('/held'), ({ request }) => {
      tokens.push(request.headers.get('access_token'));
      return HttpResponse.json({ data: null });
    }),
  );
  // `allSettled` keeps all eleven outcomes, since the last request is expected to reject. Ten fill
  // the window and the eleventh waits.
  const outcomes = Promise.allSettled(
    Array.from({ length: 11 }, () => apiClient.get('/held')),
  );
  await jest.advanceTimersByTimeAsync(20);
  expect(tokens).toEqual(Array(10).fill('at-member'));

  // The order matters: the sign-in ends while the request is still held, and the guest's record is
  // stored before the new sign-in begins.
  endSignIn();
  await setTokens(record('guest'));
  beginNewSignIn();
  // At 1,120 ms in all the window is over, so the held request has had its turn.
  await jest.advanceTimersByTimeAsync(1100);

  expect(tokens).toHaveLength(10);
  const last = (await outcomes)[10];
  expect(last?.status === 'rejected' && isCancel(last.reason)).toBe(true);
});
