// Downloads of server files into the phone's download folder (Android) or the app's documents (iOS).
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { ReactNativeBlobUtilConfig } from 'react-native-blob-util';

import { showToast } from '../../store/appStatus/appStatusSlice';
import { EMPTY_FUNC, ERROR, IOS } from '../constants';
import { genToast } from '../feedback/feedback';
import {
  getDownloadPermissions,
  requestPermissionsIfHasNot,
} from '../permissions/permissions';
import { safeDownloadName } from './localFileNames';
import { basePath } from './localFiles';
import type { DownloadDispatch, DownloadHandler } from './downloads.types';

export type { DownloadDispatch, DownloadHandler } from './downloads.types';

export const PERMISSION_REFUSED_TEXT = '모든 권한을 허용해주세요.';

/** Where a download lands and how it travels: the system download manager on Android, a background
 * task with the network indicator on iOS. */
const downloadSettings = (
  name: string,
  ext: string,
): ReactNativeBlobUtilConfig => {
  const path = `${basePath}/${safeDownloadName(name, ext)}`;
  return Platform.OS === IOS
    ? { IOSBackgroundTask: true, indicator: true, path }
    : {
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          path,
        },
      };
};

/**
 * A handler that downloads the file at `url` as "name.ext". Each run asks for the permissions again;
 * a refusal shows a toast, and the transfer's own outcome, success or failure, is silent.
 */
export const makeDownloadHandler = (
  url: string,
  name: string,
  ext: string,
  dispatch: DownloadDispatch = EMPTY_FUNC,
): DownloadHandler => {
  const settings = downloadSettings(name, ext);
  return async () => {
    const granted = await requestPermissionsIfHasNot(getDownloadPermissions());
    if (!granted) {
      dispatch(showToast(genToast(PERMISSION_REFUSED_TEXT, ERROR)));
      return;
    }
    try {
      ReactNativeBlobUtil.config(settings)
        .fetch('GET', url)
        .catch(() => undefined);
    } catch {
      // A transfer that cannot even start ends as silently as one that fails.
    }
  };
};
