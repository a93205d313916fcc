import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_ARR } from '../../../core/common/constants';
import { SegmentButtons } from '../../../ui/controls';
import type { Voca } from '../../records/learningRecords';
import { WordCardDeck } from './WordCardDeck';
import { WordDictionaryList } from './WordDictionaryList';

const CARDS = 0;
const DICTIONARY = 1;
const VIEW_TITLES = ['Word Card', 'Word Dictionary'];

export type WordViewSwitcherProps = {
  data?: readonly Voca[] | null;
  /** Shown in place of both views while there are no words. */
  FallbackContents?: React.ReactNode;
};

/** A word list as a deck of cards or as a dictionary, switched by two segments; the cards come first. */
export function WordViewSwitcher({
  data = EMPTY_ARR,
  FallbackContents,
}: WordViewSwitcherProps) {
  const [selected, setSelected] = useState(CARDS);
  const words: readonly Voca[] = Array.isArray(data) ? data : EMPTY_ARR;
  const hasFallback =
    FallbackContents !== undefined && FallbackContents !== null;
  return (
    <View style={styles.page}>
      <View style={styles.segments}>
        <SegmentButtons buttons={VIEW_TITLES} onPress={setSelected} />
      </View>
      {words.length > 0 || !hasFallback ? (
        // Both stay mounted, so the deck keeps its card while the dictionary shows.
        <View style={styles.views}>
          <WordCardDeck data={words} isVisible={selected === CARDS} />
          <WordDictionaryList
            data={words}
            isVisible={selected === DICTIONARY}
          />
        </View>
      ) : (
        <View style={styles.views}>{FallbackContents}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  segments: { flexDirection: 'row', paddingHorizontal: 10 },
  views: { flex: 1 },
});
