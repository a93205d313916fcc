import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

type Props = { color: string; size?: number; dotRadius?: number };

const DOTS = 10;

/** A turning ring of small circles that fade towards the tail: the loader of the sound bar. */
export function CirclesLoader({ color, size = 12, dotRadius = 2.5 }: Props) {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const box = (size + dotRadius) * 2;
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
  });
  return (
    <Animated.View
      style={{ width: box, height: box, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
    >
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (2 * Math.PI * i) / DOTS;
        return (
          <View
            key={i}
            style={[
              styles.dot,
              {
                width: dotRadius * 2,
                height: dotRadius * 2,
                borderRadius: dotRadius,
                backgroundColor: color,
                opacity: 0.15 + (0.85 * i) / (DOTS - 1),
                left: size + size * Math.cos(angle),
                top: size + size * Math.sin(angle),
              },
            ]}
          />
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
