import DeviceInfo from 'react-native-device-info';

/** The phone's model name, sent with the sign requests; "unknown" where the platform does not tell. */
export const getDeviceModel = (): string => {
  try {
    return DeviceInfo.getModel();
  } catch {
    return 'unknown';
  }
};
