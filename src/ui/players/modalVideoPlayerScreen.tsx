import { makePlaceholderScreen } from '../../core/app/navigation/PlaceholderScreen';
import { makeDescriptor } from '../../core/app/navigation/screenDescriptor';
import { MODAL_VIDEO_PLAYER_SCREEN } from '../../core/app/navigation/routeNames';

// Placeholder until the video player screen is built.
export const modalVideoPlayerScreen = makeDescriptor({
  name: MODAL_VIDEO_PLAYER_SCREEN,
  component: makePlaceholderScreen('동영상'),
  options: { headerShown: false },
});
