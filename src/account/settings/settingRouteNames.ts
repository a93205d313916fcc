// Route names of the settings tab and its stack. Kept apart from the stack itself, so that other tabs can
// open these screens without loading the settings screens' modules.
export const SETTING_NAV = 'settingNav';
export const SETTING_SCREEN = 'setting';
export const PW_EDIT = 'passwordEdit';
export const IDENTIFICATION_INFO_EDIT = 'identificationInfoEdit';

/** The screens of the settings stack and their route parameters. */
export type SettingStackParamList = {
  [SETTING_SCREEN]: undefined;
  [PW_EDIT]: undefined;
  [IDENTIFICATION_INFO_EDIT]: undefined;
};
