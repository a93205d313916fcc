// Small learning content for the watcher tests: one series of two textbooks, the chapters of the first,
// and the store state of a learner who has chosen a chapter.
import { LEARNING_STATUS_INITIAL_STATE } from '../learningPath/learningStatusSlice';
import type { Chapter, Series, Voca } from '../records/learningRecords';

export const SERIES: Series[] = [
  {
    seriesSeq: 1,
    seriesName: '새봄 한국어',
    seriesIntro: '처음 배우는 한국어',
    textbooks: [
      { textbookSeq: 11, textbookName: '한국어 1' },
      { textbookSeq: 12, textbookName: '한국어 2' },
    ],
  },
];

export const CHAPTERS: Chapter[] = [
  { chapterSeq: 101, chapterName: '1과 인사' },
  { chapterSeq: 102, chapterName: '2과 가족' },
];

/** The path of the first textbook's chapters and of its first chapter. */
export const CHAPTERS_PATH = '/contents/series/1/textbooks/11/chapters';
export const CHAPTER_PATH = `${CHAPTERS_PATH}/101`;

export const word = (wordSeq: number, text: string, meaning = ''): Voca => ({
  wordSeq,
  word: text,
  wordEng: meaning,
  wordType: 'W',
});

/** A learner who has chosen the first textbook and, unless told otherwise, its first chapter. */
export const chosenPath = (chapterIdx = 0, textbookIdx = 0) => ({
  learningStatus: {
    ...LEARNING_STATUS_INITIAL_STATE,
    seriesList: SERIES,
    chapterList: CHAPTERS,
    seriesIdx: 0,
    textbookIdx,
    chapterIdx,
  },
});
