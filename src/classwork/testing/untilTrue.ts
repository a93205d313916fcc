// Waiting in watcher tests for what the store does not show: a callback that ran, a request that went.
import { bodiesRead } from '../../core/testing/mockApi';
import { WAIT_LIMIT_MS } from '../../core/testing/waitLimit';

/** Polls on real timers until the test holds; fails after `timeout` ms. */
export const untilTrue = async (
  test: () => boolean,
  timeout = WAIT_LIMIT_MS,
): Promise<void> => {
  const started = Date.now();
  while (!test()) {
    if (Date.now() - started > timeout) {
      throw new Error('the awaited moment never came');
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  await bodiesRead();
};
