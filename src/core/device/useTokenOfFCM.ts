import { useEffect, useState } from 'react';

import { getDeviceToken } from './pushMessaging';

/** The push device token, asked for once when the component mounts; null until (and unless) it arrives. */
export const useTokenOfFCM = (): { deviceToken: string | null } => {
  const [deviceToken, setDeviceToken] = useState<string | null>(null);
  useEffect(() => {
    let mounted = true;
    getDeviceToken().then(
      token => {
        if (mounted && token) setDeviceToken(token);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return { deviceToken };
};
