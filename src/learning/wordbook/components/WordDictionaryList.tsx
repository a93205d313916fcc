import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EMPTY_ARR } from '../../../core/common/constants';
import { makeFileUrl } from '../../../core/common/files/fileRecords';
import { AppText, BUTTON_TYPE, CIRCLE_BUTTON_SIZE } from '../../../ui/controls';
import { RefreshableList } from '../../../ui/lists';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type { Voca } from '../../records/learningRecords';
import { AudioPlayButton } from './AudioPlayButton';
import { BookmarkButton } from './BookmarkButton';
import { CollapsibleCard } from './CollapsibleCard';

export type WordDictionaryListProps = {
  data?: readonly Voca[] | null;
  isVisible?: boolean;
};

const isFilled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

function WordTitle({ word }: { word: Voca }) {
  const { colors } = useAppTheme();
  const soundUri = makeFileUrl(word.audioAttach?.filePath);
  return (
    <View style={styles.titleRow}>
      <BookmarkButton
        wordSeq={word.wordSeq}
        buttonSize={CIRCLE_BUTTON_SIZE.SMALL}
        accessibilityLabel={`${word.word ?? ''} 단어장에 담기`}
      />
      <AppText
        smallContents
        style={styles.word}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {`${word.word ?? ''} `}
        <Text style={{ color: colors.brightness65 }}>{word.wordEng ?? ''}</Text>
      </AppText>
      {soundUri !== undefined && (
        <AudioPlayButton
          type={BUTTON_TYPE.CLEAR}
          buttonSize={CIRCLE_BUTTON_SIZE.MINIMAL}
          source={{ uri: soundUri }}
        />
      )}
    </View>
  );
}

function WordEntry({ word }: { word: Voca }) {
  return (
    <CollapsibleCard
      title={<WordTitle word={word} />}
      accessibilityLabel={`${word.word ?? ''} ${word.wordEng ?? ''}`.trim()}
    >
      <View style={styles.body}>
        {isFilled(word.definition) && (
          <AppText smallContents>{word.definition}</AppText>
        )}
        {isFilled(word.example) && (
          <AppText smallContents style={styles.example}>
            {word.example}
          </AppText>
        )}
        {isFilled(word.tip) && <AppText smallContents>{word.tip}</AppText>}
      </View>
    </CollapsibleCard>
  );
}

/**
 * One key per entry: the word's number, and for a word that the list holds again, the number with its
 * repeat count, so each entry keeps its own card and the first keeps the key it always had.
 */
export const entryKeys = (words: readonly Voca[]): string[] => {
  const seen = new Map<number, number>();
  return words.map(({ wordSeq }) => {
    const repeats = seen.get(wordSeq) ?? 0;
    seen.set(wordSeq, repeats + 1);
    return repeats === 0 ? String(wordSeq) : `${wordSeq}-${repeats}`;
  });
};

/** The dictionary view of a word list: one card per word, opened for its meaning, example and tip. */
export function WordDictionaryList({
  data = EMPTY_ARR,
  isVisible = true,
}: WordDictionaryListProps) {
  // Hidden, it draws nothing, so every card is closed again when the view comes back.
  if (!isVisible) {
    return null;
  }
  const words: readonly Voca[] = Array.isArray(data) ? data : EMPTY_ARR;
  const keys = entryKeys(words);
  return (
    <RefreshableList
      data={words}
      keyExtractor={(word, index) => keys[index] ?? String(word.wordSeq)}
      renderItem={({ item }) => <WordEntry word={item} />}
      ListHeaderComponent={<View style={styles.spacer} />}
      ListFooterComponent={<View style={styles.spacer} />}
    />
  );
}

const styles = StyleSheet.create({
  // Presses between the buttons go through to the card's open-close button beneath.
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  word: { flex: 1, fontWeight: 'bold', pointerEvents: 'none' },
  body: { paddingHorizontal: 16, paddingVertical: 10, gap: 6 },
  example: { color: '#9b9b9b' },
  spacer: { height: 10 },
});
