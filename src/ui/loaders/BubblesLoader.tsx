import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

type Props = { color: string; size?: number; dotRadius?: number };

const DOTS = 8;

/** Eight dots on a ring that swell one after another: the app's loading animation. */
export function BubblesLoader({ color, size = 30, dotRadius = 8 }: Props) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const box = (size + dotRadius) * 2;
  return (
    <View
      style={{ width: box, height: box }}
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
    >
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (2 * Math.PI * i) / DOTS;
        const phase = i / DOTS;
        const scale = progress.interpolate({
          inputRange: [0, phase, Math.min(phase + 0.25, 1), 1],
          outputRange: [0.35, 0.35, 1, 0.35],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={[
              styles.dot,
              {
                width: dotRadius * 2,
                height: dotRadius * 2,
                borderRadius: dotRadius,
                backgroundColor: color,
                left: size + size * Math.cos(angle),
                top: size + size * Math.sin(angle),
                transform: [{ scale }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
