/*
 * Shows a short notice with two buttons, one to discard and one to restore. It keeps no state and
 * never hides itself: a press goes straight to the handler the owner passed, and the owner decides
 * when to stop rendering the box.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../controls/AppText';
import { BUTTON_TYPE, CommonButton } from '../controls/CommonButton';

export const DRAFT_OFFER_TEXT = '보내지 않은 글이 남아 있습니다.';
export const DRAFT_RESTORE_LABEL = '불러오기';
export const DRAFT_DISCARD_LABEL = '버리기';

/** The offer of an editor's kept draft: take it back into the editor, or throw it away. */
export function DraftOffer({
  onRestore,
  onDiscard,
}: {
  onRestore: () => void;
  onDiscard: () => void;
}) {
  // The alert role lets a screen reader treat the box as a notice. Discard is rendered first and
  // restore second, so restore, the solid button, ends up at the right edge of the row.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <AppText extraStyle={{ style: styles.text }}>{DRAFT_OFFER_TEXT}</AppText>
      <View style={styles.buttons}>
        <CommonButton
          type={BUTTON_TYPE.CLEAR}
          title={DRAFT_DISCARD_LABEL}
          onPress={onDiscard}
        />
        <CommonButton
          type={BUTTON_TYPE.SOLID}
          title={DRAFT_RESTORE_LABEL}
          onPress={onRestore}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
    backgroundColor: '#F2F4F8',
  },
  text: { marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
