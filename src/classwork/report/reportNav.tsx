import { createStackNavigator } from '@react-navigation/stack';
import { buildNavigator } from '../../core/app/navigation/buildNavigator';
import { makePlaceholderScreen } from '../../core/app/navigation/PlaceholderScreen';
import { makeDescriptor } from '../../core/app/navigation/screenDescriptor';
import { tabBarIconFor } from '../../core/app/navigation/tabBarIcon';
import { ICON_TYPE } from '../../ui/icons/iconTypes';
import { getTheme } from '../../ui/theme/themes';

export const REPORT_NAV = 'reportNav';
export const REPORT_SCREEN = 'reportScreen';

// Placeholder report stack until the reports are built: its first screen only.
const reportScreen = makeDescriptor({
  name: REPORT_SCREEN,
  component: makePlaceholderScreen('과제'),
  options: { title: '과제' },
});

export const reportNav = makeDescriptor({
  name: REPORT_NAV,
  component: buildNavigator(
    createStackNavigator(),
    [reportScreen],
    { initialRouteName: REPORT_SCREEN },
    getTheme(),
  ),
  options: {
    tabBarAccessibilityLabel: '과제',
    tabBarIcon: tabBarIconFor(
      { type: ICON_TYPE.SIMPLE_LINE_ICON, name: 'pencil' },
      REPORT_SCREEN,
    ),
    headerShown: false,
  },
});
