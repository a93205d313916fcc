import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, freePort, SAMPLE_MEMBER } from './fixtures';
import { fakeMicrophone } from './chromium';
import {
  answerByVoice,
  CHAT_LINE,
  openChattingPractice,
} from './chattingPracticeSteps';

// The preview as a newcomer starts it, `npm run web`: Vite's dev server with the app, passing the app's
// server paths on to the stand-in server, whose pages come from a port of their own.

test.use(fakeMicrophone(['--autoplay-policy=no-user-gesture-required']));

type Preview = {
  process: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
};

const startPreview = (ports: Record<string, number>): Promise<Preview> => {
  const child = spawn(
    process.execPath,
    [join(__dirname, '..', 'scripts', 'web-preview.mjs')],
    {
      cwd: join(__dirname, '..'),
      env: {
        ...process.env,
        ...Object.fromEntries(
          Object.entries(ports).map(([k, v]) => [k, String(v)]),
        ),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const exited = new Promise<number | null>(resolveExit =>
    child.once('exit', code => resolveExit(code)),
  );
  return new Promise((resolveStart, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('[web] open '))
        resolveStart({ process: child, output: () => output, exited });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    exited.then(code =>
      reject(
        new Error(
          `the preview stopped (${code}) before it was ready:\n${output}`,
        ),
      ),
    );
  });
};

/** Whether something listens on a port of this machine. */
const listening = (port: number) =>
  new Promise<boolean>(resolveCheck => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolveCheck(true);
    });
    socket.once('error', () => resolveCheck(false));
  });

/** Vite and the stub are gone with the preview: none of its ports answers. */
const expectAllStopped = async (
  ports: Record<string, number>,
  preview: Preview,
) => {
  for (const [name, port] of Object.entries(ports)) {
    await expect
      .poll(() => listening(port), {
        message: `${name} ${port} still answers:\n${preview.output()}`,
      })
      .toBe(false);
  }
};

const signInThroughTheApp = async (page: Page) => {
  // A guest who opens the reports is asked to sign in; the alert's button opens the sign-in screen.
  await page.getByRole('tab', { name: '과제' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByPlaceholder('ID').fill(SAMPLE_MEMBER.userEmail);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByPlaceholder('Password').fill(SAMPLE_MEMBER.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('tab', { name: '과제' })).toBeVisible();
};

test('the preview of npm run web: the member sees a correction page and talks with the chat partner; a signal stops it all', async ({
  page,
  expectProblem,
}) => {
  test.setTimeout(180_000);
  // The guest is refused the reports; the editor asks every report for a correction page only a corrected one has.
  expectProblem(/403 GET .*\/api\/v2\/reports$/);
  expectProblem(/404 GET .*\/api\/v2\/reports\/\d+\/correction-result/);
  expectProblem(
    /Failed to load resource: the server responded with a status of 40[34]/,
  );
  // React's development build, which only the preview runs, warns of the chapter row's nested pressables
  // (react-native-web draws each as a <button>); the built app says nothing of them.
  expectProblem(/In HTML, %s cannot be a descendant of <%s>/);
  expectProblem(/<%s> cannot contain a nested %s/);

  const ports = {
    WEB_PORT: await freePort(),
    STUB_PORT: await freePort(),
    STUB_PAGES_PORT: await freePort(),
  };
  const preview = await startPreview(ports);
  try {
    const app = `http://127.0.0.1:${ports.WEB_PORT}`;
    await page.goto(`${app}/`);
    await signInThroughTheApp(page);

    // The corrected report shows its correction page, from the pages' own origin, and the learner's text.
    await page.getByRole('tab', { name: '과제' }).click();
    await page
      .getByRole('button')
      .filter({ hasText: '한국에서 가 보고 싶은 곳은 어디예요?' })
      .click();
    await expect(page.getByText('Correction Result')).toBeVisible();
    const correction = page.locator('iframe');
    await expect(correction).toHaveAttribute(
      'src',
      new RegExp(
        `^http://127\\.0\\.0\\.1:${ports.STUB_PAGES_PORT}/api/v2/reports/correction-page/`,
      ),
    );
    await expect(
      correction
        .contentFrame()
        .getByText('해운대에서 수영을 하고 싶어요.', { exact: false }),
    ).toBeVisible();
    await expect
      .poll(async () => (await correction.boundingBox())?.height ?? 0)
      .toBeGreaterThan(40);
    await page.screenshot({ path: 'test-results/web-preview-correction.png' });
    await page.getByRole('button', { name: '첨삭 내용 끄기' }).click();
    await expect(
      page.getByText('저는 부산에 가 보고 싶어요.', { exact: false }),
    ).toBeVisible();
    await page.getByRole('link', { name: 'Report, back' }).click();

    // The chat partner's line is spoken through the preview's own origin, and the page hears the recording.
    const speech = await openChattingPractice(page, `${app}/`);
    expect(speech.url()).toBe(`${app}/tts-premium/v1/tts`);
    expect(speech.status()).toBe(200);
    expect(
      new URLSearchParams(speech.request().postData() ?? '').get('text'),
    ).toBe(CHAT_LINE);
    await answerByVoice(page);
    await page.screenshot({ path: 'test-results/web-preview-chatting.png' });
  } finally {
    await page.close();
    preview.process.kill('SIGTERM');
    await preview.exited;
  }

  await expectAllStopped(ports, preview);
});

test('Ctrl-C (SIGINT) of npm run web stops Vite and the stub too', async () => {
  test.setTimeout(120_000);
  const ports = {
    WEB_PORT: await freePort(),
    STUB_PORT: await freePort(),
    STUB_PAGES_PORT: await freePort(),
  };
  const preview = await startPreview(ports);
  preview.process.kill('SIGINT');
  expect(await preview.exited).toBe(0);
  await expectAllStopped(ports, preview);
});
