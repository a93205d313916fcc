import { useEffect } from 'react';
import { Linking } from 'react-native';

import { ALERT_TYPE, openAlert } from '../../core/common/alerts/alertCatalogue';
import { useAsync } from '../../core/common/useAsync';
import { requestPushPermission } from '../../core/device/pushMessaging';

const openAppSettings = (): void => {
  Linking.openSettings().catch(() => undefined);
};

/**
 * Asks for the notification permission once when the root mounts. While the learner has not decided yet,
 * the confirmation alert offers the app's page in the system settings; a failed request shows nothing.
 */
export const useRequestPermissionForFCM = (): void => {
  const { resolved } = useAsync(requestPushPermission);
  useEffect(() => {
    if (resolved === 'undetermined') {
      openAlert({
        alertType: ALERT_TYPE.CONFIRM_ALERT,
        alertOptions: { handle: openAppSettings },
      });
    }
  }, [resolved]);
};
