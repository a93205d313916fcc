import React from 'react';
import { Animated, View } from 'react-native';
import {
  dotRing,
  loaderBox,
  useLoopingProgress,
  type LoaderProps,
} from './dotRing';

const DOTS = 10;

/** A turning ring of small circles that fade towards the tail: the loader of the sound bar. */
export function CirclesLoader({
  color,
  size = 12,
  dotRadius = 2.5,
}: LoaderProps) {
  const turn = useLoopingProgress(1000);
  const { box, dots } = dotRing(DOTS, color, size, dotRadius);
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
  });
  const boxProps = loaderBox(box);
  return (
    <Animated.View
      {...boxProps}
      style={[boxProps.style, { transform: [{ rotate }] }]}
    >
      {dots.map((style, i) => (
        <View
          key={i}
          style={[...style, { opacity: 0.15 + (0.85 * i) / (DOTS - 1) }]}
        />
      ))}
    </Animated.View>
  );
}
