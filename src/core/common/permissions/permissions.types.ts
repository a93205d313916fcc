import type { Permission } from 'react-native-permissions';

/** The browser's own names for the two permissions that a page can ask for. */
export type BrowserPermission = 'microphone' | 'camera';

/** A runtime permission as the app asks for it: the phone's ids on a phone, the browser's names on the web. */
export type AppPermission = Permission | BrowserPermission;

/** Texts of the system alert shown when a permission was refused for good. */
export type PermissionPrompt = Readonly<{
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}>;
