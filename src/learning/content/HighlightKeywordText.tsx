/*
 * Supplies `KeywordLines` with a renderer that colours keyword pieces and leaves the others in the
 * theme's text colour, unless the caller's style changes it.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SENTENCE_FONT_SIZE, type KeywordTextProps } from './keywordText.types';
import { KeywordLines, type PieceRenderer } from './KeywordLines';
import { shownText } from './splitKeywords';

export { split } from './splitKeywords';

export const HIGHLIGHT_COLOR = '#9D3636';

/** A sentence with its keywords in the highlight colour. */
export function HighlightKeywordText({
  textStyle,
  ...lineProps
}: KeywordTextProps) {
  // `KeywordLines` memoises its lines on this function, so it must keep its identity between
  // renders. It changes only with `textStyle`, and an inline style object therefore rebuilds the
  // lines each time.
  const renderPiece = useCallback<PieceRenderer>(
    (piece, key, normalText) => (
      <Text
        key={key}
        // A caller's colour does not take the mark off a keyword.
        style={[
          styles.piece,
          { color: normalText },
          textStyle,
          piece.highlight && styles.keyword,
        ]}
      >
        {shownText(piece)}
      </Text>
    ),
    [textStyle],
  );
  return <KeywordLines {...lineProps} renderPiece={renderPiece} />;
}

const styles = StyleSheet.create({
  piece: { fontSize: SENTENCE_FONT_SIZE },
  keyword: { color: HIGHLIGHT_COLOR },
});
