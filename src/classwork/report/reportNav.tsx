import { createStackNavigator } from '@react-navigation/stack';
import { buildNavigator } from '../../core/navigation/buildNavigator';
import { makeDescriptor } from '../../core/navigation/screenDescriptor';
import { tabBarIconFor } from '../../ui/navigation/tabBarIcon';
import { ICON_TYPE } from '../../ui/icons/iconTypes';
import { getTheme } from '../../ui/theme/themes';
import { REPORT_NAV, REPORT_SCREEN } from './reportRouteNames';
import { reportEditorScreen } from './screens/ReportEditorScreen';
import { reportScreen } from './screens/ReportScreen';

export {
  REPORT_EDITOR_SCREEN,
  REPORT_NAV,
  REPORT_SCREEN,
  type ReportStackParamList,
} from './reportRouteNames';

/** The report stack: the list of the learner's assignments and the editor of one. */
export const ReportStackNav = buildNavigator(
  createStackNavigator(),
  [reportScreen, reportEditorScreen],
  { initialRouteName: REPORT_SCREEN },
  getTheme(),
);

/**
 * The second tab. The stack draws the headers, so the tab has none of its own; its icon carries the
 * count of unseen report notifications, which nothing in the tab marks seen.
 */
export const reportNav = makeDescriptor({
  name: REPORT_NAV,
  component: ReportStackNav,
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
