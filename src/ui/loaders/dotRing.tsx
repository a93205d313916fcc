import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export type LoaderProps = { color: string; size?: number; dotRadius?: number };

/** A value that runs from 0 to 1 over and over while the loader is mounted. */
export const useLoopingProgress = (duration: number): Animated.Value => {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);
  return progress;
};

/** What the box of every loader carries: its size and its name for screen readers. */
export const loaderBox = (box: number) => ({
  style: { width: box, height: box },
  accessibilityRole: 'progressbar' as const,
  accessibilityLabel: 'loading',
});

/** The box of a ring of `count` dots and the style of each dot on it. */
export const dotRing = (
  count: number,
  color: string,
  size: number,
  dotRadius: number,
) => ({
  box: (size + dotRadius) * 2,
  dots: Array.from({ length: count }, (_, i) => {
    const angle = (2 * Math.PI * i) / count;
    return [
      styles.dot,
      {
        width: dotRadius * 2,
        height: dotRadius * 2,
        borderRadius: dotRadius,
        backgroundColor: color,
        left: size + size * Math.cos(angle),
        top: size + size * Math.sin(angle),
      },
    ] as const;
  }),
});

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
