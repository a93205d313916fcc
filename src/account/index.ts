// What the other features may use of the account: the member's own record and the way to the settings.
export {
  MY_INFO_INITIAL_STATE,
  selectMyPicture,
  selectUserSeq,
  setMyInfo,
  type MyInfoState,
} from './myInfo/myInfoSlice';
export {
  IDENTIFICATION_INFO_EDIT,
  SETTING_NAV,
  SETTING_SCREEN,
} from './settings/settingRouteNames';
