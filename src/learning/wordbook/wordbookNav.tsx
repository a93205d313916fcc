import { createStackNavigator } from '@react-navigation/stack';
import { buildNavigator } from '../../core/navigation/buildNavigator';
import { makeDescriptor } from '../../core/navigation/screenDescriptor';
import { tabBarIconFor } from '../../ui/navigation/tabBarIcon';
import { ICON_TYPE } from '../../ui/icons/iconTypes';
import { getTheme } from '../../ui/theme/themes';
import { MENUS } from '../navigation/menus';
import { WORDBOOK_SCREEN, wordbookScreen } from './screens/WordbookScreen';

export const WORDBOOK_NAV = 'wordbookNav';
export { WORDBOOK_SCREEN } from './screens/WordbookScreen';

/** The word book tab's stack: its one screen. */
export const WordbookStackNav = buildNavigator(
  createStackNavigator(),
  [wordbookScreen],
  { initialRouteName: WORDBOOK_SCREEN },
  getTheme(),
);

/** The fourth of the bottom tabs. */
export const wordbookNav = makeDescriptor({
  name: WORDBOOK_NAV,
  component: WordbookStackNav,
  options: {
    tabBarAccessibilityLabel: '단어장',
    tabBarIcon: tabBarIconFor(
      { type: ICON_TYPE.FONT_AWESOME, name: 'bookmark-o' },
      MENUS.WORDBOOK.BADGE,
    ),
  },
});
