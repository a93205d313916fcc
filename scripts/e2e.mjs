#!/usr/bin/env node
// Browser tests: builds the web app, then runs Playwright in the Chromium found on PATH or CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * accessSync throws when the file is missing or may not be run; both become false.
 */
const executable = file => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};
/**
 * CHROMIUM_PATH wins over PATH. Otherwise each folder is tried for both names before the next:
 * /usr/bin/chromium, then /usr/bin/chromium-browser.
 */
const chromium =
  process.env.CHROMIUM_PATH ||
  (process.env.PATH ?? '')
    .split(delimiter)
    .flatMap(dir => ['chromium', 'chromium-browser'].map(name => join(dir, name)))
    .find(executable);
// A path from CHROMIUM_PATH has not been tested until here.
if (!chromium || !executable(chromium)) {
  console.error(
    'The browser tests need Chromium, and none was found on PATH or in CHROMIUM_PATH.\n' +
      'On Debian: sudo apt-get install -y chromium fonts-nanum (no browser is downloaded by these tests).',
  );
  process.exit(1);
}

const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
  // The status is null when the command was killed or never started, and that exits with 1. A
  // failed build therefore stops before the tests.
  if (result.status !== 0) process.exit(result.status ?? 1);
};
// Any non-empty value skips the build, even 0.
if (!process.env.E2E_SKIP_BUILD) run('npx', ['vite', 'build', '--config', 'vite.config.mts', '--logLevel', 'warn']);
// Extra arguments go on to Playwright, such as a spec file's name.
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
