export { split, type Chunk } from './splitKeywords';
export { HighlightKeywordText, HIGHLIGHT_COLOR } from './HighlightKeywordText';
export { HiddenKeywordText } from './HiddenKeywordText';
export { BlankKeywordText } from './BlankKeywordText';
export { HintText, HINT_LABEL, type HintTextProps } from './HintText';
export type { KeywordTextProps } from './keywordText.types';
export { SentenceCard, type SentenceCardProps } from './SentenceCard';
export {
  ConversationLine,
  type ConversationLineProps,
} from './ConversationLine';
export {
  BodyRenderer,
  type BodyRendererProps,
  type BlockContainerStyle,
} from './BodyRenderer';
