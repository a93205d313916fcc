import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What the three keyword modes take: the sentence as children, its keywords and two styles. */
export type KeywordTextProps = {
  children?: string | null;
  keywords?: readonly string[] | null;
  /** Style of the box that stacks the lines. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Added to the text of every piece. */
  textStyle?: StyleProp<TextStyle>;
};

/** Font size of every sentence line. */
export const SENTENCE_FONT_SIZE = 14;
