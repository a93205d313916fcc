/*
 * Draws its children as one text inside a centred row, with separate style inputs for the row and
 * the text.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText, type AppTextProps } from '../../../ui/controls';

export type HeaderBarProps = {
  children?: React.ReactNode;
  containerStyles?: StyleProp<ViewStyle>;
  textStyle?: AppTextProps;
  extraStyle?: StyleProp<ViewStyle>;
};

/** A title row centred on both axes. */
export function HeaderBar({
  children,
  containerStyles,
  textStyle,
  extraStyle,
}: HeaderBarProps) {
  // Later styles win: extraStyle overrides containerStyles, which overrides the row's own layout.
  return (
    <View style={[styles.row, containerStyles, extraStyle]}>
      <AppText {...textStyle}>{children}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
