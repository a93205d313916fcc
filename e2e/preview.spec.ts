import { test, expect, fontsReady } from './fixtures';

test('the preview opens on the root screen with Korean text in a Hangul font', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '한국어 교실' })).toBeVisible();
  await expect(page.getByText('교재와 함께 한국어를 배워요.')).toBeVisible();

  await fontsReady(page);
  const hangul = await page.evaluate(async () => {
    await document.fonts.load('16px AppHangul', '한');
    return document.fonts.check('16px AppHangul', '한국어');
  });
  expect(hangul).toBe(true);
});
