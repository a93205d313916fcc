/*
 * Follows reports through the homework tab: one is answered and saved, a submitted one opens
 * locked, a corrected one shows its correction. The member tests share a setup that signs in and
 * opens the tab. The guest test stands outside that group, so it runs without the sign-in.
 * Refusals the app is known to meet are announced before the page can cause them.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAsMember } from './fixtures';

const ANSWER = '주말에 친구하고 남산에 갔어요. 사진을 많이 찍었어요.';

/**
 * The row is found anew at each use, so the same locator serves before the editor opens and after
 * the return to the list.
 */
const reportRow = (page: Page, question: string) =>
  page.getByRole('button').filter({ hasText: question });

test.describe('the report tab of a member', () => {
  test.beforeEach(async ({ page, baseURL, expectProblem }) => {
    // The editor asks every report for its correction page; only a corrected one has it.
    expectProblem(/404 GET .*\/api\/v2\/reports\/\d+\/correction-result/);
    // One failed request shows up twice, as a response and as the browser's console message, so
    // each needs its own pattern.
    expectProblem(
      /Failed to load resource: the server responded with a status of 404/,
    );
    await signInAsMember(page, baseURL!);
    await page.goto('/');
    await page.getByRole('tab', { name: '과제' }).click();
  });

  test('writes a Korean answer to an unread report, saves it and comes back to the list', async ({
    page,
  }) => {
    const question = '주말에 무엇을 했어요? 친구와 함께 한 일을 써 보세요.';
    const row = reportRow(page, question);
    await expect(row.getByText('미열람')).toBeVisible();
    await expect(row.getByText('2026.03.02 ~ 2026.03.09')).toBeVisible();
    await page.screenshot({ path: 'test-results/report-list.png' });

    await row.click();
    const answer = page.getByPlaceholder('Please enter the contents.');
    await expect(answer).toBeVisible();
    await expect(page.getByText('민수 씨, 주말에 뭐 했어요?')).toBeVisible();
    // Saving is closed as long as the answer is empty.
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();

    await answer.fill(ANSWER);
    // The counter follows the typed text: the 30 characters of ANSWER must read "30 / 500".
    await expect(page.getByText(`${ANSWER.length} / 500`)).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();

    await expect(page.getByText('임시저장 되었습니다.')).toBeVisible();
    await expect(row.getByText('열람')).toBeVisible();
    await page.screenshot({ path: 'test-results/report-saved.png' });

    // The saved answer is there when the report opens again.
    await row.click();
    await expect(
      page.getByPlaceholder('Please enter the contents.'),
    ).toHaveValue(ANSWER);
  });

  test('a submitted report opens locked, and a corrected one shows the correction and the comment', async ({
    page,
  }) => {
    await reportRow(page, '가족을 소개해 주세요.').click();
    await expect(
      page.getByPlaceholder('Please enter the contents.'),
    ).not.toBeEditable();
    await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // The next report is picked from the list, so the test has to leave this one first.
    await page.getByRole('link', { name: 'Report, back' }).click();

    await reportRow(page, '한국에서 가 보고 싶은 곳은 어디예요?').click();
    await expect(page.getByText('Correction Result')).toBeVisible();
    // The correction is a page of its own inside a frame. The poll below counts a frame without a
    // box as height 0, so it keeps trying until the frame is laid out.
    await expect(page.locator('iframe')).toHaveAttribute(
      'src',
      /\/api\/v2\/reports\/correction-page\//,
    );
    // The page reports its height through the box's bridge, so the frame grows to show it.
    await expect
      .poll(
        async () => (await page.locator('iframe').boundingBox())?.height ?? 0,
      )
      .toBeGreaterThan(40);
    await expect(page.getByText('아주 잘했어요!')).toBeVisible();
    // With the correction switched off, the plain answer must appear in the page itself, since a
    // page locator does not look inside frames. The button's label flips from off to on.
    await page.getByRole('button', { name: '첨삭 내용 끄기' }).click();
    await expect(
      page.getByText('저는 부산에 가 보고 싶어요.', { exact: false }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: '첨삭 내용 켜기' }),
    ).toBeVisible();
  });
});

test('a guest who opens the report tab is asked to sign in', async ({
  page,
  expectProblem,
}) => {
  // The closing $ limits this to the list request; a refusal for a single numbered report would
  // still count as a problem.
  expectProblem(/403 GET .*\/api\/v2\/reports$/);
  expectProblem(
    /Failed to load resource: the server responded with a status of 403/,
  );
  await page.goto('/');
  await page.getByRole('tab', { name: '과제' }).click();
  await expect(
    page.getByText('Please sign in to use the service.'),
  ).toBeVisible();
});
