import { useState } from 'react';
import { getDeviceModel } from '../../core/device/deviceModel';

/** The phone's model name, sent with a sign-in; "unknown" where the platform does not tell. */
export const useDeviceModel = (): string => {
  const [model] = useState(getDeviceModel);
  return model;
};
