// The route names of the course screens, apart from the screens so that a table can name them without loading them.
export const LISTEN_AND_SPEAK_SCREEN = 'listenAndSpeakScreen';
export const READ_SCREEN = 'readScreen';
export const VOCABULARY_LEARNING_SCREEN = 'vocabularyLearningScreen';
export const CHATTING_PRACTICE_SCREEN = 'chattingPracticeScreen';
export const GRAMMAR_PRACTICE_SCREEN = 'grammarPracticeScreen';
export const LEARNING_SCREEN = 'learningScreen';
