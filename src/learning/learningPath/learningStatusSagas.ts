// The learning path watchers: the learner's classes, the members of one class, the series with their
// textbooks and the chapters of the chosen textbook; and the look-up that turns the chosen indices into
// the ids of the content paths.
import { buffers, type Channel, type SagaIterator } from 'redux-saga';
import type { RootState } from '../../app/store/types';
import { actionChannel, call, flush, put, race, select, take } from 'redux-saga/effects';
import type { ApiResponse } from '../../core/network/apiTypes';
import {
  METHOD,
  URI_FETCH_CHAPTERS,
  URI_FETCH_CLASSES,
  URI_FETCH_SERIES,
  URI_FETCH_STUDENTS,
  URI_FETCH_TUTORS,
} from '../../core/network/paths';
import { callAPISaga } from '../../core/store/callAPISaga';
import type { PayloadAction } from '../../core/store/createReducer';
import { SET_ROLES } from '../../core/store/auth/authSlice';
import { hasUsableRole } from '../../core/store/auth/roles';
import { takeLoop } from '../../core/store/takeLoop';
import type {
  Chapter,
  ClassInfo,
  ClassMember,
  Series,
} from '../records/learningRecords';
import { failureReport, failureTextOfAnswer, listOf } from '../records/serverAnswers';
import {
  FETCH_CHAPTER_LIST,
  FETCH_CLASS_LIST,
  FETCH_SERIES_LIST,
  FETCH_USERS_BY_CLASS_LIST,
  getChapterPath,
  getClassSeq,
  getSeqForChapter,
  setChapterIdx,
  setChapterList,
  setClassList,
  setSeriesIdx,
  setSeriesList,
  setSeriesListFailure,
  setTextbookIdx,
  setUsersInClass,
  type ChapterPath,
  type ChapterSeqs,
  type FetchChapterListPayload,
} from './learningStatusSlice';

export type PathInfo = ChapterPath & ChapterSeqs;

/** The chosen indices with the ids they lead to; an id that cannot be found is absent. Never fails. */
export function* getPathInfo(): SagaIterator<PathInfo> {
  const path: ChapterPath = yield select(getChapterPath);
  const seqs: ChapterSeqs = yield select(
    getSeqForChapter,
    path.seriesIdx,
    path.textbookIdx,
    path.chapterIdx,
  );
  return { ...path, ...seqs };
}

const INDEX_SETTERS = {
  seriesIdx: setSeriesIdx,
  textbookIdx: setTextbookIdx,
  chapterIdx: setChapterIdx,
} as const;

/**
 * After a load, sets back the indices it was built from when a tap changed them meanwhile (its own load
 * was not seen then), so that the store names what is shown and later paths, the study time's among
 * them, are not built from two different choices.
 */
export function* keepLoadedPath(
  loaded: ChapterPath,
  fields: readonly (keyof ChapterPath)[],
): SagaIterator {
  const now: ChapterPath = yield select(getChapterPath);
  for (const field of fields) {
    if (now[field] !== loaded[field]) {
      yield put(INDEX_SETTERS[field](loaded[field]));
    }
  }
}

const isGivenSeq = (seq: number | undefined): seq is number =>
  seq !== undefined && seq !== null && seq !== 0;

const isFunction = (value: unknown): value is () => unknown =>
  typeof value === 'function';

function* loadClassList(): SagaIterator {
  try {
    const response: ApiResponse = yield call(callAPISaga, {
      method: METHOD.GET,
      url: URI_FETCH_CLASSES,
    });
    yield put(setClassList(listOf<ClassInfo>(response, 'the class list')));
  } catch (err) {
    yield put(failureReport(err));
  }
}

function* loadUsersOfClass({ payload }: PayloadAction<number>): SagaIterator {
  const classIdx = payload;
  const classSeq: number | undefined = yield select(getClassSeq, classIdx);
  if (classSeq === undefined || classSeq === null) {
    return;
  }
  try {
    // One after the other: the tutors are asked for only once the students have come.
    const students: ApiResponse = yield call(callAPISaga, {
      method: METHOD.GET,
      url: URI_FETCH_STUDENTS,
      params: { classSeq },
    });
    const studentList = listOf<ClassMember>(students, 'the students');
    const tutors: ApiResponse = yield call(callAPISaga, {
      method: METHOD.GET,
      url: URI_FETCH_TUTORS,
      params: { classSeq },
    });
    const tutorList = listOf<ClassMember>(tutors, 'the tutors');
    yield put(
      setUsersInClass({ classIdx, users: [...tutorList, ...studentList] }),
    );
  } catch (err) {
    yield put(failureReport(err));
  }
}

function* loadSeriesList(): SagaIterator {
  try {
    const response: ApiResponse = yield call(callAPISaga, {
      method: METHOD.GET,
      url: URI_FETCH_SERIES,
    });
    yield put(setSeriesList(listOf<Series>(response, 'the series list')));
  } catch (err) {
    yield put(setSeriesListFailure(failureTextOfAnswer(err)));
    yield put(failureReport(err));
  }
}

function* loadChapterList({
  payload,
}: PayloadAction<FetchChapterListPayload>): SagaIterator {
  const onSuccess = payload?.onSuccess;
  const path: PathInfo = yield call(getPathInfo);
  // No series or textbook chosen: nothing to ask for, and nothing to tell.
  if (!isGivenSeq(path.seriesSeq) || !isGivenSeq(path.textbookSeq)) {
    return;
  }
  try {
    const response: ApiResponse = yield call(callAPISaga, {
      method: METHOD.GET,
      url: URI_FETCH_CHAPTERS(path.seriesSeq, path.textbookSeq),
    });
    yield put(setChapterList(listOf<Chapter>(response, 'the chapter list')));
    yield call(keepLoadedPath, path, ['seriesIdx', 'textbookIdx']);
  } catch (err) {
    yield put(failureReport(err));
    return;
  }
  if (isFunction(onSuccess)) {
    yield call(onSuccess);
  }
}

export const fetchClassListSaga = takeLoop(FETCH_CLASS_LIST, loadClassList);
export const fetchUsersByClassSaga = takeLoop(
  FETCH_USERS_BY_CLASS_LIST,
  loadUsersOfClass,
);
export const fetchChapterListSaga = takeLoop(
  FETCH_CHAPTER_LIST,
  loadChapterList,
);
// The first tab's list is loaded when the tab asks (at each focus) and as soon as a sign answer brings new
// roles that let the learner in, not only once the tab has mounted. The tab's first ask comes just after
// that sign answer, while its load runs or once it is done, and is answered by it. An ask that arrives
// while a load runs is not seen; roles set again to an equal list keep their record and load nothing.
export function* seriesListSaga(): SagaIterator<never> {
  const asks: Channel<{ type: string }> = yield actionChannel(FETCH_SERIES_LIST, buffers.sliding(1));
  let seen: unknown = null;
  let answered = false;
  while (true) {
    const { roles }: { roles?: unknown } = yield race({ ask: take(asks), roles: take(SET_ROLES) });
    if (roles) {
      const current: unknown = yield select((state: RootState) => state.auth.roles);
      const fresh = current !== seen && Array.isArray(current) && hasUsableRole(current);
      seen = current;
      if (!fresh) continue;
    } else if (answered) {
      answered = false;
      continue;
    }
    yield call(loadSeriesList);
    const during: unknown[] = yield flush(asks);
    answered = Boolean(roles) && during.length === 0;
  }
}

/** In the order in which the root saga forks them. */
export const learningStatusWatchers = [
  fetchClassListSaga,
  fetchUsersByClassSaga,
  seriesListSaga,
  fetchChapterListSaga,
] as const;
