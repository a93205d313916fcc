import { makeDescriptor } from '../../core/navigation/screenDescriptor';
import { MODAL_EVALUATIONS_SCREEN } from '../../core/navigation/routeNames';
import { ModalEvaluationsScreen } from './screens/ModalEvaluationsScreen';

export { MODAL_EVALUATIONS_SCREEN };

/** The evaluation screen, which the root stack shows over any tab. */
export const modalEvaluationsScreen = makeDescriptor({
  name: MODAL_EVALUATIONS_SCREEN,
  component: ModalEvaluationsScreen,
  options: { headerShown: false },
});
