/*
 * Tests the recorder sheet of the report editor with a fake microphone: a take that is uploaded, a
 * take that is cancelled, and a sheet closed before the microphone is granted. The tests announce
 * the expected 404 first, because opening the report already triggers it. The later two share a
 * helper that stops once the sheet has been asked for.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAsMember } from './fixtures';
import { fakeMicrophone } from './chromium';

test.use(fakeMicrophone());

test('records an answer in the recorder sheet and uploads it to the report', async ({
  page,
  baseURL,
  expectProblem,
}) => {
  // The editor asks every report for its correction page; only a corrected one has it.
  expectProblem(/404 GET .*\/api\/v2\/reports\/\d+\/correction-result/);
  expectProblem(
    /Failed to load resource: the server responded with a status of 404/,
  );
  await signInAsMember(page, baseURL!);
  await page.goto('/');
  await page.getByRole('tab', { name: '과제' }).click();
  await page
    .getByRole('button')
    .filter({ hasText: '주말에 무엇을 했어요? 친구와 함께 한 일을 써 보세요.' })
    .click();
  await expect(
    page.getByPlaceholder('Please enter the contents.'),
  ).toBeVisible();

  // Two buttons differ only in case: 'Record' in the editor opens the sheet, and 'record' in the
  // sheet starts the take. Exact matching is case-sensitive, so it keeps them apart.
  await page.getByRole('button', { name: 'Record', exact: true }).click();
  // Exact: while the upload runs, its cancel button is named "cancel upload".
  const upload = page.getByRole('button', { name: 'Upload', exact: true });
  await expect(upload).toBeDisabled();

  await page.getByRole('button', { name: 'record', exact: true }).click();
  await expect(
    page.getByRole('button', { name: 'stop recording' }),
  ).toBeVisible();
  // Leaves time for a take large enough to pass the size check at the end.
  await page.waitForTimeout(1200);
  await page.getByRole('button', { name: 'stop recording' }).click();
  await expect(upload).toBeEnabled();
  await expect(page.getByRole('button', { name: 'listen' })).toBeEnabled();
  await page.screenshot({ path: 'test-results/speaking-recorder.png' });

  // Set before the click, so even a very quick upload is caught.
  const stored = page.waitForResponse(
    response =>
      response.url().endsWith('/api/v2/files') &&
      response.request().method() === 'POST',
  );
  await upload.click();
  const answer = await stored;
  // The sheet's button disappears without another click, so a finished upload has to close the
  // sheet by itself.
  await expect(upload).toBeHidden();
  expect(answer.status()).toBe(200);
  // The cast only informs the type checker and checks nothing at run time. A missing fileSize
  // becomes 0 below and fails the comparison.
  const file = (
    (await answer.json()) as {
      data: { fileRealName?: string; fileSize?: number; fileExt?: string };
    }
  ).data;
  expect(file.fileSize ?? 0).toBeGreaterThan(1000);
  await page.screenshot({ path: 'test-results/speaking-uploaded.png' });
});

/** The sample member's weekend report, open in the editor, with its recorder sheet up. */
const openRecorderSheet = async (page: Page, baseURL: string) => {
  // Callers must have announced the 404 for the correction page before this runs.
  await signInAsMember(page, baseURL);
  await page.goto('/');
  await page.getByRole('tab', { name: '과제' }).click();
  await page
    .getByRole('button')
    .filter({ hasText: '주말에 무엇을 했어요? 친구와 함께 한 일을 써 보세요.' })
    .click();
  await page.getByRole('button', { name: 'Record', exact: true }).click();
};

test('a second opening of the sheet starts with nothing to upload', async ({
  page,
  baseURL,
  expectProblem,
}) => {
  expectProblem(/404 GET .*\/api\/v2\/reports\/\d+\/correction-result/);
  expectProblem(
    /Failed to load resource: the server responded with a status of 404/,
  );
  await openRecorderSheet(page, baseURL!);
  await page.getByRole('button', { name: 'record', exact: true }).click();
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: 'stop recording' }).click();
  await expect(page.getByRole('button', { name: 'Upload' })).toBeEnabled();
  // The finished take is dropped here, not uploaded, so the reopened sheet must not offer it
  // again.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Record', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Upload' })).toBeDisabled();
});

test('closing the sheet while the microphone prompt waits leaves no live recording', async ({
  page,
  baseURL,
  expectProblem,
}) => {
  expectProblem(/404 GET .*\/api\/v2\/reports\/\d+\/correction-result/);
  expectProblem(
    /Failed to load resource: the server responded with a status of 404/,
  );
  // The permission prompt answers only when the test says so; every stream handed out is kept to look at.
  await page.addInitScript(() => {
    // This function runs in the browser before the page's own scripts, so it has to be added
    // before the helper loads the page. It cannot reach the test's variables; window is the shared
    // ground for both sides.
    const w = window as unknown as {
      allowMicrophone: () => void;
      micAsked: number;
      micStreams: MediaStream[];
    };
    // Bound to mediaDevices because the browser rejects a call to getUserMedia that has lost its
    // object.
    const real = navigator.mediaDevices.getUserMedia.bind(
      navigator.mediaDevices,
    );
    // The empty function only satisfies the type checker. The promise runs its callback at once,
    // so allow is the real resolver before anything can call it.
    let allow: () => void = () => undefined;
    const allowed = new Promise<void>(resolve => {
      allow = resolve;
    });
    w.allowMicrophone = () => allow();
    w.micAsked = 0;
    w.micStreams = [];
    navigator.mediaDevices.getUserMedia = async constraints => {
      // Counted before the wait, so the test can see that the microphone was asked for while the
      // answer is still pending.
      w.micAsked += 1;
      await allowed;
      const stream = await real(constraints);
      // Kept before it is returned, so the test can look at the stream even if the page drops it.
      w.micStreams.push(stream);
      return stream;
    };
  });
  await openRecorderSheet(page, baseURL!);
  await page.getByRole('button', { name: 'record', exact: true }).click();
  // Makes sure the request is really pending; a Cancel that came earlier would test a different
  // case.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { micAsked: number }).micAsked),
    )
    .toBe(1);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(
    page.getByRole('button', { name: 'record', exact: true }),
  ).toBeHidden();

  // The microphone is granted only after the sheet is gone, which is the order this test is about.
  await page.evaluate(() =>
    (window as unknown as { allowMicrophone: () => void }).allowMicrophone(),
  );
  // Asks the page again on each poll. Before the stream is handed out the list is empty, which
  // does not equal ['ended'], so the check cannot pass too early. A track still 'live' keeps it
  // waiting until it fails.
  const trackStates = () =>
    page.evaluate(() =>
      (window as unknown as { micStreams: MediaStream[] }).micStreams.flatMap(
        stream => stream.getTracks().map(track => track.readyState),
      ),
    );
  // The stream was handed out after the sheet had gone; its tracks end with it.
  await expect.poll(trackStates).toEqual(['ended']);
});
