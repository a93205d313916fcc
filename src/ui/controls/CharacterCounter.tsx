/*
 * Shows a count against its limit, with the theme's grey for all but a count that has reached it.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CLR_RED } from '../theme/colors';
import { mergeStyles } from '../theme/styleMerge';
import { useAppTheme } from '../theme/useAppTheme';
import { AppText } from './AppText';

export type CharacterCounterProps = {
  currValue?: number;
  totalValue?: number;
  extraStyle?: { containerStyle?: StyleProp<ViewStyle>; textStyle?: TextStyle } | null;
};

/** "current / total" in small text; the current value turns red once it reaches the total. */
export function CharacterCounter({ currValue = 0, totalValue, extraStyle }: CharacterCounterProps) {
  const { colors } = useAppTheme();
  // A missing or zero total draws nothing; otherwise 0 of 0 would count as reached.
  if (!totalValue) return null;
  // Past the limit counts too: with a total of 10, both 10 and 11 are red, 9 is not.
  const reached = currValue >= totalValue;
  // The inner `Text` carries its own colour, so the red stays off the slash and the total.
  return (
    <View style={extraStyle?.containerStyle} accessibilityLabel={`${currValue} / ${totalValue}`}>
      <AppText smallContents extraStyle={{ style: mergeStyles(extraStyle?.textStyle ?? {}, { color: colors.brightness50 }) }}>
        <Text testID="counter-current" style={{ color: reached ? CLR_RED : colors.brightness50 }}>
          {currValue}
        </Text>
        {` / ${totalValue}`}
      </AppText>
    </View>
  );
}
