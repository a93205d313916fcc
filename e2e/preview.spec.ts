/*
 * Loads the start page and checks that the Hangul font is usable for Korean text.
 */
import { test, expect, fontsReady } from './fixtures';

test('the preview shows Korean text in a Hangul font', async ({ page }) => {
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Textbook' }).first(),
  ).toBeVisible();
  await expect(page.getByText('새봄 한국어')).toBeVisible();

  await fontsReady(page);
  const hangul = await page.evaluate(async () => {
    // load() fetches the face for this character; check() alone would start no download.
    await document.fonts.load('16px AppHangul', '한');
    return document.fonts.check('16px AppHangul', '한국어');
  });
  expect(hangul).toBe(true);
});
