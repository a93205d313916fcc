/*
 * Draws a switch that holds no on/off state of its own: a press passes `!value` to `onSyncPress`,
 * and the picture changes when the parent hands back a new `value`. `computeLook` supplies sizes
 * and colours from the theme and `extraStyle`. An animated position between 0 and 1 follows
 * `value` and is mapped to the knob's offset in the track.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { styleWithExtraStyle, type DeepPartial } from '../theme/styleMerge';
import { useAppTheme } from '../theme/useAppTheme';
import type { Theme } from '../theme/theme.types';

export type ToggleSwitchLook = {
  width: number;
  height: number;
  backgroundActive: string;
  backgroundInactive: string;
  circleStyle: ViewStyle;
  style: ViewStyle;
};

export type ToggleSwitchProps = {
  value: boolean;
  onSyncPress?: (value: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  extraStyle?: DeepPartial<ToggleSwitchLook> | null;
};

/**
 * The default track height is derived from this: 22 + 2 = 24 leaves 1 above and below the centred
 * knob.
 */
const KNOB = 22;

const computeLook = styleWithExtraStyle(
  (p: ToggleSwitchProps & { theme: Theme }): ToggleSwitchLook => ({
    width: 45,
    height: KNOB + 2,
    backgroundActive: p.theme.colors.fourth,
    backgroundInactive: p.theme.colors.brightness95,
    circleStyle: {
      width: KNOB,
      height: KNOB,
      borderRadius: 21,
      backgroundColor: '#fff',
      borderWidth: 1,
      borderColor: p.theme.colors.brightness85,
      shadowOffset: { width: 2, height: 2 },
      shadowColor: 'rgba(0, 0, 0, .3)',
      shadowOpacity: 1,
      elevation: 5,
    },
    // The knob's shadow may spill over the edges.
    style: { alignItems: 'flex-start', justifyContent: 'center', overflow: 'visible' },
  }),
);

/** An on/off switch showing `value`; flipping it calls `onSyncPress` with the new value. */
export function ToggleSwitch(props: ToggleSwitchProps) {
  const { value, onSyncPress, disabled = false, accessibilityLabel } = props;
  const theme = useAppTheme();
  const look = computeLook({ ...props, theme });
  // `extraStyle` may resize the knob, so the width is read from the finished look; it has to be
  // numeric for the sum below.
  const knobSize = Number(look.circleStyle.width ?? KNOB);
  // With the defaults 45 - 22 - 2 = 21, so the offset runs from 1 to 22 and the knob's right edge
  // stops at 44, 1 short of the track's end. The lower bound of 0 keeps the knob from sliding
  // backwards in a narrow track.
  const travel = Math.max(0, look.width - knobSize - 2);
  // Starts at the resting place for the first `value`, so the knob does not slide in on mounting;
  // the ref keeps one animated value across renders.
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;

  useEffect(() => {
    Animated.timing(position, { toValue: value ? 1 : 0, duration: 150, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [value, position]);

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onSyncPress?.(!value)}
      hitSlop={8}
      style={[
        styles.track,
        look.style,
        {
          width: look.width,
          height: look.height,
          borderRadius: look.height / 2,
          backgroundColor: value ? look.backgroundActive : look.backgroundInactive,
        },
      ]}
    >
      <Animated.View
        style={[
          look.circleStyle,
          { transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [1, 1 + travel] }) }] },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ track: { paddingHorizontal: 0 } });
