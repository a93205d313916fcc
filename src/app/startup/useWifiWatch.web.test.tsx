/*
 * Checks the browser form of the Wi-Fi watch by mounting a small component with react-dom. Each
 * test puts a connection object, or none, on navigator, mounts, advances a fake clock and counts
 * the alerts on the registry's host. The connection has to be set before mounting, because the
 * subscription reads it and attaches its change listener at that moment.
 */
import React, { act } from 'react';

import { installModals } from '../../core/common/modals/modalRegistry';
import { useWifiWatch } from './useWifiWatch.web';

const WIFI_ALERT_TITLE =
  'Wifi를 연결해주세요.\n데이터 요금이 발생할 수 있습니다.';
const alertHost = { open: jest.fn(), close: jest.fn() };
const wifiAlerts = () =>
  alertHost.open.mock.calls.filter(
    ([options]) => options.title === WIFI_ALERT_TITLE,
  ).length;

// React reads this global flag to know that act is in use; without it, it warns about updates made
// in tests.
(
  globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
).IS_REACT_ACT_ENVIRONMENT = true;

const Watch = () => {
  useWifiWatch();
  return null;
};

/** The browser's Network Information object, or none at all (most desktop browsers). */
const setConnection = (
  connection: (EventTarget & { type?: string }) | undefined,
) =>
  Object.defineProperty(navigator, 'connection', {
    value: connection,
    configurable: true,
  });

// react-dom ships no type declarations here; this is the part of its client the test uses.
type Root = { render: (node: React.ReactNode) => void; unmount: () => void };
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => Root;
};

/**
 * Shared by mount and afterEach, so each test has to call mount for the unmount to have a current
 * root.
 */
let root: Root;
const mount = () => {
  root = createRoot(document.createElement('div'));
  act(() => root.render(<Watch />));
};

beforeEach(() => {
  jest.useFakeTimers();
  installModals({ alert: { current: alertHost } as never });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the hook's cleanup clears its grace timer
  // on the same fake clock that created it.
  act(() => root.unmount());
  jest.useRealTimers();
});

test.each([
  { label: 'a browser that does not say its link', connection: undefined },
  {
    label: 'a desktop on ethernet',
    connection: Object.assign(new EventTarget(), { type: 'ethernet' }),
  },
  {
    label: 'a browser that says nothing of the type',
    connection: new EventTarget(),
  },
])('$label counts as Wi-Fi: no alert', ({ connection }) => {
  setConnection(connection);
  mount();
  // Only the type 'cellular' counts as off, so these cases report Wi-Fi during mounting and end
  // the grace at once; 5,000 ms goes well past it.
  act(() => jest.advanceTimersByTime(5000));
  expect(wifiAlerts()).toBe(0);
});

test('a cellular connection raises the alert after the grace, and a later switch to cellular at once', () => {
  const connection = Object.assign(new EventTarget(), { type: 'cellular' });
  setConnection(connection);
  mount();
  act(() => jest.advanceTimersByTime(1000));
  expect(wifiAlerts()).toBe(1);

  // The change event carries no type; the listener reads it from navigator.connection, so the type
  // is set before the event is sent. Wi-Fi rearms the alert and the return to cellular raises the
  // second one.
  connection.type = 'wifi';
  act(() => connection.dispatchEvent(new Event('change')));
  connection.type = 'cellular';
  act(() => connection.dispatchEvent(new Event('change')));
  expect(wifiAlerts()).toBe(2);
});
