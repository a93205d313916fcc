/*
 * Draws a row of buttons and remembers the index of the selected one in its own state. A press on
 * a text entry moves the selection and then reports the index through `onPress`. An entry given as
 * a record brings its own properties, so its press does neither of these.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_ARR, EMPTY_FUNC } from '../../core/common/constants';
import { ICON_TYPE } from '../icons/iconTypes';
import { useAppTheme } from '../theme/useAppTheme';
import { BUTTON_TYPE, CommonButton, type CommonButtonProps } from './CommonButton';

export type SegmentButtonsProps = {
  /** Titles, or records of button properties (which do not move the selection). */
  buttons?: ReadonlyArray<string | CommonButtonProps>;
  onPress?: (index: number) => void;
};

/** A row of clear buttons that selects one panel; the selected title is dark, bold and dotted. */
export function SegmentButtons({ buttons = EMPTY_ARR, onPress = EMPTY_FUNC }: SegmentButtonsProps) {
  const theme = useAppTheme();
  // The first entry starts out selected without a call to `onPress`, so the caller must show panel
  // 0 by itself.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {buttons.map((entry, index) => {
        const isSelected = index === selected;
        // Unselected buttons also get the dot, in a transparent colour, so it takes the same room
        // in each button.
        const look = {
          titleStyle: isSelected
            ? { color: theme.colors.brightness15, fontWeight: 'bold' as const }
            : { color: '#9F9F9F', fontWeight: 'normal' as const },
          icon: {
            type: ICON_TYPE.FONT_AWESOME,
            name: 'circle',
            size: 10,
            color: isSelected ? theme.colors.primary : 'transparent',
          },
          iconContainerStyle: { top: -8 },
        };
        const own: CommonButtonProps =
          typeof entry === 'string'
            ? {
                title: entry,
                onPress: () => {
                  setSelected(index);
                  onPress(index);
                },
              }
            : entry;
        // `own` is spread last, so a record can replace the look, the role or the selected state
        // set here.
        return (
          <CommonButton
            key={index}
            type={BUTTON_TYPE.CLEAR}
            iconRight
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            extraStyle={look}
            {...own}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
