import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect, openSampleCourse } from './fixtures';
import { fakeMicrophone } from './chromium';
import {
  answerByVoice,
  CHAT_LINE,
  openChattingPractice,
} from './chattingPracticeSteps';

test.use(fakeMicrophone(['--autoplay-policy=no-user-gesture-required']));

test('a guest talks with the chat partner page: it speaks its line and receives the recording', async ({
  page,
}) => {
  const spoken = openChattingPractice(page);
  const chat = page.frameLocator('iframe[title="web page"]');
  await expect(chat.getByText(CHAT_LINE)).toBeVisible();

  // The page asks for its line to be spoken as soon as it has loaded.
  const speech = await spoken;
  expect(speech.status()).toBe(200);
  const form = new URLSearchParams(speech.request().postData() ?? '');
  expect(form.get('text')).toBe(CHAT_LINE);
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
  expect((await spoken).status()).toBe(200);
  await answerByVoice(page);
  expect(new URL(page.url()).origin).toBe(stub.url);
  await page.screenshot({ path: 'test-results/chatting-practice-hostile.png' });
});

for (const [side, next] of [
  ['right', 'Read'],
  ['left', 'Listen and Speak'],
] as const) {
  test(`the chat page can be swiped past from the strip along its ${side} side, to ${next}`, async ({
    page,
  }) => {
    await openSampleCourse(page, 'Chatting Practice');
    const chat = page.frameLocator('iframe[title="web page"]');
    await expect(
      chat.getByText('안녕하세요? 저는 민수예요. 이름이 뭐예요?'),
    ).toBeVisible();
    // The course tabs slide in: a drag by position waits until they stand still.
    const frameBox = page.locator('iframe[title="web page"]');
    await expect.poll(async () => (await frameBox.boundingBox())?.x).toBe(0);
    const frame = (await frameBox.boundingBox())!;
    const middle = frame.y + frame.height / 2;
    const [fromX, toX] =
      side === 'right'
        ? [frame.x + frame.width - 8, frame.x + 20]
        : [frame.x + 8, frame.x + frame.width - 20];

    // A drag that starts at the frame's edge and crosses the page.
    await page.mouse.move(fromX, middle);
    await page.mouse.down();
    await page.mouse.move(toX, middle, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: next })).toBeInViewport();
    await expect
      .poll(async () => (await frameBox.boundingBox())?.x)
      .toBe(side === 'right' ? -frame.width : frame.width);
  });
}
