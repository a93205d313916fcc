// The report watchers: the list, one report, and the learner's answer saved for later or handed in.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { SUCCESS } from '../../core/common/constants';
import { genToast } from '../../core/common/feedback/feedback';
import type { ApiResponse } from '../../core/network/apiTypes';
import {
  METHOD,
  URI_FETCH_REPORT,
  URI_FETCH_REPORT_LIST,
  URI_SAVE_REPORT,
  URI_SUBMIT_REPORT,
} from '../../core/network/paths';
import {
  handleErr,
  showToast,
} from '../../core/store/appStatus/appStatusSlice';
import { callAPISaga } from '../../core/store/callAPISaga';
import type { PayloadAction } from '../../core/store/createReducer';
import { takeLoop } from '../../core/store/takeLoop';
import { dataOf, listOf } from '../serverAnswer';
import {
  FETCH_REPORT,
  FETCH_REPORT_LIST,
  SAVE_REPORT,
  SUBMIT_REPORT,
  initReportItem,
  setReport,
  setReportList,
  type FetchReportListPayload,
  type FetchReportPayload,
  type ReportAnswerPayload,
  type ReportDetail,
  type ReportListItem,
} from './reportSlice';

/** A callback runs only when it is one; anything else in its place is ignored. */
function* callIfGiven(callback: unknown): SagaIterator {
  if (typeof callback === 'function') {
    yield call(callback as () => void);
  }
}

function* fetchList(
  action: PayloadAction<FetchReportListPayload | undefined>,
): SagaIterator {
  const { onSuccess, onFail } = action.payload ?? {};
  try {
    const answer: ApiResponse = yield call(callAPISaga, {
      method: METHOD.GET,
      url: URI_FETCH_REPORT_LIST,
    });
    yield put(setReportList(listOf<ReportListItem>(answer)));
    yield call(callIfGiven, onSuccess);
  } catch (err) {
    // The one report watcher that both shows the failure and tells the caller, so the list's spinner ends.
    yield put(handleErr({ err }));
    yield call(callIfGiven, onFail);
  }
}

function* fetchOne(action: PayloadAction<FetchReportPayload>): SagaIterator {
  try {
    const { permissionSeq, onSuccess } = action.payload;
    const answer: ApiResponse = yield call(callAPISaga, {
      method: METHOD.GET,
      url: URI_FETCH_REPORT(permissionSeq),
    });
    yield put(setReport(dataOf<ReportDetail>(answer)));
    yield call(callIfGiven, onSuccess);
  } catch (err) {
    // No callback: a caller that opens the editor on success stays where it is.
    yield put(handleErr({ err }));
  }
}

export const REPORT_SENDING = Object.freeze({
  SAVE: 'save',
  SUBMIT: 'submit',
} as const);
type ReportSending = (typeof REPORT_SENDING)[keyof typeof REPORT_SENDING];

const SENDING_OF: Readonly<
  Record<ReportSending, { path: (seq?: number | null) => string; done: string }>
> = Object.freeze({
  [REPORT_SENDING.SAVE]: {
    path: URI_SAVE_REPORT,
    done: '임시저장 되었습니다.',
  },
  [REPORT_SENDING.SUBMIT]: {
    path: URI_SUBMIT_REPORT,
    done: '과제를 제출했습니다.',
  },
});

/**
 * Save and submit send the same answer and differ only in the path, in the submit's emptying of the
 * open report and in the toast's text. A failure leaves the store as it was, so the editor keeps the
 * learner's text and attachment.
 */
export function* sendReportSaga(
  kind: ReportSending,
  payload: ReportAnswerPayload,
): SagaIterator {
  try {
    const { permissionSeq, submitText, attach, onSuccess } = payload;
    const sending = SENDING_OF[kind];
    yield call(callAPISaga, {
      method: METHOD.PUT,
      url: sending.path(permissionSeq),
      data: { attach: attach ?? null, submitText: submitText ?? '' },
    });
    if (kind === REPORT_SENDING.SUBMIT) {
      yield put(initReportItem());
    }
    yield put(showToast(genToast(sending.done, SUCCESS)));
    yield call(callIfGiven, onSuccess);
  } catch (err) {
    yield put(handleErr({ err }));
  }
}

export const fetchReportListSaga = takeLoop(FETCH_REPORT_LIST, fetchList);
export const fetchReportSaga = takeLoop(FETCH_REPORT, fetchOne);
export const saveReportSaga = takeLoop(
  SAVE_REPORT,
  (action: PayloadAction<ReportAnswerPayload>) =>
    sendReportSaga(REPORT_SENDING.SAVE, action.payload),
);
export const submitReportSaga = takeLoop(
  SUBMIT_REPORT,
  (action: PayloadAction<ReportAnswerPayload>) =>
    sendReportSaga(REPORT_SENDING.SUBMIT, action.payload),
);

/** In the order in which the root saga forks them, as its last four. */
export const reportWatchers = [
  fetchReportListSaga,
  fetchReportSaga,
  saveReportSaga,
  submitReportSaga,
] as const;
