import { call, put, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { handleErr } from './appStatus/appStatusSlice';

/**
 * The loop of every watcher: wait for one action of its type, handle it to the end, then wait again. An
 * action of the type that arrives while the handler runs is not seen. A failure that the handler lets
 * through is reported and the loop goes on, so one watcher's failure never stops the others.
 */
export const takeLoop = <A>(
  type: string,
  handle: (action: A) => SagaIterator | Generator,
) =>
  function* watcher(): SagaIterator<never> {
    while (true) {
      const action: A = yield take(type);
      try {
        yield call(handle, action);
      } catch (err) {
        yield put(handleErr({ err }));
      }
    }
  };
