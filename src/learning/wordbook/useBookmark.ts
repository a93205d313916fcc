import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../app/store/types';
import { addBookmark, deleteBookmark } from './wordBankSlice';

/**
 * Whether a word is in the word book, and the press that adds or removes it. The mark follows the
 * store, so it changes only once the word book has been fetched again, not at the press.
 */
export const useBookmark = (
  wordSeq: number | null | undefined,
  postProcess?: () => void,
): [boolean, () => void] => {
  const dispatch = useDispatch();
  const bookmarked = useSelector((state: RootState) => {
    const list = state.wordBank.bookmarkWordSeqList;
    return Array.isArray(list) && list.includes(wordSeq as number);
  });
  const toggle = useCallback(() => {
    const payload = { wordSeq, handlePostProcess: postProcess };
    dispatch(bookmarked ? deleteBookmark(payload) : addBookmark(payload));
  }, [bookmarked, dispatch, postProcess, wordSeq]);
  return [bookmarked, toggle];
};
