import { createStackNavigator } from '@react-navigation/stack';
import { buildNavigator } from '../../core/app/navigation/buildNavigator';
import { makePlaceholderScreen } from '../../core/app/navigation/PlaceholderScreen';
import { makeDescriptor } from '../../core/app/navigation/screenDescriptor';
import { tabBarIconFor } from '../../core/app/navigation/tabBarIcon';
import { ICON_TYPE } from '../../ui/icons/iconTypes';
import { getTheme } from '../../ui/theme/themes';

export const WORDBOOK_NAV = 'wordbookNav';
export const WORDBOOK_SCREEN = 'wordbookScreen';

// Placeholder word book stack until the word book screen is built.
const wordbookScreen = makeDescriptor({
  name: WORDBOOK_SCREEN,
  component: makePlaceholderScreen('단어장'),
  options: { title: '단어장' },
});

export const wordbookNav = makeDescriptor({
  name: WORDBOOK_NAV,
  component: buildNavigator(
    createStackNavigator(),
    [wordbookScreen],
    { initialRouteName: WORDBOOK_SCREEN },
    getTheme(),
  ),
  options: {
    tabBarAccessibilityLabel: '단어장',
    tabBarIcon: tabBarIconFor(
      { type: ICON_TYPE.FONT_AWESOME, name: 'bookmark-o' },
      WORDBOOK_SCREEN,
    ),
  },
});
