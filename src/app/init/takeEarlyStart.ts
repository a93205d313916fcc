// On the web the start's requests leave from the page's first lines (startEarly.web), and by the time the
// app's code has run their answers are usually in. Then the store takes them before the first render, so
// that the first frame is the tab screen with its list, not the loading screen followed by two renders.
import { getDeviceToken } from '../../core/device/pushMessaging';
import { initNetwork } from '../../core/network/apiClient';
import { isEarlyAnswerWaiting } from '../../core/network/earlyRequests';
import { refreshForToken, setLogin } from '../../core/store/auth/authSlice';
import { loginOfRoles } from '../../core/store/auth/roles';
import type { AppStore } from '../store/makeStore';

/**
 * How many turns of the event loop the first render waits, at most, for the store to take answers that
 * are already in: a few milliseconds. Counted in turns, not time: a page whose clock is stopped still draws.
 */
export const EARLY_START_TURNS = 200;

// A turn of the event loop that no timer decides (a message to itself, as React's scheduler uses).
const nextTurn = () =>
  new Promise<void>(resolve => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });

const startSettled = (store: AppStore): boolean => {
  const { auth } = store.getState();
  return auth.startProblem !== null || auth.isRequiredLogin || loginOfRoles(auth.roles) !== null;
};

/**
 * Lets the store take the early answers that are in before the first render. Settles at once when none is
 * in (the sign answer is still under way): the app then starts as it does without them. One still under way
 * (the series list, say) is not waited for: the app takes it when it comes.
 */
export const takeEarlyStart = async (store: AppStore): Promise<void> => {
  if (!isEarlyAnswerWaiting()) return;
  initNetwork(store.dispatch).catch(() => undefined);
  const deviceToken = await getDeviceToken();
  const { auth } = store.getState();
  if (!deviceToken || auth.isLogin !== null || auth.isSignRequested) return;
  store.dispatch(refreshForToken({ deviceToken }));
  for (let turn = 0; turn < EARLY_START_TURNS && (isEarlyAnswerWaiting() || !startSettled(store)); turn += 1)
    await nextTurn();
  // The sign-in state the roles open, as the root sets it once it has mounted.
  const login = loginOfRoles(store.getState().auth.roles);
  if (login !== null) store.dispatch(setLogin(login));
  // What the taken answers still have to put into the store.
  await nextTurn();
};
