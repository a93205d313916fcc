import type { NavigationState, PartialState } from '@react-navigation/native';
import type { Dispatch } from 'redux';
import {
  clearFeedback,
  setRootNavName,
} from '../../core/store/appStatus/appStatusSlice';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the focused route under the root stack's first route; absent while that route has no navigator. */
export const focusedNameUnderRoot = (
  state: AnyState | undefined,
): string | undefined => {
  const first = state?.routes[0];
  let nested = first?.state as AnyState | undefined;
  if (!nested) return undefined;
  for (;;) {
    const route = nested.routes[nested.index ?? 0];
    if (!route) return undefined;
    if (!route.state) return route.name;
    nested = route.state as AnyState;
  }
};

/**
 * The handler of the navigation container's state changes: every change empties the keyed messages, then
 * records the current route's name. Nothing is written to the device.
 */
export const writeNavLogToLocal =
  (dispatch: Dispatch) => (state: NavigationState | undefined) => {
    dispatch(clearFeedback());
    dispatch(setRootNavName(focusedNameUnderRoot(state)));
  };

/** The app always opens on the root stack's first screen: no navigation state is restored. */
export const useTrackingNav = (): undefined => undefined;
