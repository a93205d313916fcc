import { useEffect } from 'react';

import { registerForPushMessages } from '../../core/device/pushMessaging';

/** Registers the device for remote messages once when the root mounts; the outcome is not read. */
export const useRegisterAppWithFCM = (): void => {
  useEffect(() => {
    registerForPushMessages().catch(() => undefined);
  }, []);
};
