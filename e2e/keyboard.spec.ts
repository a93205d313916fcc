import type { Page } from '@playwright/test';
import { test, expect, openListenSpeak } from './fixtures';

/** What has the keyboard focus: its role and name, and whether it sits in a screen that is not shown. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') ?? element.textContent ?? '',
      hidden: element.closest('[inert], [aria-hidden="true"]') !== null,
    };
  });

type Stop = NonNullable<Awaited<ReturnType<typeof focused>>>;

/** Presses Tab until `wanted` has the focus, and gives every stop on the way, the last one included. */
const tabUntil = async (page: Page, wanted: (stop: Stop) => boolean) => {
  const stops: Stop[] = [];
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (!stop) continue;
    stops.push(stop);
    if (wanted(stop)) return stops;
  }
  throw new Error(`never reached: ${JSON.stringify(stops)}`);
};

test('from the tab bar, Tab reaches the shown course without passing a screen that is not shown', async ({
  page,
}) => {
  await page.goto('/');
  await openListenSpeak(page);
  // A sound button takes the focus once its sound has loaded; on a busy machine that can take a while.
  await expect(
    page.getByRole('button', { name: '저는 학생이에요. 듣기', exact: true }),
  ).toBeEnabled();
  await page.getByRole('tab', { name: '교재' }).focus();

  const stops = await tabUntil(
    page,
    stop => stop.name === '저는 학생이에요. 듣기',
  );
  expect(stops.filter(stop => stop.hidden)).toEqual([]);
  // Past the rest of the tab bar, the course's own header and its first sentence: nothing of the guide or the
  // chapter list in between.
  expect(stops.length).toBeLessThan(10);
  expect(stops.map(stop => stop.name)).not.toContain('Read 열기');
  expect(stops.map(stop => stop.name)).not.toContain('1과 안녕하세요');
});

test('Escape closes the evaluation screen', async ({ page }) => {
  await page.goto('/');
  await openListenSpeak(page);
  await page
    .getByRole('button', { name: '저는 학생이에요. 말하기 연습', exact: true })
    .click();
  const heading = page.getByRole('heading', { name: '저는 학생이에요.' });
  await expect(heading).toBeVisible();
  await page.screenshot({ path: 'test-results/keyboard-evaluation.png' });

  await page.keyboard.press('Escape');
  await expect(heading).toBeHidden();
  await expect(
    page.getByRole('button', {
      name: '저는 학생이에요. 말하기 연습',
      exact: true,
    }),
  ).toBeVisible();
});

test('Space opens the focused tab and the arrow keys move along the tab bar', async ({
  page,
}) => {
  await page.goto('/');
  const learning = page.getByRole('tab', { name: '교재' });
  await expect(learning).toHaveAttribute('aria-selected', 'true');
  await learning.focus();

  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: '과제' })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  const community = page.getByRole('tab', { name: '커뮤니티' });
  await expect(community).toBeFocused();
  await page.keyboard.press(' ');
  await expect(community).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('There are no posts.')).toBeVisible();
  await page.screenshot({ path: 'test-results/keyboard-tab-focus.png' });

  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(learning).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('tab', { name: '설정' })).toBeFocused();
  await page.keyboard.press('Home');
  await expect(learning).toBeFocused();
  await page.keyboard.press('End');
  await expect(page.getByRole('tab', { name: '설정' })).toBeFocused();
  await page.keyboard.press(' ');
  await expect(page.getByRole('tab', { name: '설정' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
});
