/*
 * Checks that useRegisterAppWithFCM registers a single time across re-renders, even when that
 * registration is rejected.
 */
import * as messaging from '@react-native-firebase/messaging';
import { act, renderHook } from '@testing-library/react-native';
import { useRegisterAppWithFCM } from './useRegisterAppWithFCM';

type MessagingMock = typeof messaging & { __reset: () => void };

beforeEach(() => (messaging as MessagingMock).__reset());

test('the device is registered for remote messages once however often the root renders', async () => {
  (
    messaging.registerDeviceForRemoteMessages as jest.Mock
  ).mockRejectedValueOnce(new Error('offline'));
  const { rerender } = renderHook(() => useRegisterAppWithFCM());
  rerender({});
  rerender({});
  // Lets the rejection reach the hook's catch before the count is read, so a retry after failure
  // would show up too.
  await act(async () => undefined);
  expect(messaging.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
});
