import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EMPTY_STR } from '../../core/common/constants';
import { CLR_TRANSPARENT } from '../../ui/theme/colors';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { SENTENCE_FONT_SIZE, type KeywordTextProps } from './keywordText.types';
import { linesOf, shownText } from './splitKeywords';

export { split } from './splitKeywords';

/** A sentence whose keywords are blanks the length of the word: the text kept but not drawn, underlined. */
export function HiddenKeywordText({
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
              <View
                key={idx}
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
  blank: { borderBottomWidth: 1 },
  unreadable: { color: CLR_TRANSPARENT },
});
