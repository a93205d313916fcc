import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { initNetwork } from '../../core/network/apiClient';
import {
  refreshForToken,
  selectAuth,
  setLogin,
} from '../../core/store/auth/authSlice';
import { useFCM } from '../startup/useFCM';
import { useTokenOfFCM } from '../../core/device/useTokenOfFCM';
import { useWifiWatch } from '../startup/useWifiWatch';
import { useInitialDataLoader } from './useInitialDataLoader';
import { useRoles } from './useRoles';

/**
 * The start-up hook of the inner root: installs the client's response handling before any request can start,
 * settles the sign-in state from the push device token and the roles, and starts the Wi-Fi watch and the
 * first data load.
 */
export const useAppInitializerWithDispatch = (): void => {
  const dispatch = useDispatch();
  const networkInstalled = useRef(false);
  if (!networkInstalled.current) {
    networkInstalled.current = true;
    initNetwork(dispatch).catch(() => undefined);
  }

  const auth = useSelector(selectAuth);
  const isLogin = auth.isLogin;
  // The auth record for which the last sign request went out: one request per open sign-in state.
  const requestedFor = useRef<typeof auth | null>(null);
  const { deviceToken } = useTokenOfFCM();
  const { hasRoleForUser, hasRoleForGuest } = useRoles();

  useFCM(dispatch);

  useEffect(() => {
    if (deviceToken === null) return;
    if (hasRoleForUser) dispatch(setLogin(true));
    else if (hasRoleForGuest) dispatch(setLogin(false));
    // No role yet: one sign request per open sign-in state. A sign-out, also one that ends a refused stored
    // sign-in before any role came, puts a new auth record in place, and with it the device registers anew.
    else if (isLogin === null && requestedFor.current !== auth) {
      requestedFor.current = auth;
      dispatch(refreshForToken({ deviceToken }));
    }
  }, [dispatch, deviceToken, isLogin, hasRoleForUser, hasRoleForGuest, auth]);

  useWifiWatch(dispatch);
  useInitialDataLoader(dispatch);
};
