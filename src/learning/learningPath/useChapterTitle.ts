import { useMemo } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { EMPTY_STR } from '../../core/common/constants';
import type { Chapter } from '../records/learningRecords';
import { useHeaderTitle } from './useHeaderTitle';

const LONGEST_WHOLE = 13;
const KEPT = 11;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** A chapter's name as a header title: whole up to 13 characters, else its first 11 trimmed and "...". */
export const chapterTitleOf = (name: string | null | undefined): string => {
  if (typeof name !== 'string' || name === EMPTY_STR) {
    return EMPTY_STR;
  }
  if (name.length <= LONGEST_WHOLE) {
    return name;
  }
  // Never cut between the two halves of an emoji.
  const end = isHighSurrogate(name.charCodeAt(KEPT - 1)) ? KEPT - 1 : KEPT;
  return `${name.slice(0, end).trim()}...`;
};

/** Puts the chapter's shortened name into the header of `navigation`; gives the chapter back. */
export const useChapterTitle = <C extends Chapter | null | undefined>({
  chapter,
  navigation,
}: {
  chapter: C;
  navigation?: Pick<NavigationProp<ParamListBase>, 'setOptions'> | null;
}): C => {
  const name = chapter?.chapterName;
  const title = useMemo(() => chapterTitleOf(name), [name]);
  useHeaderTitle(title, navigation);
  return chapter;
};
