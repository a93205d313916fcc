import { useEffect } from 'react';

import { fetchBadge } from '../../core/store/appStatus/appStatusSlice';
import { subscribeToPushMessages } from '../../core/device/pushMessaging';

export type PushDispatch = (action: ReturnType<typeof fetchBadge>) => unknown;

/** Every push message, in the foreground or the background, fetches the badge counts again. */
export const useFCM = (dispatch: PushDispatch): void => {
  useEffect(
    () =>
      subscribeToPushMessages(() => {
        dispatch(fetchBadge());
      }),
    [dispatch],
  );
};
