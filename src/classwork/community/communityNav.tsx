/*
 * Describes the community tab for the navigator and passes on the route names for importers. The
 * stack sits behind a dynamic import, so importing this module doesn't load its screens. The icon
 * is tied to the board's screen name, not the tab's.
 */
import { makeDescriptor } from '../../core/navigation/screenDescriptor';
import { lazyScreen } from '../../ui/navigation/lazyScreen';
import { tabBarIconFor } from '../../ui/navigation/tabBarIcon';
import { ICON_TYPE } from '../../ui/icons/iconTypes';
import { COMMUNITY_NAV, COMMUNITY_SCREEN } from './communityRouteNames';

export {
  COMMUNITY_EDITOR_SCREEN,
  COMMUNITY_NAV,
  COMMUNITY_SCREEN,
  type CommunityEditorParams,
  type CommunityStackParamList,
} from './communityRouteNames';

/** The third tab; its icon carries the count of unread community notifications. */
export const communityNav = makeDescriptor({
  name: COMMUNITY_NAV,
  component: lazyScreen(() =>
    import('./CommunityStack').then(m => m.CommunityStack),
  ),
  options: {
    tabBarAccessibilityLabel: '커뮤니티',
    tabBarIcon: tabBarIconFor(
      { type: ICON_TYPE.FEATHER, name: 'users' },
      COMMUNITY_SCREEN,
    ),
  },
});

/**
 * The same descriptor as the named export, for importers that expect a default.
 */
export default communityNav;
