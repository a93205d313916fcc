import { makePlaceholderScreen } from '../../core/app/navigation/PlaceholderScreen';
import { makeDescriptor } from '../../core/app/navigation/screenDescriptor';
import { MODAL_EVALUATIONS_SCREEN } from '../../core/app/navigation/routeNames';

// Placeholder until the pronunciation evaluation screen is built.
export const modalEvaluationsScreen = makeDescriptor({
  name: MODAL_EVALUATIONS_SCREEN,
  component: makePlaceholderScreen('발음 평가'),
  options: { headerShown: false },
});
