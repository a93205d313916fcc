// A badge: a count in a small pill, or a plain dot when it has no value.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type KitBadgeProps = {
  value?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function KitBadge({ value, containerStyle, badgeStyle, textStyle, testID }: KitBadgeProps) {
  // Tests for emptiness and not for falsiness: a count of 0 is a value and is drawn as `0`, while
  // null, undefined and the empty text give the dot.
  const dot = value === null || value === undefined || value === '';
  return (
    <View style={containerStyle} testID={testID} pointerEvents="none">
      <View style={[styles.badge, dot && styles.dot, badgeStyle]}>
        {dot ? null : <Text style={[styles.text, textStyle]}>{value}</Text>}
      </View>
    </View>
  );
}

/**
 * Each radius is half the height, 9 of 18 and 4 of 8, which rounds the ends. Only the minimum
 * width is fixed, so a longer count widens the pill. No background is set here; `badgeStyle` has
 * to bring one.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
  },
  dot: { minWidth: 8, height: 8, borderRadius: 4 },
  text: { fontSize: 12, color: '#fff', paddingHorizontal: 4 },
});
