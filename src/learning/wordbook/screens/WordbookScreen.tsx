/*
 * Shows the learner's bookmarked words in the two-way word view, or a message when there are none.
 * A focus dispatches a fetch; its results reach the store as a list of numbers and a map of words,
 * which `bookmarkedWords` joins into the list to draw.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { EmptyMessage } from '../../../ui/controls';
import type { Voca } from '../../records/learningRecords';
import { WordViewSwitcher } from '../components/WordViewSwitcher';
import {
  fetchBookmark,
  selectBookmarkWordSeqList,
  selectWordMap,
} from '../wordBankSlice';

import { WORDBOOK_SCREEN } from '../wordbookRouteNames';

export { WORDBOOK_SCREEN };

export const WORDBOOK_EMPTY_MESSAGE =
  'Collect and study vocabulary you do not know.\nUnbookmark the vocabulary\n          you know.';

/** The bookmarked words in the server's order; a number whose word is not known is left out. */
export const bookmarkedWords = (
  seqList: readonly number[] | null | undefined,
  wordMap: Record<string, Voca> | null | undefined,
): Voca[] =>
  (Array.isArray(seqList) ? seqList : []).flatMap(seq => {
    // Own keys only: a plain lookup would also find inherited properties. With numbers [99, 20]
    // and a map holding just 20, the 99 gives undefined and drops out below.
    const word =
      wordMap && Object.prototype.hasOwnProperty.call(wordMap, String(seq))
        ? wordMap[String(seq)]
        : undefined;
    return word ? [word] : [];
  });

/** The learner's word book, fetched anew at every focus. */
export function WordbookScreen() {
  const dispatch = useDispatch();
  const seqList = useSelector(selectBookmarkWordSeqList);
  const wordMap = useSelector(selectWordMap);
  const words = useMemo(
    () => bookmarkedWords(seqList, wordMap),
    [seqList, wordMap],
  );

  useFocusEffect(
    useCallback(() => {
      // The memoised callback keeps its identity between renders; a new function each time would
      // make the focus effect run and fetch again at every render.
      dispatch(fetchBookmark());
    }, [dispatch]),
  );

  return (
    <View style={styles.page}>
      <WordViewSwitcher
        data={words}
        FallbackContents={<EmptyMessage message={WORDBOOK_EMPTY_MESSAGE} />}
      />
    </View>
  );
}

export const wordbookScreen = makeDescriptor({
  name: WORDBOOK_SCREEN,
  component: WordbookScreen,
  options: { title: 'Wordbook' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
