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

/**
 * Builds a slice reducer from a table of action type to handler. An action outside the table gives back
 * the very same state record, so selectors can tell a change by identity; inside it, immer copies only
 * what the handler changed.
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
    return produce(state, (draft: Draft<S>) => {
      const replaced = handler(draft, action as PayloadAction<never>);
      return replaced as unknown as Draft<S> | undefined;
    }) as S;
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
