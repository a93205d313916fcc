import { getDeviceToken } from '../../core/device/pushMessaging';
import { initNetwork } from '../../core/network/apiClient';
import { refreshForToken } from '../../core/store/auth/authSlice';
import { store } from '../store/store';

/**
 * Imported first by the entry files: the sign request (a guest registration or the refresh of a stored
 * sign-in, as the sign watcher decides) goes out while the rest of the script loads, instead of after the
 * first render's effects. The start-up hook's own ask, should it come while this one runs, meets the
 * watcher busy; once the roles are in, the hook settles the sign-in state from them.
 */
const startSignEarly = () => {
  initNetwork(store.dispatch).catch(() => undefined);
  getDeviceToken().then(
    deviceToken => {
      const { auth } = store.getState();
      if (deviceToken && auth.isLogin === null && auth.roles.length === 0) {
        store.dispatch(refreshForToken({ deviceToken }));
      }
    },
    () => undefined,
  );
};

startSignEarly();
