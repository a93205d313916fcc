import { useEffect } from 'react';
import { Linking } from 'react-native';

import { ALERT_TYPE, openAlert } from '../../core/common/alerts/alertCatalogue';
import { checkForUpdate } from '../../core/device/versionCheck';

/** Asks the store once when the root mounts; an update that is needed raises the update alert. */
export const useVersionValidate = (): void => {
  useEffect(() => {
    let mounted = true;
    checkForUpdate().then(
      ({ isNeeded, storeUrl }) => {
        if (!mounted || !isNeeded) return;
        openAlert({
          alertType: ALERT_TYPE.NEED_TO_UPDATE_ALERT,
          alertOptions: {
            handle: () => {
              Linking.openURL(storeUrl).catch(() => undefined);
            },
          },
        });
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
};
