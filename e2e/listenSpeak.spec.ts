/*
 * Takes one guest through the 'Listen and Speak' sample course: its sentences and their buttons
 * first, then one spoken attempt and its grade. The steps build on each other, since the recording
 * is made on the page that a sentence's practice button opens. No sign-in happens on the way.
 */
import { test, expect, openSampleCourse } from './fixtures';
import { fakeMicrophone } from './chromium';

// Set at file level, so the option is in force before the test's page is created.
test.use(fakeMicrophone());

test('a guest hears and says the example sentences of the listen and speak course', async ({
  page,
}) => {
  await openSampleCourse(page, 'Listen and Speak');
  const course = page.getByTestId('listen-speak-screen');
  await expect(
    course.getByRole('heading', { name: 'Listen and Speak' }),
  ).toBeVisible();
  await expect(course.getByText('-이에요/예요')).toBeVisible();
  await expect(course.getByText('to be (polite)')).toBeVisible();
  for (const sentence of ['저는 학생이에요.', '제 이름은 민지예요.'])
    await expect(course.getByText(sentence)).toBeVisible();
  // Each sentence's buttons carry the sentence, so a listener knows which one they play.
  for (const sentence of ['저는 학생이에요.', '제 이름은 민지예요.'])
    await expect(
      course.getByRole('button', { name: `${sentence} 듣기`, exact: true }),
    ).toBeVisible();
  // The top tabs slide the course in.
  await expect(course).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/listen-speak-course.png' });

  await course
    .getByRole('button', { name: '제 이름은 민지예요. 말하기 연습', exact: true })
    .click();
  await expect(
    page.getByRole('heading', { name: '제 이름은 민지예요.' }),
  ).toBeVisible();
  await expect(page.getByText('원어민')).toBeVisible();

  // Registered before recording starts, so the grading answer cannot arrive unseen between the
  // stop click and the status check.
  const scored = page.waitForResponse(
    response =>
      response.url().endsWith('/api/v2/evaluation/pronunciation') &&
      response.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'record', exact: true }).click();
  await expect(
    page.getByRole('button', { name: 'stop recording' }),
  ).toBeVisible();
  // Gives the take about 1.5 seconds of sound before it is stopped and graded.
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'stop recording' }).click();
  expect((await scored).status()).toBe(200);
  // A passing grade brings the learner's own curve and the result card with its score.
  await expect(page.getByText('나', { exact: true })).toBeVisible();
  // The anchors admit exactly one of the three praises, so any other grade text fails here.
  await expect(page.getByText(/^(잘했어요|대단해요|최고예요)!$/)).toBeVisible();
  await expect(page.getByText(/^\d+$/).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/listen-speak-graded.png' });
});
