/*
 * Checks, without rendering anything, which top tabs `tabScreensOf` derives from a chapter's
 * courses, and the keys that `MENUS` gives the bottom tabs. The table rows name just the course
 * screens expected in the middle; the shared assertion puts the guide before them and the results
 * after.
 */
import { tabScreensOf } from './learningTabNav';
import { MENUS } from './menus';

/**
 * Numbers the courses by position, so a name given twice makes two distinct courses: in "learning,
 * reading, learning" the repeated kind has numbers 1 and 3.
 */
const courses = (...names: string[]) =>
  names.map((chapterCourseName, index) => ({
    chapterCourseSeq: index + 1,
    chapterCourseName,
  }));

// "constructor" and "toString" exist on ordinary objects by inheritance, so a lookup that did not
// check for own keys would find something for them.
test.each([
  [
    'the courses of a whole chapter, as the store keeps them sorted',
    courses(
      'summary',
      'learning-voca',
      'learning',
      'dialogue',
      'reading',
      'writing',
    ),
    [
      'vocabularyLearningScreen',
      'learningScreen',
      'chattingPracticeScreen',
      'readScreen',
    ],
  ],
  [
    'every kind with a screen',
    courses(
      'learning-voca',
      'learning',
      'grammar-practice',
      'listen-and-repeat',
      'dialogue',
      'reading',
    ),
    [
      'vocabularyLearningScreen',
      'learningScreen',
      'grammarPracticeScreen',
      'listenAndSpeakScreen',
      'chattingPracticeScreen',
      'readScreen',
    ],
  ],
  ['no courses', courses(), []],
  ['only the summary and the writing', courses('summary', 'writing'), []],
  [
    'a kind outside the tables, or a name of an object',
    courses('speaking', 'constructor', 'toString'),
    [],
  ],
  [
    'a kind named twice, kept once at its first place',
    courses('learning', 'reading', 'learning'),
    ['learningScreen', 'readScreen'],
  ],
])('%s', (_case, list, between) => {
  expect(tabScreensOf(list).map(screen => screen.name)).toEqual([
    'learningGuideScreen',
    ...between,
    'learningResultsScreen',
  ]);
});

test('an absent course list opens the guide and the results', () => {
  expect(tabScreensOf(undefined).map(screen => screen.name)).toEqual([
    'learningGuideScreen',
    'learningResultsScreen',
  ]);
});

test('each tab reads its badge under its key; the settings tab under "account"', () => {
  // Comparing the keys as an array fixes their order as well as their names.
  expect(Object.keys(MENUS)).toEqual([
    'LEARNING',
    'REPORT',
    'COMMUNITY',
    'WORDBOOK',
    'SETTINGS',
  ]);
  expect(MENUS.LEARNING).toEqual({
    MENU: 'textbookScreen',
    BADGE: 'textbookScreen',
  });
  expect(MENUS.SETTINGS).toEqual({ MENU: 'setting', BADGE: 'account' });
});
