import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { initNetwork } from '../../core/network/apiClient';
import { loginOfRoles } from '../../core/store/auth/roles';
import {
  refreshForToken,
  selectIsLogin,
  selectIsSignRequested,
  selectRoles,
  setLogin,
} from '../../core/store/auth/authSlice';
import { useFCM } from '../startup/useFCM';
import { useTokenOfFCM } from '../../core/device/useTokenOfFCM';
import { useWifiWatch } from '../startup/useWifiWatch';
import { useInitialDataLoader } from './useInitialDataLoader';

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

  const isLogin = useSelector(selectIsLogin);
  const isSignRequested = useSelector(selectIsSignRequested);
  const { deviceToken } = useTokenOfFCM();
  const roles = useSelector(selectRoles);

  useFCM(dispatch);

  useEffect(() => {
    if (deviceToken === null) return;
    const login = loginOfRoles(roles);
    if (login !== null) dispatch(setLogin(login));
    // No usable role: one sign request per open sign-in state, whatever roles its answer brings. A sign-out,
    // also one that ends a refused stored sign-in, opens a new state, and with it the device registers anew.
    else if (isLogin === null && !isSignRequested) {
      dispatch(refreshForToken({ deviceToken }));
    }
  }, [
    dispatch,
    deviceToken,
    isLogin,
    roles,
    isSignRequested,
  ]);

  useWifiWatch(dispatch);
  useInitialDataLoader(dispatch);
};
