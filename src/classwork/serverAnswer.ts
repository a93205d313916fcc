// Reading the parts of a server answer that the class-work watchers store. A 2xx answer without the
// expected part (an empty body, an HTML page from a proxy) fails like a refused request, with a message
// of its own, so that the store keeps what it had and no screen reads a missing list.
import * as v from 'valibot';
import { MISUSE } from '../core/common/constants';
import { logReporter } from '../core/common/feedback/logReporter';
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

export const MALFORMED_ITEMS_DROPPED =
  '형식이 맞지 않는 항목을 건너뛰었습니다.';

/**
 * The items of a list answer that have the shape the screens draw; each other item is dropped and
 * logged, so that one bad record costs its own line and not the whole list.
 */
export const wellFormedOf = <T>(
  items: readonly unknown[],
  schema: v.GenericSchema,
  what: string,
): T[] => {
  const kept: T[] = [];
  for (const item of items) {
    const checked = v.safeParse(schema, item);
    if (checked.success) {
      kept.push(item as T);
    } else {
      logReporter.log(
        MALFORMED_ITEMS_DROPPED,
        MISUSE.CODE,
        JSON.stringify({ what, issues: v.flatten(checked.issues) }),
      );
    }
  }
  return kept;
};

/** `data` of the answer's body when it has the shape the screens draw; fails like an unreadable answer. */
export const wellFormedDataOf = <T>(
  answer: ApiResponse<unknown>,
  schema: v.GenericSchema,
  what: string,
): T => {
  const data = dataOf<unknown>(answer);
  if (wellFormedOf<T>([data], schema, what).length === 0) {
    throw unreadable(answer);
  }
  return data as T;
};
