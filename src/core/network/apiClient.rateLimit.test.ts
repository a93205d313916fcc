/*
 * Measures on a fake clock when requests reach the mocked server. The shared client lets ten
 * through per window of 1,000 ms, while the plain client sends everything at once.
 */
import { http, HttpResponse } from 'msw';
import { api, mockApi, installMockApi } from '../testing/mockApi';
import { apiClient, plainClient } from './apiClient';

installMockApi();

beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Notes each arrival in milliseconds since this call, so it must run before the requests are sent.
 */
const startsAt = (path: string) => {
  const times: number[] = [];
  const t0 = Date.now();
  mockApi.use(
    http.get(api(path), () => {
      times.push(Date.now() - t0);
      return HttpResponse.json({ data: times.length });
    }),
  );
  return times;
};

test('ten requests start at once, the eleventh only when the window of 1,000 ms has ended', async () => {
  const started = startsAt('/probe');
  const answers = Promise.all(
    Array.from({ length: 11 }, () => apiClient.get('/probe')),
  );

  await jest.advanceTimersByTimeAsync(20);
  expect(started).toHaveLength(10);
  // All ten answers are in, and still they make no room in the window.
  await jest.advanceTimersByTimeAsync(960);
  // The clock stands at 980 ms, just short of the window's end.
  expect(started).toHaveLength(10);

  // The clock moves to 1,020 ms, past the end, and the eleventh request leaves.
  await jest.advanceTimersByTimeAsync(40);
  expect(started).toHaveLength(11);
  expect(started[10]).toBeGreaterThanOrEqual(1000);
  await expect(answers).resolves.toHaveLength(11);
});

test('the plain client has no limit', async () => {
  const started = startsAt('/plain');
  // Twelve is above the shared client's ten, so a limit here would show.
  const answers = Promise.all(
    Array.from({ length: 12 }, () => plainClient.get('/plain')),
  );
  await jest.advanceTimersByTimeAsync(20);
  expect(started).toHaveLength(12);
  await answers;
});
