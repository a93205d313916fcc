import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { dotRing, loaderBox, type LoaderProps } from './dotRing';

const DOTS = 8;
const CYCLE_MS = 1200;
const REST_SCALE = 0.35;

const scaled = (scale: number) => ({ transform: [{ scale }] });

// The dot's swell over one cycle, the same steps the phone's animated value runs through: at rest until its
// turn, full size a quarter of the cycle later, back to rest at the cycle's end.
const swellFrames = (phase: number) => {
  const top = Math.min(phase + 0.25, 1);
  return {
    '0%': scaled(REST_SCALE),
    [`${phase * 100}%`]: scaled(REST_SCALE),
    [`${top * 100}%`]: scaled(1),
    ...(top < 1 && { '100%': scaled(REST_SCALE) }),
  };
};

// In the browser the dots swell by CSS animations, which run without the page's script: an animated value
// would redraw the eight dots from script on every frame, while the page is busy starting.
const swells = StyleSheet.create(
  Object.fromEntries(
    Array.from({ length: DOTS }, (_, i) => [
      `dot${i}`,
      {
        animationKeyframes: swellFrames(i / DOTS),
        animationDuration: `${CYCLE_MS}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as ViewStyle,
    ]),
  ),
);

/** Eight dots on a ring that swell one after another: the app's loading animation. */
export function BubblesLoader({
  color,
  size = 30,
  dotRadius = 8,
}: LoaderProps) {
  const { box, dots } = dotRing(DOTS, color, size, dotRadius);
  return (
    <View {...loaderBox(box)}>
      {dots.map((style, i) => (
        <View key={i} style={[...style, swells[`dot${i}`]]} />
      ))}
    </View>
  );
}
