// Reaching into the chapter's top tabs from a test: the tab bar is hidden, so a test moves between the
// tabs as a swipe would, by jumping within that navigator.
import {
  TabActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

const findNested = (state: AnyState, name: string): AnyState => {
  for (const route of state?.routes ?? []) {
    if (route.name === name) return route.state as AnyState;
    const inner = findNested(route.state as AnyState, name);
    if (inner) return inner;
  }
  return undefined;
};

/** The state of the chapter's top tabs, when they are open. */
export const topTabsState = (
  navRef: NavigationContainerRefWithCurrent<ParamListBase>,
) => findNested(navRef.getRootState(), 'learningTabNav');

/** The route names of the learning stack, bottom first. */
export const learningStackRoutes = (
  navRef: NavigationContainerRefWithCurrent<ParamListBase>,
) =>
  findNested(navRef.getRootState(), 'learningNav')?.routes.map(
    route => route.name,
  );

/** Switches the open top tabs to a route, as a swipe would. */
export const jumpToTopTab = (
  navRef: NavigationContainerRefWithCurrent<ParamListBase>,
  name: string,
) =>
  act(() => {
    navRef.dispatch({
      ...TabActions.jumpTo(name),
      target: topTabsState(navRef)?.key,
    });
  });
