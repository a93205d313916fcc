// The report stack: the list of the learner's assignments and the editor of one.
import { createStackNavigator } from '@react-navigation/stack';
import { buildNavigator } from '../../core/navigation/buildNavigator';
import { getTheme } from '../../ui/theme/themes';
import { REPORT_SCREEN } from './reportRouteNames';
import { reportEditorScreen } from './screens/ReportEditorScreen';
import { reportScreen } from './screens/ReportScreen';

export const ReportStackNav = buildNavigator(
  createStackNavigator(),
  [reportScreen, reportEditorScreen],
  { initialRouteName: REPORT_SCREEN },
  getTheme(),
);
