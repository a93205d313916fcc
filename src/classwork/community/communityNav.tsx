import { createStackNavigator } from '@react-navigation/stack';
import { buildNavigator } from '../../core/navigation/buildNavigator';
import { makeDescriptor } from '../../core/navigation/screenDescriptor';
import { tabBarIconFor } from '../../ui/navigation/tabBarIcon';
import { ICON_TYPE } from '../../ui/icons/iconTypes';
import { getTheme } from '../../ui/theme/themes';
import { COMMUNITY_NAV, COMMUNITY_SCREEN } from './communityRouteNames';
import { communityEditorScreen } from './screens/CommunityEditorScreen';
import { communityScreen } from './screens/CommunityScreen';

export {
  COMMUNITY_EDITOR_SCREEN,
  COMMUNITY_NAV,
  COMMUNITY_SCREEN,
  type CommunityEditorParams,
  type CommunityStackParamList,
} from './communityRouteNames';

/** The community stack: the board, then the post editor above it. */
export const CommunityStack = buildNavigator(
  createStackNavigator(),
  [communityScreen, communityEditorScreen],
  { initialRouteName: COMMUNITY_SCREEN },
  getTheme(),
);

/** The third tab; its icon carries the count of unread community notifications. */
export const communityNav = makeDescriptor({
  name: COMMUNITY_NAV,
  component: CommunityStack,
  options: {
    tabBarAccessibilityLabel: '커뮤니티',
    tabBarIcon: tabBarIconFor(
      { type: ICON_TYPE.FEATHER, name: 'users' },
      COMMUNITY_SCREEN,
    ),
  },
});

export default communityNav;
