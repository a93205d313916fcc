import { createStackNavigator } from '@react-navigation/stack';
import { buildNavigator } from '../../core/navigation/buildNavigator';
import { makeDescriptor } from '../../core/navigation/screenDescriptor';
import { tabBarIconFor } from '../../ui/navigation/tabBarIcon';
import { ICON_TYPE } from '../../ui/icons/iconTypes';
import { getTheme } from '../../ui/theme/themes';
import { lazyDescriptor } from '../../ui/navigation/lazyDescriptor';
import { textbookScreen } from '../learningPath/screens/TextbookScreen';
import {
  CHAPTER,
  LEARNING_NAV,
  LEARNING_TAB_NAV,
  TEXTBOOK_SCREEN,
} from './learningRouteNames';
import { MENUS } from './menus';

export {
  CHAPTER,
  LEARNING_GUIDE_SCREEN,
  LEARNING_NAV,
  LEARNING_TAB_NAV,
  TEXTBOOK_SCREEN,
  type LearningStackParamList,
  type LearningTabParamList,
} from './learningRouteNames';

// The first screen is in the page's first script; a chapter and its top tabs load when first opened.
const chapter = lazyDescriptor(
  CHAPTER,
  () => import('../learningPath/screens/ChapterScreen').then(m => m.chapter),
  { title: 'Chapter' },
);
const learningTabNav = lazyDescriptor(LEARNING_TAB_NAV, () =>
  import('./learningTabNav').then(m => m.learningTabNav),
);

/** The learning tab's stack: the series and textbooks, a textbook's chapters, and the open chapter's tabs. */
export const LearningStackNav = buildNavigator(
  createStackNavigator(),
  [textbookScreen, chapter, learningTabNav],
  { initialRouteName: TEXTBOOK_SCREEN },
  getTheme(),
);

/** The first of the bottom tabs. */
export const learningNav = makeDescriptor({
  name: LEARNING_NAV,
  component: LearningStackNav,
  options: {
    tabBarAccessibilityLabel: '교재',
    tabBarIcon: tabBarIconFor(
      { type: ICON_TYPE.SIMPLE_LINE_ICON, name: 'book-open' },
      MENUS.LEARNING.BADGE,
    ),
  },
});
