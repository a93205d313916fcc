// The route names and titles of the course screens, apart from the screens, so that the course table and the
// guide's cards can name them without loading them.
export const LISTEN_AND_SPEAK_SCREEN = 'listenAndSpeakScreen';
export const READ_SCREEN = 'readScreen';
export const VOCABULARY_LEARNING_SCREEN = 'vocabularyLearningScreen';
export const CHATTING_PRACTICE_SCREEN = 'chattingPracticeScreen';
export const GRAMMAR_PRACTICE_SCREEN = 'grammarPracticeScreen';
export const LEARNING_SCREEN = 'learningScreen';
export const LISTEN_AND_SPEAK_SCREEN_TITLE = 'Listen and Speak';
export const READ_SCREEN_TITLE = 'Read';
export const VOCABULARY_LEARNING_SCREEN_TITLE = 'Vocabulary Learning';
export const CHATTING_PRACTICE_SCREEN_TITLE = 'Chatting Practice';
export const GRAMMAR_PRACTICE_SCREEN_TITLE = 'Grammar Practice';
export const LEARNING_SCREEN_TITLE = 'Learning';
