/*
 * Draws dots on a ring and scales them all from one looping progress value, each dot reaching its
 * peak later in the cycle than the one before.
 */
import React from 'react';
import { Animated, View } from 'react-native';
import {
  dotRing,
  loaderBox,
  useLoopingProgress,
  type LoaderProps,
} from './dotRing';

const DOTS = 8;

/** Eight dots on a ring that swell one after another: the app's loading animation. */
export function BubblesLoader({
  color,
  size = 30,
  dotRadius = 8,
}: LoaderProps) {
  const progress = useLoopingProgress(1200);
  const { box, dots } = dotRing(DOTS, color, size, dotRadius);
  return (
    <View {...loaderBox(box)}>
      {dots.map((style, i) => {
        const phase = i / DOTS;
        // Dot 2 rests until 0.25 and peaks at 0.5; dot 7 would peak at 1.125, so the cap keeps
        // inputRange from decreasing.
        const scale = progress.interpolate({
          inputRange: [0, phase, Math.min(phase + 0.25, 1), 1],
          outputRange: [0.35, 0.35, 1, 0.35],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={[...style, { transform: [{ scale }] }]}
          />
        );
      })}
    </View>
  );
}
