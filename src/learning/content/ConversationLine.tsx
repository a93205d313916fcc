import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_ARR, EMPTY_STR } from '../../core/common/constants';
import { AppText } from '../../ui/controls/AppText';
import { Avatar } from '../../ui/controls/Avatar';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { DESC_TYPE } from '../records/learningTables';
import { getSpeakerFaceImage } from '../records/speakerFaces';
import { SentenceInMode } from './SentenceInMode';

export type ConversationLineProps = {
  /** The speaker's face, a server value of the face table. */
  speakerType?: string | null;
  speaker?: string | null;
  sentence?: string | null;
  type?: string;
  keywords?: readonly string[] | null;
  /** Position of the block in its body, counting blocks of every kind. */
  idx?: number;
  /** The first face met in the body; it always speaks from the left. */
  firstFace?: string | null;
};

/** Left for the body's first face, right for any other; lines without a face alternate by position. */
export const sitsLeft = (
  speakerType: string | null | undefined,
  idx: number,
  firstFace: string | null | undefined,
): boolean => (speakerType ? speakerType === firstFace : idx % 2 === 0);

/** One line of a dialogue: the face with the name under it, and a speech bubble pointing at it. */
export function ConversationLine({
  speakerType = EMPTY_STR,
  speaker = EMPTY_STR,
  sentence = EMPTY_STR,
  type = DESC_TYPE.HIGHLIGHT,
  keywords = EMPTY_ARR,
  idx = 0,
  firstFace = null,
}: ConversationLineProps) {
  const { colors } = useAppTheme();
  const left = sitsLeft(speakerType, idx, firstFace);
  return (
    <View
      testID="conversation-line"
      style={[styles.row, !left && styles.reversed]}
    >
      <View style={styles.face}>
        <Avatar
          size={64}
          rounded={false}
          resizeMode="contain"
          source={getSpeakerFaceImage(speakerType)}
          accessibilityLabel={speaker ? `${speaker} 얼굴` : undefined}
        />
        <AppText
          smallContents
          style={[styles.name, { color: colors.brightness15 }]}
        >
          {speaker ?? EMPTY_STR}
        </AppText>
      </View>
      <View style={styles.bubbleColumn}>
        <View
          testID="speech-bubble"
          style={[
            styles.bubble,
            left
              ? [styles.pointsLeft, { backgroundColor: colors.second }]
              : [styles.pointsRight, { backgroundColor: colors.brightness95 }],
          ]}
        >
          <SentenceInMode
            type={type}
            sentence={sentence}
            keywords={keywords}
            textStyle={styles.sentence}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  face: { alignItems: 'center' },
  name: { marginTop: 5, fontWeight: 'bold', textAlign: 'center' },
  bubbleColumn: { flex: 0.9, marginHorizontal: 15, marginBottom: 20 },
  bubble: { paddingVertical: 11, paddingHorizontal: 20, borderRadius: 30 },
  pointsLeft: { borderTopLeftRadius: 5 },
  pointsRight: { borderTopRightRadius: 5 },
  sentence: { fontSize: 14, lineHeight: 17 },
});
