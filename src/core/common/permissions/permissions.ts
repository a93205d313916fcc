import { Alert, Platform } from 'react-native';
import {
  check,
  openSettings,
  PERMISSIONS,
  request,
  RESULTS,
} from 'react-native-permissions';
import type { Permission } from 'react-native-permissions';

import { ANDROID, CRITICAL } from '../constants';
import { logReporter } from '../feedback/logReporter';
import {
  askInTurn,
  permissionConfirm,
  unsupportedPermissionText,
} from './permissionPrompts';
import type { AppPermission, PermissionPrompt } from './permissions.types';

export { permissionConfirm } from './permissionPrompts';
export type {
  AppPermission,
  BrowserPermission,
  PermissionPrompt,
} from './permissions.types';
import { debugFailure } from '../feedback/debugLog';

// Android 13 (API 33) dropped the external-storage permissions: asking there comes back refused at once,
// and neither the download manager nor the cache folder needs them any more.
const LAST_API_WITH_STORAGE_PERMISSIONS = 32;

const hasStoragePermissions = (): boolean =>
  Platform.OS === ANDROID &&
  Number(Platform.Version) <= LAST_API_WITH_STORAGE_PERMISSIONS;

/** What a download into the shared download folder needs: on older Android read, then write access. */
export const getDownloadPermissions = (): AppPermission[] =>
  hasStoragePermissions()
    ? [
        PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
        PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
      ]
    : [];

/** What the recorder needs: on Android the microphone (after write access on older versions); on iOS the
 * recorder asks by itself. */
export const getRecordingPermissions = (): AppPermission[] => {
  if (Platform.OS !== ANDROID) return [];
  return hasStoragePermissions()
    ? [
        PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
        PERMISSIONS.ANDROID.RECORD_AUDIO,
      ]
    : [PERMISSIONS.ANDROID.RECORD_AUDIO];
};

// The browser's names never reach the phone's permission service.
const isDevicePermission = (
  permission: AppPermission,
): permission is Permission => permission.includes('.');

const showSettingsPrompt = (prompt: PermissionPrompt): void => {
  Alert.alert(
    prompt.title,
    prompt.message,
    [
      {
        text: prompt.buttonPositive,
        onPress: () => openSettings().catch(() => undefined),
      },
      { text: prompt.buttonNegative, style: 'cancel' },
    ],
    { cancelable: false },
  );
};

/** Checks one permission and asks for it while it can still be asked; true when it ends granted. Never fails. */
export const requestPermissionIfHasNot = async (
  permission: AppPermission,
): Promise<boolean> => {
  const prompt = permissionConfirm[permission];
  if (!isDevicePermission(permission)) return false;
  try {
    switch (await check(permission)) {
      case RESULTS.UNAVAILABLE:
        if (prompt)
          logReporter.log(unsupportedPermissionText(prompt), CRITICAL);
        return false;
      case RESULTS.GRANTED:
        return true;
      case RESULTS.DENIED:
        return (await request(permission)) === RESULTS.GRANTED;
      case RESULTS.BLOCKED:
        // The answer does not wait for the learner's choice in the prompt.
        if (prompt) showSettingsPrompt(prompt);
        return false;
      default:
        return false;
    }
  } catch (err) {
    debugFailure(`permission ${permission} could not be asked`, err);
    return false;
  }
};

/** Asks every permission of the list in turn; true when all end granted (an empty list gives true). */
export const requestPermissionsIfHasNot = (
  list: readonly AppPermission[] = [],
): Promise<boolean> => askInTurn(list, requestPermissionIfHasNot);
