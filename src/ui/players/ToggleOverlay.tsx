import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { FILL_PARENT } from './playerStyles';

export type ToggleOverlayProps = {
  /** Told the shown flag once after mounting and after every change of it. */
  onToggle?: (shown: boolean) => void;
  children?: React.ReactNode;
};

/** A touch area over its whole parent that shows and hides its children at each tap, shown at first. */
export function ToggleOverlay({ onToggle, children }: ToggleOverlayProps) {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    onToggle?.(shown);
  }, [shown, onToggle]);
  return (
    // Not one accessibility element: the buttons inside must stay reachable on their own. Nor a Tab stop:
    // the keyboard reaches those buttons directly.
    <TouchableWithoutFeedback
      accessible={false}
      focusable={false}
      testID="video-overlay"
      onPress={() => setShown(value => !value)}
    >
      <View style={styles.area}>{shown ? children : null}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  area: { ...FILL_PARENT },
});
