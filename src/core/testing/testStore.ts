// Stores for watcher tests, with the main client's response handling bound to them, and ways to wait on them.
import { act } from '@testing-library/react-native';
import { combineReducers, type Middleware, type Store } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { fork } from 'redux-saga/effects';
import { initNetwork } from '../network/apiClient';
import { appStatusWatchers } from '../store/appStatus/appStatusSagas';
import { appStatusReducer } from '../store/appStatus/appStatusSlice';
import { authWatchers } from '../store/auth/authSagas';
import { authReducer } from '../store/auth/authSlice';
import type { Action } from '../store/createReducer';
import { createSagaStore } from '../store/createSagaStore';
import { bodiesRead } from './mockApi';
import { keepRunningSaga } from './runningSagas';
import { WAIT_LIMIT_MS } from './waitLimit';
import type { RootState } from '../../app/store/types';

export type TestStore = Store<RootState, Action>;

/** A store made by `make` whose every action, also the watchers' own, is kept in `actions` in the order it came. */
export const observedStore = async <
  S extends Store & { rootTask?: Parameters<typeof keepRunningSaga>[0] },
>(
  make: (observers: Middleware[]) => S,
): Promise<S & { actions: SeenAction[] }> => {
  const actions: SeenAction[] = [];
  const observer: Middleware = () => next => action => {
    actions.push(action as SeenAction);
    return next(action);
  };
  const store = make([observer]);
  if (store.rootTask) {
    keepRunningSaga(store.rootTask);
  }
  await initNetwork(store.dispatch);
  return Object.assign(store, { actions });
};

/**
 * The core's own store: the app status and sign-in slices with their watchers. A preloaded slice of a feature
 * is kept as it was given, so the core's watchers can read it as they read the app's state.
 */
export const makeCoreTestStore = (preloaded: Partial<RootState> = {}) =>
  observedStore(observers => {
    const kept = Object.fromEntries(
      Object.entries(preloaded)
        .filter(([key]) => key !== 'appStatus' && key !== 'auth')
        .map(([key, value]) => [key, (state: unknown = value) => state]),
    );
    const reducer = combineReducers({
      ...kept,
      appStatus: appStatusReducer,
      auth: authReducer,
    });
    function* coreSaga(): SagaIterator {
      for (const watcher of [...appStatusWatchers, ...authWatchers]) {
        yield fork(watcher);
      }
    }
    const store = createSagaStore(
      reducer,
      coreSaga,
      preloaded as NonNullable<Parameters<typeof reducer>[0]>,
      observers,
    );
    return store as unknown as TestStore & typeof store;
  });

/** The actions of one type among those seen. */
export const ofType = (actions: SeenAction[], type: string) =>
  actions.filter(action => action.type === type);

/** Waits, on real timers, until the state meets the test; fails after `timeout` ms. */
export const untilState = async (
  store: TestStore,
  test: (state: RootState) => boolean,
  timeout = WAIT_LIMIT_MS,
): Promise<RootState> => {
  const state = await new Promise<RootState>((resolve, reject) => {
    if (test(store.getState())) {
      resolve(store.getState());
      return;
    }
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('the state never came'));
    }, timeout);
    const unsubscribe = store.subscribe(() => {
      if (test(store.getState())) {
        clearTimeout(timer);
        unsubscribe();
        resolve(store.getState());
      }
    });
  });
  await bodiesRead();
  return state;
};

/** Polls on real timers until the test holds, for what the store does not show (a callback ran, a request went). */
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

/**
 * Lets pending promises, short timers and msw's answers run; inside act, so that what a mounted screen
 * does meanwhile (an answer's state, an animation frame) lands there.
 */
export const settle = async (ms = 30): Promise<void> => {
  await act(() => new Promise(resolve => setTimeout(resolve, ms)));
  await bodiesRead();
};

export type SeenAction = { type: string; payload?: unknown };
