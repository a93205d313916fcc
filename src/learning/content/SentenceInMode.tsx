/*
 * Maps a mode value to the component that draws a sentence that way, so that cards and speech
 * bubbles share one choice.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { DESC_TYPE } from '../records/learningTables';
import { BlankKeywordText } from './BlankKeywordText';
import { HiddenKeywordText } from './HiddenKeywordText';
import { HighlightKeywordText } from './HighlightKeywordText';
import { HintText } from './HintText';

export type SentenceInModeProps = {
  /** A `DESC_TYPE` value; any other draws nothing. */
  type?: string;
  sentence?: string | null;
  keywords?: readonly string[] | null;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The text component of the mode named by `type`; "hint" takes neither keywords nor a text style. */
export function SentenceInMode({
  type,
  sentence,
  keywords,
  textStyle,
  containerStyle,
}: SentenceInModeProps) {
  // The keyword modes take the same three props, so they are gathered once; the sentence itself
  // travels as children.
  const shared = { keywords, textStyle, containerStyle };
  switch (type) {
    case DESC_TYPE.HIGHLIGHT:
      return (
        <HighlightKeywordText {...shared}>{sentence}</HighlightKeywordText>
      );
    case DESC_TYPE.HIDDEN:
      return <HiddenKeywordText {...shared}>{sentence}</HiddenKeywordText>;
    case DESC_TYPE.BLANK:
      return <BlankKeywordText {...shared}>{sentence}</BlankKeywordText>;
    // Only the container style is handed on, so a caller's font size does not reach a hint.
    case DESC_TYPE.HINT:
      return <HintText containerStyle={containerStyle}>{sentence}</HintText>;
    // A missing `type` ends here too: this component sets no default mode, so callers such as
    // `SentenceCard` supply their own.
    default:
      return null;
  }
}
