/*
 * Drives the favorite date editor as the signed-in sample member: the wheels must open on the
 * stored date, do so again after going back, and follow a mouse-wheel turn. The shown date is read
 * from the layout, by measuring which item lies nearest each wheel's middle. The steps build on
 * one another, so the submitted date is the stored one with its day moved from 15 to 18.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, signInAsMember } from './fixtures';

/** The value that sits under a wheel's mark: the item whose middle is nearest the wheel's middle. */
const valueUnderMark = (wheel: Locator) =>
  wheel.evaluate(element => {
    const box = element.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const items = Array.from(
      element.querySelectorAll<HTMLElement>('[role="button"]'),
    );
    let best: { label: string; distance: number } | null = null;
    for (const item of items) {
      const r = item.getBoundingClientRect();
      const distance = Math.abs(r.top + r.height / 2 - middle);
      // Strictly less, so of two items equally near the middle the earlier one stays.
      if (!best || distance < best.distance)
        best = { label: item.getAttribute('aria-label') ?? '', distance };
    }
    // Undefined while the wheel has no items; a polling caller then simply tries again.
    return best?.label;
  });

const wheel = (page: Page, name: 'Year' | 'Month' | 'Day') =>
  page.getByLabel(name, { exact: true });

const openDateEditor = async (page: Page) => {
  await page.getByRole('tab', { name: '설정' }).click();
  // The sample member has a new-device notice waiting: put it away first.
  await page.getByRole('button', { name: '닫기' }).click();
  await page
    .getByRole('button', { name: 'Change identification info' })
    .click();
  await expect(page.getByText('What is your favorite date?')).toBeVisible();
};

test('the date wheels open on the stored date, and a wheel turned by hand chooses what stops under its mark', async ({
  page,
  baseURL,
}) => {
  await signInAsMember(page, baseURL!);
  await page.goto('/');
  await openDateEditor(page);
  const expectOnDate = async (year: string, month: string, day: string) => {
    // Polled, since one reading could catch a wheel before it has settled.
    await expect.poll(() => valueUnderMark(wheel(page, 'Year'))).toBe(year);
    await expect.poll(() => valueUnderMark(wheel(page, 'Month'))).toBe(month);
    await expect.poll(() => valueUnderMark(wheel(page, 'Day'))).toBe(day);
  };
  await expectOnDate('2001', '3', '15');
  await page.screenshot({ path: 'test-results/favorite-date-stored.png' });

  // A second opening starts there too.
  await page.getByRole('link', { name: /back$/ }).click();
  await page
    .getByRole('button', { name: 'Change identification info' })
    .click();
  await expect(page.getByText('What is your favorite date?')).toBeVisible();
  await expectOnDate('2001', '3', '15');

  // Three rows down on the day wheel, by the mouse wheel alone.
  const day = wheel(page, 'Day');
  const box = (await day.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest on the day wheel first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // 108 pixels: three rows of 36, from 15 to 18.
  await page.mouse.wheel(0, 3 * 36);
  await expect(
    day.getByRole('button', { name: '18', exact: true }),
  ).toHaveAttribute('aria-selected', 'true');
  await expectOnDate('2001', '3', '18');

  // Listening starts before the click, or a quick request could be missed.
  const sent = page.waitForRequest(
    r =>
      r.method() === 'PUT' &&
      r.url().endsWith('/api/v2/members/identification'),
  );
  await page.getByRole('button', { name: 'Submit' }).click();
  // The month goes out without zero padding: 3, not 03.
  expect((await sent).postDataJSON()).toEqual({ favoriteDate: '2001-3-18' });
});
