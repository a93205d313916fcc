import { useState } from 'react';
import DeviceInfo from 'react-native-device-info';

const readModel = (): string => {
  try {
    return DeviceInfo.getModel();
  } catch {
    return 'unknown';
  }
};

/** The phone's model name, sent with a sign-in; "unknown" where the platform does not tell. */
export const useDeviceModel = (): string => {
  const [model] = useState(readModel);
  return model;
};
