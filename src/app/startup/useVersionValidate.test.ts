/*
 * Checks how useVersionValidate turns the store's answer into an update alert, and that
 * useCurrentVersion returns the installed version. The mocked version-check module supplies the
 * answer, the hook asks for it on mount, and any alert lands on a full-screen host placed in the
 * modal registry. The mock must be set up before the render that is to use it.
 */
import { Linking } from 'react-native';
import VersionCheck from 'react-native-version-check';
import { act, renderHook } from '@testing-library/react-native';

import { installModals } from '../../core/common/modals/modalRegistry';
import { useCurrentVersion } from '../../core/device/useCurrentVersion';
import { useVersionValidate } from './useVersionValidate';

type VersionCheckMock = typeof VersionCheck & {
  __setNeedUpdate: (answer: { isNeeded?: boolean; storeUrl?: string }) => void;
  __setCurrentVersion: (version: string) => void;
  __failNextCheck: () => void;
  __reset: () => void;
};
const store = jest.requireMock(
  'react-native-version-check',
) as VersionCheckMock;

type OpenedAlert = {
  title: string;
  buttons: { title: string; handlePress: () => void }[];
};
const fullScreenHost = { open: jest.fn(), close: jest.fn() };
const updateAlerts = (): OpenedAlert[] =>
  fullScreenHost.open.mock.calls
    .map(([options]) => options)
    .filter(o => o.title === 'Please update to the new version.');

const settle = () => act(async () => undefined);

beforeEach(() => {
  store.__reset();
  // The update button calls catch on the result of openURL, so the stub has to resolve rather than
  // return nothing.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  installModals({ fullScreenAlert: { current: fullScreenHost } as never });
});

test('an update the store asks for opens the update alert once, whose button opens the store page', async () => {
  store.__setNeedUpdate({
    isNeeded: true,
    storeUrl: 'https://store.example.com/app/id123',
  });
  const { rerender } = renderHook(() => useVersionValidate());
  rerender({});
  await settle();
  rerender({});
  await settle();

  expect(VersionCheck.needUpdate).toHaveBeenCalledTimes(1);
  const alerts = updateAlerts();
  expect(alerts).toHaveLength(1);
  expect(alerts[0]!.buttons.map(b => b.title)).toEqual(['Update']);
  // The address travels from the store's answer through the alert's handler to openURL; pressing
  // the button checks that whole path.
  alerts[0]!.buttons[0]!.handlePress();
  expect(Linking.openURL).toHaveBeenCalledWith(
    'https://store.example.com/app/id123',
  );
});

test('no update needed, a failed check or an empty answer opens nothing', async () => {
  renderHook(() => useVersionValidate());
  // renderHook runs the mount effect before it returns, so this setting affects the second render
  // and not the first.
  store.__failNextCheck();
  renderHook(() => useVersionValidate());
  (VersionCheck.needUpdate as jest.Mock).mockResolvedValueOnce(undefined);
  renderHook(() => useVersionValidate());
  await settle();
  // Three calls show that each render did ask, so the silence below comes from the answers and not
  // from a check that never ran.
  expect(VersionCheck.needUpdate).toHaveBeenCalledTimes(3);
  expect(fullScreenHost.open).not.toHaveBeenCalled();
});

test('useCurrentVersion gives the installed version', () => {
  store.__setCurrentVersion('2.3.1');
  const { result } = renderHook(() => useCurrentVersion());
  expect(result.current).toBe('2.3.1');
});
