// What each course kind of a chapter leads to: its course screen (none for the summary and the writing),
// and the introduction its guide card shows when the server gives none. The kinds and their order are
// in ../records/courseKinds.ts.
import type { ScreenDescriptor } from '../../core/navigation/screenDescriptor';
import { lazyDescriptor } from '../../ui/navigation/lazyDescriptor';
import {
  LISTEN_AND_SPEAK_SCREEN,
  LISTEN_AND_SPEAK_SCREEN_TITLE,
  READ_SCREEN,
  READ_SCREEN_TITLE,
  VOCABULARY_LEARNING_SCREEN,
  VOCABULARY_LEARNING_SCREEN_TITLE,
  CHATTING_PRACTICE_SCREEN,
  CHATTING_PRACTICE_SCREEN_TITLE,
  GRAMMAR_PRACTICE_SCREEN,
  GRAMMAR_PRACTICE_SCREEN_TITLE,
  LEARNING_SCREEN,
  LEARNING_SCREEN_TITLE,
} from '../courses/courseScreenNames';
import {
  COURSE_DIALOGUE,
  COURSE_GRAMMAR_PRACTICE,
  COURSE_LEARNING,
  COURSE_LEARNING_VOCA,
  COURSE_LISTEN_AND_REPEAT,
  COURSE_READING,
  COURSE_SUMMARY,
  COURSE_WRITING,
  type CourseKind,
} from '../records/courseKinds';

export * from '../records/courseKinds';

// Each course screen is a chunk of its own on the web, loaded when its tab is first shown.
const listenSpeakScreen = lazyDescriptor(
  LISTEN_AND_SPEAK_SCREEN,
  () =>
    import('../courses/listenSpeak/ListenSpeakScreen').then(
      m => m.listenSpeakScreen,
    ),
  { title: LISTEN_AND_SPEAK_SCREEN_TITLE },
);
const readScreen = lazyDescriptor(
  READ_SCREEN,
  () => import('../courses/reading/ReadScreen').then(m => m.readScreen),
  { title: READ_SCREEN_TITLE },
);
const vocabularyLearningScreen = lazyDescriptor(
  VOCABULARY_LEARNING_SCREEN,
  () =>
    import('../courses/vocabularyLearning/VocabularyLearningScreen').then(
      m => m.vocabularyLearningScreen,
    ),
  { title: VOCABULARY_LEARNING_SCREEN_TITLE },
);
const chattingPracticeScreen = lazyDescriptor(
  CHATTING_PRACTICE_SCREEN,
  () =>
    import('../courses/chattingPractice/ChattingPracticeScreen').then(
      m => m.chattingPracticeScreen,
    ),
  { title: CHATTING_PRACTICE_SCREEN_TITLE },
);
const grammarPracticeScreen = lazyDescriptor(
  GRAMMAR_PRACTICE_SCREEN,
  () =>
    import('../courses/grammarPractice/GrammarPracticeScreen').then(
      m => m.grammarPracticeScreen,
    ),
  { title: GRAMMAR_PRACTICE_SCREEN_TITLE },
);
const learningScreen = lazyDescriptor(
  LEARNING_SCREEN,
  () =>
    import('../courses/learningCourse/LearningScreen').then(
      m => m.learningScreen,
    ),
  { title: LEARNING_SCREEN_TITLE },
);

export const COURSE_TYPES: Readonly<
  Record<CourseKind, ScreenDescriptor | null>
> = Object.freeze({
  [COURSE_SUMMARY]: null,
  [COURSE_LEARNING_VOCA]: vocabularyLearningScreen,
  [COURSE_LEARNING]: learningScreen,
  [COURSE_GRAMMAR_PRACTICE]: grammarPracticeScreen,
  [COURSE_LISTEN_AND_REPEAT]: listenSpeakScreen,
  [COURSE_DIALOGUE]: chattingPracticeScreen,
  [COURSE_READING]: readScreen,
  [COURSE_WRITING]: null,
});

export const COURSE_DEFAULT_INTRO: Readonly<Record<CourseKind, string>> =
  Object.freeze({
    [COURSE_SUMMARY]: '',
    [COURSE_LEARNING_VOCA]: '단어를 공부해요.',
    [COURSE_LEARNING]: '문법을 공부해요.',
    [COURSE_GRAMMAR_PRACTICE]: '배운 문법을 연습해요.',
    [COURSE_LISTEN_AND_REPEAT]: '배운 문법을 말해볼까요?',
    [COURSE_DIALOGUE]: '배운 내용으로 대화를 해볼까요?',
    [COURSE_READING]: '읽기 문제를 풀어요.',
    [COURSE_WRITING]: '배운 내용으로 쓰기 숙제를 해요.',
  });

const isKind = (name: unknown): name is CourseKind =>
  typeof name === 'string' &&
  Object.prototype.hasOwnProperty.call(COURSE_TYPES, name);

/** The course screen of a kind; a kind outside the table (or a name such as "constructor") has none. */
export const courseScreenOf = (name: unknown): ScreenDescriptor | null =>
  isKind(name) ? COURSE_TYPES[name] : null;

/** The introduction of a course: its own, else its kind's. */
export const courseIntroOf = (
  name: unknown,
  intro: string | null | undefined,
): string =>
  typeof intro === 'string' && intro !== ''
    ? intro
    : isKind(name)
    ? COURSE_DEFAULT_INTRO[name]
    : '';

/** A course screen's title: the `title` of its options, else the kind's own text. */
export const courseTitleOf = (
  descriptor: ScreenDescriptor,
  name: string,
): string => {
  const title = descriptor.options.title;
  return typeof title === 'string' && title !== '' ? title : name;
};
