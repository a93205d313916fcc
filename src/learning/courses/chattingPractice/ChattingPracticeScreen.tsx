import { makePlaceholderScreen } from '../../../core/app/navigation/PlaceholderScreen';
import { makeDescriptor } from '../../../core/app/navigation/screenDescriptor';

export const CHATTING_PRACTICE_SCREEN = 'chattingPracticeScreen';
export const CHATTING_PRACTICE_SCREEN_TITLE = 'Chatting Practice';

// Stands in the chapter's top tabs until the course itself is built.
export const chattingPracticeScreen = makeDescriptor({
  name: CHATTING_PRACTICE_SCREEN,
  component: makePlaceholderScreen(CHATTING_PRACTICE_SCREEN_TITLE),
  options: { title: CHATTING_PRACTICE_SCREEN_TITLE },
});
