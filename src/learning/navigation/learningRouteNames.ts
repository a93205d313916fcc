// Route names of the learning tab, its stack and the chapter's top tabs, with their route parameters.
// Kept apart from the screens, so that a screen can open another without importing it.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Chapter, Textbook } from '../records/learningRecords';

export const LEARNING_NAV = 'learningNav';
export const TEXTBOOK_SCREEN = 'textbookScreen';
export const CHAPTER = 'chapter';
export const LEARNING_TAB_NAV = 'learningTabNav';
export const LEARNING_GUIDE_SCREEN = 'learningGuideScreen';

/** The chapter's top tabs: the guide takes the open chapter; the course and results screens take nothing. */
export type LearningTabParamList = {
  [LEARNING_GUIDE_SCREEN]: { chapter: Chapter };
  [courseRoute: string]: object | undefined;
};

export type LearningStackParamList = {
  [TEXTBOOK_SCREEN]: undefined;
  [CHAPTER]: { textbook: Textbook };
  [LEARNING_TAB_NAV]: NavigatorScreenParams<LearningTabParamList>;
};
