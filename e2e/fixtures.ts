import { test as base, expect, type Page } from '@playwright/test';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import {
  startStubServer,
  type StubOptions,
  type StubServer,
} from '../stub-server/src/server';

/**
 * Each worker runs its own stand-in server with the built web app (and the pages it embeds on the next
 * port, another origin), so tests that change the server's
 * state never share it with a test running beside them. Every test starts from the seeded state.
 *
 * A page fails its test on any console error or failed request that the test did not declare with
 * `expectProblem`.
 */
type WorkerFixtures = { stub: StubServer };

/** A port that is free now, as the system hands one out. */
export const freePort = () =>
  new Promise<number>((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolvePort(port));
    });
  });

/**
 * A stand-in server whose pages are on the port after the app's, where the built app looks for them;
 * another pair is tried when either port is taken meanwhile.
 */
const startWithPagesBeside = async (options: StubOptions) => {
  for (let tries = 1; ; tries += 1) {
    const port = await freePort();
    try {
      return await startStubServer({ ...options, port, pagesPort: port + 1 });
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE' || tries >= 20)
        throw err;
    }
  }
};
type TestFixtures = {
  control: (path: string, body?: unknown) => Promise<void>;
  expectProblem: (pattern: RegExp) => void;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  stub: [
    async ({}, use) => {
      const stub = await startWithPagesBeside({
        staticDir: resolve(__dirname, '..', 'dist', 'web'),
      });
      await use(stub);
      await stub.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ stub }, use) => use(stub.url),
  control: async ({ stub }, use) => {
    await use(async (path, body = {}) => {
      const res = await fetch(`${stub.url}/__control${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
    });
  },
  expectProblem: [
    async ({ page, stub }, use) => {
      stub.reset();
      const expected: RegExp[] = [];
      const problems: string[] = [];
      const unexpected = (text: string) =>
        !expected.some(pattern => pattern.test(text));
      page.on('console', message => {
        if (message.type() === 'error' && unexpected(message.text()))
          problems.push(`console: ${message.text()}`);
      });
      page.on('pageerror', error => {
        if (unexpected(error.message))
          problems.push(`page error: ${error.message}`);
      });
      page.on('requestfailed', request => {
        const text = `${request.method()} ${request.url()} ${
          request.failure()?.errorText ?? ''
        }`;
        if (unexpected(text)) problems.push(`request failed: ${text}`);
      });
      page.on('response', response => {
        const text = `${response.status()} ${response
          .request()
          .method()} ${response.url()}`;
        if (response.status() >= 400 && unexpected(text))
          problems.push(`response: ${text}`);
      });
      await use(pattern => expected.push(pattern));
      expect(problems, 'console errors or failed requests').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Waits until the web fonts the page asked for have loaded. */
export const fontsReady = (page: Page) =>
  page.evaluate(() => document.fonts.ready.then(() => true));

/** The sample member of the stand-in server (stub-server/data/members.json). */
export const SAMPLE_MEMBER = Object.freeze({
  userEmail: 'minji@example.com',
  password: 'hangul2026!',
});

/**
 * Signs the sample member in on the stand-in server and leaves the token record where the app keeps it, so
 * the page starts as that member (it begins by refreshing these tokens).
 */
export const signInAsMember = async (page: Page, baseURL: string) => {
  const answer = await fetch(`${baseURL}/api/v2/sign/in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      ...SAMPLE_MEMBER,
      institutionSeq: 45,
      deviceToken: 'e2e-device',
      deviceModel: 'Chromium',
    }),
  });
  expect(answer.ok).toBe(true);
  const record = ((await answer.json()) as { data: unknown }).data;
  await page.addInitScript(text => {
    window.localStorage.setItem('tokenInLocal', text);
  }, JSON.stringify(record));
};

/** From the start page to a course tab of the sample chapter, by its card on the chapter's guide. */
export const openSampleCourse = async (page: Page, title: string) => {
  await page.goto('/');
  await page.getByRole('button', { name: '한국어 1' }).click();
  await page
    .getByRole('button', { name: '1과 안녕하세요', exact: true })
    .click();
  await page
    .getByRole('button', { name: `${title} 열기`, exact: true })
    .click();
};

/** From the start page: the word book's dictionary of the signed-in member. */
export const openWordDictionary = async (page: Page) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '단어장' }).click();
  await expect(page.getByRole('heading', { name: 'Wordbook' })).toBeVisible();
  await page.getByRole('tab', { name: 'Word Dictionary' }).click();
};

/** From the textbook list: the sample textbook's chapters. */
export const openTextbook = async (page: Page) => {
  await page.getByRole('button', { name: '한국어 1' }).click();
  await expect(page.getByText('Total 3 chapters')).toBeVisible();
};

/** From the textbook list: the guide of the sample textbook's first chapter. */
export const openChapterGuide = async (page: Page) => {
  await openTextbook(page);
  await page
    .getByRole('button', { name: '1과 안녕하세요', exact: true })
    .click();
  await expect(
    page.getByRole('heading', { name: '1과 안녕하세요' }),
  ).toBeVisible();
};

/** From the textbook list: the first chapter's listen and speak course, once it has slid fully in. */
export const openListenSpeak = async (page: Page) => {
  await openChapterGuide(page);
  await page
    .getByRole('button', { name: 'Listen and Speak 열기', exact: true })
    .click();
  await expect(page.getByTestId('listen-speak-screen')).toBeInViewport({
    ratio: 1,
  });
};
