/*
 * Turns a list of body records into a column of boxes, choosing the component and padding by
 * content type. The list is walked once in order: each record is checked, its speaker's face is
 * noted, and an accessor then supplies the fields that are drawn. The first face found is carried
 * along the walk and handed, with the record's index, to each conversation line, which picks its
 * side from them. List order and position therefore affect the layout as well as the sequence.
 */
import React, { useMemo } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { EMPTY_ARR } from '../../core/common/constants';
import { FallbackImage } from '../../ui/controls/FallbackImage';
import { AudioPlayer } from '../../ui/players/AudioPlayer';
import { VideoPlayer } from '../../ui/players/VideoPlayer';
import { CLR_WHITE } from '../../ui/theme/colors';
import {
  body as bodyAccessor,
  speakerInBody,
} from '../records/learningAccessors';
import type { Body } from '../records/learningRecords';
import { BODY_TYPE } from '../records/learningTables';
import { ConversationLine } from './ConversationLine';
import { SentenceCard } from './SentenceCard';
import {
  isPlayableAddress,
  UnplayableSound,
  UnplayableVideo,
} from './UnplayableMedia';

/**
 * Each container style comes after the block's own styles, so a caller can override the padding.
 */
export type BlockContainerStyle = {
  paragraphContainerStyle?: StyleProp<ViewStyle>;
  conversationContainerStyle?: StyleProp<ViewStyle>;
  mediaContainerStyle?: StyleProp<ViewStyle>;
  /** Text style of paragraph sentences. */
  textStyles?: StyleProp<TextStyle>;
};

export type BodyRendererProps = {
  data?: readonly Body[] | null;
  /** A `DESC_TYPE` value: how every sentence and its keywords are drawn. */
  type: string;
  /**
   * The default replaces only undefined; null is passed on to the sentence components as it is.
   */
  vocaCollection?: readonly string[] | null;
  /** Drawn before the blocks, and only when there are blocks. */
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  blockContainerStyle?: BlockContainerStyle;
};

/**
 * One shared object, so that leaving the prop out keeps the same reference and the memo below
 * holds. A caller passing a fresh literal on each render rebuilds all blocks each time.
 */
const NO_BLOCK_STYLES: BlockContainerStyle = {};

/**
 * An empty or null face becomes undefined, so it can never be taken as the body's first face.
 */
const faceOf = (block: Body): string | undefined =>
  speakerInBody(block.contentSpeaker).get.contentSpeakerFace || undefined;

/**
 * A content body: paragraphs, conversation lines, pictures, videos and sounds, in list order. Pictures
 * and videos run edge to edge; sentences and sounds keep a margin at the sides.
 */
export function BodyRenderer({
  data,
  type,
  vocaCollection = EMPTY_ARR,
  children,
  containerStyle,
  blockContainerStyle = NO_BLOCK_STYLES,
}: BodyRendererProps) {
  // The hook has to run before the early return further down, because React needs the same hooks
  // on every render. That is why the array test appears twice.
  const blocks = useMemo(() => {
    if (!Array.isArray(data)) {
      return [];
    }
    const {
      paragraphContainerStyle,
      conversationContainerStyle,
      mediaContainerStyle,
      textStyles,
    } = blockContainerStyle;
    // The first face of the body speaks from the left; blocks before it have none.
    let firstFace: string | null = null;
    // Each line receives `firstFace` as it stands at that point: faces none, A, B receive null, A,
    // A.
    return data.map((record: Body | null | undefined, idx) => {
      // A hole in a malformed list is left out like a block of an unknown kind.
      if (record === null || typeof record !== 'object') {
        // The hole keeps its index. Filtering it out beforehand would shift later positions and
        // flip the sides of faceless lines.
        return null;
      }
      // Read before the switch, so a picture or even a block of an unknown kind can set the first
      // face.
      const face = faceOf(record);
      if (firstFace === null && face !== undefined) {
        firstFace = face;
      }
      const block = bodyAccessor(record).get;
      // Without a sequence number the position serves as key, such as 'block-2'. Two blocks
      // sharing a `contentSeq` would clash as React siblings.
      const key = String(block.contentSeq ?? `block-${idx}`);
      switch (block.contentType) {
        case BODY_TYPE.PARAGRAPH:
          return (
            <View
              key={key}
              style={[styles.block, styles.sides, paragraphContainerStyle]}
            >
              <SentenceCard
                sentence={block.contentSentence}
                type={type}
                keywords={vocaCollection}
                textStyles={textStyles}
              />
            </View>
          );
        case BODY_TYPE.CONVERSATION: {
          const speaker = speakerInBody(block.speaker).get;
          return (
            <View
              key={key}
              style={[styles.block, styles.sides, conversationContainerStyle]}
            >
              <ConversationLine
                speakerType={speaker.contentSpeakerFace}
                speaker={speaker.contentSpeakerName}
                sentence={block.contentSentence}
                type={type}
                keywords={vocaCollection}
                idx={idx}
                firstFace={firstFace}
              />
            </View>
          );
        }
        // The address is not tested here: `FallbackImage` is also given one without a scheme, such
        // as 'none'.
        case BODY_TYPE.IMAGE:
          return (
            <View
              key={key}
              style={[styles.block, styles.picture, mediaContainerStyle]}
            >
              <FallbackImage
                autoHeight
                source={{ uri: block.fileUrl }}
                resizeMode="contain"
              />
            </View>
          );
        // Leaving out `styles.sides` is what lets the video reach both edges. The player is
        // mounted only for an address with a scheme.
        case BODY_TYPE.VIDEO:
          return (
            <View key={key} style={[styles.block, mediaContainerStyle]}>
              {isPlayableAddress(block.fileUrl) ? (
                <VideoPlayer source={{ uri: block.fileUrl }} />
              ) : (
                <UnplayableVideo />
              )}
            </View>
          );
        case BODY_TYPE.AUDIO:
          return (
            <View
              key={key}
              style={[styles.block, styles.sides, mediaContainerStyle]}
            >
              {isPlayableAddress(block.fileUrl) ? (
                <AudioPlayer source={{ uri: block.fileUrl }} />
              ) : (
                <UnplayableSound />
              )}
            </View>
          );
        // Draws no box, but the block has already counted for its position and its face.
        default:
          return null;
      }
    });
  }, [data, type, vocaCollection, blockContainerStyle]);

  // Only the length counts: a list holding nothing but holes or unknown kinds still draws the
  // container and the children.
  if (!Array.isArray(data) || data.length === 0) {
    return null;
  }
  return (
    <View style={containerStyle}>
      {children}
      {blocks}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  sides: { paddingHorizontal: 15 },
  picture: { width: '100%', backgroundColor: CLR_WHITE },
});
