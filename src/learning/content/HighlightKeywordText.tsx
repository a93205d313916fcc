import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EMPTY_STR } from '../../core/common/constants';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { SENTENCE_FONT_SIZE, type KeywordTextProps } from './keywordText.types';
import { linesOf, shownText } from './splitKeywords';

export { split } from './splitKeywords';

export const HIGHLIGHT_COLOR = '#9D3636';

/** A sentence with its keywords in the highlight colour. */
export function HighlightKeywordText({
  children = EMPTY_STR,
  keywords,
  containerStyle,
  textStyle,
}: KeywordTextProps) {
  const { normalText } = useAppTheme().colors;
  const text = children ?? EMPTY_STR;
  const lines = useMemo(
    () =>
      linesOf(text, keywords).map((pieces, lineIdx) => (
        <Text key={lineIdx} style={styles.line}>
          {pieces.map((piece, idx) =>
            piece.text === EMPTY_STR ? null : (
              <Text
                key={idx}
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
          )}
        </Text>
      )),
    [text, keywords, textStyle, normalText],
  );
  if (text === EMPTY_STR) {
    return null;
  }
  return <View style={containerStyle}>{lines}</View>;
}

const styles = StyleSheet.create({
  line: { fontSize: SENTENCE_FONT_SIZE },
  piece: { fontSize: SENTENCE_FONT_SIZE },
  keyword: { color: HIGHLIGHT_COLOR },
});
