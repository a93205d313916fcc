// Fails a test whose console output carries a token or a password of the test fixtures, so that a log
// line which would leak a learner's credentials on a device cannot pass unnoticed.
import { format } from 'util';
import { GUEST_TOKENS, MEMBER_TOKENS } from '../src/core/testing/sessionFixtures';
import members from '../stub-server/data/members.json';

export type Secret = { label: string; pattern: RegExp };

// A value counts only as a whole word, so that "at-1" is not found inside "format-1".
const wholeValue = (value: string): RegExp =>
  new RegExp(`(?<![\\w.-])${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\w-])`);

export const FIXTURE_SECRETS: readonly Secret[] = Object.freeze([
  { label: "the guest's access token", pattern: wholeValue(GUEST_TOKENS.accessToken) },
  { label: "the guest's refresh token", pattern: wholeValue(GUEST_TOKENS.refreshToken) },
  { label: "the member's access token", pattern: wholeValue(MEMBER_TOKENS.accessToken) },
  { label: "the member's refresh token", pattern: wholeValue(MEMBER_TOKENS.refreshToken) },
  ...members.map(member => ({
    label: `the password of ${member.userEmail}`,
    pattern: wholeValue(member.password),
  })),
  // The stand-in server issues "at." or "rt." and 24 random characters.
  { label: 'a token the stand-in server issued', pattern: /(?<![\w.-])[ar]t\.[A-Za-z0-9_-]{24}(?![\w-])/ },
]);

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
type Method = (typeof METHODS)[number];
export type ConsoleLike = Record<Method, (...args: unknown[]) => void>;

// Each object is visited once, however often the graph reaches it, and getters are never run: a log of a
// large linked structure (a component tree, a store) stays cheap. A token header sits deep in a request error.
const MAX_VISITS = 50_000;
const stringsIn = (args: readonly unknown[]): string[] => {
  const found: string[] = [];
  const seen = new WeakSet<object>();
  const pending: unknown[] = [...args];
  let visits = 0;
  while (pending.length > 0 && visits < MAX_VISITS) {
    const value = pending.pop();
    visits += 1;
    if (typeof value === 'string') {
      found.push(value);
    } else if (typeof value === 'object' && value !== null) {
      // Bytes hold no text to read, and a large buffer would be one visit per byte.
      if (seen.has(value) || ArrayBuffer.isView(value)) continue;
      seen.add(value);
      if (value instanceof Map || value instanceof Set || (typeof Headers !== 'undefined' && value instanceof Headers)) {
        for (const entry of value.entries()) pending.push(...entry);
      }
      for (const descriptor of Object.values(Object.getOwnPropertyDescriptors(value))) {
        if ('value' in descriptor) pending.push(descriptor.value);
      }
    }
  }
  return found;
};

type Leak = { method: Method; labels: string[]; line: string };

const leakOf = (method: Method, args: readonly unknown[], secrets: readonly Secret[]): Leak | null => {
  const strings = stringsIn(args);
  const labels = secrets
    .filter(secret => strings.some(text => secret.pattern.test(text)))
    .map(secret => secret.label);
  return labels.length > 0 ? { method, labels, line: format(...args) } : null;
};

const MAX_SHOWN = 300;

/**
 * Watches the console's methods. `check` throws when anything written since the last check carried a
 * secret, also through a `jest.spyOn` that silenced a method, and forgets what it has seen.
 */
export const createConsoleGuard = (target: ConsoleLike, secrets: readonly Secret[] = FIXTURE_SECRETS) => {
  let leaks: Leak[] = [];
  for (const method of METHODS) {
    const original = target[method];
    target[method] = (...args: unknown[]) => {
      const leak = leakOf(method, args, secrets);
      if (leak) leaks.push(leak);
      original.apply(target, args);
    };
  }
  // How many calls of each spy's record were already looked at (clearing a spy starts a new record).
  const spyCallsSeen = new WeakMap<object, number>();
  const spiedLeaks = (): Leak[] =>
    METHODS.flatMap(method => {
      const current = target[method];
      if (!jest.isMockFunction(current)) return [];
      const calls = current.mock.calls;
      const fresh = calls.slice(spyCallsSeen.get(calls) ?? 0);
      spyCallsSeen.set(calls, calls.length);
      return fresh.flatMap(args => leakOf(method, args, secrets) ?? []);
    });
  return {
    check(): void {
      const found = [...leaks, ...spiedLeaks()];
      leaks = [];
      if (found.length === 0) return;
      const lines = found.map(
        leak => `console.${leak.method} wrote ${leak.labels.join(', ')}: ${leak.line.slice(0, MAX_SHOWN)}`,
      );
      throw new Error(`A secret reached the console:\n${lines.join('\n')}`);
    },
  };
};
