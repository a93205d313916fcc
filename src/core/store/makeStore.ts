import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';

type PreloadedState = Parameters<typeof rootReducer>[0];

/**
 * A store from an empty state (in tests, from a given one) with every watcher already waiting for its
 * action type. The app makes one (store.ts); tests make their own, each with fresh state, and may
 * watch every action go by.
 */
export const makeStore = (
  preloadedState: PreloadedState = {},
  observers: Middleware[] = [],
) => {
  const sagaMiddleware = createSagaMiddleware();
  const created = createStore(
    rootReducer,
    preloadedState,
    applyMiddleware(...observers, sagaMiddleware),
  );
  const rootTask = sagaMiddleware.run(rootSaga);
  return Object.assign(created, { rootTask });
};

export type AppStore = ReturnType<typeof makeStore>;
