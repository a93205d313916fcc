import type { showToast } from '../../store/appStatus/appStatusSlice';

/** The one action a download handler dispatches: the toast of a refused permission. */
export type DownloadDispatch = (
  action: ReturnType<typeof showToast>,
) => unknown;

/** Runs one download; nobody waits for the transfer itself. */
export type DownloadHandler = () => Promise<void>;
