import { useEffect } from 'react';

import { ALERT_TYPE, openAlert } from '../../core/common/alerts/alertCatalogue';

/** How long the watch waits at start for Wi-Fi to be reported before it counts the phone as off Wi-Fi. */
export const WIFI_GRACE_MS = 1000;

export type WifiListener = (onWifi: boolean) => void;
/** Reports whether the device is on Wi-Fi, now and at every change; gives the end of the subscription. */
export type WifiSubscribe = (listener: WifiListener) => () => void;

/**
 * The Wi-Fi watch: a grace of 1,000 ms at start, then the Wi-Fi alert whenever the connection turns from
 * Wi-Fi to anything else. Staying off Wi-Fi raises no further alert.
 */
export const useWifiWatchOn = (subscribe: WifiSubscribe): void => {
  useEffect(() => {
    let isConnectedAfterTimer = true;
    const turnOff = (): void => {
      if (!isConnectedAfterTimer) return;
      isConnectedAfterTimer = false;
      openAlert({ alertType: ALERT_TYPE.WIFI_DISCONNECTION_ALERT });
    };
    let graceTimer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
      graceTimer = null;
      turnOff();
    }, WIFI_GRACE_MS);

    const unsubscribe = subscribe(onWifi => {
      if (graceTimer !== null) {
        // Until the grace ends only Wi-Fi counts: it ends the grace without an alert.
        if (onWifi) {
          clearTimeout(graceTimer);
          graceTimer = null;
        }
        return;
      }
      if (onWifi) {
        isConnectedAfterTimer = true;
      } else {
        turnOff();
      }
    });

    return () => {
      if (graceTimer !== null) clearTimeout(graceTimer);
      unsubscribe();
    };
  }, [subscribe]);
};
