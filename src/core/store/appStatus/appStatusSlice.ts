// The app's own condition: the loading flag, the tab badges, the last notifications per kind, this
// device's number on the server, the network flag, the current route name and the keyed messages.
import { EMPTY, type FeedbackStatus } from '../../common/constants';
import type {
  Feedback,
  FeedbackChunk,
  Toast,
} from '../../common/feedback/feedback';
import type { LoggingTarget } from '../../network/storageKeys';
import { SET_LOGOUT } from '../auth/authSlice';
import {
  createReducer,
  withPayload,
  withoutPayload,
  type PayloadAction,
} from '../createReducer';
import type { RootState } from '../../../app/store/types';

/** Unread counts by badge key; a missing key counts as no unread items. */
export type BadgeKey =
  | 'textbookScreen'
  | 'reportScreen'
  | 'communityScreen'
  | 'wordbookScreen'
  | 'account';
/**
 * `setBadge` stores such a record whole, so a key left out of new counts loses its old number.
 */
export type BadgeCounts = Partial<Record<BadgeKey, number>>;

/** One notification of a kind, as the server lists it. */
export type NotificationRecord = {
  message: string;
  deviceModel: string;
  createdDate: string;
  checked: boolean;
};

/**
 * `feedbackDict` maps a key chosen by the reporter to its latest message, and `notifications` maps
 * a kind to its latest list. Both start empty, so a reader must expect undefined for a key that
 * was not set yet.
 */
export type AppStatusState = {
  feedbackDict: Record<string, Feedback>;
  isLoading: boolean;
  isConnectedWifi: boolean;
  isNetworkConnected: boolean;
  badge: BadgeCounts;
  rootNavName: string | null;
  deviceSeq: number;
  notifications: Record<string, NotificationRecord[]>;
};

/**
 * Both network flags start as true, so the app counts as connected until an action says otherwise.
 * The reducer also returns this very object on sign-out, so a value changed here changes the state
 * after sign-out as well.
 */
export const APP_STATUS_INITIAL_STATE: AppStatusState = {
  feedbackDict: {},
  isLoading: false,
  isConnectedWifi: true,
  isNetworkConnected: true,
  badge: {},
  rootNavName: null,
  deviceSeq: EMPTY,
  notifications: {},
};

/**
 * Some of these types have no entry in the reducer and change nothing by themselves: the toast,
 * the two error reports, the log, the upload, the badge fetch and check, and the notification
 * fetch. The watchers in the sagas act on them and, where state must change, dispatch one of the
 * set actions.
 */
export const SHOW_TOAST = 'appStatus/show_toast';
export const HANDLE_ERROR = 'appStatus/handle_error';
export const HANDLE_CUSTOM_ERROR = 'appStatus/handle_custom_error';
export const LOG = 'appStatus/log';
export const LOADING = 'appStatus/loading';
export const SET_WIFI = 'appStatus/set_wifi';
export const SET_NETWORK_CONNECTED = 'appStatus/set_network_connected';
export const REPORT_TO_SERVER = 'appStatus/report_to_server';
export const SET_BADGE = 'appStatus/set_badge';
export const FETCH_BADGE = 'appStatus/fetch_badge';
export const CHECK_BADGE = 'appStatus/check_badge';
export const SET_ROOT_NAV_NAME = 'appStatus/set_root_nav_name';
export const SET_DEVICE_SEQ = 'appStatus/set_device_seq';
export const FETCH_NOTIFICATIONS = 'appStatus/fetch_notifications';
export const SET_NOTIFICATIONS = 'appStatus/set_notifications';
// Reached only through their creators.
const SET_FEEDBACK = 'appStatus/set_feedback';
const REMOVE_FEEDBACK = 'appStatus/remove_feedback';
const CLEAR_FEEDBACK = 'appStatus/clear_feedback';

export type HandleErrPayload = {
  /** The failure: as a rule the HTTP client's error, with `response` when the server answered. */
  err: unknown;
  /** With a key the message goes to `feedbackDict` instead of a toast. */
  key?: string | null;
  /** Shown in place of the status that the conversion gives. */
  status?: FeedbackStatus;
  /** Absent means "mng"; null means no log entry. */
  loggingTarget?: LoggingTarget | null;
};

/**
 * Has no `key` of its own: the key comes out of the feedback chunk together with the error.
 */
export type HandleCustomErrPayload = {
  feedbackChunk: FeedbackChunk;
  loggingTarget?: LoggingTarget | null;
  status?: FeedbackStatus;
};

/**
 * Unlike in the error reports, `loggingTarget` cannot be absent or null. That choice is settled
 * before a log action is dispatched, and null there means that none is sent.
 */
export type LogPayload = {
  text: string | undefined;
  status?: FeedbackStatus;
  loggingTarget: LoggingTarget;
  err: unknown;
};

/**
 * `notificationType` becomes part of the request's URL, and `classIdx` is resolved against the
 * class list when the check runs.
 */
export type CheckBadgePayload = {
  notificationType: BadgeKey;
  /** Index into `classList` of `learningStatus`; the class number goes with the check when known. */
  classIdx?: number;
};

export type SetNotificationsPayload = {
  notificationType: string;
  list: NotificationRecord[];
};

/**
 * `offset` holds a page number, not a count of items to skip: `fetchNotifications('account', 2,
 * 20)` is requested as `pageNum` 2 with `amount` 20.
 */
export type FetchNotificationsAction = {
  type: typeof FETCH_NOTIFICATIONS;
  payload: string;
  offset: number;
  amount: number;
};

export const showToast = withPayload<Toast>(SHOW_TOAST);
export const handleErr = withPayload<HandleErrPayload>(HANDLE_ERROR);
export const handleCustomErr =
  withPayload<HandleCustomErrPayload>(HANDLE_CUSTOM_ERROR);
export const log = withPayload<LogPayload>(LOG);
export const setLoading = withPayload<boolean>(LOADING);
export const setWifi = withPayload<boolean>(SET_WIFI);
export const setNetworkConnected = withPayload<boolean>(SET_NETWORK_CONNECTED);
export const report = withoutPayload(REPORT_TO_SERVER);
export const setBadge = withPayload<BadgeCounts>(SET_BADGE);
export const fetchBadge = withoutPayload(FETCH_BADGE);
export const checkBadge = withPayload<CheckBadgePayload>(CHECK_BADGE);
/**
 * Called without an argument, it leaves the payload out altogether; called with null, it carries
 * null. The reducer stores null in both cases.
 */
export const setRootNavName = (name?: string | null) =>
  name === undefined
    ? { type: SET_ROOT_NAV_NAME }
    : { type: SET_ROOT_NAV_NAME, payload: name };
export const setDeviceSeq = withPayload<number>(SET_DEVICE_SEQ);
/** The page number and the amount travel beside the payload. */
export const fetchNotifications = (
  notificationType: string,
  pageNum: number,
  amount: number,
): FetchNotificationsAction => ({
  type: FETCH_NOTIFICATIONS,
  payload: notificationType,
  offset: pageNum,
  amount,
});
export const setNotifications =
  withPayload<SetNotificationsPayload>(SET_NOTIFICATIONS);
/**
 * Packs the key beside the message, because the reducer needs both: `key` picks the entry and
 * `value` is stored there as it is. The text may be undefined, as a converted feedback need not
 * have one.
 */
export const setFeedback = (
  key: string,
  text: string | undefined,
  status: FeedbackStatus,
) => ({ type: SET_FEEDBACK, payload: { key, value: { text, status } } });
export const removeFeedback = withPayload<string>(REMOVE_FEEDBACK);
export const clearFeedback = withoutPayload(CLEAR_FEEDBACK);

/**
 * A handler either changes the draft it receives or, as on sign-out, returns a complete state.
 */
export const appStatusReducer = createReducer<AppStatusState>(
  APP_STATUS_INITIAL_STATE,
  {
    [LOADING]: (draft, { payload }: PayloadAction<boolean>) => {
      draft.isLoading = payload;
    },
    [SET_WIFI]: (draft, { payload }: PayloadAction<boolean>) => {
      draft.isConnectedWifi = payload;
    },
    [SET_NETWORK_CONNECTED]: (draft, { payload }: PayloadAction<boolean>) => {
      draft.isNetworkConnected = payload;
    },
    [SET_BADGE]: (draft, { payload }: PayloadAction<BadgeCounts>) => {
      // Replaces and does not merge: `{ account: 2 }` followed by `{ reportScreen: 1 }` leaves
      // only `reportScreen`, and `account` then counts as zero.
      draft.badge = payload;
    },
    [SET_ROOT_NAV_NAME]: (
      draft,
      { payload }: PayloadAction<string | null | undefined>,
    ) => {
      // Turns a missing payload into null, so the field never holds undefined.
      draft.rootNavName = payload ?? null;
    },
    [SET_DEVICE_SEQ]: (draft, { payload }: PayloadAction<number>) => {
      draft.deviceSeq = payload;
    },
    [SET_NOTIFICATIONS]: (
      draft,
      { payload }: PayloadAction<SetNotificationsPayload>,
    ) => {
      // Other kinds keep their lists. For this kind the new page takes the place of the old one:
      // page 2 is not appended to page 1.
      draft.notifications[payload.notificationType] = payload.list;
    },
    [SET_FEEDBACK]: (
      draft,
      { payload }: PayloadAction<{ key: string; value: Feedback }>,
    ) => {
      // A later message under the same key overwrites the earlier one, so a key has one message at
      // a time.
      draft.feedbackDict[payload.key] = payload.value;
    },
    [REMOVE_FEEDBACK]: (draft, { payload }: PayloadAction<string>) => {
      // The key itself goes, not just its value. Removing a key that is not there has no effect.
      delete draft.feedbackDict[payload];
    },
    [CLEAR_FEEDBACK]: draft => {
      draft.feedbackDict = {};
    },
    // Belongs to the auth slice. It drops the signed-out user's badges, notifications and
    // messages, and `deviceSeq` returns to EMPTY until `setDeviceSeq` is dispatched again.
    [SET_LOGOUT]: () => APP_STATUS_INITIAL_STATE,
  },
);

export default appStatusReducer;

/**
 * These selectors read fields without building new objects, so two calls on the same state give
 * the identical reference.
 */
export const selectAppStatus = (state: RootState) => state.appStatus;
export const selectIsLoading = (state: RootState) => state.appStatus.isLoading;
export const selectBadge = (state: RootState) => state.appStatus.badge;
export const selectNotifications = (state: RootState) =>
  state.appStatus.notifications;
export const selectDeviceSeq = (state: RootState) => state.appStatus.deviceSeq;
export const selectFeedbackDict = (state: RootState) =>
  state.appStatus.feedbackDict;
export const selectIsNetworkConnected = (state: RootState) =>
  state.appStatus.isNetworkConnected;
export const selectRootNavName = (state: RootState) =>
  state.appStatus.rootNavName;
