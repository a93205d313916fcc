// Start-up benchmark: the built web app against a floor page (react-native-web, one text, the same two
// requests), served by the stand-in server, loaded in turn in fresh Chromium contexts, with and without a
// four-times CPU slowdown. Beside them a third page: the app's navigators alone (the root stack, the five
// tabs without a bar, the first tab's stack with its header) drawing the same one text, built with the
// app's own build settings, which shows what of the app's time its navigators take at the least. Prints
// medians, their ratios and the first script's size; it never fails on a figure.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from '../../e2e/chromium';
import { startStubServer } from '../../stub-server/src/server';

const ROOT = resolve(__dirname, '../..');
const WEB_DIR = join(ROOT, 'dist/web');
const FLOOR_PATH = '/bench-floor/';
const NAVIGATORS_DIR = join(ROOT, 'dist/bench-navigators');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// What every page shows once the list of textbook series is in: the name of the stub's one series.
const SHOWN_TEXT = '새봄 한국어';

async function buildPages() {
  const app = spawnSync('npm', ['run', '--silent', 'build:web', '--', '--logLevel', 'error'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (app.status !== 0) throw new Error('the web build failed');
  await build({
    configFile: false,
    logLevel: 'error',
    root: join(__dirname, 'floor'),
    base: FLOOR_PATH,
    plugins: [react()],
    resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
    define: { __DEV__: 'false', 'process.env': JSON.stringify({ NODE_ENV: 'production' }), global: 'globalThis' },
    build: { outDir: join(WEB_DIR, FLOOR_PATH), emptyOutDir: true },
  });
  const navigators = spawnSync(
    'npx',
    ['vite', 'build', '--config', join(__dirname, 'navigators/vite.config.mts'), '--logLevel', 'error'],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (navigators.status !== 0) throw new Error('the build of the navigators page failed');
}

/** The gzip size of the page's first script and of the modules it imports before it runs. */
function entryGzipBytes(): { raw: number; gzip: number; files: string[] } {
  const html = readFileSync(join(WEB_DIR, 'index.html'), 'utf8');
  // The build may preload one chunk twice; it is fetched once.
  const files = [
    ...new Set(
      [
        ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
        ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
      ].map(match => match[1]!),
    ),
  ];
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(WEB_DIR, file.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files };
}

// Notes the time from navigation start to the first frame that holds the text, as a promise the
// benchmark awaits. The time is read when the frame's callback runs: the timestamp the callback is given
// is the frame's start, which comes before a long task that held the frame back (the first render), and
// so would count the page as shown before it was drawn. A string, since the page runs it as it is (a
// compiled function may call helpers the page does not have). Awaiting the page's own promise keeps the
// test tool's selector engine, a script of some 300 kB that Playwright injects for its waiting functions,
// out of the page while it starts.
const watchForText = (text: string) => `
  window.__shown = new Promise(resolve => {
    const check = now => {
      if (document.body && document.body.textContent.includes(${JSON.stringify(text)})) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
`;

const SHOWN_LIMIT_MS = 60_000;

async function load(browser: Browser, url: string, slowdown: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ko-KR' });
  try {
    const page = await context.newPage();
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.addInitScript({ content: watchForText(SHOWN_TEXT) });
    await page.goto(url);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`"${SHOWN_TEXT}" not shown in time`)), SHOWN_LIMIT_MS);
    });
    try {
      return Number(await Promise.race([page.evaluate('window.__shown'), limit]));
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('bench:startup: no Chromium on PATH or in CHROMIUM_PATH; nothing measured.');
    return;
  }
  await buildPages();
  const entry = entryGzipBytes();
  const stub = await startStubServer({ port: 0, staticDir: WEB_DIR });
  // A stand-in of its own: the page is built for the root of its origin, as the app is.
  const navigatorsStub = await startStubServer({ port: 0, staticDir: NAVIGATORS_DIR });
  const browser = await chromium.launch({ executablePath });
  try {
    const rows: string[] = [];
    for (const slowdown of [1, 4]) {
      const app: number[] = [];
      const navigators: number[] = [];
      const floor: number[] = [];
      // In turn, so that a change in the machine's load falls on every page alike.
      for (let run = 0; run < RUNS; run += 1) {
        app.push(await load(browser, `${stub.url}/`, slowdown));
        navigators.push(await load(browser, `${navigatorsStub.url}/`, slowdown));
        floor.push(await load(browser, `${stub.url}${FLOOR_PATH}index.html`, slowdown));
      }
      const [a, n, f] = [median(app), median(navigators), median(floor)];
      rows.push(
        `CPU ${slowdown}x: textbook list shown ${a.toFixed(0)} ms, floor text shown ${f.toFixed(0)} ms, ` +
          `ratio ${(a / f).toFixed(2)} (medians of ${RUNS}); ` +
          `the navigators alone ${n.toFixed(0)} ms, ratio ${(n / f).toFixed(2)}`,
      );
    }
    console.log('bench:startup');
    for (const row of rows) console.log(`  ${row}`);
    console.log(
      `  entry chunk with its static imports: ${(entry.gzip / 1000).toFixed(1)} kB gzip ` +
        `(${(entry.raw / 1000).toFixed(1)} kB raw, ${entry.files.length} file(s))`,
    );
  } finally {
    await browser.close();
    await stub.close();
    await navigatorsStub.close();
  }
}

main().catch(error => {
  // A benchmark that cannot run says why, and CI goes on.
  console.log(`bench:startup could not run: ${error instanceof Error ? error.message : String(error)}`);
});
