// Reading the parts of a server answer that the class-work watchers store. A 2xx answer without the
// expected part (an empty body, an HTML page from a proxy) fails like a refused request, with a message
// of its own, so that the store keeps what it had and no screen reads a missing list.
import type { ApiResponse } from '../core/network/apiTypes';

export const UNREADABLE_ANSWER = '서버 응답을 읽을 수 없습니다.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const unreadable = (answer: ApiResponse<unknown>): Error =>
  Object.assign(new Error(UNREADABLE_ANSWER), {
    response: { status: answer.status, data: { msg: UNREADABLE_ANSWER } },
  });

/** `list` of the answer's body; fails when it is not a list. */
export const listOf = <T>(answer: ApiResponse<unknown>): T[] => {
  const body = answer.data;
  if (!isRecord(body) || !Array.isArray(body.list)) {
    throw unreadable(answer);
  }
  return body.list as T[];
};

/** `data` of the answer's body; fails when it is not a record. */
export const dataOf = <T>(answer: ApiResponse<unknown>): T => {
  const body = answer.data;
  if (!isRecord(body) || !isRecord(body.data)) {
    throw unreadable(answer);
  }
  return body.data as T;
};
