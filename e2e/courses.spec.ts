/*
 * Opens three courses of the sample chapter through the shared fixture and answers them through
 * the page. Each test looks for content inside its own course's screen element, while verdicts are
 * looked for on the whole page because they appear in an alert. An answer's verdict is awaited
 * until it has closed before the next answer is given, so one verdict cannot be taken for another.
 */
import type { Page } from '@playwright/test';
import { test, expect, openSampleCourse } from './fixtures';

// Three course tabs of the sample chapter: its words, its reading quizzes and its grammar exercises,
// each answered as a learner would.
const openCourse = async (page: Page, title: string) => {
  await openSampleCourse(page, title);
  // The title can match more than one heading, which a strict expectation would refuse; the last
  // match is used.
  await expect(page.getByRole('heading', { name: title }).last()).toBeVisible();
};

/** The minimal alert shows the verdict, then closes by itself. */
const expectVerdict = async (page: Page, title: string) => {
  // Must be called straight after the answer: the alert closes without a press, so a late call
  // could find it already gone.
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText(title, { exact: true })).toBeHidden({
    timeout: 5000,
  });
};

test('the vocabulary course lists the chapter words, sentences left out', async ({
  page,
}) => {
  await openCourse(page, 'Vocabulary Learning');
  const course = page.getByTestId('vocabulary-learning-screen');
  await course.getByRole('tab', { name: 'Word Dictionary' }).click();
  for (const word of [
    '안녕하세요 hello',
    '이름 name',
    '학생 student',
    '선생님 teacher',
  ])
    await expect(course.getByText(word, { exact: true })).toBeVisible();
  // Means something only after the words above are visible, because an unloaded list has no
  // sentence either.
  await expect(course.getByText(/만나서 반갑습니다/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/courses-vocabulary.png' });
});

test('the reading course numbers its questions and says whether a choice is right', async ({
  page,
}) => {
  await openCourse(page, 'Read');
  const course = page.getByTestId('read-screen');
  // Question numbers run on across the bundles: this one covers 1 to 2 and the next 3 to 4, so the
  // picture question further down is number 4.
  await expect(
    course.getByText('[1~2] 글을 읽고 물음에 답하세요.'),
  ).toBeVisible();
  await expect(course.getByText('1. 민지는 누구예요?')).toBeVisible();
  await course.getByRole('button', { name: '학생', exact: true }).click();
  await expectVerdict(page, 'Excellent!');
  await course.getByRole('button', { name: '의사', exact: true }).click();
  await expectVerdict(page, 'Try again!');

  // The second bundle: the labelled item box, then picture and sound choices.
  await expect(
    course.getByText('[3~4] 보기를 읽고 물음에 답하세요.'),
  ).toBeAttached();
  // The exact match is needed because the bundle's instruction contains the same word. Being
  // attached asks only that the element is in the page, not that it is visible.
  await expect(course.getByText('보기', { exact: true })).toBeAttached();
  await expect(
    course.getByText('4. 교실 그림은 어느 것이에요?'),
  ).toBeAttached();
  await course
    .getByRole('button', { name: '1번 그림 보기', exact: true })
    .scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/courses-reading.png' });
});

test('the grammar practice uncovers a blank and checks a chosen chip', async ({
  page,
}) => {
  await openCourse(page, 'Grammar Practice');
  const course = page.getByTestId('grammar-practice-screen');
  await expect(course.getByText('-이에요/예요')).toBeVisible();
  // A click needs exactly one match, so this also relies on the exercise having a single covered
  // blank.
  await course.getByTestId('blank-cover').click();
  await expect(course.getByTestId('blank-cover')).toHaveCount(0);
  await course
    .getByRole('button', { name: '예요', exact: true })
    .first()
    .click();
  await expectVerdict(page, 'Try again!');
  await course.getByRole('button', { name: '이에요', exact: true }).click();
  // Does not wait for the alert to close, unlike the check before it, so the screenshot can still
  // show the verdict.
  await expect(page.getByText('Excellent!', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/courses-grammar-practice.png' });
});
