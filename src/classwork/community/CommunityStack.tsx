// The community stack: the board, then the post editor above it.
import { createStackNavigator } from '@react-navigation/stack';
import { buildNavigator } from '../../core/navigation/buildNavigator';
import { getTheme } from '../../ui/theme/themes';
import { COMMUNITY_SCREEN } from './communityRouteNames';
import { communityEditorScreen } from './screens/CommunityEditorScreen';
import { communityScreen } from './screens/CommunityScreen';

/**
 * The board is the initial route, so the editor has it underneath to go back to. The theme is read
 * once, when this module loads.
 */
export const CommunityStack = buildNavigator(
  createStackNavigator(),
  [communityScreen, communityEditorScreen],
  { initialRouteName: COMMUNITY_SCREEN },
  getTheme(),
);
