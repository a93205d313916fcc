import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_ARR } from '../../../core/common/constants';
import { AppText } from '../../../ui/controls';
import type { Voca } from '../../records/learningRecords';

export type WordCardDeckProps = {
  data?: readonly Voca[] | null;
  isVisible?: boolean;
};

// Stands in the word views until the deck of word cards with its pronunciation practice is built.
export function WordCardDeck({
  data = EMPTY_ARR,
  isVisible = true,
}: WordCardDeckProps) {
  if (!isVisible || !Array.isArray(data) || data.length === 0) {
    return null;
  }
  return (
    <View style={styles.page}>
      <AppText h3>Word Card</AppText>
      <AppText smallContents style={styles.note}>
        준비 중입니다.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { marginTop: 10, color: '#848484' },
});
