import type { Locator, Page } from '@playwright/test';
import { test, expect, openSampleCourse, openWordDictionary, signInAsMember } from './fixtures';

// The chapter list, the vocabulary course's word list and the word book, as laid out on a phone.

/** Buttons drawn inside other buttons: invalid on the page, and read as one by a screen reader. */
const nestedButtons = (scope: Page | Locator) =>
  scope
    .locator(
      ':is(button, [role="button"]) :is(button, [role="button"], [role="checkbox"], [role="switch"])',
    )
    .count();

const topOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.y;
};

const openChapterList = async (page: Page) => {
  await page.goto('/');
  await page.getByRole('button', { name: '한국어 1' }).click();
  await expect(page.getByText('Total 3 chapters')).toBeVisible();
};

test('the chapter rows hold their contents button beside the row button, not inside it', async ({
  page,
}) => {
  await openChapterList(page);
  const row = page.getByRole('button', { name: '1과 안녕하세요', exact: true });
  await expect(row).toBeVisible();
  await expect(
    page.getByRole('button', { name: '1과 안녕하세요 차례', exact: true }),
  ).toBeVisible();
  expect(await nestedButtons(page)).toBe(0);

  // Each still does its own work.
  await page.getByRole('button', { name: '1과 안녕하세요 차례' }).click();
  await expect(page.getByText('자기소개하기')).toBeVisible();
  await page.getByRole('button', { name: 'close' }).click();
  await row.click();
  await expect(
    page.getByRole('button', { name: 'Vocabulary Learning 열기', exact: true }),
  ).toBeVisible();
});

test("the vocabulary course's dictionary starts under its segments, with no nested buttons", async ({
  page,
}) => {
  await openSampleCourse(page, 'Vocabulary Learning');
  const course = page.getByTestId('vocabulary-learning-screen');
  // Korean on a card breaks between words.
  await expect(course.getByText('안녕하세요', { exact: true })).toHaveCSS(
    'word-break',
    'keep-all',
  );

  await course.getByRole('tab', { name: 'Word Dictionary' }).click();
  const first = course.getByRole('button', { name: /^안녕하세요 hello/ });
  await expect(first).toBeVisible();
  const segments = course.getByRole('tab', { name: 'Word Dictionary' });
  const gap =
    (await topOf(first)) -
    ((await topOf(segments)) + (await segments.boundingBox())!.height);
  // The list's spacer and the card's margin, no empty band.
  expect(gap).toBeLessThan(30);
  expect(await nestedButtons(course)).toBe(0);
  await page.screenshot({ path: 'test-results/word-lists-vocabulary.png' });
});

test('the word book lists its words right under the segments, and opening a card leaves the list in place', async ({
  page,
  baseURL,
}) => {
  await signInAsMember(page, baseURL!);
  await openWordDictionary(page);
  const name = page.getByRole('button', { name: /^이름 name/ });
  await expect(name).toBeVisible();
  const entries = page.getByRole('button', { name: /^\S+ [a-z]/ });
  const firstTop = await topOf(entries.first());
  expect(firstTop).toBeLessThan(250);
  expect(await nestedButtons(page)).toBe(0);
  await page.screenshot({ path: 'test-results/word-lists-wordbook.png' });

  await name.click();
  await expect(page.getByText('사람을 부르는 말')).toBeVisible();
  await expect(name).toHaveAttribute('aria-expanded', 'true');
  expect(await topOf(entries.first())).toBe(firstTop);
  await page.screenshot({ path: 'test-results/word-lists-wordbook-open.png' });

  // The bookmark beside the header is a button of its own: pressing it does not close the card.
  await expect(
    page.getByRole('button', { name: '이름 단어장에 담기', exact: true }),
  ).toBeVisible();
});
