import { createStackNavigator } from '@react-navigation/stack';
import { buildNavigator } from '../../core/app/navigation/buildNavigator';
import { makePlaceholderScreen } from '../../core/app/navigation/PlaceholderScreen';
import { makeDescriptor } from '../../core/app/navigation/screenDescriptor';
import { tabBarIconFor } from '../../core/app/navigation/tabBarIcon';
import { ICON_TYPE } from '../../ui/icons/iconTypes';
import { getTheme } from '../../ui/theme/themes';

export const COMMUNITY_NAV = 'communityNav';
export const COMMUNITY_SCREEN = 'communityScreen';

// Placeholder community stack until the board is built: its first screen only.
const communityScreen = makeDescriptor({
  name: COMMUNITY_SCREEN,
  component: makePlaceholderScreen('커뮤니티'),
  options: { title: '커뮤니티' },
});

export const communityNav = makeDescriptor({
  name: COMMUNITY_NAV,
  component: buildNavigator(
    createStackNavigator(),
    [communityScreen],
    { initialRouteName: COMMUNITY_SCREEN },
    getTheme(),
  ),
  options: {
    tabBarAccessibilityLabel: '커뮤니티',
    tabBarIcon: tabBarIconFor(
      { type: ICON_TYPE.FEATHER, name: 'users' },
      COMMUNITY_SCREEN,
    ),
  },
});
