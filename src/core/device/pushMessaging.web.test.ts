import {
  getDeviceToken,
  registerForPushMessages,
  requestPushPermission,
  subscribeToPushMessages,
  WEB_DEVICE_TOKEN_KEY,
} from './pushMessaging.web';

beforeEach(() => window.localStorage.clear());

test('the browser keeps one device token of its own across reloads', async () => {
  const first = await getDeviceToken();
  // A UUID is 36 characters long: 32 hexadecimal digits and 4 hyphens.
  expect(first).toMatch(/^web-[0-9a-f-]{36}$/);
  expect(window.localStorage.getItem(WEB_DEVICE_TOKEN_KEY)).toBe(first);
  await expect(getDeviceToken()).resolves.toBe(first);

  // Another browser (empty storage) gets another token.
  window.localStorage.clear();
  const second = await getDeviceToken();
  expect(second).not.toBe(first);
});

test('without usable storage the page still gets one stable token', async () => {
  // A throwing read sends the code to its catch branch, where the token lives in a module variable
  // instead of storage.
  const getItem = jest
    .spyOn(Storage.prototype, 'getItem')
    .mockImplementation(() => {
      throw new Error('SecurityError');
    });
  const token = await getDeviceToken();
  expect(token).toMatch(/^web-/);
  await expect(getDeviceToken()).resolves.toBe(token);
  getItem.mockRestore();
});

test('nothing to register, no permission to ask, no messages delivered', async () => {
  await expect(registerForPushMessages()).resolves.toBeUndefined();
  await expect(requestPushPermission()).resolves.toBe('unavailable');
  const onMessage = jest.fn();
  const unsubscribe = subscribeToPushMessages(onMessage);
  unsubscribe();
  expect(onMessage).not.toHaveBeenCalled();
});
