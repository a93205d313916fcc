// The push messaging client of the phone: registration, the notification permission, the device token
// and the messages.
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushPermission } from './pushMessaging.types';

export type { PushPermission } from './pushMessaging.types';

export const registerForPushMessages = (): Promise<void> =>
  registerDeviceForRemoteMessages(getMessaging());

export const requestPushPermission = async (): Promise<PushPermission> => {
  const status = await requestPermission(getMessaging());
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'undetermined';
  if (status === AuthorizationStatus.DENIED) return 'denied';
  return 'granted';
};

export const getDeviceToken = (): Promise<string> => getToken(getMessaging());

/**
 * Calls `onAnyMessage` for every message, in the foreground and in the background; the content is not
 * read. Gives the end of the foreground subscription (the background handler stays for the app's life).
 */
export const subscribeToPushMessages = (
  onAnyMessage: () => void,
): (() => void) => {
  const messaging = getMessaging();
  setBackgroundMessageHandler(messaging, async () => {
    onAnyMessage();
  });
  return onMessage(messaging, () => {
    onAnyMessage();
  });
};
