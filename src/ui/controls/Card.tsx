import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/useAppTheme';

export type CardProps = {
  activate?: boolean;
  onPress?: () => void;
  children?: React.ReactNode;
  extraStyle?: { containerStyle?: StyleProp<ViewStyle> } | null;
  accessibilityLabel?: string;
  /**
   * Pressed anywhere by touch, but no control of its own for screen readers and the keyboard: a card with
   * buttons inside offers its press through one of them instead.
   */
  touchOnly?: boolean;
  testID?: string;
};

/** A bordered box, outlined in the primary colour while active; touchable as a whole with `onPress`. */
export function Card({
  activate = false,
  onPress,
  children,
  extraStyle,
  accessibilityLabel,
  touchOnly = false,
  testID,
}: CardProps) {
  const theme = useAppTheme();
  const boxStyle = [
    styles.box,
    { borderColor: activate ? theme.colors.primary : '#e0e0e0' },
    extraStyle?.containerStyle,
  ];
  if (!onPress) {
    return (
      <View style={boxStyle} accessibilityLabel={accessibilityLabel} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={boxStyle}
      activeOpacity={0.75}
      onPress={onPress}
      {...(touchOnly
        ? { accessible: false, focusable: false }
        : { accessibilityRole: 'button' as const, accessibilityLabel })}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, padding: 16 },
});
