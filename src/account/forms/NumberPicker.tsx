// One wheel of numbers: a short scrolling column of items, the chosen one marked and kept in the middle.
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EMPTY_ARR, EMPTY_FUNC } from '../../core/common/constants';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { PickerItem } from './datePickerData';

export const PICKER_ITEM_HEIGHT = 36;
const VISIBLE_ROWS = 5;
const ROWS_ABOVE = Math.floor(VISIBLE_ROWS / 2);

export type NumberPickerProps = {
  items?: readonly PickerItem[];
  selectedValue?: number;
  onValueChange?: (value: number) => void;
  /** The wheel's name for screen readers ("Year", ...). */
  accessibilityLabel?: string;
};

export function NumberPicker({
  items = EMPTY_ARR,
  selectedValue,
  onValueChange = EMPTY_FUNC,
  accessibilityLabel,
}: NumberPickerProps) {
  const theme = useAppTheme();
  const scrollRef = useRef<ScrollView>(null);
  const selectedIndex = items.findIndex(item => item.value === selectedValue);

  // A value outside the items (a year read from an old date) leaves the wheel where it is.
  const centre = useCallback(
    (animated: boolean) => {
      if (selectedIndex < 0) return;
      scrollRef.current?.scrollTo({
        y: selectedIndex * PICKER_ITEM_HEIGHT,
        animated,
      });
    },
    [selectedIndex],
  );
  // The first centring waits for the wheel's layout; later choices glide there.
  const laidOut = useRef(false);
  const handleLayout = () => {
    laidOut.current = true;
    centre(false);
  };
  useEffect(() => {
    if (laidOut.current) centre(true);
  }, [centre]);

  return (
    <View style={styles.wheel} accessibilityLabel={accessibilityLabel}>
      <ScrollView
        ref={scrollRef}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        onLayout={handleLayout}
        contentContainerStyle={styles.content}
      >
        {items.map(item => {
          const selected = item.value === selectedValue;
          return (
            <Pressable
              key={item.index}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              onPress={() => {
                if (!selected) onValueChange(item.value);
              }}
              style={[
                styles.item,
                selected && { backgroundColor: theme.colors.brightness95 },
              ]}
            >
              <Text
                style={[
                  styles.label,
                  {
                    color: selected
                      ? theme.colors.primary
                      : theme.colors.brightness60,
                    fontSize: theme.font.contents,
                  },
                  selected && styles.selectedLabel,
                ]}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, height: PICKER_ITEM_HEIGHT * VISIBLE_ROWS },
  content: { paddingVertical: PICKER_ITEM_HEIGHT * ROWS_ABOVE },
  item: {
    height: PICKER_ITEM_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 8,
    marginHorizontal: 6,
  },
  label: { textAlign: 'center' },
  selectedLabel: { fontWeight: 'bold' },
});
