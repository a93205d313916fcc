import type { Middleware } from 'redux';
import { createSagaStore } from '../../core/store/createSagaStore';
import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';

type PreloadedState = Parameters<typeof rootReducer>[0];

/**
 * The app's store from an empty state (in tests, from a given one) with every watcher already waiting for its
 * action type. The app makes one (store.ts); tests make their own, each with fresh state, and may
 * watch every action go by.
 */
export const makeStore = (
  preloadedState: PreloadedState = {},
  observers: Middleware[] = [],
) => createSagaStore(rootReducer, rootSaga, preloadedState, observers);

export type AppStore = ReturnType<typeof makeStore>;
