/*
 * Checks the timing of the Wi-Fi alert on the phone. The mocked NetInfo hands its listener to the
 * tests, which play connection changes through it and move a fake clock, then count the alerts
 * that reach the host in the modal registry. The hook must be rendered before a report is sent,
 * since mounting is what captures the listener.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { installModals } from '../../core/common/modals/modalRegistry';
import { useWifiWatch } from './useWifiWatch';

const WIFI_ALERT_TITLE =
  'Wifi를 연결해주세요.\n데이터 요금이 발생할 수 있습니다.';

// The alert host as the registry sees it: every open is recorded.
const alertHost = { open: jest.fn(), close: jest.fn() };
const wifiAlerts = () =>
  alertHost.open.mock.calls.filter(
    ([options]) => options.title === WIFI_ALERT_TITLE,
  ).length;

/**
 * Holds the listener from the latest subscription; until a hook mounts, a report goes nowhere.
 */
let report: (state: NetInfoState) => void = () => undefined;
const unsubscribe = jest.fn();
const reportConnection = (type: string, isConnected: boolean | null = true) =>
  act(() =>
    report({
      type,
      isConnected,
      isInternetReachable: isConnected,
      details: null,
    } as NetInfoState),
  );

beforeEach(() => {
  // The grace timer starts in the mount effect, so the fake clock has to be in place before a hook
  // renders.
  jest.useFakeTimers();
  installModals({ alert: { current: alertHost } as never });
  (NetInfo.addEventListener as jest.Mock).mockImplementation(listener => {
    report = listener;
    return unsubscribe;
  });
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('Wi-Fi reported within the first second raises no alert', () => {
  renderHook(() => useWifiWatch());
  advance(300);
  reportConnection('wifi');
  // Wi-Fi at 300 ms cleared the grace timer, so passing the 1,000 ms mark finds nothing left to
  // fire.
  advance(5000);
  expect(wifiAlerts()).toBe(0);
});

test.each([
  { label: 'on mobile data', start: () => reportConnection('cellular') },
  { label: 'with no connection', start: () => reportConnection('none', false) },
  { label: 'before anything is reported', start: () => undefined },
  {
    label: 'on a Wi-Fi link that is not connected',
    // The type alone is not enough: Wi-Fi with isConnected false counts as off, so it does not end
    // the grace.
    start: () => reportConnection('wifi', false),
  },
])('starting $label raises one alert 1,000 ms after start', ({ start }) => {
  renderHook(() => useWifiWatch());
  start();
  advance(999);
  expect(wifiAlerts()).toBe(0);
  advance(1);
  expect(wifiAlerts()).toBe(1);
  // Staying off Wi-Fi raises no further alert.
  reportConnection('cellular');
  advance(5000);
  expect(wifiAlerts()).toBe(1);
});

test('a later loss of Wi-Fi raises the alert at once, every time Wi-Fi goes', () => {
  renderHook(() => useWifiWatch());
  reportConnection('wifi');
  advance(2000);

  // The count follows the change from on to off: cellular gives 1, Wi-Fi leaves it at 1, an
  // unconnected Wi-Fi link gives 2, and no connection leaves it at 2 because the watch is already
  // off.
  reportConnection('cellular');
  expect(wifiAlerts()).toBe(1);
  reportConnection('wifi');
  expect(wifiAlerts()).toBe(1);
  reportConnection('wifi', false);
  expect(wifiAlerts()).toBe(2);
  reportConnection('none', false);
  expect(wifiAlerts()).toBe(2);
});

test('Wi-Fi that comes after the alert ends the off state without an alert', () => {
  renderHook(() => useWifiWatch());
  advance(1000);
  reportConnection('wifi');
  reportConnection('cellular');
  expect(wifiAlerts()).toBe(2);
});

test('the watch stops when its component closes', () => {
  const { unmount } = renderHook(() => useWifiWatch());
  advance(500);
  // Closing halfway through the grace must also clear its timer, or the alert would come 500 ms
  // later.
  unmount();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
  advance(5000);
  expect(wifiAlerts()).toBe(0);
});

// The subscribe function is a module constant, so the effect's dependency stays the same; one
// created during render would subscribe again each time.
test('re-renders keep one watch', () => {
  const { rerender } = renderHook(() => useWifiWatch());
  rerender({});
  rerender({});
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
});
