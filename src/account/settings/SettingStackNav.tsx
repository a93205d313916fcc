// The settings stack: the Setting screen, the password change and the favourite-date change.
import { createStackNavigator } from '@react-navigation/stack';
import { buildNavigator } from '../../core/navigation/buildNavigator';
import { getTheme } from '../../ui/theme/themes';
import { SETTING_SCREEN } from './settingRouteNames';
import { identificationInfoEdit } from './screens/IdentificationInfoEditScreen';
import { passwordEditor } from './screens/PasswordEditScreen';
import { settingScreen } from './screens/SettingScreen';

/**
 * Runs once, when the module is first imported, so getTheme() is read at that moment and not at
 * each render. The starting screen is named outright rather than left to the order of the array.
 */
export const SettingStackNav = buildNavigator(
  createStackNavigator(),
  [settingScreen, passwordEditor, identificationInfoEdit],
  { initialRouteName: SETTING_SCREEN },
  getTheme(),
);
