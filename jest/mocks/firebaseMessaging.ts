// Controllable stand-in for the push messaging client: tests set the permission answer and the token,
// and deliver messages with `__emitForeground` / `__emitBackground`.
type Listener = (message: unknown) => unknown;

export const AuthorizationStatus = Object.freeze({
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
});

/**
 * The mocks read this object when they are called, so a setter takes effect on the next call even
 * in code that imported them earlier.
 */
const state = {
  token: 'test-device-token',
  permission: AuthorizationStatus.AUTHORIZED as number,
  foreground: new Set<Listener>(),
  background: null as Listener | null,
};

const messagingInstance = { app: { name: '[DEFAULT]' } };

export const getMessaging = jest.fn(() => messagingInstance);
export const getToken = jest.fn(async () => state.token);
/**
 * Only records the call: getToken goes on answering with state.token.
 */
export const deleteToken = jest.fn(async () => undefined);
export const requestPermission = jest.fn(async () => state.permission);
export const hasPermission = jest.fn(async () => state.permission);
export const registerDeviceForRemoteMessages = jest.fn(async () => undefined);
export const isDeviceRegisteredForRemoteMessages = jest.fn(() => true);
export const onMessage = jest.fn((_m: unknown, listener: Listener) => {
  // A set holds one function once, so a listener registered twice hears each message once, and
  // either unsubscribe call removes it.
  state.foreground.add(listener);
  return () => state.foreground.delete(listener);
});
export const setBackgroundMessageHandler = jest.fn((_m: unknown, handler: Listener) => {
  // One slot: a later handler replaces the earlier one.
  state.background = handler;
});
export const onTokenRefresh = jest.fn(() => () => undefined);
export const onNotificationOpenedApp = jest.fn(() => () => undefined);
export const getInitialNotification = jest.fn(async () => null);

export const __setToken = (token: string) => {
  state.token = token;
};
/**
 * Takes an AuthorizationStatus number, such as 0 for DENIED, which requestPermission and
 * hasPermission then both answer.
 */
export const __setPermission = (status: number) => {
  state.permission = status;
};
export const __emitForeground = async (message: unknown) => {
  // Walks a copy, so a listener that subscribes or unsubscribes meanwhile does not change who gets
  // this message. Each is awaited in turn, and one that throws rejects the emit and stops the
  // rest.
  for (const listener of [...state.foreground]) await listener(message);
};
export const __emitBackground = async (message: unknown) => {
  // With no handler set, the message is dropped and the call still resolves.
  if (state.background) await state.background(message);
};
export const __reset = () => {
  state.token = 'test-device-token';
  state.permission = AuthorizationStatus.AUTHORIZED;
  state.foreground.clear();
  state.background = null;
};

export default () => messagingInstance;
