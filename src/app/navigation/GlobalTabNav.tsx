import React from 'react';
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { settingNav } from '../../account/settings/settingNav';
import { communityNav } from '../../classwork/community/communityNav';
import { reportNav } from '../../classwork/report/reportNav';
import {
  LEARNING_NAV,
  learningNav,
} from '../../learning/navigation/learningNav';
import { wordbookNav } from '../../learning/wordbook/wordbookNav';
import { screenErrorLayout } from '../../ui/controls/ScreenErrorBoundary';
import { AppTabBar } from '../../ui/navigation/AppTabBar';
import { getTheme } from '../../ui/theme/themes';
import { buildNavigator } from '../../core/navigation/buildNavigator';

export const tabNavName = 'tabNav';
export const tabOptions = { headerShown: false };

const theme = getTheme();

/** The five tabs: learning, report, community, word book and settings. Each tab's stack draws its own header. */
export const GlobalTabNav = buildNavigator(
  createBottomTabNavigator(),
  [learningNav, reportNav, communityNav, wordbookNav, settingNav],
  {
    initialRouteName: LEARNING_NAV,
    // A lean row of its own: the library's bar took about half of the first screen's render.
    tabBar: (props: BottomTabBarProps) => <AppTabBar {...props} />,
    tabBarOptions: theme.navigation.tabBarOptions,
    screenOptions: { headerShown: false },
    // A tab that fails to draw shows its own failure; the other tabs stay usable.
    screenLayout: screenErrorLayout,
  },
  theme,
);
