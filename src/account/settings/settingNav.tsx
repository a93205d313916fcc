/*
 * Describes the settings tab for a tab navigator as a route name, a screen and its options. The
 * stack sits behind a dynamic import, so this module asks for it only when the loader given to
 * `lazyScreen` runs, while the re-exported route names are at hand at once.
 */
import { makeDescriptor } from '../../core/navigation/screenDescriptor';
import { lazyScreen } from '../../ui/navigation/lazyScreen';
import { tabBarIconFor } from '../../ui/navigation/tabBarIcon';
import { ICON_TYPE } from '../../ui/icons/iconTypes';
import { SETTING_NAV } from './settingRouteNames';

export {
  IDENTIFICATION_INFO_EDIT,
  PW_EDIT,
  SETTING_NAV,
  SETTING_SCREEN,
  type SettingStackParamList,
} from './settingRouteNames';

/** The fifth tab; its icon carries the count of unseen account notifications. */
export const settingNav = makeDescriptor({
  name: SETTING_NAV,
  component: lazyScreen(() =>
    import('./SettingStackNav').then(m => m.SettingStackNav),
  ),
  options: {
    tabBarAccessibilityLabel: '설정',
    tabBarIcon: tabBarIconFor(
      { type: ICON_TYPE.FEATHER, name: 'settings' },
      'account',
    ),
  },
});

export default settingNav;
