import { createStackNavigator } from '@react-navigation/stack';
import { buildNavigator } from '../../core/app/navigation/buildNavigator';
import { makePlaceholderScreen } from '../../core/app/navigation/PlaceholderScreen';
import { makeDescriptor } from '../../core/app/navigation/screenDescriptor';
import { tabBarIconFor } from '../../core/app/navigation/tabBarIcon';
import { ICON_TYPE } from '../../ui/icons/iconTypes';
import { getTheme } from '../../ui/theme/themes';

export const LEARNING_NAV = 'learningNav';
export const TEXTBOOK_SCREEN = 'textbookScreen';

// Placeholder learning stack until the learning path is built: its first screen only.
const textbookScreen = makeDescriptor({
  name: TEXTBOOK_SCREEN,
  component: makePlaceholderScreen('교재'),
  options: { title: '교재' },
});

export const learningNav = makeDescriptor({
  name: LEARNING_NAV,
  component: buildNavigator(
    createStackNavigator(),
    [textbookScreen],
    { initialRouteName: TEXTBOOK_SCREEN },
    getTheme(),
  ),
  options: {
    tabBarAccessibilityLabel: '교재',
    tabBarIcon: tabBarIconFor(
      { type: ICON_TYPE.SIMPLE_LINE_ICON, name: 'book-open' },
      TEXTBOOK_SCREEN,
    ),
  },
});
