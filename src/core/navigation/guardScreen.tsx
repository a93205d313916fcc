import React, { type ComponentType } from 'react';
import { HiddenScreenGuard } from './HiddenScreenGuard';

// One wrapper per screen component, so a navigator built again never remounts its screens.
const guarded = new WeakMap<ComponentType<any>, ComponentType<any>>();

/** The screen component, kept out of reach of the keyboard and screen readers while it is not shown. */
export const guardScreen = <P extends object>(
  Screen: ComponentType<P>,
): ComponentType<P> => {
  const known = guarded.get(Screen);
  if (known) return known as ComponentType<P>;
  function GuardedScreen(props: P) {
    return (
      <HiddenScreenGuard>
        <Screen {...props} />
      </HiddenScreenGuard>
    );
  }
  GuardedScreen.displayName = `Guarded(${
    Screen.displayName ?? Screen.name ?? 'Screen'
  })`;
  guarded.set(Screen, GuardedScreen);
  return GuardedScreen;
};
