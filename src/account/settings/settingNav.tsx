import { createStackNavigator } from '@react-navigation/stack';
import { buildNavigator } from '../../core/app/navigation/buildNavigator';
import { makePlaceholderScreen } from '../../core/app/navigation/PlaceholderScreen';
import { makeDescriptor } from '../../core/app/navigation/screenDescriptor';
import { tabBarIconFor } from '../../core/app/navigation/tabBarIcon';
import { ICON_TYPE } from '../../ui/icons/iconTypes';
import { getTheme } from '../../ui/theme/themes';

export const SETTING_NAV = 'settingNav';
export const SETTING_SCREEN = 'setting';

// Placeholder settings stack until the account screens are built: its first screen only.
const settingScreen = makeDescriptor({
  name: SETTING_SCREEN,
  component: makePlaceholderScreen('설정'),
  options: { title: '설정' },
});

export const settingNav = makeDescriptor({
  name: SETTING_NAV,
  component: buildNavigator(
    createStackNavigator(),
    [settingScreen],
    { initialRouteName: SETTING_SCREEN },
    getTheme(),
  ),
  options: {
    tabBarAccessibilityLabel: '설정',
    tabBarIcon: tabBarIconFor(
      { type: ICON_TYPE.FEATHER, name: 'settings' },
      'account',
    ),
  },
});
