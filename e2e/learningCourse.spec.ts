import type { Page } from '@playwright/test';
import { test, expect, openSampleCourse } from './fixtures';

// The learning course of the sample chapter: from the textbook tab through the chapter and its guide to
// the course page with the part's text, dialogue, media and grammar cards.
const openLearningCourse = async (page: Page) => {
  await openSampleCourse(page, 'Learning');
  await expect(
    page.getByRole('heading', { name: 'Learning' }).last(),
  ).toBeVisible();
};

test('a learner reads the learning course: the text, the dialogue, the media and the grammar cards', async ({
  page,
}) => {
  await openLearningCourse(page);
  // The chapter's other course tabs stay mounted beside this one.
  const course = page.getByTestId('learning-screen');

  // The paragraph and both lines of the dialogue, each speaker under a face.
  await expect(course.getByText('한국어', { exact: true })).toBeVisible();
  await expect(course.getByText('민지', { exact: true })).toBeVisible();
  await expect(course.getByText('김 선생님', { exact: true })).toBeVisible();
  await expect(
    course.getByRole('button', { name: '재생' }).first(),
  ).toBeAttached();

  // The grammar card with its examples; its info button shows the explanation picture.
  await expect(course.getByText('-이에요/예요')).toBeVisible();
  await expect(course.getByText('제 이름은 민지예요.')).toBeVisible();
  // Scrolled by hand: letting the click scroll it into view would also slide the course tabs sideways.
  // The page grows as its pictures load, so the learner scrolls until the card shows.
  const info = course.getByRole('button', { name: '-이에요/예요 그림 보기' });
  await page.mouse.move(200, 400);
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(info).toBeInViewport({ timeout: 500 });
  }).toPass();
  await info.click();
  const close = page.getByRole('button', { name: 'close' });
  await expect(close).toBeInViewport();
  await expect(
    page.getByRole('heading', { name: 'Learning' }).first(),
  ).toBeVisible();
  await page.waitForTimeout(500); // the dialog's zoom, for the picture below
  await page.screenshot({
    path: 'test-results/learning-course-grammar-picture.png',
  });
  await close.click();
  await expect(close).toBeHidden();
});
