// Every word the app has met, by id, and the ids of the learner's bookmarked words. Chapter loads and
// the word book fetch fill the map; only sign-out empties it.
import { SET_LOGOUT } from '../../core/store/auth/authSlice';
import {
  createReducer,
  withPayload,
  withoutPayload,
  type PayloadAction,
} from '../../core/store/createReducer';
import type { RootState } from '../../app/store/types';
import type { Voca } from '../records/learningRecords';

export type WordBankState = {
  /** `voca` records keyed by their `wordSeq`. */
  wordMap: Record<string, Voca>;
  /** The `wordSeq` of every bookmarked word, in the server's order. */
  bookmarkWordSeqList: number[];
};

export const WORD_BANK_INITIAL_STATE: WordBankState = {
  wordMap: {},
  bookmarkWordSeqList: [],
};

export const FETCH_BOOKMARK = 'wordBank/fetch_bookmark';
export const ADD_BOOKMARK = 'wordBank/add_bookmark';
export const DELETE_BOOKMARK = 'wordBank/delete_bookmark';
export const SET_BOOKMARK = 'wordBank/set_bookmark';
export const SET_WORDS = 'wordBank/set_words';
export const SET_WORDS_OVERWRITE = 'wordBank/set_words_overwrite';

export type BookmarkPayload = {
  wordSeq?: number | null;
  /** Called once the change is settled on the server; the bookmark button fetches the word book again. */
  handlePostProcess?: () => void;
};

export const fetchBookmark = withoutPayload(FETCH_BOOKMARK);
export const addBookmark = withPayload<BookmarkPayload>(ADD_BOOKMARK);
export const deleteBookmark = withPayload<BookmarkPayload>(DELETE_BOOKMARK);
export const setBookmark = withPayload<number[]>(SET_BOOKMARK);
export const setWords = withPayload<Voca[]>(SET_WORDS);
export const setWordsOverwrite = withPayload<Voca[]>(SET_WORDS_OVERWRITE);

// Ids are numbers: a word without one can be stored under no key and is passed over (which also keeps
// a text such as "__proto__" out of the map's keys).
const keyedWords = (payload: unknown): [string, Voca][] =>
  Array.isArray(payload)
    ? payload
        .filter(
          (word): word is Voca =>
            typeof word === 'object' &&
            word !== null &&
            typeof (word as Voca).wordSeq === 'number',
        )
        .map(word => [String(word.wordSeq), word])
    : [];

export const wordBankReducer = createReducer<WordBankState>(
  WORD_BANK_INITIAL_STATE,
  {
    [SET_BOOKMARK]: (draft, { payload }: PayloadAction<number[]>) => {
      draft.bookmarkWordSeqList = payload;
    },
    [SET_WORDS]: (draft, { payload }: PayloadAction<Voca[]>) => {
      // Only ids the map lacked before this action are added; of two new words with one id the later wins.
      const held = new Set(Object.keys(draft.wordMap));
      for (const [key, word] of keyedWords(payload)) {
        if (!held.has(key)) {
          draft.wordMap[key] = word;
        }
      }
    },
    [SET_WORDS_OVERWRITE]: (draft, { payload }: PayloadAction<Voca[]>) => {
      for (const [key, word] of keyedWords(payload)) {
        draft.wordMap[key] = word;
      }
    },
    [SET_LOGOUT]: () => WORD_BANK_INITIAL_STATE,
  },
);

export default wordBankReducer;

// ---- Selectors

export const selectWordMap = (state: RootState) => state.wordBank.wordMap;
export const selectBookmarkWordSeqList = (state: RootState) =>
  state.wordBank.bookmarkWordSeqList;
