/*
 * Swaps a label for a sentence on tap and back again by a timer or a second tap. The `hidden`
 * state decides the text, and a ref holds the one pending timer, which each tap clears first.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { EMPTY_STR } from '../../core/common/constants';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { SENTENCE_FONT_SIZE } from './keywordText.types';

export const HINT_LABEL = 'HINT';
export const HINT_SHOWN_MS = 3000;

export type HintTextProps = {
  children?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A sentence behind the label "HINT": a tap shows it for three seconds, a second tap hides it at once. */
export function HintText({
  children = EMPTY_STR,
  containerStyle,
}: HintTextProps) {
  const { normalText } = useAppTheme().colors;
  const [hidden, setHidden] = useState(true);
  // Null means that no timer is pending. A ref is enough, since the timer's id is never drawn.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);
  // Runs `cancel` on unmount, so the timer cannot set state on a component that is gone.
  useEffect(() => cancel, [cancel]);

  const toggle = useCallback(() => {
    // Without this, showing at 0 ms, hiding at 1000 and showing again at 2000 would let the first
    // timer hide the sentence at 3000 instead of 5000.
    cancel();
    if (hidden) {
      setHidden(false);
      timer.current = setTimeout(() => {
        timer.current = null;
        setHidden(true);
      }, HINT_SHOWN_MS);
    } else {
      setHidden(true);
    }
  }, [hidden, cancel]);

  return (
    <View style={[styles.box, containerStyle]}>
      <Pressable onPress={toggle} accessibilityRole="button">
        <Text style={[styles.text, { color: normalText }]}>
          {hidden ? HINT_LABEL : children ?? EMPTY_STR}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', flexWrap: 'wrap' },
  text: { fontSize: SENTENCE_FONT_SIZE },
});
