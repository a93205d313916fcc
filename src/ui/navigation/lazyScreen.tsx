import React, { Suspense, type ComponentType } from 'react';
import type { ScreenLoader } from './lazyScreen.types';

/**
 * On a phone the bundle is one file: the module is asked for at once, so it is there before the first render
 * and the screen draws as if it had been imported. Only the web splits screens into chunks of their own.
 */
export function lazyScreen<P extends object>(load: ScreenLoader<P>): ComponentType<P> {
  let Loaded: ComponentType<P> | null = null;
  const loading = load().then(component => {
    Loaded = component;
    return { default: component };
  });
  const Lazy = React.lazy(() => loading);
  function LazyScreen(props: P) {
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
