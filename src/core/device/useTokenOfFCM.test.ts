/*
 * Checks that the hook starts at null, takes over a token that arrives, and stays null on a
 * rejection or an empty token. The token comes from a mocked push client, which is reset before
 * each test.
 */
import * as messaging from '@react-native-firebase/messaging';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useTokenOfFCM } from './useTokenOfFCM';

type MessagingMock = typeof messaging & {
  __setToken: (token: string) => void;
  __reset: () => void;
};
const push = messaging as MessagingMock;

beforeEach(() => push.__reset());

test('the device token is null until the push client answers, then stays; it is asked once', async () => {
  push.__setToken('fcm-token-1');
  const { result, rerender } = renderHook(() => useTokenOfFCM());
  expect(result.current.deviceToken).toBeNull();
  await waitFor(() => expect(result.current.deviceToken).toBe('fcm-token-1'));
  rerender({});
  expect(messaging.getToken).toHaveBeenCalledTimes(1);
});

test('no token from the push client leaves it null', async () => {
  // The rejection holds for one call only: the first hook uses it up at mount, so the second gets
  // the empty token set below.
  (messaging.getToken as jest.Mock).mockRejectedValueOnce(
    new Error('SERVICE_NOT_AVAILABLE'),
  );
  const failed = renderHook(() => useTokenOfFCM());
  push.__setToken('');
  const empty = renderHook(() => useTokenOfFCM());
  await act(async () => undefined);
  expect(failed.result.current.deviceToken).toBeNull();
  expect(empty.result.current.deviceToken).toBeNull();
});
