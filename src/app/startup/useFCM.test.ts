/*
 * Checks that useFCM answers each push message with one badge request. Messages come from the
 * mocked messaging module, whose double-underscore helpers deliver them by hand; each test renders
 * the hook with its own jest.fn as dispatch and reads which actions reached it. The mock is shared
 * by the tests, so it is reset before each one.
 */
import * as messaging from '@react-native-firebase/messaging';
import { act, renderHook } from '@testing-library/react-native';

import { fetchBadge } from '../../core/store/appStatus/appStatusSlice';
import { useFCM } from './useFCM';

type MessagingMock = typeof messaging & {
  __emitForeground: (message: unknown) => Promise<void>;
  __emitBackground: (message: unknown) => Promise<void>;
  __reset: () => void;
};
const push = messaging as MessagingMock;

beforeEach(() => push.__reset());

test('every push message, in the foreground or the background, fetches the badge counts again', async () => {
  const dispatch = jest.fn();
  renderHook(() => useFCM(dispatch));

  await act(() => push.__emitForeground({ notification: { title: '새 글' } }));
  // The content of a message plays no part: a notification, an empty message and a data-only one
  // lead to the same action.
  await act(() => push.__emitForeground({}));
  await act(() => push.__emitBackground({ data: { kind: 'homework' } }));

  expect(dispatch.mock.calls).toEqual([
    [fetchBadge()],
    [fetchBadge()],
    [fetchBadge()],
  ]);
  expect(fetchBadge()).toEqual({ type: 'appStatus/fetch_badge' });
});

test('the foreground subscription ends when the component closes, and re-renders do not add one', async () => {
  const dispatch = jest.fn();
  const { rerender, unmount } = renderHook(() => useFCM(dispatch));
  rerender({});
  rerender({});
  expect(messaging.onMessage).toHaveBeenCalledTimes(1);

  unmount();
  await act(() => push.__emitForeground({}));
  expect(dispatch).not.toHaveBeenCalled();
});

test('a new dispatch takes over the subscription', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = renderHook(
    (props: { dispatch: jest.Mock }) => useFCM(props.dispatch),
    {
      initialProps: { dispatch: first },
    },
  );
  // The effect depends on dispatch, so a new function ends the old subscription before another
  // starts.
  rerender({ dispatch: second });
  await act(() => push.__emitForeground({}));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(fetchBadge());
});
