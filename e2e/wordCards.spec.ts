import type { Page } from '@playwright/test';
import { test, expect, openSampleCourse } from './fixtures';
import { fakeMicrophone } from './chromium';

test.use(fakeMicrophone());

const openVocabulary = async (page: Page) => {
  await openSampleCourse(page, 'Vocabulary Learning');
  await expect(page.getByRole('heading', { name: 'Vocabulary Learning' }).last()).toBeVisible();
  // The course screen slides in: presses by position wait until it stands still.
  await page.waitForTimeout(800);
  return page.getByTestId('vocabulary-learning-screen');
};

// The arrows are large circles mostly hidden under the current card: a finger presses the part that peeks
// out. A plain click would first scroll the whole circle into view.
const pressArrow = async (page: Page, label: 'previous word' | 'next word') => {
  const box = await page.getByRole('button', { name: label }).boundingBox();
  if (!box) throw new Error(`no ${label} button`);
  const width = page.viewportSize()!.width;
  await page.mouse.click(label === 'next word' ? width - 15 : 15, box.y + box.height / 2);
};

test('the word cards page round, flip, and score a recording of the word', async ({ page }) => {
  const course = await openVocabulary(page);
  await expect(course.getByLabel('1 / 4')).toBeVisible();
  await expect(course.getByText('안녕하세요', { exact: true })).toBeVisible();

  await pressArrow(page, 'previous word');
  await expect(course.getByLabel('4 / 4')).toBeVisible();
  await expect(course.getByText('선생님', { exact: true })).toBeVisible();
  await pressArrow(page, 'next word');
  await expect(course.getByLabel('1 / 4')).toBeVisible();
  await pressArrow(page, 'next word');
  await expect(course.getByLabel('2 / 4')).toBeVisible();

  await course.getByRole('button', { name: 'show the English' }).click();
  await expect(course.getByText('name', { exact: true })).toBeVisible();

  // The dictionary and back: the same card on the same side.
  await course.getByRole('tab', { name: 'Word Dictionary' }).click();
  await expect(course.getByLabel('2 / 4')).toHaveCount(0);
  await course.getByRole('tab', { name: 'Word Card' }).click();
  await expect(course.getByLabel('2 / 4')).toBeVisible();
  await expect(course.getByText('name', { exact: true })).toBeVisible();

  await course.getByRole('button', { name: 'record', exact: true }).click();
  await expect(course.getByRole('button', { name: 'stop recording' })).toBeVisible();
  await page.waitForTimeout(1200);
  await course.getByRole('button', { name: 'stop recording' }).click();
  const result = course.getByRole('button', { name: 'show details' });
  await expect(result).toBeVisible();
  await expect(result.getByText(/^\d+$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/word-card-score.png' });

  await result.click();
  await expect(course.getByLabel('proficiency chart')).toBeVisible();
  await page.screenshot({ path: 'test-results/word-card-radar.png' });
  await course.getByRole('button', { name: 'try again' }).click();
  await expect(course.getByRole('button', { name: 'record', exact: true })).toBeVisible();
  // Pressing the result never flipped the card.
  await expect(course.getByText('name', { exact: true })).toBeVisible();
});
