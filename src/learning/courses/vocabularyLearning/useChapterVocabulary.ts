import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { voca } from '../../records/learningAccessors';
import type { Voca } from '../../records/learningRecords';
import { WORD_TYPES } from '../../records/learningTables';
import { selectWordMap } from '../../wordbook/wordBankSlice';
import { selectVocaCollectionList } from '../learningContentsSlice';

/**
 * The open chapter's words in the server's order (a word listed twice shows twice): its word numbers looked
 * up in the word map, leaving out numbers the map lacks and every sentence.
 */
export const useChapterVocabulary = (): Voca[] => {
  const vocaCollectionList = useSelector(selectVocaCollectionList);
  const wordMap = useSelector(selectWordMap);
  return useMemo(() => {
    const seqs = Array.isArray(vocaCollectionList) ? vocaCollectionList : [];
    return seqs.flatMap(wordSeq => {
      const record = wordMap?.[String(wordSeq)];
      return record && voca(record).get.wordType === WORD_TYPES.WORD
        ? [record]
        : [];
    });
  }, [vocaCollectionList, wordMap]);
};
