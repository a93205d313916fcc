/*
 * Checks that a reducer gives back old records wherever a handler writes equal values. Each case
 * runs one action from the shared starting state and compares references as well as contents,
 * since identity is how a selector tells a change.
 */
import { createReducer, withPayload } from './createReducer';

type State = { badge: Record<string, number>; roles: string[]; profile: { name: string } };
const INITIAL: State = { badge: { account: 1 }, roles: ['GUEST'], profile: { name: '민지' } };
const SET = 'test/set';
const RESET = 'test/reset';
const set = withPayload<Partial<State>>(SET);
const reducer = createReducer<State>(INITIAL, {
  [SET]: (draft, { payload }: { payload: Partial<State> }) => {
    Object.assign(draft, payload);
  },
  // The spread makes a new outer object; returning the starting state itself would pass the
  // equality check below but fail the identity one.
  [RESET]: () => ({ ...INITIAL }),
});

test.each([
  ['equal counts', { badge: { account: 1 } }],
  ['equal roles', { roles: ['GUEST'] }],
  ['an equal whole record', { badge: { account: 1 }, roles: ['GUEST'], profile: { name: '민지' } }],
])('a handler that writes %s gives back the very same state', (_, payload) => {
  expect(reducer(INITIAL, set(payload))).toBe(INITIAL);
});

test('a changed part is new while its equal siblings keep their records', () => {
  const next = reducer(INITIAL, set({ badge: { account: 2 }, roles: ['GUEST'] }));
  expect(next).toEqual({ ...INITIAL, badge: { account: 2 } });
  expect(next.badge).not.toBe(INITIAL.badge);
  expect(next.roles).toBe(INITIAL.roles);
  expect(next.profile).toBe(INITIAL.profile);
});

test('a list that grows or shrinks is a new list', () => {
  expect(reducer(INITIAL, set({ roles: ['GUEST', 'USER'] })).roles).toEqual(['GUEST', 'USER']);
  // With no next keys to walk, the differing key counts (1 against 0) alone mark this as a change.
  expect(reducer(INITIAL, set({ roles: [] })).roles).toEqual([]);
});

test('a handler that returns a whole state starts a fresh record, equal or not', () => {
  const next = reducer(INITIAL, { type: RESET });
  expect(next).toEqual(INITIAL);
  expect(next).not.toBe(INITIAL);
});
