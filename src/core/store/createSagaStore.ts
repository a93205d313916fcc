import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
} from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import type { Action } from './createReducer';

/**
 * A store of the given reducer whose root saga is already running, so that every watcher waits for its
 * action type before the first dispatch. Observers see every action before the watchers do.
 */
export const createSagaStore = <S, P>(
  reducer: Reducer<S, Action, P>,
  rootSaga: Saga<[]>,
  preloadedState: P,
  observers: Middleware[] = [],
) => {
  const sagaMiddleware = createSagaMiddleware();
  const created = createStore(
    reducer,
    preloadedState,
    applyMiddleware(...observers, sagaMiddleware),
  );
  const rootTask = sagaMiddleware.run(rootSaga);
  return Object.assign(created, { rootTask });
};
