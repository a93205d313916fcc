import type { AppPermission, PermissionPrompt } from './permissions.types';

const CAMERA_PROMPT: PermissionPrompt = Object.freeze({
  title: '카메라 권한',
  message: '사진/동영상 촬영을 위해 카메라 권한을 허용해주세요.',
  buttonPositive: 'OK',
  buttonNegative: 'Cancel',
});

/**
 * Settings prompts for permissions refused for good. Only the camera has one: for any other permission a
 * refusal just answers false and the caller decides what to show.
 */
export const permissionConfirm: Readonly<
  Partial<Record<AppPermission, PermissionPrompt>>
> = Object.freeze({
  'android.permission.CAMERA': CAMERA_PROMPT,
  'ios.permission.CAMERA': CAMERA_PROMPT,
});

/** Text of the log entry for a permission the device does not offer. */
export const unsupportedPermissionText = (prompt: PermissionPrompt): string =>
  `${prompt.title}을 이 기기에서 지원하지 않음.`;

/** Every permission of the list, strictly one after the other, each asked even after a refusal. */
export const askInTurn = async (
  list: readonly AppPermission[],
  askOne: (permission: AppPermission) => Promise<boolean>,
): Promise<boolean> => {
  let allGranted = true;
  for (const permission of list) {
    const granted = await askOne(permission);
    allGranted = allGranted && granted;
  }
  return allGranted;
};
