import { produce, type Draft } from 'immer';

/** Every change of the store is one of these: a type and at most one payload. */
export type Action<T extends string = string> = { type: T; payload?: unknown };
export type PayloadAction<P, T extends string = string> = {
  type: T;
  payload: P;
};

/**
 * A handler works on a draft of its slice; it either changes the draft in place or returns a whole new
 * state (as the sign-out handlers do with the initial state).
 */
export type CaseHandler<S> = (
  draft: Draft<S>,
  action: PayloadAction<never>,
) => void | S | Draft<S>;

export type HandlerTable<S> = Readonly<Record<string, CaseHandler<S>>>;

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype);

/**
 * The next state with every part that equals the previous one given back as the previous record, so a
 * handler that writes an equal value (the same counts, the same roles) changes no reference.
 */
export const keepEqual = <T>(prev: T, next: T): T => {
  if (Object.is(prev, next)) return prev;
  if (
    !isPlain(prev) ||
    !isPlain(next) ||
    Array.isArray(prev) !== Array.isArray(next)
  )
    return next;
  const prevKeys = Object.keys(prev);
  const nextKeys = Object.keys(next);
  let same = prevKeys.length === nextKeys.length;
  let reused = false;
  const merged: Record<string, unknown> = Array.isArray(next)
    ? ([] as unknown as Record<string, unknown>)
    : {};
  for (const key of nextKeys) {
    const had = Object.prototype.hasOwnProperty.call(prev, key);
    const value = had ? keepEqual(prev[key], next[key]) : next[key];
    if (had && value === prev[key]) reused = reused || value !== next[key];
    else same = false;
    merged[key] = value;
  }
  if (same) return prev;
  return (reused ? Object.freeze(merged) : next) as T;
};

/**
 * Builds a slice reducer from a table of action type to handler. An action outside the table gives back
 * the very same state record, so selectors can tell a change by identity; inside it, immer copies only
 * what the handler changed, and a part it set to an equal value keeps its old record.
 */
export const createReducer = <S>(
  initialState: S,
  handlers: HandlerTable<S>,
) => {
  const handlerOf = (type: string): CaseHandler<S> | undefined =>
    Object.prototype.hasOwnProperty.call(handlers, type)
      ? handlers[type]
      : undefined;

  return (state: S = initialState, action: Action): S => {
    const handler = handlerOf(action.type);
    if (!handler) {
      return state;
    }
    let replacedWhole = false;
    const next = produce(state, (draft: Draft<S>) => {
      const replaced = handler(draft, action as PayloadAction<never>);
      replacedWhole = replaced !== undefined;
      return replaced as unknown as Draft<S> | undefined;
    }) as S;
    // A handler that returns a whole state (a sign-out's reset) starts a fresh record on purpose.
    return replacedWhole ? next : keepEqual(state, next);
  };
};

/** A creator that makes its one argument the payload; further arguments are dropped. */
export const withPayload =
  <P, T extends string = string>(type: T) =>
  (payload: P): PayloadAction<P, T> => ({ type, payload });

/** A creator of an action without a payload. */
export const withoutPayload =
  <T extends string = string>(type: T) =>
  (): Action<T> => ({ type });
