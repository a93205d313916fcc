// Every word the app has met, by id, and the learner's bookmarks. Until the word book lands this slice
// holds only its initial state.
import { SET_LOGOUT } from '../../core/store/auth/authSlice';
import { createReducer, withoutPayload } from '../../core/store/createReducer';

export type WordBankState = {
  wordMap: Record<string, unknown>;
  bookmarkWordSeqList: number[];
};

export const WORD_BANK_INITIAL_STATE: WordBankState = {
  wordMap: {},
  bookmarkWordSeqList: [],
};

export const wordBankReducer = createReducer<WordBankState>(
  WORD_BANK_INITIAL_STATE,
  { [SET_LOGOUT]: () => WORD_BANK_INITIAL_STATE },
);

export default wordBankReducer;

// Request of the first data load; its watcher comes with the word book.
export const FETCH_BOOKMARK = 'wordBank/fetch_bookmark';
export const fetchBookmark = withoutPayload(FETCH_BOOKMARK);
