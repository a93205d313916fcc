/*
 * Checks both sides of the console guard: planted secrets make check() throw with the right label,
 * and harmless lines pass and are still written. Most tests guard a console object of their own,
 * so the planted values stay off the global one. The last test starts a second Jest process to
 * show that the guard is wired into a real project's setup.
 */
import { spawnSync } from 'child_process';
import path from 'path';
import { sanitizeErr } from '../src/core/common/feedback/errToFeedback';
import { GUEST_TOKENS, MEMBER_TOKENS } from '../src/core/testing/sessionFixtures';
import { createConsoleGuard, type ConsoleLike } from './consoleGuard';

/**
 * The guard replaces these mocks with plain wrappers, so calls are caught by the wrapper; the spy
 * record is read only when a test spies again on top.
 */
const quietConsole = (): ConsoleLike => ({
  log: jest.fn(),
  info: jest.fn(),
  warn: jest.fn(),
  error: jest.fn(),
  debug: jest.fn(),
  trace: jest.fn(),
});

// The shape of a failed request as the HTTP client reports it: the token header sits a few levels down.
const requestError = (accessToken: string) => ({
  message: 'Request failed with status code 500',
  config: { url: '/evaluation', headers: { Accept: 'application/json', access_token: accessToken } },
  response: { status: 500, data: { msg: 'boom' } },
});

describe('the console guard', () => {
  // The rows cover separate arguments, nested objects, and values inside a longer string, where a
  // quote or "=" before the value still lets it count as whole.
  test.each([
    ['a token in the text', 'debug', ['token is', GUEST_TOKENS.refreshToken], "the guest's refresh token"],
    ['a token header deep in a request error', 'debug', ['failed', requestError(MEMBER_TOKENS.accessToken)], "the member's access token"],
    ['a sign-in body with a seeded password', 'error', [{ data: '{"userEmail":"minji@example.com","password":"hangul2026!"}' }], 'the password of minji@example.com'],
    ['a token the stand-in server issued', 'warn', ['header access_token=at.Q2xvc2UtZW5vdWdoLXRvLXJl'], 'a token the stand-in server issued'],
  ] as const)('fails on %s', (_case, method, args, label) => {
    const target = quietConsole();
    const guard = createConsoleGuard(target);
    target[method](...args);
    expect(() => guard.check()).toThrow(label);
    // A check forgets what it reported: the next test starts clean.
    expect(() => guard.check()).not.toThrow();
  });

  test('sees a log line that a test silenced with a spy', () => {
    const target = quietConsole();
    const guard = createConsoleGuard(target);
    // Spying after the guard is installed covers its wrapper, which then never runs; the leak can
    // only be found in the spy's recorded calls.
    const silenced = jest.spyOn(target, 'debug').mockImplementation(() => undefined);
    target.debug('failed', requestError(GUEST_TOKENS.accessToken));
    // Must come before mockRestore, since the guard reads records only from a method that is a
    // mock at the time of the check.
    expect(() => guard.check()).toThrow("the guest's access token");
    silenced.mockRestore();
  });

  test.each([
    ['a line without secrets', ['pronunciation evaluation failed', { status: 500 }]],
    ['the redacted form of a request error', ['failed', sanitizeErr(requestError(MEMBER_TOKENS.accessToken))]],
    ['a token value inside a longer word', ['xat.member-list', 'data.at.guests']],
  ])('passes %s', (_case, args) => {
    const target = quietConsole();
    // Kept before the guard is created, because afterwards target.log is the wrapper, not the mock
    // that records calls.
    const written = target.log;
    const guard = createConsoleGuard(target);
    target.log(...args);
    expect(() => guard.check()).not.toThrow();
    // The line still reaches the console it was meant for.
    expect(written).toHaveBeenCalledWith(...args);
  });

  test('fails a real test whose log line carries a planted token', () => {
    const root = path.resolve(__dirname, '..');
    // The fixture's name does not fit the app project's own testMatch, so an ordinary run skips it
    // and this pattern has to select it.
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        '--selectProjects',
        'app',
        '--testMatch',
        '**/jest/fixtures/plantedLeak.fixture.ts',
      ],
      { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
    );
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('A secret reached the console');
    expect(run.stderr).toContain("console.debug wrote the member's access token");
    // A run that finds no test also exits with 1; this count shows that the fixture ran and
    // failed.
    expect(run.stderr).toMatch(/Tests:\s+1 failed, 1 total/);
  });
});
