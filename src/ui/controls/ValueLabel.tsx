/*
 * Shows two formatted numbers with a separator between them, styled either by the caller's record
 * or by the label's own. Both numbers are truncated towards zero before `valueFormat` sees them,
 * so 3.9 is formatted as 3 and never rounded up to 4.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { EMPTY_STR } from '../../core/common/constants';
import { CLR_TRANSPARENT, CLR_WHITE } from '../theme/colors';

export type ValueLabelStyle = {
  containerStyle?: StyleProp<ViewStyle>;
  currentValueLabelStyle?: StyleProp<TextStyle>;
  separatorStyle?: StyleProp<TextStyle>;
  maximumValueLabelStyle?: StyleProp<TextStyle>;
};

export type ValueLabelProps = {
  value?: number;
  maximumValue?: number;
  separator?: string;
  valueFormat: (value: number) => string;
  /** Replaces the label's own look whole: each part takes only its own record from here. */
  externalStyle?: ValueLabelStyle;
};

/** The current value, a separator and the maximum value, both values cut to whole numbers. */
export function ValueLabel({
  value = 0,
  maximumValue = 4,
  separator = EMPTY_STR,
  valueFormat,
  externalStyle,
}: ValueLabelProps) {
  // The two looks are not merged: an external record holding just `separatorStyle` also drops the
  // row layout and the text colours.
  const look: ValueLabelStyle = externalStyle ?? ownStyle;
  return (
    <View style={look.containerStyle}>
      <Text style={look.currentValueLabelStyle}>{valueFormat(Math.trunc(value))}</Text>
      <Text style={look.separatorStyle}>{separator}</Text>
      <Text style={look.maximumValueLabelStyle}>{valueFormat(Math.trunc(maximumValue))}</Text>
    </View>
  );
}

/**
 * In the own look the separator is transparent, so it takes up room without being seen, while the
 * two values share the remaining width equally.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', flex: 0, flexBasis: 20 },
  value: { color: CLR_WHITE, fontSize: 13, flex: 1 },
  maximum: { color: CLR_WHITE, fontSize: 13, flex: 1, textAlign: 'right' },
  separator: { color: CLR_TRANSPARENT },
});

const ownStyle: ValueLabelStyle = {
  containerStyle: styles.container,
  currentValueLabelStyle: styles.value,
  separatorStyle: styles.separator,
  maximumValueLabelStyle: styles.maximum,
};
