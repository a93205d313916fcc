// Desktop browsers rarely say what link they use, so in the browser the connection counts as Wi-Fi unless
// the browser reports a cellular one: a preview on a desktop raises no Wi-Fi alert.
import { useWifiWatchOn } from './wifiWatch';
import type { WifiSubscribe } from './wifiWatch';

/** The Network Information API's connection, where the browser offers it. */
type BrowserConnection = EventTarget & { type?: string };

const connectionOf = (): BrowserConnection | undefined =>
  (navigator as Navigator & { connection?: BrowserConnection }).connection;

const isOnWifi = (): boolean => connectionOf()?.type !== 'cellular';

const subscribeToWifi: WifiSubscribe = listener => {
  const connection = connectionOf();
  listener(isOnWifi());
  if (!connection) return () => undefined;
  const onChange = (): void => listener(isOnWifi());
  connection.addEventListener('change', onChange);
  return () => connection.removeEventListener('change', onChange);
};

export const useWifiWatch = (_dispatch?: unknown): void => {
  useWifiWatchOn(subscribeToWifi);
};
