/*
 * Walks through the learning pages in three independent tests: a guest going from the textbook
 * list to the results and back, a guest turned away from the word book, and a member removing a
 * bookmarked word. The guest tests rely on the seeded content, so their counts and labels must
 * match it. The member test signs in before its first page load, because the tokens are put in
 * place by a script that runs as a page loads.
 */
import type { Page } from '@playwright/test';
import { test, expect, openWordDictionary, signInAsMember } from './fixtures';

/** Drags the page from right to left, as a finger moves to the next top tab. */
const swipeLeft = async (page: Page) => {
  // The size is null when the context has no fixed viewport. With the fallback of 412 by 860 the
  // drag runs from x 392 to x 20 at y 430.
  const { width, height } = page.viewportSize() ?? { width: 412, height: 860 };
  await page.mouse.move(width - 20, height / 2);
  await page.mouse.down();
  // Ten intermediate moves make this a drag with a path instead of a single jump.
  await page.mouse.move(20, height / 2, { steps: 10 });
  await page.mouse.up();
};

test('a guest opens a textbook, a chapter and its courses, and comes back from the results', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('새봄 한국어')).toBeVisible();
  await expect(page.getByText('Total 2 volumes')).toBeVisible();
  await page.getByRole('button', { name: '한국어 1' }).click();

  await expect(page.getByText('Total 3 chapters')).toBeVisible();
  await page.getByRole('button', { name: '1과 안녕하세요 차례' }).click();
  await expect(page.getByText('자기소개하기')).toBeVisible();
  await page.getByRole('button', { name: 'close' }).click();
  // Exact, because the name is also the beginning of the '차례' button's name used above.
  await page
    .getByRole('button', { name: '1과 안녕하세요', exact: true })
    .click();

  // The guide: one card per course that has a screen, in the course order, under the chapter's name.
  await expect(
    page.getByRole('heading', { name: '1과 안녕하세요' }),
  ).toBeVisible();
  const cards = page.getByRole('button', { name: / 열기$/ });
  // This waits for all six cards; evaluateAll below reads whatever is there at once, without
  // waiting.
  await expect(cards).toHaveCount(6);
  expect(
    await cards.evaluateAll(buttons =>
      buttons.map(b => b.getAttribute('aria-label')),
    ),
  ).toEqual([
    'Vocabulary Learning 열기',
    'Learning 열기',
    'Grammar Practice 열기',
    'Listen and Speak 열기',
    'Chatting Practice 열기',
    'Read 열기',
  ]);
  await expect(page.getByText('배운 내용으로 대화를 해볼까요?')).toBeVisible();
  await page.screenshot({ path: 'test-results/learning-guide.png' });

  await page.getByRole('button', { name: 'Read 열기' }).click();
  // The guide must have left the view before the swipe, or the drag could begin while the tabs are
  // still sliding.
  await expect(
    page.getByRole('button', { name: 'Read 열기' }),
  ).not.toBeInViewport();

  // No bar above the tabs: the results come after the last course, one swipe on.
  await swipeLeft(page);
  // Checks the viewport, since a tab lying off to the side would still count as visible.
  await expect(page.getByText('Learning Results')).toBeInViewport();
  await expect(page.getByText('0시간 0분')).toBeVisible();
  await page.screenshot({ path: 'test-results/learning-results.png' });

  await page.getByRole('button', { name: 'Return to the Section' }).click();
  await expect(page.getByText('Total 3 chapters')).toBeVisible();
});

test('a guest who opens the word book is asked to sign in', async ({
  page,
  expectProblem,
}) => {
  // The refused request shows up twice, as a response and as a console error, so each needs its
  // own pattern. Both are declared before the page loads because a problem is matched when it
  // occurs.
  expectProblem(/403 GET .*\/api\/v2\/members\/myWordBook/);
  expectProblem(
    /Failed to load resource: the server responded with a status of 403/,
  );
  await page.goto('/');
  await expect(page.getByText('새봄 한국어')).toBeVisible();
  await page.getByRole('tab', { name: '단어장' }).click();
  await expect(
    page.getByText('Please sign in to use the service.'),
  ).toBeVisible();
});

test('a member sees the bookmarked words as a dictionary and removes one', async ({
  page,
  baseURL,
}) => {
  // Signed in before the app starts: it begins by refreshing these tokens.
  await signInAsMember(page, baseURL!);

  await openWordDictionary(page);
  const name = page.getByRole('button', { name: /이름 name/ });
  await expect(name).toBeVisible();
  await expect(
    page.getByRole('button', { name: /만나서 반갑습니다 nice to meet you/ }),
  ).toBeVisible();

  await name.click();
  await expect(page.getByText('사람을 부르는 말')).toBeVisible();
  await page.screenshot({ path: 'test-results/learning-wordbook.png' });

  // Set up before the click so that the request cannot slip past.
  const removal = page.waitForRequest(
    request =>
      request.method() === 'DELETE' &&
      request.url().includes('/members/myWordBook?wordSeq='),
  );
  // For a word already in the book, this button sends the DELETE.
  await page
    .getByRole('button', { name: '이름 단어장에 담기', exact: true })
    .click();
  await removal;
  // The locator is looked up afresh on each retry, so this passes once the entry is gone; the
  // other word must remain.
  await expect(name).toBeHidden();
  await expect(
    page.getByRole('button', { name: /만나서 반갑습니다 nice to meet you/ }),
  ).toBeVisible();
});
