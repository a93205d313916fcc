import React from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import Slider from '@react-native-community/slider';
import { CLR_TRANSPARENT, CLR_WHITE } from '../theme/colors';
import { styleWithExtraStyle, type DeepPartial } from '../theme/styleMerge';
import type { Theme } from '../theme/theme.types';
import { useAppTheme } from '../theme/useAppTheme';

/** The slider's look: the tracks on each side of the thumb, the thumb and the area that catches touches. */
export type SliderLook = {
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  trackStyle: ViewStyle;
  thumbStyle: ViewStyle;
  thumbTouchSize: { width: number; height: number };
};

export type ThemedSliderProps = {
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  onValueChange?: (value: number) => void;
  step?: number;
  value?: number;
  maximumValue?: number;
  disabled?: boolean;
  extraStyle?: DeepPartial<SliderLook> | null;
  accessibilityLabel?: string;
  /** The value as a listener hears it ("0:12 / 1:30"); the bare number when missing. */
  valueText?: string;
};

const computeLook = styleWithExtraStyle(
  ({ theme, disabled }: ThemedSliderProps & { theme: Theme }): SliderLook => {
    // A disabled slider shows no thumb.
    const thumbFill = disabled ? CLR_TRANSPARENT : CLR_WHITE;
    return {
      minimumTrackTintColor: theme.colors.primary,
      maximumTrackTintColor: theme.colors.brightness85,
      thumbTintColor: thumbFill,
      trackStyle: {},
      thumbStyle: {
        width: 20,
        height: 20,
        borderRadius: 10,
        borderWidth: 1,
        borderColor: disabled ? CLR_TRANSPARENT : theme.colors.primary,
        backgroundColor: thumbFill,
      },
      thumbTouchSize: { width: 30, height: 30 },
    };
  },
);

/**
 * A themed horizontal slider from 0. The phone's native slider draws its own track and thumb in the
 * tint colours; the browser's also takes the track height and the thumb's border.
 */
export function ThemedSlider({
  onSlidingStart,
  onSlidingComplete,
  onValueChange,
  step = 0.25,
  value = 0,
  maximumValue = 4,
  disabled = false,
  extraStyle,
  accessibilityLabel,
  valueText,
}: ThemedSliderProps) {
  const theme = useAppTheme();
  const look = computeLook({ theme, disabled, extraStyle });
  const webLook =
    Platform.OS === 'web'
      ? {
          trackHeight:
            typeof look.trackStyle.height === 'number'
              ? look.trackStyle.height
              : 4,
          thumbStyle: look.thumbStyle,
        }
      : null;
  return (
    <Slider
      {...webLook}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: maximumValue, now: value, text: valueText }}
      style={[styles.slider, { height: look.thumbTouchSize.height }]}
      minimumValue={0}
      maximumValue={maximumValue}
      // Before the media has loaded its length is 0: the range must still be one the slider accepts.
      lowerLimit={0}
      upperLimit={maximumValue > 0 ? maximumValue : Number.EPSILON}
      step={step}
      value={value}
      disabled={disabled}
      minimumTrackTintColor={look.minimumTrackTintColor}
      maximumTrackTintColor={look.maximumTrackTintColor}
      thumbTintColor={look.thumbTintColor}
      onSlidingStart={onSlidingStart}
      onSlidingComplete={onSlidingComplete}
      onValueChange={onValueChange}
    />
  );
}

const styles = StyleSheet.create({ slider: { width: '100%' } });
