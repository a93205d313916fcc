// Turns any failure that reaches the error watcher into the message the learner sees (or none), and
// into the form in which it may be logged: without token headers or passwords.
import { ERROR, type FeedbackStatus, reTimeout, WARNING } from '../constants';
import {
  CONNECTION_TIMEOUT_ERR,
  type Feedback,
  type FeedbackChunk,
  NETWORK_ERR,
  NETWORK_ERR_MSG,
  NOTFOUND_ERR,
  REQUEST_FAILED_ERR,
  SERVER_ERR,
} from './feedback';

/** What the conversion reads of a failure: the HTTP client's error, or one made by `feedbackToErr`. */
export type ErrRecord = {
  message?: unknown;
  response?: {
    status?: number;
    data?: unknown;
    msg?: unknown;
  } | null;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// A body counts when it is a record carrying the server's own text. A proxy's HTML error page or a
// framework's record without `msg` would otherwise reach the learner as an empty toast.
const bodyMessage = (data: unknown): string | undefined =>
  isRecord(data) && typeof data.msg === 'string' && data.msg !== ''
    ? data.msg
    : undefined;

/**
 * The first rule that applies: time-out, lost connection, the answer's own message, nothing without an
 * answer, the fixed texts of 404, 408 and 5xx, else the response's `msg` or the general failure text. A given status counts only for
 * the server's own messages. A missing failure throws, which the error watcher logs as an internal error.
 */
export const errToFeedback = (
  err: ErrRecord,
  status?: FeedbackStatus | null,
): Feedback | null => {
  if (!isRecord(err)) {
    throw new TypeError('errToFeedback needs a failure record');
  }
  const shown = status ?? WARNING;
  if (typeof err.message === 'string' && reTimeout.test(err.message)) {
    return { text: CONNECTION_TIMEOUT_ERR, status: ERROR };
  }
  if (err.message === NETWORK_ERR_MSG) {
    return { text: NETWORK_ERR, status: ERROR };
  }
  const { response } = err;
  if (!isRecord(response)) {
    return null;
  }
  const ownText = bodyMessage(response.data);
  if (ownText !== undefined) {
    return { text: ownText, status: shown };
  }
  if (response.status === 404) {
    return { text: NOTFOUND_ERR, status: ERROR };
  }
  if (response.status === 408) {
    return { text: CONNECTION_TIMEOUT_ERR, status: ERROR };
  }
  if (typeof response.status === 'number' && response.status >= 500) {
    return { text: SERVER_ERR, status: ERROR };
  }
  // A refusal without a text of its own still tells the learner that the request failed.
  return {
    text:
      typeof response.msg === 'string' && response.msg !== ''
        ? response.msg
        : REQUEST_FAILED_ERR,
    status: shown,
  };
};

/** The text a failure shows where a screen draws it in place, also for one the watcher would keep quiet. */
export const failureTextOf = (err: unknown): string => {
  const feedback = isRecord(err) ? errToFeedback(err as ErrRecord) : null;
  return feedback?.text || SERVER_ERR;
};

/** A catalogue entry as a failure of the same shape, so that it travels the error watcher's road. */
export const feedbackToErr = ([key, msg, status]: FeedbackChunk): {
  key: string | null;
  err: { response: { msg: string; status: FeedbackStatus } };
} => ({ key, err: { response: { msg, status } } });

// Keys whose values never leave the app in a log: the token headers (and the token record's fields),
// and every password field of the sign-in, sign-up and password-change bodies; also any key that ends in a
// token's name, such as the token a request was sent with.
const SECRET_KEY = /(access|refresh)[_-]?token$|password/i;
// The raw XHR/fetch objects hold the same headers again and are of no use in a log.
const DROPPED_KEYS = new Set(['request']);
const REDACTED = '[redacted]';

const redactJsonText = (text: string): string => {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) {
    return text;
  }
  try {
    return errToJson(JSON.parse(trimmed));
  } catch {
    return text;
  }
};

/**
 * JSON text of a failure that is safe to log: token headers and passwords are replaced, also inside a
 * request body that the HTTP client already wrote as JSON text; cycles and odd values never throw.
 */
export const errToJson = (err: unknown): string => {
  const seen = new WeakSet<object>();
  const replacer = (key: string, value: unknown): unknown => {
    if (DROPPED_KEYS.has(key)) {
      return undefined;
    }
    if (key !== '' && SECRET_KEY.test(key)) {
      return REDACTED;
    }
    if (typeof value === 'bigint') {
      return String(value);
    }
    if (key === 'data' && typeof value === 'string') {
      return redactJsonText(value);
    }
    if (!isRecord(value)) {
      return value;
    }
    if (seen.has(value)) {
      return '[circular]';
    }
    seen.add(value);
    if (value instanceof Error) {
      // Errors stringify to "{}" by themselves; keep what tells them apart.
      const { name, message, stack } = value;
      return { name, message, stack, ...(value as object) };
    }
    return value;
  };
  try {
    return JSON.stringify(err, replacer) ?? 'null';
  } catch (failure) {
    return JSON.stringify({ unserialisable: String(failure) });
  }
};

/** The same safe form as a plain record, for a log entry that carries the failure itself. */
export const sanitizeErr = (err: unknown): unknown =>
  JSON.parse(errToJson(err));
