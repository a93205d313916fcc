import { test, expect, openSampleCourse } from './fixtures';
import { findChromium } from './chromium';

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

test('a guest talks with the chat partner page: it speaks its line and receives the recording', async ({
  page,
}) => {
  const spoken = page.waitForResponse(
    response =>
      response.url().endsWith('/tts-premium/v1/tts') &&
      response.request().method() === 'POST',
  );
  await openSampleCourse(page, 'Chatting Practice');
  await expect(
    page.getByRole('heading', { name: 'Chatting Practice' }),
  ).toBeVisible();
  const chat = page.frameLocator('iframe[title="web page"]');
  await expect(
    chat.getByText('안녕하세요? 저는 민수예요. 이름이 뭐예요?'),
  ).toBeVisible();

  // The page asks for its line to be spoken as soon as it has loaded.
  const speech = await spoken;
  expect(speech.status()).toBe(200);
  const form = new URLSearchParams(speech.request().postData() ?? '');
  expect(form.get('text')).toBe('안녕하세요? 저는 민수예요. 이름이 뭐예요?');
  expect(form.get('volume')).toBe('0');
  await page.screenshot({ path: 'test-results/chatting-practice.png' });

  // The second time the line comes from the cache: no new request.
  let requests = 0;
  page.on('request', request => {
    if (request.url().endsWith('/tts-premium/v1/tts')) requests += 1;
  });
  await chat.getByRole('button', { name: '다시 듣기' }).click();

  await chat.getByRole('button', { name: '말하기' }).click();
  await expect(chat.getByText('녹음 중…')).toBeVisible();
  await page.waitForTimeout(1500);
  await chat.getByRole('button', { name: '멈추기' }).click();
  await expect(
    chat.getByText(/^\(녹음 audio\/\w+, \d+ 바이트\)$/),
  ).toBeVisible();
  expect(requests).toBe(0);
  await page.screenshot({
    path: 'test-results/chatting-practice-recorded.png',
  });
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
