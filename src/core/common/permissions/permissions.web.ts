import { askInTurn } from './permissionPrompts';
import type { AppPermission, BrowserPermission } from './permissions.types';

export { permissionConfirm } from './permissionPrompts';
export type {
  AppPermission,
  BrowserPermission,
  PermissionPrompt,
} from './permissions.types';
import { debugFailure } from '../feedback/debugLog';

// In the browser only the microphone and the camera are asked for; the browser keeps the answer itself
// and has no settings page that the app could open, so a refusal just answers false.

/** The browser saves a download without asking. */
export const getDownloadPermissions = (): AppPermission[] => [];

export const getRecordingPermissions = (): AppPermission[] => ['microphone'];

const CONSTRAINTS: Record<BrowserPermission, MediaStreamConstraints> = {
  microphone: { audio: true },
  camera: { video: true },
};

const isBrowserPermission = (
  permission: AppPermission,
): permission is BrowserPermission =>
  permission === 'microphone' || permission === 'camera';

/** The browser's stored answer, or null where it will not tell (some browsers know no such name). */
const storedAnswer = async (
  name: BrowserPermission,
): Promise<PermissionState | null> => {
  try {
    const status = await navigator.permissions?.query({
      name: name as PermissionName,
    });
    return status?.state ?? null;
  } catch {
    return null;
  }
};

export const requestPermissionIfHasNot = async (
  permission: AppPermission,
): Promise<boolean> => {
  if (!isBrowserPermission(permission)) return true;
  // No media devices at all: an insecure page or a browser without them.
  if (!navigator.mediaDevices?.getUserMedia) return false;
  try {
    const answer = await storedAnswer(permission);
    if (answer === 'granted') return true;
    if (answer === 'denied') return false;
    // Asking means opening the device once; the stream is closed again at once.
    const stream = await navigator.mediaDevices.getUserMedia(
      CONSTRAINTS[permission],
    );
    stream.getTracks().forEach(track => track.stop());
    return true;
  } catch (err) {
    debugFailure(`permission ${permission} was not granted`, err);
    return false;
  }
};

export const requestPermissionsIfHasNot = (
  list: readonly AppPermission[] = [],
): Promise<boolean> => askInTurn(list, requestPermissionIfHasNot);
