// The browser has no push messages for this app. What keeps the app working: a device token of its own,
// stable across reloads in localStorage, so that the browser can register as a guest; no permission to
// ask and no messages to deliver.
import { v4 as uuidv4 } from 'uuid';

import type { PushPermission } from './pushMessaging.types';

export type { PushPermission } from './pushMessaging.types';

export const WEB_DEVICE_TOKEN_KEY = 'webDeviceToken';

// Kept for the page's life when the browser refuses storage (private windows, blocked site data).
let tokenOfThisPage: string | null = null;

export const registerForPushMessages = async (): Promise<void> => undefined;

export const requestPushPermission = async (): Promise<PushPermission> =>
  'unavailable';

/** The browser's device token, at once: the page's first lines send it before anything else has run. */
export const deviceTokenNow = (): string => {
  try {
    const stored = window.localStorage.getItem(WEB_DEVICE_TOKEN_KEY);
    if (stored) return stored;
    const token = tokenOfThisPage ?? `web-${uuidv4()}`;
    window.localStorage.setItem(WEB_DEVICE_TOKEN_KEY, token);
    return token;
  } catch {
    tokenOfThisPage ??= `web-${uuidv4()}`;
    return tokenOfThisPage;
  }
};

export const getDeviceToken = async (): Promise<string> => deviceTokenNow();

export const subscribeToPushMessages =
  (_onAnyMessage: () => void): (() => void) =>
  () =>
    undefined;
