import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CLR_TRANSPARENT } from '../../ui/theme/colors';
import { SENTENCE_FONT_SIZE, type KeywordTextProps } from './keywordText.types';
import { KeywordLines, type PieceRenderer } from './KeywordLines';
import { shownText } from './splitKeywords';

export { split } from './splitKeywords';

/** A sentence whose keywords are blanks the length of the word: the text kept but not drawn, underlined. */
export function HiddenKeywordText({
  textStyle,
  ...lineProps
}: KeywordTextProps) {
  const renderPiece = useCallback<PieceRenderer>(
    (piece, key, normalText) => (
      <View
        key={key}
        testID={piece.highlight ? 'hidden-keyword' : undefined}
        style={
          piece.highlight
            ? [styles.blank, { borderBottomColor: normalText }]
            : undefined
        }
      >
        {/* A caller's colour must not make the blank readable. */}
        <Text
          style={[
            styles.piece,
            { color: normalText },
            textStyle,
            piece.highlight && styles.unreadable,
          ]}
        >
          {shownText(piece)}
        </Text>
      </View>
    ),
    [textStyle],
  );
  return <KeywordLines {...lineProps} renderPiece={renderPiece} />;
}

const styles = StyleSheet.create({
  piece: { fontSize: SENTENCE_FONT_SIZE },
  blank: { borderBottomWidth: 1 },
  unreadable: { color: CLR_TRANSPARENT },
});
