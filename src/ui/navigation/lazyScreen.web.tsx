import React, {
  Suspense,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { BubblesLoader } from '../loaders/BubblesLoader';
import { getTheme } from '../theme/themes';
import type { ScreenLoader } from './lazyScreen.types';

function ScreenLoading() {
  return (
    <View style={styles.page}>
      <BubblesLoader color={getTheme().colors.primary} />
    </View>
  );
}

/**
 * The web page fetches a screen's chunk the first time the screen is drawn, showing the loader meanwhile. A
 * fetch that failed (the connection dropped) is not kept: the screen's failure shows, and its retry fetches
 * the chunk again.
 */
export function lazyScreen<P extends object>(
  load: ScreenLoader<P>,
): ComponentType<P> {
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    React.lazy(() =>
      load().then(
        component => ({ default: component }),
        (err: unknown) => {
          Lazy = fresh();
          throw err;
        },
      ),
    );
  let Lazy = fresh();
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
});
