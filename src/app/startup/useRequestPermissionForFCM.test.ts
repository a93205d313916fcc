/*
 * Checks which answers to the permission request lead to an alert. A test sets the status the
 * mocked messaging module will give, renders the hook, lets the promise settle and then looks at
 * the calls on an alert host placed in the modal registry. The messaging mock and the host are
 * shared, and beforeEach prepares them before any hook renders.
 */
import * as messaging from '@react-native-firebase/messaging';
import { Linking } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { installModals } from '../../core/common/modals/modalRegistry';
import { useRequestPermissionForFCM } from './useRequestPermissionForFCM';

type MessagingMock = typeof messaging & {
  __setPermission: (status: number) => void;
  __reset: () => void;
};
const push = messaging as MessagingMock;
const { AuthorizationStatus } = messaging;

type OpenedAlert = {
  title: string;
  buttons: { title: string; type?: string; handlePress: () => void }[];
};
const alertHost = { open: jest.fn(), close: jest.fn() };
const permissionAlerts = (): OpenedAlert[] =>
  alertHost.open.mock.calls
    .map(([options]) => options)
    .filter(o => o.title === '알림 권한을 허용해주세요.');

/**
 * An empty async act runs the waiting promise callbacks and applies the state they set, so
 * assertions see the answer.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  push.__reset();
  // The stub must return a promise, because the alert's handler calls catch on the result.
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  installModals({ alert: { current: alertHost } as never });
});

test('an undetermined answer opens the permission alert once, whose "허용" opens the system settings', async () => {
  push.__setPermission(AuthorizationStatus.NOT_DETERMINED);
  const { rerender } = renderHook(() => useRequestPermissionForFCM());
  // One re-render falls before the answer and one after it; neither may ask again or open a second
  // alert.
  rerender({});
  await settle();
  rerender({});
  await settle();

  expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
  const alerts = permissionAlerts();
  expect(alerts).toHaveLength(1);
  expect(alerts[0]!.buttons.map(b => [b.title, b.type])).toEqual([
    ['취소', 'outline'],
    ['허용', undefined],
  ]);
  // Cancel is pressed first, while openSettings has no calls yet, so the later count of 1 belongs
  // to the second button alone.
  alerts[0]!.buttons[0]!.handlePress();
  expect(Linking.openSettings).not.toHaveBeenCalled();
  alerts[0]!.buttons[1]!.handlePress();
  expect(Linking.openSettings).toHaveBeenCalledTimes(1);
});

test.each([
  ['authorised', AuthorizationStatus.AUTHORIZED],
  ['denied', AuthorizationStatus.DENIED],
  ['provisional', AuthorizationStatus.PROVISIONAL],
])('an %s answer opens nothing', async (_label, status) => {
  push.__setPermission(status);
  renderHook(() => useRequestPermissionForFCM());
  await settle();
  expect(alertHost.open).not.toHaveBeenCalled();
});

test('a failed request, or an answer after the component closed, opens nothing', async () => {
  (messaging.requestPermission as jest.Mock).mockRejectedValueOnce(
    new Error('no activity'),
  );
  renderHook(() => useRequestPermissionForFCM());
  await settle();

  push.__setPermission(AuthorizationStatus.NOT_DETERMINED);
  const { unmount } = renderHook(() => useRequestPermissionForFCM());
  // This status would open the alert if the component stayed, so the unmount has to come before
  // the answer settles.
  unmount();
  await settle();
  expect(alertHost.open).not.toHaveBeenCalled();
});
