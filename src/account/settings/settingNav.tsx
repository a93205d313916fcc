import { createStackNavigator } from '@react-navigation/stack';
import { buildNavigator } from '../../core/navigation/buildNavigator';
import { makeDescriptor } from '../../core/navigation/screenDescriptor';
import { tabBarIconFor } from '../../ui/navigation/tabBarIcon';
import { ICON_TYPE } from '../../ui/icons/iconTypes';
import { getTheme } from '../../ui/theme/themes';
import { identificationInfoEdit } from './screens/IdentificationInfoEditScreen';
import { passwordEditor } from './screens/PasswordEditScreen';
import { settingScreen } from './screens/SettingScreen';
import { SETTING_NAV, SETTING_SCREEN } from './settingRouteNames';

export {
  IDENTIFICATION_INFO_EDIT,
  PW_EDIT,
  SETTING_NAV,
  SETTING_SCREEN,
  type SettingStackParamList,
} from './settingRouteNames';

/** The settings stack: the Setting screen, the password change and the favourite-date change. */
export const SettingStackNav = buildNavigator(
  createStackNavigator(),
  [settingScreen, passwordEditor, identificationInfoEdit],
  { initialRouteName: SETTING_SCREEN },
  getTheme(),
);

/** The fifth tab; its icon carries the count of unseen account notifications. */
export const settingNav = makeDescriptor({
  name: SETTING_NAV,
  component: SettingStackNav,
  options: {
    tabBarAccessibilityLabel: '설정',
    tabBarIcon: tabBarIconFor(
      { type: ICON_TYPE.FEATHER, name: 'settings' },
      'account',
    ),
  },
});

export default settingNav;
