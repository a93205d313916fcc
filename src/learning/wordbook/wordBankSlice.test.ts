/*
 * Runs lists of actions through the word bank's reducer and compares the resulting state. The
 * table starts from the initial state and covers the two ways of merging words, one keeping a word
 * already held and one replacing it, along with the bookmark list and payloads to be passed over.
 * Sign-out is checked from a filled state.
 */
import { setLogout } from '../../core/store/auth/authSlice';
import type { Action } from '../../core/store/createReducer';
import type { Voca } from '../records/learningRecords';
import {
  WORD_BANK_INITIAL_STATE,
  addBookmark,
  fetchBookmark,
  setBookmark,
  setWords,
  setWordsOverwrite,
  wordBankReducer,
  type WordBankState,
} from './wordBankSlice';

const word = (wordSeq: number, text: string): Voca => ({
  wordSeq,
  word: text,
  wordEng: `${text} (en)`,
});
/**
 * The two share id 1 and differ only in `tip`, so the compared state shows which of them was kept.
 */
const FROM_CHAPTER = word(1, '안녕하세요');
const FROM_WORDBOOK = { ...word(1, '안녕하세요'), tip: '인사할 때' };

const reduce = (
  actions: Action[],
  from: WordBankState = WORD_BANK_INITIAL_STATE,
) => actions.reduce(wordBankReducer, from);

test.each<[string, Action[], Partial<WordBankState>]>([
  [
    'the bookmark ids replace the former',
    [setBookmark([3, 1]), setBookmark([2])],
    { bookmarkWordSeqList: [2] },
  ],
  [
    'new words are added under their id',
    [setWords([word(2, '가족'), word(5, '음식')])],
    { wordMap: { 2: word(2, '가족'), 5: word(5, '음식') } },
  ],
  [
    'a word already held stays as it was',
    [setWordsOverwrite([FROM_CHAPTER]), setWords([FROM_WORDBOOK])],
    { wordMap: { 1: FROM_CHAPTER } },
  ],
  [
    'overwriting replaces a word already held',
    [setWords([FROM_WORDBOOK]), setWordsOverwrite([FROM_CHAPTER])],
    { wordMap: { 1: FROM_CHAPTER } },
  ],
  [
    'of two new words with one id the later wins',
    [setWords([word(4, '앞'), word(4, '뒤')])],
    { wordMap: { 4: word(4, '뒤') } },
  ],
  [
    'overwriting: the later of one id wins',
    [setWordsOverwrite([word(4, '앞'), word(4, '뒤')])],
    { wordMap: { 4: word(4, '뒤') } },
  ],
  [
    'overwriting leaves the other chapters’ words',
    [setWords([word(9, '날씨')]), setWordsOverwrite([word(1, '인사')])],
    { wordMap: { 9: word(9, '날씨'), 1: word(1, '인사') } },
  ],
  [
    'an empty list adds nothing',
    [setWords([word(9, '날씨')]), setWords([])],
    { wordMap: { 9: word(9, '날씨') } },
  ],
  [
    'words without a numeric id, and payloads that are no list, are passed over',
    [
      setWords([
        { word: '없음' } as Voca,
        null as unknown as Voca,
        { wordSeq: '__proto__', word: 'x' } as unknown as Voca,
      ]),
      setWordsOverwrite(undefined as unknown as Voca[]),
    ],
    {},
  ],
  [
    'request actions change nothing',
    [fetchBookmark(), addBookmark({ wordSeq: 1 })],
    {},
  ],
])('%s', (_case, actions, expected) => {
  const state = reduce(actions);
  // Fields a case does not name must still equal the initial state.
  expect(state).toEqual({ ...WORD_BANK_INITIAL_STATE, ...expected });
  // `toEqual` does not compare prototypes, and assigning an object to the key `__proto__` would
  // replace the map's prototype without adding an entry, so this is checked apart.
  expect(Object.getPrototypeOf(state.wordMap)).toBe(Object.prototype);
});

test('sign-out empties the map and the bookmarks', () => {
  // Both fields are filled first, so that a sign-out clearing just one would show.
  const busy = reduce([setWords([word(1, '인사')]), setBookmark([1])]);
  expect(reduce([setLogout()], busy)).toEqual({
    wordMap: {},
    bookmarkWordSeqList: [],
  });
});
