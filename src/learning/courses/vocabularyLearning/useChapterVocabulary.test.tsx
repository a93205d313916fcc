/*
 * Runs the chapter word hook against a real store and changes one piece of state at a time.
 * Comparing array identity shows when the memoised list is reused, and comparing contents shows
 * when it is rebuilt.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { makeTestStore } from '../../../app/testing/testStore';
import { setLoading } from '../../../core/store/appStatus/appStatusSlice';
import { setWords } from '../../wordbook/wordBankSlice';
import {
  LEARNING_CONTENTS_INITIAL_STATE,
  setVocaCollection,
} from '../learningContentsSlice';
import { useChapterVocabulary } from './useChapterVocabulary';

const entry = (wordSeq: number, word: string) => ({
  wordSeq,
  word,
  wordType: 'W' as const,
});

test('the word list is worked out again only when the chapter list or the word map changes', async () => {
  // The chapter asks for words 1 and 2 but the map holds only 1, so the first list has one word.
  const store = await makeTestStore({
    learningContents: {
      ...LEARNING_CONTENTS_INITIAL_STATE,
      vocaCollectionList: [1, 2],
    },
    wordBank: { wordMap: { 1: entry(1, '이름') }, bookmarkWordSeqList: [] },
  });
  const { result } = renderHook(useChapterVocabulary, {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
  const first = result.current;
  expect(first.map(word => word.word)).toEqual(['이름']);

  act(() => {
    store.dispatch(setLoading(true));
  });
  // The loading flag is not an input of the list, so the very same array must come back; an equal
  // copy would fail toBe.
  expect(result.current).toBe(first);

  act(() => {
    store.dispatch(setWords([entry(2, '학생')]));
  });
  expect(result.current.map(word => word.word)).toEqual(['이름', '학생']);

  act(() => {
    store.dispatch(setVocaCollection([2]));
  });
  expect(result.current.map(word => word.word)).toEqual(['학생']);
});
