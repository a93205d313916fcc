/*
 * Renders the vocabulary course through the shared course harness and checks it from outside, by
 * role, label and dispatched action. The word tests seed a chapter's number list and a word map,
 * open the dictionary tab and read the card headers back in order. The timing test moves the fake
 * clock and navigates away and back, then reads the reported seconds from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ofType } from '../../../core/testing/testStore';
import type { Voca } from '../../records/learningRecords';
import { setWords } from '../../wordbook/wordBankSlice';
import { SET_STAYING_TIME } from '../learningContentsSlice';
import {
  OTHER_SCREEN,
  renderCourseScreen,
} from '../testing/renderCourseScreen';
import {
  VOCABULARY_LEARNING_SCREEN,
  vocabularyLearningScreen,
} from './VocabularyLearningScreen';

const entry = (
  wordSeq: number,
  word: string,
  wordEng: string,
  wordType: 'W' | 'S' = 'W',
): Voca => ({
  wordSeq,
  word,
  wordEng,
  wordType,
});

/**
 * Number 5 is the only sentence, so its absence from a list shows the type filter at work. Numbers
 * 4 and 9 are left out: 4 arrives later in one test, 9 stays unknown.
 */
const WORD_MAP = {
  1: entry(1, '안녕하세요', 'hello'),
  2: entry(2, '이름', 'name'),
  3: entry(3, '학생', 'student'),
  5: entry(5, '만나서 반갑습니다', 'nice to meet you', 'S'),
};

/** The words of the dictionary's card headers, each named by its word and English form. */
const shownWords = () =>
  screen
    .queryAllByRole('button', { name: /^\S.* [a-z ]*$/ })
    .map(header =>
      String(header.props.accessibilityLabel).replace(/ [a-z ]*$/, ''),
    );

/** The words in the order the dictionary lists them. */
const listedWords = () => {
  // The card headers are read only after the dictionary tab is open. Once it is, a test can call
  // shownWords directly to see an update without pressing again.
  fireEvent.press(screen.getByRole('tab', { name: 'Word Dictionary' }));
  return shownWords();
};

describe('the vocabulary learning course', () => {
  afterEach(() => jest.useRealTimers());

  test("lists the chapter's words in its order, a repeated word twice, without sentences or unknown numbers", async () => {
    // The spy has to be in place before the first render, because React reports duplicate keys
    // while rendering.
    const errors = jest.spyOn(console, 'error');
    await renderCourseScreen(
      vocabularyLearningScreen,
      { vocaCollectionList: [3, 1, 5, 9, 3, 2] },
      { wordMap: WORD_MAP },
    );
    expect(
      screen.getByRole('header', { name: 'Vocabulary Learning' }),
    ).toHaveStyle({ fontSize: 24, textAlign: 'center' });
    expect(screen.getByRole('tab', { name: 'Word Card' })).toBeOnTheScreen();
    // From [3, 1, 5, 9, 3, 2], the sentence 5 and the unknown 9 drop out, which leaves 3, 1, 3, 2.
    expect(listedWords()).toEqual(['학생', '안녕하세요', '학생', '이름']);
    expect(screen.queryByText(/만나서/)).toBeNull();
    // The repeated word has an entry of its own: React is not told of two children with one key.
    expect(errors.mock.calls.flat().join('\n')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  test('a chapter of sentences only still shows both segments and no words', async () => {
    await renderCourseScreen(
      vocabularyLearningScreen,
      { vocaCollectionList: [5] },
      { wordMap: WORD_MAP },
    );
    expect(screen.getByRole('tab', { name: 'Word Card' })).toBeOnTheScreen();
    expect(listedWords()).toEqual([]);
  });

  test('words that reach the word map later show in their place', async () => {
    const { store } = await renderCourseScreen(
      vocabularyLearningScreen,
      { vocaCollectionList: [1, 4, 2] },
      { wordMap: WORD_MAP },
    );
    expect(listedWords()).toEqual(['안녕하세요', '이름']);
    act(() => {
      store.dispatch(setWords([entry(4, '선생님', 'teacher')]));
    });
    // The new word takes the place its number has in [1, 4, 2], not the end of the list, and the
    // words already in the map stay.
    expect(shownWords()).toEqual(['안녕하세요', '선생님', '이름']);
  });

  test('30 seconds, away, then 20 more: it reports 30 and then 50 under its route name', async () => {
    const { store, navRef } = await renderCourseScreen(
      vocabularyLearningScreen,
      { vocaCollectionList: [1] },
      { wordMap: WORD_MAP },
    );
    act(() => jest.advanceTimersByTime(30000));
    act(() => navRef.navigate(OTHER_SCREEN));
    expect(
      store.getState().learningContents.stayingTimes[
        VOCABULARY_LEARNING_SCREEN
      ],
    ).toBe(30);
    // Time away from the screen does not count.
    act(() => jest.advanceTimersByTime(60000));
    // Returning resumes the count from 30. If the minute away counted, the second report would be
    // 110 instead of 50.
    act(() => navRef.goBack());
    act(() => jest.advanceTimersByTime(20000));
    act(() => navRef.navigate(OTHER_SCREEN));
    // One report goes out for each departure, and its payload is the running total, not the
    // seconds added since the last one.
    expect(
      ofType(store.actions, SET_STAYING_TIME).map(action => action.payload),
    ).toEqual([
      { key: VOCABULARY_LEARNING_SCREEN, data: 30 },
      { key: VOCABULARY_LEARNING_SCREEN, data: 50 },
    ]);
  });
});
