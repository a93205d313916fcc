// A real store for watcher tests, with the main client's response handling bound to it.
import type { Middleware } from 'redux';
import { initNetwork } from '../network/apiClient';
import { bodiesRead } from './mockApi';
import { WAIT_LIMIT_MS } from './waitLimit';
import { makeStore, type AppStore } from '../store/makeStore';
import type { RootState } from '../store/types';

/** A store whose every action, also the watchers' own, is kept in `actions` in the order it came. */
export const makeTestStore = async (
  preloaded?: Parameters<typeof makeStore>[0],
): Promise<AppStore & { actions: SeenAction[] }> => {
  const actions: SeenAction[] = [];
  const observer: Middleware = () => next => action => {
    actions.push(action as SeenAction);
    return next(action);
  };
  const store = makeStore(preloaded, [observer]);
  await initNetwork(store.dispatch);
  return Object.assign(store, { actions });
};

/** The actions of one type among those seen. */
export const ofType = (actions: SeenAction[], type: string) =>
  actions.filter(action => action.type === type);

/** Waits, on real timers, until the state meets the test; fails after `timeout` ms. */
export const untilState = async (
  store: AppStore,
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

/** Lets pending promises, short timers and msw's answers run. */
export const settle = async (ms = 30): Promise<void> => {
  await new Promise(resolve => setTimeout(resolve, ms));
  await bodiesRead();
};

export type SeenAction = { type: string; payload?: unknown };
