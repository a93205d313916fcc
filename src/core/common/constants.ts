// The app's shared small values: empty markers, platform names, message statuses, log severities,
// HTTP status rows and the input limits and patterns of ids, passwords, nicknames, posts and replies.
// Lengths are counted in UTF-16 code units, which is why no pattern below carries the `u` flag.

/** No index, no sequence number, no count, no time. */
export const EMPTY = -1;
/** The same marker under a second name (not the 404 row of HTTP_STATUS_CODES). */
export const NOT_FOUND = -1;
export const EMPTY_STR = '';
// Shared single instances handed to many readers; deliberately not frozen, and nobody writes to them.
export const EMPTY_OBJ: Record<string, never> = {};
export const EMPTY_ARR: never[] = [];
export const EMPTY_FUNC = (..._args: unknown[]): void => undefined;

export const IOS = 'ios';
export const ANDROID = 'android';
export const APP_STORE = 'appStore';
export const PLAY_STORE = 'playStore';

/** Status of a message to the user: picks the colour of toasts and messages. */
export const ERROR = 1;
export const WARNING = 2;
export const INFO = 3;
export const SUCCESS = 4;
export type FeedbackStatus =
  | typeof ERROR
  | typeof WARNING
  | typeof INFO
  | typeof SUCCESS;

export const FEEDBACK_DICT = Object.freeze({
  [ERROR]: 'error',
  [WARNING]: 'warning',
  [INFO]: 'info',
  [SUCCESS]: 'success',
} as const);

/** Severity of a log entry. */
export type Severity = Readonly<{ label: string; CODE: number }>;
export const VERY_CRITICAL: Severity = Object.freeze({
  label: '매우 심각',
  CODE: 1,
});
export const CRITICAL: Severity = Object.freeze({ label: '심각', CODE: 2 });
export const ERR: Severity = Object.freeze({ label: '에러', CODE: 3 });
export const MISUSE: Severity = Object.freeze({
  label: '잘못된 사용',
  CODE: 4,
});
export const EXTERNAL_ERR: Severity = Object.freeze({
  label: '외부 시스템 오류',
  CODE: 5,
});
export const EXCEPTION: Severity = Object.freeze({ label: '예외', CODE: 6 });

export type HttpStatusRow<K extends string = string> = Readonly<{
  key: K;
  code: number;
  status: FeedbackStatus;
}>;
const row = <K extends string>(
  key: K,
  code: number,
  status: FeedbackStatus,
): HttpStatusRow<K> => Object.freeze({ key, code, status });

export const HTTP_STATUS_CODES = Object.freeze({
  OK: row('OK', 200, SUCCESS),
  BAD_REQUEST: row('BAD_REQUEST', 400, WARNING),
  UNAUTHORIZED: row('UNAUTHORIZED', 401, WARNING),
  FORBIDDEN: row('FORBIDDEN', 403, WARNING),
  NOT_FOUND: row('NOT_FOUND', 404, WARNING),
  // An answer with status 408; the client's own time-out has no answer at all and is told by its message.
  ECONNABORTED: row('ECONNABORTED', 408, ERROR),
  INTERNAL_SERVER_ERROR: row('INTERNAL_SERVER_ERROR', 500, ERROR),
  SERVICE_UNAVAILABLE: row('SERVICE_UNAVAILABLE', 503, ERROR),
});

/** The HTTP client's time-out message begins so. */
export const reTimeout = /^timeout of/;

// Input limits.
export const ID_MIN_LENGTH = 4;
export const ID_MAX_LENGTH = 40;
export const PW_MIN_LENGTH = 4;
export const PW_MAX_LENGTH = 20;
export const NICKNAME_MIN_LENGTH = 1;
export const NICKNAME_MAX_LENGTH = 10;
export const REPORT_MAX_LENGTH = 1000;
export const POST_MAX_LENGTH = 5000;
export const REPLY_MAX_LENGTH = 200;

// `.` without the `s` flag excludes exactly the four line terminators; spaces and Korean letters count.
const rePassword = new RegExp(
  `^(?=.*[A-Za-z])(?=.*[0-9]).{${PW_MIN_LENGTH},${PW_MAX_LENGTH}}$`,
);
export const pwTest = (text: string | null | undefined): boolean =>
  typeof text === 'string' && rePassword.test(text);

export const reEmail =
  /^[A-Za-z0-9][A-Za-z0-9_\-.+]+[A-Za-z0-9]@[A-Za-z0-9][A-Za-z0-9_-]*[A-Za-z0-9](\.[A-Za-z]{2,6}){1,2}$/;
export const emailTest = (text: string | null | undefined): boolean =>
  typeof text === 'string' && reEmail.test(text);

/** A leading date of a server time text: "2020-03-05 10:22:11" gives "2020-03-05" as group 1. */
export const reDate = /^(\d{4}-\d{1,2}-\d{1,2})/;

export const rePost = new RegExp(`^[\\s\\S]{1,${POST_MAX_LENGTH}}$`);
export const reReply = new RegExp(`^[\\s\\S]{1,${REPLY_MAX_LENGTH}}$`);
