import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { mergeStyles } from '../theme/styleMerge';
import { useAppTheme } from '../theme/useAppTheme';

/** A thick divider between sections; `extraStyle` holds plain style keys (`{height: 1}` for a thin line). */
export function SectionDivider({ extraStyle }: { extraStyle?: ViewStyle | null }) {
  const theme = useAppTheme();
  return (
    <View
      testID="section-divider"
      style={mergeStyles<ViewStyle>({ height: 5, backgroundColor: theme.colors.brightness85 }, extraStyle)}
    />
  );
}
