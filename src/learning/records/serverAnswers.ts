// Reading the learning watchers' answers: a list where the server must send one, and the report of a
// failure, in which an answer that holds no usable list gets a message of its own.
import { ERROR } from '../../core/common/constants';
import type { FeedbackChunk } from '../../core/common/feedback/feedback';
import { failureTextOf } from '../../core/common/feedback/errToFeedback';
import type { ApiResponse } from '../../core/network/apiTypes';
import {
  handleCustomErr,
  handleErr,
} from '../../core/store/appStatus/appStatusSlice';
import type { Action } from '../../core/store/createReducer';

export const MALFORMED_ANSWER: FeedbackChunk = Object.freeze([
  null,
  '서버 응답을 읽을 수 없습니다.',
  ERROR,
] as const);

const MALFORMED_ANSWER_ERROR = 'MalformedAnswerError';

/** An answer that arrived but holds nothing the app can store (no list, an HTML page, no body). */
export class MalformedAnswerError extends Error {
  readonly body: unknown;
  constructor(what: string, body: unknown) {
    super(`the answer of ${what} holds no list`);
    this.name = MALFORMED_ANSWER_ERROR;
    this.body = body;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export const isMalformedAnswer = (err: unknown): err is MalformedAnswerError =>
  isRecord(err) && err.name === MALFORMED_ANSWER_ERROR;

/** The body's `list`; an answer without one fails instead of storing nothing over what is held. */
export const listOf = <T>(response: ApiResponse, what: string): T[] => {
  const body: unknown = response.data;
  const list = isRecord(body) ? body.list : undefined;
  if (!Array.isArray(list)) {
    throw new MalformedAnswerError(what, body);
  }
  return list as T[];
};

/** The body's `data`, whatever it is (absent when the answer had no body). */
export const dataOf = (response: ApiResponse): unknown => {
  const body: unknown = response.data;
  return isRecord(body) ? body.data : undefined;
};

/** What a learning watcher puts for a failure it does not hand to a callback. */
export const failureReport = (err: unknown): Action =>
  isMalformedAnswer(err)
    ? handleCustomErr({ feedbackChunk: MALFORMED_ANSWER })
    : handleErr({ err });

/** The text a screen shows in place of a list that failed to load. */
export const failureTextOfAnswer = (err: unknown): string =>
  isMalformedAnswer(err) ? MALFORMED_ANSWER[1] : failureTextOf(err);
