import { makePlaceholderScreen } from '../../../core/app/navigation/PlaceholderScreen';
import { makeDescriptor } from '../../../core/app/navigation/screenDescriptor';

export const LISTEN_AND_SPEAK_SCREEN = 'listenAndSpeakScreen';
export const LISTEN_AND_SPEAK_SCREEN_TITLE = 'Listen and Speak';

// Stands in the chapter's top tabs until the course itself is built.
export const listenSpeakScreen = makeDescriptor({
  name: LISTEN_AND_SPEAK_SCREEN,
  component: makePlaceholderScreen(LISTEN_AND_SPEAK_SCREEN_TITLE),
  options: { title: LISTEN_AND_SPEAK_SCREEN_TITLE },
});
