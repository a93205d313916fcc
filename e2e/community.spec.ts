/*
 * Tests the class board as a guest without a class and as the sample member, who reads it, posts
 * to it and replies. The tests act through the page as a user would, and also watch the network: a
 * recorder shows which board requests were sent, and response waits confirm that the server
 * accepted what was written. Sign-in and recorder are set up before the page is opened, so the
 * app's first requests are already covered.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAsMember } from './fixtures';

/**
 * Returns a live array that keeps filling as the page sends requests, so it has to be called
 * before the page is opened. An entry is the method and the query, such as "GET
 * ?classSeq=31&pageNum=1&amount=10". The path must match exactly, which leaves out longer ones
 * such as a post's replies.
 */
const boardRequests = (page: Page): string[] => {
  const seen: string[] = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v2/board/posts')
      seen.push(`${request.method()} ${url.search}`);
  });
  return seen;
};

test('a guest opens the community tab and finds the board of no class', async ({
  page,
}) => {
  const requests = boardRequests(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '커뮤니티' }).click();
  // The stand-in server gives a guest no classes: no board to ask for, and the board says so.
  await expect(page.getByText('There are no posts.')).toBeVisible();
  await expect(page.getByRole('button', { name: '다음 반' })).toHaveCount(0);
  // Checked only after the empty-board text is shown; at the start of the test the list would be
  // empty anyway.
  expect(requests).toEqual([]);
  await page.screenshot({ path: 'test-results/community-guest.png' });
});

test('the sample member reads the class board, writes a post in Korean and finds it on top', async ({
  page,
  baseURL,
}) => {
  await signInAsMember(page, baseURL!);
  const requests = boardRequests(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '커뮤니티' }).click();

  await expect(page.getByRole('heading', { name: '초급 1반' })).toBeVisible();
  await expect(
    page.getByText('내일 수업은 10시에 시작해요. 늦지 마세요~'),
  ).toBeVisible();
  // Only the first request is pinned down: class 31, first page, ten posts. Later ones may follow
  // without breaking the test.
  expect(requests[0]).toBe('GET ?classSeq=31&pageNum=1&amount=10');
  await page.screenshot({ path: 'test-results/community-board.png' });

  await page.getByRole('button', { name: '글쓰기' }).click();
  await expect(page.getByRole('heading', { name: 'Post' })).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  const text = '오늘 수업에서 받침 발음을 연습했어요. 다 같이 복습해요!';
  await page.getByPlaceholder('Please enter the contents.').fill(text);
  await expect(submit).toBeEnabled();
  // The wait is set up before the press, since an answer that came before anyone listened would be
  // missed. The method check matters because the address alone does not tell a new post from other
  // requests to it.
  const registered = page.waitForResponse(
    r =>
      r.url().endsWith('/api/v2/board/posts') &&
      r.request().method() === 'POST',
  );
  await submit.click();
  expect((await registered).status()).toBe(200);

  await expect(page.getByRole('heading', { name: '초급 1반' })).toBeVisible();
  const newPost = page.getByText(text);
  await expect(newPost).toBeVisible();
  // The newest post stands first, and it is the member's own: its menu offers the changes.
  await page.getByRole('button', { name: 'post menu' }).first().click();
  await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
  await page.screenshot({ path: 'test-results/community-new-post.png' });
  // Pressing beside the menu must close it without choosing an entry.
  await page.getByTestId('popup-menu-backdrop').click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
});

test('the member opens a post’s replies and writes one', async ({
  page,
  baseURL,
}) => {
  await signInAsMember(page, baseURL!);
  await page.goto('/');
  await page.getByRole('tab', { name: '커뮤니티' }).click();
  await expect(
    page.getByText('내일 수업은 10시에 시작해요. 늦지 마세요~'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Comment' }).first().click();
  await expect(page.getByText('네, 알겠습니다!')).toBeVisible();
  await page.getByPlaceholder('Comment').fill('저도 10시까지 갈게요.');
  // Post 112 is the sample board's first post, the one whose replies were just opened. A change in
  // the sample data's order would have to be followed here.
  const sent = page.waitForResponse(
    r =>
      r.url().endsWith('/api/v2/board/posts/112/replies') &&
      r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'send' }).click();
  expect((await sent).status()).toBe(200);
  await expect(page.getByText('저도 10시까지 갈게요.')).toBeVisible();
  await expect(page.getByPlaceholder('Comment')).toHaveValue('');
});
