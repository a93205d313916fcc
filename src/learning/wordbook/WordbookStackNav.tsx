// The word book tab's stack: its one screen.
import { createStackNavigator } from '@react-navigation/stack';
import { buildNavigator } from '../../core/navigation/buildNavigator';
import { getTheme } from '../../ui/theme/themes';
import { WORDBOOK_SCREEN, wordbookScreen } from './screens/WordbookScreen';

/**
 * Built once, when the module loads, so it takes the theme that getTheme() returns then and does
 * not read it per render.
 */
export const WordbookStackNav = buildNavigator(
  createStackNavigator(),
  [wordbookScreen],
  { initialRouteName: WORDBOOK_SCREEN },
  getTheme(),
);
