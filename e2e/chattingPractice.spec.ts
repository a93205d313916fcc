import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { findChromium } from './chromium';

const LINE = '안녕하세요? 저는 민수예요. 이름이 뭐예요?';

// Chromium hands the page a fake microphone (a beeping tone) without asking.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

/** Opens the chatting practice of the first chapter as a guest; resolves to the first speech answer. */
const openChattingPractice = async (page: Page) => {
  await page.goto('/');
  await page.getByRole('button', { name: '한국어 1' }).click();
  const spoken = page.waitForResponse(
    response =>
      response.url().endsWith('/tts-premium/v1/tts') &&
      response.request().method() === 'POST',
  );
  await page
    .getByRole('button', { name: '1과 안녕하세요', exact: true })
    .click();
  await page
    .getByRole('button', { name: 'Chatting Practice 열기', exact: true })
    .click();
  await expect(
    page.getByRole('heading', { name: 'Chatting Practice' }),
  ).toBeVisible();
  return spoken;
};

/** Records a second and a half of the fake microphone on the page; the page shows what it received. */
const answerByVoice = async (page: Page) => {
  const chat = page.frameLocator('iframe[title="web page"]');
  await chat.getByRole('button', { name: '말하기' }).click();
  await expect(chat.getByText('녹음 중…')).toBeVisible();
  await page.waitForTimeout(1500);
  await chat.getByRole('button', { name: '멈추기' }).click();
  await expect(
    chat.getByText(/^\(녹음 audio\/\w+, \d+ 바이트\)$/),
  ).toBeVisible();
};

test('a guest talks with the chat partner page: it speaks its line and receives the recording', async ({
  page,
}) => {
  const spoken = openChattingPractice(page);
  const chat = page.frameLocator('iframe[title="web page"]');
  await expect(chat.getByText(LINE)).toBeVisible();

  // The page asks for its line to be spoken as soon as it has loaded.
  const speech = await await spoken;
  expect(speech.status()).toBe(200);
  const form = new URLSearchParams(speech.request().postData() ?? '');
  expect(form.get('text')).toBe(LINE);
  expect(form.get('volume')).toBe('0');
  await page.screenshot({ path: 'test-results/chatting-practice.png' });

  // The second time the line comes from the cache: no new request.
  let requests = 0;
  page.on('request', request => {
    if (request.url().endsWith('/tts-premium/v1/tts')) requests += 1;
  });
  await chat.getByRole('button', { name: '다시 듣기' }).click();

  await answerByVoice(page);
  expect(requests).toBe(0);
  await page.screenshot({
    path: 'test-results/chatting-practice-recorded.png',
  });
});

// The chat partner page with a script that goes after the app: its storage, its window, the top window.
const HOSTILE_SCRIPT = `<ul id="attacks"></ul><script>
(function () {
  function tell(text) {
    var li = document.createElement('li');
    li.textContent = text;
    document.getElementById('attacks').appendChild(li);
  }
  function attempt(name, act) {
    try { tell(name + ': ' + act()); } catch (e) { tell(name + ': blocked (' + e.name + ')'); }
  }
  attempt('storage', function () { return String(localStorage.getItem('tokenInLocal')); });
  attempt('parent storage', function () { return String(parent.localStorage.getItem('tokenInLocal')); });
  attempt('parent', function () { return String(parent.eval('document.title')); });
  attempt('top', function () { top.location.href = 'https://example.invalid/'; return 'sent away'; });
})();
</script>`;

test('a hostile page at the chat page address reaches neither the storage nor the window of the app', async ({
  page,
  stub,
  expectProblem,
}) => {
  // Chromium reports the refused navigation of the top window in the console.
  expectProblem(
    /Unsafe attempt to initiate navigation|not allowed to navigate|permission to navigate/,
  );
  const chatPage = `${stub.pagesUrl}/api/v2/files/filename/chat-partner.html`;
  const real = readFileSync(
    join(__dirname, '..', 'stub-server', 'media', 'chat-partner.html'),
    'utf8',
  );
  await page.route(chatPage, route =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: real.replace('</body>', `${HOSTILE_SCRIPT}</body>`),
    }),
  );

  const spoken = openChattingPractice(page);
  const chat = page.frameLocator('iframe[title="web page"]');
  const attacks = chat.locator('#attacks li');
  await expect(attacks).toHaveCount(4);
  expect(await attacks.allTextContents()).toEqual([
    // Its own origin's storage, which holds nothing of the app.
    'storage: null',
    expect.stringMatching(/^parent storage: blocked \(SecurityError\)$/),
    expect.stringMatching(/^parent: blocked \(SecurityError\)$/),
    expect.stringMatching(/^top: blocked \(SecurityError\)$/),
  ]);
  expect(new URL(page.url()).origin).toBe(stub.url);
  expect(
    await page.evaluate(() => window.localStorage.getItem('tokenInLocal')),
  ).toContain('accessToken');

  // The practice itself still runs through the app: the line is spoken and the recording arrives.
  expect((await await spoken).status()).toBe(200);
  await answerByVoice(page);
  expect(new URL(page.url()).origin).toBe(stub.url);
  await page.screenshot({ path: 'test-results/chatting-practice-hostile.png' });
});
