import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../ui/icons/AppIcon';
import { ICON_TYPE } from '../../ui/icons/iconTypes';
import { CLR_BLACK } from '../../ui/theme/colors';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { SENTENCE_FONT_SIZE, type KeywordTextProps } from './keywordText.types';
import { KeywordLines, type PieceRenderer } from './KeywordLines';
import { shownText } from './splitKeywords';

export { split } from './splitKeywords';

const COVER_ICON = {
  type: ICON_TYPE.FONT_AWESOME_5,
  name: 'question',
  color: '#fff',
  size: 14,
} as const;

/**
 * A sentence whose keywords lie under covers. The covered flag belongs to the whole sentence: a tap on any
 * of its keywords lifts every cover of it, or lays them all back.
 */
export function BlankKeywordText({
  textStyle,
  ...lineProps
}: KeywordTextProps) {
  const { primary } = useAppTheme().colors;
  const [covered, setCovered] = useState(true);
  const flip = useCallback(() => setCovered(was => !was), []);
  const renderPiece = useCallback<PieceRenderer>(
    (piece, key, normalText) => {
      const text = (
        <Text style={[styles.piece, { color: normalText }, textStyle]}>
          {shownText(piece)}
        </Text>
      );
      // The words around the keywords are only read: no Tab stop of their own.
      if (!piece.highlight) return <View key={key}>{text}</View>;
      return (
        <Pressable
          key={key}
          onPress={flip}
          accessibilityRole="button"
          // While covered, the name must not give the word away.
          accessibilityLabel={covered ? '가려진 말 보기' : undefined}
          accessibilityState={{ expanded: !covered }}
        >
          {text}
          {covered ? (
            <View
              testID="blank-cover"
              style={[styles.cover, { backgroundColor: primary }]}
            >
              <AppIcon {...COVER_ICON} />
            </View>
          ) : null}
        </Pressable>
      );
    },
    [textStyle, covered, flip, primary],
  );
  return (
    <KeywordLines
      {...lineProps}
      lineStyle={styles.line}
      renderPiece={renderPiece}
    />
  );
}

const styles = StyleSheet.create({
  line: { lineHeight: 28 },
  piece: { fontSize: SENTENCE_FONT_SIZE, lineHeight: 28 },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 2.5,
    bottom: 2.5,
    borderRadius: 20,
    borderWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: CLR_BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 0.2,
    elevation: 3,
  },
});
