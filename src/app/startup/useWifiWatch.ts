import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import { useWifiWatchOn } from './wifiWatch';
import type { WifiSubscribe } from './wifiWatch';

/** On Wi-Fi means a connected Wi-Fi link; mobile data and an unknown state count as off Wi-Fi. */
const isOnWifi = (state: NetInfoState): boolean =>
  state.type === NetInfoStateType.wifi && state.isConnected === true;

const subscribeToWifi: WifiSubscribe = listener =>
  NetInfo.addEventListener(state => listener(isOnWifi(state)));

/** Runs the Wi-Fi watch for as long as the calling component stands. The argument is not used. */
export const useWifiWatch = (_dispatch?: unknown): void => {
  useWifiWatchOn(subscribeToWifi);
};
