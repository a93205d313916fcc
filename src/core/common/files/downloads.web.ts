// In the browser a download is the browser's own: an anchor with the download name, clicked once. The
// browser asks nothing first, so no permission can be refused here.
import { EMPTY_FUNC } from '../constants';
import { safeDownloadName } from './localFileNames';
import type { DownloadDispatch, DownloadHandler } from './downloads.types';

export type { DownloadDispatch, DownloadHandler } from './downloads.types';

export const PERMISSION_REFUSED_TEXT = '모든 권한을 허용해주세요.';

export const makeDownloadHandler = (
  url: string,
  name: string,
  ext: string,
  _dispatch: DownloadDispatch = EMPTY_FUNC,
): DownloadHandler => {
  const fileName = safeDownloadName(name, ext);
  return async () => {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  };
};
