/*
 * Checks how the app starts: which sign requests a load sends for a new, a returning and a refused
 * guest, and that the tabs appear each time. Whole request lists are compared in order, so an
 * extra or missing call fails too. The last two tests read the files under dist/web, so a build
 * has to be there first.
 */
import { gzipSync } from 'node:zlib';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

const TABS = ['교재', '과제', '커뮤니티', '단어장', '설정'];

const tabBar = (page: Page) => page.getByRole('tab', { name: '교재' });

/** The sign paths the page asks for from now on, in order. */
const recordSignRequests = (page: Page): string[] => {
  // The array is returned at once and filled later by the listener, so it should be read only
  // after the tabs have appeared.
  const paths: string[] = [];
  page.on('request', request => {
    if (request.url().includes('/api/v2/sign/'))
      paths.push(new URL(request.url()).pathname);
  });
  return paths;
};

const WEB_DIR = resolve(__dirname, '..', 'dist', 'web');

/** The built page's entry script and the chunks it preloads with it, as paths under dist/web. */
const firstScreenScripts = (): string[] => {
  const html = readFileSync(resolve(WEB_DIR, 'index.html'), 'utf8');
  // The optional slash stays outside the captured group: "/assets/a.js" gives "assets/a.js". With
  // the slash kept, resolve would treat the name as an absolute path and drop WEB_DIR.
  const names = [
    ...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+)"/g),
  ].map(match => match[1]!);
  // The build may preload one chunk twice; it is fetched once.
  return [...new Set(names)];
};

const expectTabs = async (page: Page) => {
  for (const name of TABS)
    await expect(page.getByRole('tab', { name })).toBeVisible();
};

test('a guest goes from the loading screen to the five tabs', async ({
  page,
}) => {
  const signRequests = recordSignRequests(page);
  await page.goto('/');
  await expectTabs(page);
  await expect(
    page.getByRole('heading', { name: 'Textbook' }).first(),
  ).toBeVisible();
  expect(signRequests).toEqual(['/api/v2/sign/guest']);
  await page.screenshot({ path: 'test-results/shell-tabs.png' });

  // The community board is titled by the shown class; a guest has none, so the board shows its empty state.
  await page.getByRole('tab', { name: '커뮤니티' }).click();
  await expect(page.getByText('There are no posts.')).toBeVisible();
});

test('the guest registration survives a reload: the stored sign-in is refreshed, not registered anew', async ({
  page,
}) => {
  await page.goto('/');
  await expectTabs(page);
  // Recording begins after the first load, so that load's guest registration is not in the list.
  const signRequests = recordSignRequests(page);
  await page.reload();
  await expectTabs(page);
  expect(signRequests).toEqual(['/api/v2/sign/refresh']);
});

test('with the tokens expired and the refresh refused, a reload comes back as a guest', async ({
  page,
  control,
  expectProblem,
}) => {
  await page.goto('/');
  await expectTabs(page);
  // Both settings go in after a sign-in has been stored and before the reload, so the reload
  // starts with a stored sign-in that can no longer be refreshed.
  await control('/expire-access-tokens');
  await control('/refuse-refresh', { refuse: true });
  expectProblem(/401 POST .*\/api\/v2\/sign\/refresh/);
  expectProblem(
    /Failed to load resource: the server responded with a status of 401/,
  );

  const signRequests = recordSignRequests(page);
  await page.reload();
  await expectTabs(page);
  // The order matters: the refresh is tried, the old sign-in is given up, and only then is a new
  // guest registered.
  expect(signRequests).toEqual([
    '/api/v2/sign/refresh',
    '/api/v2/sign/out',
    '/api/v2/sign/guest',
  ]);
});

test('start-up time and the size of the first script', async ({
  page,
  expectProblem,
}, testInfo) => {
  // Each new load cuts off what the previous one was still fetching.
  expectProblem(/^GET .* net::ERR_ABORTED$/);
  const times: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    await page.goto('/');
    await tabBar(page).waitFor({ state: 'visible' });
    // performance.now() counts from the start of the current navigation, so each pass reads its
    // own load time with no start mark.
    times.push(await page.evaluate(() => performance.now()));
  }
  // The comparison function is needed because a plain sort compares numbers as text and would put
  // 1000 before 900. Index 2 is then the middle of the five.
  times.sort((a, b) => a - b);
  const median = Math.round(times[2]!);

  // Each file is compressed by itself and the sizes are added up, as the scripts are separate
  // downloads.
  const gzipBytes = firstScreenScripts()
    .map(name => readFileSync(resolve(WEB_DIR, name)))
    .reduce((sum, file) => sum + gzipSync(file).length, 0);

  const line = `start-up: ${median} ms from navigation start to the tab bar (median of 5); first script ${(
    gzipBytes / 1024
  ).toFixed(1)} kB gzip`;
  console.log(line);
  testInfo.annotations.push({ type: 'figures', description: line });
  // The figures are reported, not held to a limit.
  expect(median).toBeGreaterThan(0);
});

test('the first screen’s scripts, and only they, ask to be compiled as they arrive', () => {
  const first = firstScreenScripts();
  // Names get the "assets/" prefix to match the form firstScreenScripts returns. The hint counts
  // only as the very first line of a file.
  const hinted = readdirSync(resolve(WEB_DIR, 'assets'))
    .filter(name => name.endsWith('.js'))
    .map(name => `assets/${name}`)
    .filter(name => readFileSync(resolve(WEB_DIR, name), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'));
  // Two empty lists would be equal, so this makes sure the page's scripts were found at all.
  expect(first.length).toBeGreaterThan(3);
  // Directory order and page order differ, so both are sorted. Equality then catches a missing
  // hint as well as one too many.
  expect(hinted.sort()).toEqual(first.sort());
});
