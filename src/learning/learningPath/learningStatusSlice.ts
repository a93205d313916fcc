// The learner's classes and the learning path chosen in the learning tab: the series list, the chapters
// of the chosen textbook, and the indices of the chosen series, textbook and chapter. The indices are the
// only record of the choice; the watchers turn them into the ids of the content paths.
import { EMPTY, EMPTY_OBJ } from '../../core/common/constants';
import { SET_LOGOUT } from '../../core/store/auth/authSlice';
import {
  createReducer,
  withPayload,
  withoutPayload,
  type PayloadAction,
} from '../../core/store/createReducer';
import type { RootState } from '../../app/store/types';
import type {
  Chapter,
  ClassInfo,
  ClassMember,
  Series,
} from '../records/learningRecords';

export type { ClassInfo } from '../records/learningRecords';

export type LearningStatusState = {
  classList: ClassInfo[];
  seriesList: Series[];
  /** Why the series list could not be loaded, until a load succeeds. */
  seriesListFailure: string | null;
  chapterList: Chapter[];
  seriesIdx: number;
  textbookIdx: number;
  chapterIdx: number;
};

export const LEARNING_STATUS_INITIAL_STATE: LearningStatusState = {
  classList: [],
  seriesList: [],
  seriesListFailure: null,
  chapterList: [],
  seriesIdx: EMPTY,
  textbookIdx: EMPTY,
  chapterIdx: EMPTY,
};

export const FETCH_CLASS_LIST = 'learningStatus/fetch_class_list';
export const SET_CLASS_LIST = 'learningStatus/set_class_list';
export const FETCH_USERS_BY_CLASS_LIST =
  'learningStatus/fetch_users_by_class_list';
export const SET_USERS_IN_CLASS = 'learningStatus/set_users_in_class';
export const FETCH_SERIES_LIST = 'learningStatus/fetch_series_list';
export const SET_SERIES_LIST = 'learningStatus/set_series_list';
export const SET_SERIES_LIST_FAILURE = 'learningStatus/set_series_list_failure';
export const FETCH_CHAPTER_LIST = 'learningStatus/fetch_chapter_list';
export const SET_CHAPTER_LIST = 'learningStatus/set_chapter_list';
export const SET_SERIES_IDX = 'learningStatus/set_series_idx';
export const SET_TEXTBOOK_IDX = 'learningStatus/set_textbook_idx';
export const SET_CHAPTER_IDX = 'learningStatus/set_chapter_idx';

export type SetUsersInClassPayload = {
  classIdx: number;
  users: ClassMember[];
};
export type FetchChapterListPayload = { onSuccess?: () => void } | undefined;

export const fetchClassList = withoutPayload(FETCH_CLASS_LIST);
export const setClassList = withPayload<ClassInfo[]>(SET_CLASS_LIST);
/** The payload is the class's index in `classList`. */
export const fetchUsersByClass = withPayload<number>(FETCH_USERS_BY_CLASS_LIST);
export const setUsersInClass =
  withPayload<SetUsersInClassPayload>(SET_USERS_IN_CLASS);
export const fetchSeriesList = withoutPayload(FETCH_SERIES_LIST);
export const setSeriesList = withPayload<Series[]>(SET_SERIES_LIST);
export const setSeriesListFailure = withPayload<string>(SET_SERIES_LIST_FAILURE);
export const fetchChapterList = (payload?: FetchChapterListPayload) =>
  payload === undefined
    ? { type: FETCH_CHAPTER_LIST }
    : { type: FETCH_CHAPTER_LIST, payload };
export const setChapterList = withPayload<Chapter[]>(SET_CHAPTER_LIST);
export const setSeriesIdx = withPayload<number>(SET_SERIES_IDX);
export const setTextbookIdx = withPayload<number>(SET_TEXTBOOK_IDX);
export const setChapterIdx = withPayload<number>(SET_CHAPTER_IDX);

export const learningStatusReducer = createReducer<LearningStatusState>(
  LEARNING_STATUS_INITIAL_STATE,
  {
    [SET_CLASS_LIST]: (draft, { payload }: PayloadAction<ClassInfo[]>) => {
      draft.classList = payload;
    },
    [SET_USERS_IN_CLASS]: (
      draft,
      { payload }: PayloadAction<SetUsersInClassPayload>,
    ) => {
      // The class may have gone since the request started: then nothing changes.
      const target =
        payload && Array.isArray(draft.classList)
          ? draft.classList[payload.classIdx]
          : undefined;
      if (target !== undefined && target !== null) {
        target.users = payload.users;
      }
    },
    [SET_SERIES_LIST]: (draft, { payload }: PayloadAction<Series[]>) => {
      draft.seriesList = payload;
      draft.seriesListFailure = null;
    },
    [SET_SERIES_LIST_FAILURE]: (draft, { payload }: PayloadAction<string>) => {
      draft.seriesListFailure = payload;
    },
    [SET_CHAPTER_LIST]: (draft, { payload }: PayloadAction<Chapter[]>) => {
      draft.chapterList = payload;
    },
    [SET_SERIES_IDX]: (draft, { payload }: PayloadAction<number>) => {
      draft.seriesIdx = payload;
    },
    [SET_TEXTBOOK_IDX]: (draft, { payload }: PayloadAction<number>) => {
      draft.textbookIdx = payload;
    },
    [SET_CHAPTER_IDX]: (draft, { payload }: PayloadAction<number>) => {
      draft.chapterIdx = payload;
    },
    [SET_LOGOUT]: () => LEARNING_STATUS_INITIAL_STATE,
  },
);

export default learningStatusReducer;

// ---- Selectors

export const selectClassList = (state: RootState) =>
  state.learningStatus.classList;
export const selectSeriesList = (state: RootState) =>
  state.learningStatus.seriesList;
export const selectSeriesListFailure = (state: RootState) =>
  state.learningStatus.seriesListFailure;
export const selectChapterList = (state: RootState) =>
  state.learningStatus.chapterList;
/** What the class members' watcher reads: the class list. */
export const selectorForFetchUsersByClassSaga = selectClassList;

export type ChapterPath = Pick<
  LearningStatusState,
  'seriesIdx' | 'textbookIdx' | 'chapterIdx'
>;

/** The chosen indices. */
export const getChapterPath = (state: RootState): ChapterPath => ({
  seriesIdx: state.learningStatus.seriesIdx,
  textbookIdx: state.learningStatus.textbookIdx,
  chapterIdx: state.learningStatus.chapterIdx,
});

export type ChapterSeqs = {
  seriesSeq?: number;
  textbookSeq?: number;
  chapterSeq?: number;
};

const itemAt = <T>(list: unknown, idx: unknown): T | undefined => {
  if (!Array.isArray(list) || typeof idx !== 'number' || idx < 0) {
    return undefined;
  }
  const item: unknown = list[idx];
  return item === null ? undefined : (item as T | undefined);
};

const isGivenSeq = (seq: unknown): seq is number =>
  seq !== undefined && seq !== null && seq !== 0;

/**
 * The ids behind three indices: the series' and textbook's always when both are found, the chapter's
 * only when that chapter exists and has one (0 counts as none). A failed lookup gives no ids at all.
 */
export const getSeqForChapter = (
  state: RootState,
  seriesIdx: number,
  textbookIdx: number,
  chapterIdx: number,
): ChapterSeqs => {
  const { seriesList, chapterList } = state.learningStatus;
  const series = itemAt<Series>(seriesList, seriesIdx);
  const textbook = itemAt<Series['textbooks'][number]>(
    series?.textbooks,
    textbookIdx,
  );
  if (series === undefined || textbook === undefined) {
    return EMPTY_OBJ;
  }
  const chapterSeq = itemAt<Chapter>(chapterList, chapterIdx)?.chapterSeq;
  return {
    seriesSeq: series.seriesSeq,
    textbookSeq: textbook.textbookSeq,
    ...(isGivenSeq(chapterSeq) && { chapterSeq }),
  };
};

/** The `classSeq` of the class at an index of `classList`, absent when there is no such class. */
export const getClassSeq = (
  state: RootState,
  classIdx: number,
): number | undefined =>
  itemAt<ClassInfo>(state.learningStatus.classList, classIdx)?.classSeq;
