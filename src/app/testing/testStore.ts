// The whole app's store for watcher and screen tests, with every action kept in the order it came.
import { makeStore, type AppStore } from '../store/makeStore';
import { observedStore, type SeenAction } from '../../core/testing/testStore';

export {
  ofType,
  settle,
  untilState,
  untilTrue,
  type SeenAction,
} from '../../core/testing/testStore';

/** The app's store, every slice and watcher, with the main client's response handling bound to it. */
export const makeTestStore = (
  preloaded?: Parameters<typeof makeStore>[0],
): Promise<AppStore & { actions: SeenAction[] }> =>
  observedStore(observers => makeStore(preloaded, observers));
