// The app status watchers: error reports become messages and log entries, toasts go to the toast
// queue, and the badge counts and notification lists are fetched and acknowledged through the server.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { ERROR, type FeedbackStatus } from '../../common/constants';
import {
  errToFeedback,
  errToJson,
  feedbackToErr,
} from '../../common/feedback/errToFeedback';
import {
  genToast,
  type Feedback,
  type Toast,
} from '../../common/feedback/feedback';
import { logReporter } from '../../common/feedback/logReporter';
import type { ApiBody } from '../../network/apiTypes';
import {
  METHOD,
  URI_FETCH_NOTIFICATION_COUNT,
  URI_NOTIFICATION_TYPE,
  URI_NOTIFICATION_TYPE_CHECK,
} from '../../network/paths';
import { LOGGING_KEY, type LoggingTarget } from '../../network/storageKeys';
import { ToastQueue } from '../../common/feedback/toastQueue';
import { callAPISaga } from '../callAPISaga';
import type { PayloadAction } from '../createReducer';
import { takeLoop } from '../takeLoop';
import type { RootState } from '../../../app/store/types';
import {
  CHECK_BADGE,
  FETCH_BADGE,
  FETCH_NOTIFICATIONS,
  HANDLE_CUSTOM_ERROR,
  HANDLE_ERROR,
  LOG,
  REPORT_TO_SERVER,
  SHOW_TOAST,
  fetchBadge,
  handleErr,
  log,
  setBadge,
  setFeedback,
  setNotifications,
  showToast,
  type BadgeCounts,
  type CheckBadgePayload,
  type FetchNotificationsAction,
  type HandleCustomErrPayload,
  type HandleErrPayload,
  type LogPayload,
  type NotificationRecord,
} from './appStatusSlice';

/**
 * These three texts go into log entries only; no toast or keyed message carries them.
 */
const INTERNAL_ERROR_TEXT = '앱 내부 소스 상의 에러 발생';
const BADGE_WITHOUT_DATA_TEXT = '알림 개수 응답에 data 가 없습니다.';
const NOTIFICATIONS_WITHOUT_LIST_TEXT = '알림 목록 응답에 list 가 없습니다.';

/**
 * Checks at run time what the payload type only promises. Undefined or a number outside 1 to 4
 * gives false, and the caller then falls back to the status of the converted feedback.
 */
const isFeedbackStatus = (value: unknown): value is FeedbackStatus =>
  value === 1 || value === 2 || value === 3 || value === 4;

/**
 * Arrays are turned away as well, so a reply such as `{ data: [1, 2] }` does not pass for a record
 * of badge counts.
 */
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Failures already shown as a toast: the client reports some itself (a 408) before the caller reports the
// same failure again, and one failure gets one toast.
const toasted = new WeakSet<object>();

/**
 * Converts the failure to a feedback, sends that to `feedbackDict` or to a toast, and then logs
 * it. A failure that converts to null ends here without message or log entry. The whole run sits
 * in one try, so an error thrown on the way becomes a log entry instead of leaving the worker.
 */
function* handleError({
  payload,
}: PayloadAction<HandleErrPayload | undefined>): SagaIterator {
  // An action without a payload gives an empty record. `err` is then undefined, the conversion
  // throws on it, and the catch below logs an internal error.
  const record = payload ?? ({} as Partial<HandleErrPayload>);
  // Undefined and null mean different things here: a missing target becomes `LOGGING_KEY.MNG`,
  // while null stays null and turns logging off. A plain `??` would log in both cases.
  const loggingTarget: LoggingTarget | null =
    record.loggingTarget === undefined ? LOGGING_KEY.MNG : record.loggingTarget;
  try {
    const { err, key, status } = record;
    const hasKey = typeof key === 'string' && key !== '';
    const isObject = typeof err === 'object' && err !== null;
    // The check goes by object identity, so two equal but separate errors give two toasts. A
    // repeat ends before the log step too. A report with a key passes regardless, since its
    // message goes to the form and not to a toast.
    if (!hasKey && isObject && toasted.has(err)) {
      return;
    }
    const feedback: Feedback | null = errToFeedback(
      err as Parameters<typeof errToFeedback>[0],
      status,
    );
    if (!feedback) {
      return;
    }
    // The caller's status wins: a body message that converts to WARNING but is reported with
    // SUCCESS is shown as SUCCESS.
    const shown = isFeedbackStatus(status) ? status : feedback.status;
    if (hasKey) {
      yield put(setFeedback(key, feedback.text, shown));
    } else {
      // A WeakSet accepts objects only. Adding a string would throw, and the catch would log an
      // internal error in place of the toast.
      if (isObject) {
        toasted.add(err);
      }
      yield put(showToast(genToast(feedback.text ?? '', shown)));
    }
    if (loggingTarget !== null) {
      // Takes `status` as the caller gave it, not `shown`, so the entry holds undefined when the
      // conversion chose the status.
      yield put(log({ text: feedback.text, status, loggingTarget, err }));
    }
  } catch (internal) {
    // Goes straight to the log, because another `handleErr` would run the same failing code again.
    // Here even a null target falls back to `LOGGING_KEY.MNG`.
    yield put(
      log({
        text: INTERNAL_ERROR_TEXT,
        status: ERROR,
        loggingTarget: loggingTarget ?? LOGGING_KEY.MNG,
        err: internal,
      }),
    );
  }
}

/**
 * Splits a catalogue entry into an error and its key and dispatches them as an ordinary error
 * report, so keyed messages, toasts and logging follow one path. `loggingTarget` is handed on
 * untouched: absent still becomes "mng" there, and null still means no entry.
 */
function* handleCustomError({
  payload,
}: PayloadAction<HandleCustomErrPayload>): SagaIterator {
  const { key, err } = feedbackToErr(payload.feedbackChunk);
  yield put(
    handleErr({
      err,
      key,
      loggingTarget: payload.loggingTarget,
      status: payload.status,
    }),
  );
}

function* showToastOnQueue({ payload }: PayloadAction<Toast>): SagaIterator {
  // The pair gives the call its `this`; passing `ToastQueue.show` alone would lose it.
  yield call(
    [ToastQueue, ToastQueue.show],
    payload.text,
    payload.status,
    payload.duration,
  );
}

function* writeLog({ payload }: PayloadAction<LogPayload>): SagaIterator {
  // Written through errToJson so that no token or password reaches a log.
  yield call(
    [logReporter, logReporter.log],
    payload.loggingTarget,
    payload.text,
    payload.status,
    errToJson(payload.err),
  );
}

function* uploadLogs(): SagaIterator {
  yield call([logReporter, logReporter.report]);
}

function* fetchBadgeCounts(): SagaIterator {
  try {
    const { data: body } = yield call(callAPISaga<ApiBody<BadgeCounts>>, {
      method: METHOD.GET,
      url: URI_FETCH_NOTIFICATION_COUNT,
    });
    // An empty body is no record, so it ends in the same branch as a body without `data`.
    const counts: unknown = isPlainRecord(body) ? body.data : undefined;
    if (!isPlainRecord(counts)) {
      // Every tab icon indexes the counts by key: keep the last good ones.
      yield put(
        log({
          text: BADGE_WITHOUT_DATA_TEXT,
          status: ERROR,
          loggingTarget: LOGGING_KEY.MNG,
          err: { body },
        }),
      );
      return;
    }
    yield put(setBadge(counts as BadgeCounts));
  } catch {
    // The badges keep their counts; nothing is shown.
  }
}

/**
 * Gives the class number at an index of the class list, or undefined when there is none. With
 * class numbers 31 and 32, index 1 gives 32 and index 5 gives undefined. Index 0 is valid, hence
 * the comparisons with undefined and null in place of a truth test.
 */
const selectClassSeq =
  (classIdx: number | undefined) =>
  (state: RootState): number | undefined => {
    if (classIdx === undefined || classIdx === null) {
      return undefined;
    }
    const classSeq = state.learningStatus.classList[classIdx]?.classSeq;
    return classSeq === undefined || classSeq === null ? undefined : classSeq;
  };

function* checkBadgeOfKind({
  payload,
}: PayloadAction<CheckBadgePayload>): SagaIterator {
  try {
    const classSeq: number | undefined = yield select(
      selectClassSeq(payload.classIdx),
    );
    // Spreading `false` adds nothing, so without a class number the request has no `params` at
    // all.
    yield call(callAPISaga, {
      method: METHOD.PUT,
      url: URI_NOTIFICATION_TYPE_CHECK(payload.notificationType),
      ...(classSeq !== undefined && { params: { classSeq } }),
    });
    // Reached only when the PUT succeeded, so the new counts are read after the server has taken
    // the check.
    yield put(fetchBadge());
  } catch {
    // Nothing is shown, and the counts are not fetched again.
  }
}

function* fetchNotificationsOfKind(
  action: FetchNotificationsAction,
): SagaIterator {
  const notificationType = action.payload;
  try {
    const { data: body } = yield call(
      callAPISaga<ApiBody<unknown, NotificationRecord>>,
      {
        method: METHOD.GET,
        url: URI_NOTIFICATION_TYPE(notificationType),
        params: { pageNum: action.offset, amount: action.amount },
      },
    );
    // The list sits on the body itself, not under `data` as the badge counts do.
    const list: unknown = isPlainRecord(body) ? body.list : undefined;
    if (!Array.isArray(list)) {
      // The settings screen keeps the kind's last list.
      yield put(
        log({
          text: NOTIFICATIONS_WITHOUT_LIST_TEXT,
          status: ERROR,
          loggingTarget: LOGGING_KEY.MNG,
          err: { body },
        }),
      );
      return;
    }
    yield put(
      setNotifications({
        notificationType,
        list: list as NotificationRecord[],
      }),
    );
  } catch {
    // The kind's earlier list stays; nothing is shown.
  }
}

export const logSaga = takeLoop(LOG, writeLog);
export const reportSaga = takeLoop(REPORT_TO_SERVER, uploadLogs);
export const handleErrSaga = takeLoop(HANDLE_ERROR, handleError);
export const handleCustomErrSaga = takeLoop(
  HANDLE_CUSTOM_ERROR,
  handleCustomError,
);
/**
 * `handleError` sends its toasts and log entries as actions, so this watcher and `logSaga` must be
 * running for them to reach the queue and the log.
 */
export const showToastSaga = takeLoop(SHOW_TOAST, showToastOnQueue);
export const fetchBadgeSaga = takeLoop(FETCH_BADGE, fetchBadgeCounts);
export const checkBadgeSaga = takeLoop(CHECK_BADGE, checkBadgeOfKind);
// The creator of this type is `fetchNotifications`; the watcher carries the usual suffix.
export const fetchNotificationsSaga = takeLoop(
  FETCH_NOTIFICATIONS,
  fetchNotificationsOfKind,
);

/** In the order in which the root saga forks them. */
export const appStatusWatchers = [
  logSaga,
  reportSaga,
  handleErrSaga,
  handleCustomErrSaga,
  showToastSaga,
  fetchBadgeSaga,
  checkBadgeSaga,
  fetchNotificationsSaga,
] as const;
