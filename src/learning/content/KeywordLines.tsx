import React, { useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { EMPTY_STR } from '../../core/common/constants';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { SENTENCE_FONT_SIZE, type KeywordTextProps } from './keywordText.types';
import { linesOf, type Piece } from './splitKeywords';

/** Draws one non-empty piece of a line; `normalText` is the theme's text colour. */
export type PieceRenderer = (
  piece: Piece,
  key: number,
  normalText: string,
) => React.ReactNode;

/**
 * A sentence broken into its lines and each line into keyword and plain pieces, every piece drawn by the
 * mode's renderer. An empty sentence draws nothing.
 */
export function KeywordLines({
  children = EMPTY_STR,
  keywords,
  containerStyle,
  lineStyle,
  renderPiece,
}: Omit<KeywordTextProps, 'textStyle'> & {
  renderPiece: PieceRenderer;
  /** Added to the style of every line. */
  lineStyle?: StyleProp<TextStyle>;
}) {
  const { normalText } = useAppTheme().colors;
  const text = children ?? EMPTY_STR;
  const lines = useMemo(
    () =>
      linesOf(text, keywords).map((pieces, lineIdx) => (
        <Text key={lineIdx} style={[styles.line, lineStyle]}>
          {pieces.map((piece, idx) =>
            piece.text === EMPTY_STR
              ? null
              : renderPiece(piece, idx, normalText),
          )}
        </Text>
      )),
    [text, keywords, normalText, renderPiece, lineStyle],
  );
  if (text === EMPTY_STR) {
    return null;
  }
  return <View style={containerStyle}>{lines}</View>;
}

const styles = StyleSheet.create({
  line: { fontSize: SENTENCE_FONT_SIZE },
});
