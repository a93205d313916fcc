import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/useAppTheme';

export type CardProps = {
  activate?: boolean;
  onPress?: () => void;
  children?: React.ReactNode;
  extraStyle?: { containerStyle?: StyleProp<ViewStyle> } | null;
  accessibilityLabel?: string;
  testID?: string;
};

/** A bordered box, outlined in the primary colour while active; touchable as a whole with `onPress`. */
export function Card({ activate = false, onPress, children, extraStyle, accessibilityLabel, testID }: CardProps) {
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
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, padding: 16 },
});
