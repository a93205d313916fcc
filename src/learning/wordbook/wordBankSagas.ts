// The word book watchers: the learner's bookmarked words, and adding or removing one bookmark.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { EMPTY } from '../../core/common/constants';
import type { ApiResponse } from '../../core/network/apiTypes';
import { METHOD, URI_WORDBOOK } from '../../core/network/paths';
import { handleErr } from '../../core/store/appStatus/appStatusSlice';
import { callAPISaga } from '../../core/store/callAPISaga';
import type { PayloadAction } from '../../core/store/createReducer';
import { takeLoop } from '../../core/store/takeLoop';
import type { Voca } from '../records/learningRecords';
import {
  MalformedAnswerError,
  failureReport,
  listOf,
} from '../records/serverAnswers';
import {
  ADD_BOOKMARK,
  DELETE_BOOKMARK,
  FETCH_BOOKMARK,
  setBookmark,
  setWords,
  type BookmarkPayload,
} from './wordBankSlice';

/** Refusals that still leave the word book as the learner wanted it: already there, already gone. */
const SETTLED_REFUSALS: readonly { status: number; code: number }[] = [
  { status: 409, code: -6001 },
  { status: 404, code: -6002 },
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Whether a failure is one of the refusals above; either counts for adding and for removing. */
export const isSettledRefusal = (err: unknown): boolean => {
  const response = isRecord(err) ? err.response : undefined;
  if (!isRecord(response)) {
    return false;
  }
  const code = isRecord(response.data) ? response.data.code : undefined;
  return SETTLED_REFUSALS.some(
    refusal => refusal.status === response.status && refusal.code === code,
  );
};

const isFunction = (value: unknown): value is () => unknown =>
  typeof value === 'function';

function* loadWordbook(): SagaIterator {
  try {
    const response: ApiResponse = yield call(callAPISaga, {
      method: METHOD.GET,
      url: URI_WORDBOOK,
    });
    const words = listOf<Voca>(response, 'the word book');
    if (!words.every(isRecord)) {
      throw new MalformedAnswerError('the word book', response.data);
    }
    const ids = words.map(word => word.wordSeq);
    // Words before ids, so that every bookmarked id has its word in the map when the list arrives.
    yield put(setWords(words));
    yield put(setBookmark(ids));
  } catch (err) {
    yield put(failureReport(err));
  }
}

/** The request behind adding (`remove` false) and removing a bookmark. */
export function* toggleBookmarkSaga(
  wordSeq: number | null | undefined,
  remove: boolean,
  postProcess?: () => void,
): SagaIterator {
  // No word: the bookmark button's default number counts as none too.
  if (
    wordSeq === undefined ||
    wordSeq === null ||
    wordSeq === 0 ||
    wordSeq === EMPTY
  ) {
    return;
  }
  try {
    yield call(callAPISaga, {
      method: remove ? METHOD.DELETE : METHOD.POST,
      url: URI_WORDBOOK,
      params: { wordSeq },
    });
  } catch (err) {
    yield put(handleErr({ err }));
    if (isSettledRefusal(err) && isFunction(postProcess)) {
      yield call(postProcess);
    }
    return;
  }
  if (isFunction(postProcess)) {
    yield call(postProcess);
  }
}

function* addBookmarkOf({
  payload,
}: PayloadAction<BookmarkPayload | undefined>): SagaIterator {
  yield call(
    toggleBookmarkSaga,
    payload?.wordSeq,
    false,
    payload?.handlePostProcess,
  );
}

function* deleteBookmarkOf({
  payload,
}: PayloadAction<BookmarkPayload | undefined>): SagaIterator {
  yield call(
    toggleBookmarkSaga,
    payload?.wordSeq,
    true,
    payload?.handlePostProcess,
  );
}

export const fetchWordbookSaga = takeLoop(FETCH_BOOKMARK, loadWordbook);
export const addBookmarkSaga = takeLoop(ADD_BOOKMARK, addBookmarkOf);
export const deleteBookmarkSaga = takeLoop(DELETE_BOOKMARK, deleteBookmarkOf);

/** In the order in which the root saga forks them. */
export const wordBankWatchers = [
  fetchWordbookSaga,
  addBookmarkSaga,
  deleteBookmarkSaga,
] as const;
