/*
 * Lays out the buttons of an alert in one row of equal shares, and ties each press to both the
 * button's own handler and the closing of the dialog that owns the row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AlertButtonItem } from '../../core/common/modals/modals.types';
import { CommonButton } from '../controls/CommonButton';

export type AlertButtonsProps = {
  buttons: ReadonlyArray<AlertButtonItem>;
  handleClose: () => void;
};

/** The button row of an alert: each press runs its handler and then closes the alert. */
export function AlertButtons({ buttons, handleClose }: AlertButtonsProps) {
  return (
    <View style={styles.row}>
      {buttons.map((button, index) => (
        <CommonButton
          key={`${index}-${button.title}`}
          title={button.title}
          type={button.type}
          onPress={() => {
            // The handler is optional and not awaited: the alert closes as soon as it returns. If
            // it throws, the close is not reached.
            button.handlePress?.();
            handleClose();
          }}
          style={[styles.share, index > 0 && styles.gap]}
          extraStyle={{ buttonStyle: { width: '100%' } }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  share: { flex: 1 },
  gap: { marginLeft: 10 },
});
