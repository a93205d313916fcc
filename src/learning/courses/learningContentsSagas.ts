// The chapter content load and the study time. Opening a chapter loads, four requests at once, its
// courses, parts, words and study-time figures, and then, five at once, the contents of its first part;
// the course screens afterwards only read the store.
import {
  buffers,
  channel,
  type Buffer,
  type Channel,
  type SagaIterator,
} from 'redux-saga';
import {
  actionChannel,
  all,
  call,
  fork,
  put,
  select,
  take,
} from 'redux-saga/effects';
import type { ApiResponse } from '../../core/network/apiTypes';
import {
  METHOD,
  URI_CHAPTER_STUDY_TIME,
  URI_FETCH_BODY,
  URI_FETCH_COURSES,
  URI_FETCH_DIALOGUE,
  URI_FETCH_GRAMMAR_COLLECTION,
  URI_FETCH_PARTS,
  URI_FETCH_QUIZZES,
  URI_FETCH_VOCA_COLLECTION,
  URI_FETCH_VOCA_EXAMPLE,
} from '../../core/network/paths';
import { handleErr } from '../../core/store/appStatus/appStatusSlice';
import { callAPISaga } from '../../core/store/callAPISaga';
import type { PayloadAction } from '../../core/store/createReducer';
import { takeLoop } from '../../core/store/takeLoop';
import {
  getPathInfo,
  keepLoadedPath,
  type PathInfo,
} from '../learningPath/learningStatusSagas';
import type {
  Body,
  ChapterCourse,
  Exercise,
  GrammarItem,
  Part,
  QuizBundle,
  StudyTimeStats,
  Voca,
} from '../records/learningRecords';
import { order } from '../records/listOrder';
import {
  MalformedAnswerError,
  dataOf,
  failureReport,
  listOf,
} from '../records/serverAnswers';
import { setWordsOverwrite } from '../wordbook/wordBankSlice';
import {
  FETCH_LEARNING_CONTENTS,
  LEARNING_RESULTS_SCREEN,
  UPDATE_STUDY_TIME,
  getPartInfo,
  setBody,
  setChatbotUrl,
  setCourses,
  setGrammarCollection,
  setPartIdx,
  setParts,
  setQuiz,
  setStayingTime,
  setVocaCollection,
  setVocaExample,
  type FetchLearningContentsPayload,
  type PartInfo,
  type UpdateStudyTimePayload,
} from './learningContentsSlice';

const get = (url: string) => call(callAPISaga, { method: METHOD.GET, url });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFunction = (value: unknown): value is () => unknown =>
  typeof value === 'function';

/** The words reply holds words or lists of words: one level of lists is opened, in the server's order. */
export const flattenWords = (list: unknown[]): Voca[] => {
  const words = list.flatMap(item => (Array.isArray(item) ? item : [item]));
  if (!words.every(isRecord)) {
    throw new MalformedAnswerError('the words', list);
  }
  return words as unknown as Voca[];
};

// ---- Wave 1: each request stores its own result as soon as its answer has come.

function* loadCourses(url: string): SagaIterator {
  const response: ApiResponse = yield get(url);
  // The reducer takes a missing list as a chapter without courses.
  const body = response.data;
  yield put(setCourses(isRecord(body) ? (body.list as ChapterCourse[]) : null));
}

function* loadParts(url: string): SagaIterator {
  const response: ApiResponse = yield get(url);
  yield put(setParts(listOf<Part>(response, 'the parts')));
  yield put(setPartIdx(0));
}

function* loadWords(url: string): SagaIterator {
  const response: ApiResponse = yield get(url);
  const words = flattenWords(listOf<unknown>(response, 'the words'));
  // The map is written before the list, so every id of the list has its word when it arrives.
  yield put(setWordsOverwrite(order(words).by('wordSeq')));
  yield put(setVocaCollection(words.map(word => word.wordSeq)));
}

function* loadStudyTimeStats(url: string): SagaIterator {
  const response: ApiResponse = yield get(url);
  yield put(
    setStayingTime({
      key: LEARNING_RESULTS_SCREEN,
      data: dataOf(response) as StudyTimeStats | null | undefined,
    }),
  );
}

// ---- Wave 2: the first part's contents.

function* loadPartList<T>(
  url: string,
  what: string,
  store: (list: T[]) => PayloadAction<T[]>,
): SagaIterator {
  const response: ApiResponse = yield get(url);
  yield put(store(listOf<T>(response, what)));
}

function* loadChatbotUrl(url: string): SagaIterator {
  const response: ApiResponse = yield get(url);
  const address = dataOf(response);
  // A part without a chat page has no address; the slice keeps a text.
  yield put(setChatbotUrl(typeof address === 'string' ? address : ''));
}

/** Both waves; the first failure ends the load, and the requests of its wave still running are dropped. */
function* loadChapter(path: PathInfo): SagaIterator {
  const { seriesSeq: s, textbookSeq: t, chapterSeq: c } = path;
  // Built before anything starts: a missing id fails here, and no request goes out.
  const chapterUrls = [
    URI_FETCH_COURSES(s, t, c),
    URI_FETCH_PARTS(s, t, c),
    URI_FETCH_VOCA_COLLECTION(s, t, c),
    URI_CHAPTER_STUDY_TIME(s, t, c),
  ] as const;
  yield all([
    call(loadCourses, chapterUrls[0]),
    call(loadParts, chapterUrls[1]),
    call(loadWords, chapterUrls[2]),
    call(loadStudyTimeStats, chapterUrls[3]),
  ]);

  const { partSeq }: PartInfo = yield select(getPartInfo);
  if (partSeq === undefined || partSeq === null) {
    // No part: the part lists and the chat address keep what they held.
    return;
  }
  const partUrls = [
    URI_FETCH_GRAMMAR_COLLECTION(s, t, c, partSeq),
    URI_FETCH_VOCA_EXAMPLE(s, t, c, partSeq),
    URI_FETCH_BODY(s, t, c, partSeq),
    URI_FETCH_QUIZZES(s, t, c, partSeq),
    URI_FETCH_DIALOGUE(s, t, c, partSeq),
  ] as const;
  yield all([
    call(
      loadPartList<GrammarItem>,
      partUrls[0],
      'the expressions',
      setGrammarCollection,
    ),
    call(loadPartList<Exercise>, partUrls[1], 'the exercises', setVocaExample),
    call(loadPartList<Body>, partUrls[2], 'the text body', setBody),
    call(loadPartList<QuizBundle>, partUrls[3], 'the quizzes', setQuiz),
    call(loadChatbotUrl, partUrls[4]),
  ]);
}

function* loadLearningContents({
  payload,
}: PayloadAction<FetchLearningContentsPayload>): SagaIterator {
  const onSuccess = payload?.onSuccess;
  const onFail = payload?.onFail;
  // Read once: the whole load is built from these numbers.
  const path: PathInfo = yield call(getPathInfo);
  try {
    yield call(loadChapter, path);
    yield call(keepLoadedPath, path, ['chapterIdx']);
  } catch (err) {
    if (isFunction(onFail)) {
      yield call(onFail);
    } else {
      yield put(failureReport(err));
    }
    return;
  }
  if (isFunction(onSuccess)) {
    yield call(onSuccess);
  }
}

export const fetchLearningContentsSaga = takeLoop(
  FETCH_LEARNING_CONTENTS,
  loadLearningContents,
);

/** A total with the address it belongs to, fixed when the results screen gave it. */
type QueuedTotal = { url: string; studyTime: number | undefined };

/**
 * Holds the totals waiting to be sent: the latest one of each chapter, in the order the chapters came.
 * A later total of the same chapter replaces the earlier one; another chapter's total waits its own turn.
 */
export const latestPerChapter = (): Buffer<QueuedTotal> => {
  let waiting: QueuedTotal[] = [];
  return {
    isEmpty: () => waiting.length === 0,
    put: total => {
      waiting = [...waiting.filter(w => w.url !== total.url), total];
    },
    take: () => waiting.shift(),
    flush: () => {
      const pending = waiting;
      waiting = [];
      return pending;
    },
  };
};

/** The chapter's address is read as the total arrives, so a chapter opened later does not receive it. */
function* queueTotals(
  totals: Channel<PayloadAction<UpdateStudyTimePayload>>,
  queued: Channel<QueuedTotal>,
): SagaIterator<never> {
  while (true) {
    const { payload }: PayloadAction<UpdateStudyTimePayload> = yield take(
      totals,
    );
    try {
      const path: PathInfo = yield call(getPathInfo);
      const url = URI_CHAPTER_STUDY_TIME(
        path.seriesSeq,
        path.textbookSeq,
        path.chapterSeq,
      );
      yield put(queued, { url, studyTime: payload?.studyTime });
    } catch (err) {
      yield put(handleErr({ err }));
    }
  }
}

/**
 * One POST at a time; totals that come while one is being sent wait, the latest of each chapter, so the
 * last total the results screen gave for a chapter is the one the server keeps for it.
 */
export function* updateStudyTimeSaga(): SagaIterator<never> {
  const totals = yield actionChannel(UPDATE_STUDY_TIME, buffers.expanding(4));
  const queued: Channel<QueuedTotal> = yield call(channel, latestPerChapter());
  yield fork(queueTotals, totals, queued);
  while (true) {
    const { url, studyTime }: QueuedTotal = yield take(queued);
    try {
      // The answer is not read: the figures stay as the chapter load fetched them.
      yield call(callAPISaga, {
        method: METHOD.POST,
        url,
        params: { studyTime },
      });
    } catch (err) {
      yield put(handleErr({ err }));
    }
  }
}

/** In the order in which the root saga forks them. */
export const learningContentsWatchers = [
  fetchLearningContentsSaga,
  updateStudyTimeSaga,
] as const;
