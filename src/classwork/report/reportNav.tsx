import { makeDescriptor } from '../../core/navigation/screenDescriptor';
import { lazyScreen } from '../../ui/navigation/lazyScreen';
import { tabBarIconFor } from '../../ui/navigation/tabBarIcon';
import { ICON_TYPE } from '../../ui/icons/iconTypes';
import { REPORT_NAV, REPORT_SCREEN } from './reportRouteNames';

export {
  REPORT_EDITOR_SCREEN,
  REPORT_NAV,
  REPORT_SCREEN,
  type ReportStackParamList,
} from './reportRouteNames';

/**
 * The second tab. The stack draws the headers, so the tab has none of its own; its icon carries the
 * count of unseen report notifications, which nothing in the tab marks seen.
 */
export const reportNav = makeDescriptor({
  name: REPORT_NAV,
  component: lazyScreen(() =>
    import('./ReportStackNav').then(m => m.ReportStackNav),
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

export default reportNav;
