// One wheel of numbers: a short scrolling column of items, the chosen one marked and kept in the middle.
import React, { useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { EMPTY_ARR, EMPTY_FUNC } from '../../core/common/constants';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { PickerItem } from './datePickerData';

export const PICKER_ITEM_HEIGHT = 36;
const VISIBLE_ROWS = 5;
const ROWS_ABOVE = Math.floor(VISIBLE_ROWS / 2);
/** How long a scroll by hand must pause before the wheel takes it as finished. */
export const SETTLE_MS = 150;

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

  // Read when the wheel moves, so that a layout or a scroll that comes late uses the latest choice.
  const chosen = useRef({ selectedIndex, items, selectedValue, onValueChange });
  chosen.current = { selectedIndex, items, selectedValue, onValueChange };

  // A value outside the items (a year read from an old date) leaves the wheel where it is.
  const centre = useCallback((animated: boolean) => {
    const index = chosen.current.selectedIndex;
    if (index < 0) return;
    scrollRef.current?.scrollTo({ y: index * PICKER_ITEM_HEIGHT, animated });
  }, []);
  // The first centring waits for the wheel's layout; later choices glide there.
  const laidOut = useRef(false);
  const handleLayout = () => {
    laidOut.current = true;
    centre(false);
  };
  useEffect(() => {
    if (laidOut.current) centre(true);
  }, [centre, selectedIndex]);

  // Scrolling by hand chooses the item that comes to rest under the mark; the wheel's own centring,
  // which no hand started, chooses nothing.
  const byHand = useRef(false);
  const offset = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const chooseUnderMark = useCallback(() => {
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = null;
    if (!byHand.current) return;
    byHand.current = false;
    const now = chosen.current;
    const index = Math.min(
      Math.max(Math.round(offset.current / PICKER_ITEM_HEIGHT), 0),
      now.items.length - 1,
    );
    const item = now.items[index];
    if (item === undefined) return;
    if (item.value !== now.selectedValue) now.onValueChange(item.value);
    else centre(true);
  }, [centre]);
  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );
  const startByHand = () => {
    byHand.current = true;
  };
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (!byHand.current) return;
    // The browser tells no end of a scroll: a short pause without one is its end.
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(chooseUnderMark, SETTLE_MS);
  };

  return (
    <View style={styles.wheel} accessibilityLabel={accessibilityLabel}>
      <ScrollView
        ref={scrollRef}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        onLayout={handleLayout}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onScrollBeginDrag={startByHand}
        onTouchStart={startByHand}
        // A mouse wheel in the browser (a prop only the web's scroll view knows).
        {...({ onWheel: startByHand } as object)}
        onMomentumScrollEnd={chooseUnderMark}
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
