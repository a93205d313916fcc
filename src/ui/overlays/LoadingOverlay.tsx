/*
 * Turns the store's loading flag into a delayed, touch-catching layer. The flag going on starts a
 * timer, and only that timer makes the layer visible; the flag going off, or an unmount, cancels
 * it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectIsLoading } from '../../core/store/appStatus/appStatusSlice';
import { BubblesLoader } from '../loaders/BubblesLoader';
import { getTheme } from '../theme/themes';

const SHOW_AFTER_MS = 1000;

/** Dims the screen with a loader once a server call has run for a second, so that short calls show nothing. */
export function LoadingOverlay() {
  const isLoading = useSelector(selectIsLoading);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    setVisible(false);
    if (!isLoading) return undefined;
    const timer = setTimeout(() => setVisible(true), SHOW_AFTER_MS);
    // Runs before the next effect and on unmount. Without the clear, a call ending at 800 ms and
    // another starting at once would show the overlay 200 ms into the second.
    return () => {
      clearTimeout(timer);
      setVisible(false);
    };
  }, [isLoading]);

  // With nothing rendered, touches reach the screen beneath.
  if (!visible) return null;
  return (
    <View
      style={styles.layer}
      pointerEvents="auto"
      accessibilityLabel="불러오는 중"
      accessibilityRole="progressbar"
    >
      <BubblesLoader color={getTheme().colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
