#!/usr/bin/env node
// Builds the web app with two planted APP_* values and counts them in what the build writes: a variable
// the settings module does not read must appear nowhere, a setting's value at most once.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PLANTED = [
  { name: 'APP_UNUSED_SECRET', value: 'leak-check-value', allowed: 0 },
  { name: 'APP_TTS_KEY', value: 'tts-check-value', allowed: 1 },
];

const outDir = mkdtempSync(join(tmpdir(), 'web-bundle-check-'));
try {
  const env = { ...process.env, ...Object.fromEntries(PLANTED.map(({ name, value }) => [name, value])) };
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--config', 'vite.config.mts', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { stdio: 'inherit', env },
  );
  if (build.status !== 0) {
    console.error('bundle secrets: the web build failed');
    process.exit(build.status ?? 1);
  }

  const files = readdirSync(outDir, { recursive: true })
    .map(name => join(outDir, name))
    .filter(file => statSync(file).isFile());
  const countIn = (text, value) => text.split(value).length - 1;
  const contents = files.map(file => readFileSync(file, 'latin1'));

  let failed = false;
  for (const { name, value, allowed } of PLANTED) {
    const found = contents.reduce((sum, text) => sum + countIn(text, value), 0);
    const ok = found <= allowed;
    failed ||= !ok;
    console.log(`bundle secrets: ${name} found ${found} times in ${files.length} files (at most ${allowed}) ${ok ? 'ok' : 'FAILED'}`);
  }
  process.exitCode = failed ? 1 : 0;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
