/*
 * Walks the web app screen by screen and fails a screen whose controls are named after their icons
 * or whose axe scan finds a grave rule broken. A table of screens drives it: an entry says whether
 * to sign in, which problems to expect and how to reach the screen, and one loop turns the entries
 * into tests. Preparation comes before the first page load, the entry's own steps start from the
 * tabs, and the checks run once those steps have seen something typical of the screen. A separate
 * test follows the like button through a press.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  openChapterGuide,
  openListenSpeak,
  openTextbook,
  signInAsMember,
} from './fixtures';

// axe checks each main screen against WCAG 2.1 A and AA. A critical or serious finding fails the screen;
// colour contrast is left out, because the theme's coral and light greys are known to fall short (README).
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Compared with axe's own impact words. Findings graded minor or moderate are still logged, but do
 * not fail the test.
 */
const FAILING_IMPACTS = ['critical', 'serious'];
const KNOWN_LIMITS = ['color-contrast'];

// The editors ask every report for its correction page; only a corrected one has it.
const CORRECTION_MISSING = [
  /404 GET .*\/api\/v2\/reports\/\d+\/correction-result/,
  /Failed to load resource: the server responded with a status of 404/,
];

/**
 * Waits for a question of the list, not just for the tab press, so that the scan or the next step
 * does not start on a list that is still loading.
 */
const openReports = async (page: Page) => {
  await page.getByRole('tab', { name: '과제' }).click();
  await expect(page.getByText('가족을 소개해 주세요.')).toBeVisible();
};

const openCommunity = async (page: Page) => {
  await page.getByRole('tab', { name: '커뮤니티' }).click();
  await expect(page.getByRole('heading', { name: '초급 1반' })).toBeVisible();
};

/**
 * An entry's open steps begin at the start page with the tabs already shown. They must end on a
 * visible element of the target screen: without that wait axe could scan the screen before it and
 * pass.
 */
type Screen = {
  name: string;
  member: boolean;
  /**
   * Patterns for console or network problems that the screen causes by design. They are handed to
   * expectProblem before the page is loaded.
   */
  expected?: RegExp[];
  open: (page: Page) => Promise<void>;
};

const SCREENS: Screen[] = [
  {
    name: 'textbook list',
    member: false,
    open: async page => {
      await expect(page.getByText('Total 2 volumes')).toBeVisible();
    },
  },
  { name: 'chapter list', member: false, open: openTextbook },
  { name: 'chapter guide', member: false, open: openChapterGuide },
  { name: 'listen and speak course', member: false, open: openListenSpeak },
  {
    name: 'evaluation screen',
    member: false,
    open: async page => {
      await openListenSpeak(page);
      // The search stays within the course screen, and the exact name keeps out buttons whose
      // longer names contain the same words.
      await page
        .getByTestId('listen-speak-screen')
        .getByRole('button', {
          name: '저는 학생이에요. 말하기 연습',
          exact: true,
        })
        .click();
      await expect(
        page.getByRole('heading', { name: '저는 학생이에요.' }),
      ).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    member: false,
    expected: [
      /403 GET .*\/api\/v2\/members\/term\/active/,
      /Failed to load resource: the server responded with a status of 403/,
    ],
    open: async page => {
      // This button is there because the loop has queued a 403 for the term request, which brings
      // a guest to the sign-in.
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(page.getByPlaceholder('ID')).toBeVisible();
    },
  },
  {
    name: 'report list',
    member: true,
    expected: CORRECTION_MISSING,
    open: openReports,
  },
  {
    name: 'report editor',
    member: true,
    expected: CORRECTION_MISSING,
    open: async page => {
      await openReports(page);
      await page
        .getByRole('button')
        .filter({
          hasText: '주말에 무엇을 했어요? 친구와 함께 한 일을 써 보세요.',
        })
        .click();
      await expect(
        page.getByPlaceholder('Please enter the contents.'),
      ).toBeVisible();
    },
  },
  {
    name: 'community board',
    member: true,
    open: async page => {
      await openCommunity(page);
      await expect(
        page.getByText('내일 수업은 10시에 시작해요. 늦지 마세요~'),
      ).toBeVisible();
    },
  },
  {
    name: 'post editor',
    member: true,
    open: async page => {
      await openCommunity(page);
      await page.getByRole('button', { name: '글쓰기' }).click();
      await expect(page.getByRole('heading', { name: 'Post' })).toBeVisible();
    },
  },
  {
    name: 'word book',
    member: true,
    open: async page => {
      await page.getByRole('tab', { name: '단어장' }).click();
      // Either language's title will do. More than one heading can match, and a strict expectation
      // would then fail, so the last one is taken.
      await expect(
        page.getByRole('heading', { name: /단어장|Word/ }).last(),
      ).toBeVisible();
    },
  },
  {
    name: 'settings',
    member: true,
    open: async page => {
      await page.getByRole('tab', { name: '설정' }).click();
      // Looks for a tab inside the settings screen. The pressed tab itself would prove nothing, as
      // it is visible before the press.
      await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
    },
  },
];

for (const screen of SCREENS) {
  test(`axe finds nothing critical or serious on the ${screen.name}`, async ({
    page,
    baseURL,
    control,
    expectProblem,
  }) => {
    for (const pattern of screen.expected ?? []) expectProblem(pattern);
    // The failure has to be queued before the page loads, because the app makes the term request
    // as it starts. The entry is recognised by its name, so renaming it in the table means
    // changing this comparison too.
    if (screen.name === 'sign-in')
      await control('/fail-next', {
        path: '/members/term/active',
        kind: 'status',
        status: 403,
      });
    // Signing in comes before the first load, so the app starts as the member and the board and
    // reports have content to check.
    if (screen.member) await signInAsMember(page, baseURL!);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '교재' })).toBeVisible();
    await screen.open(page);
    // Let the screen's entrance settle before it is checked.
    await page.evaluate(
      () => new Promise(done => requestAnimationFrame(() => done(null))),
    );

    // Every icon is drawn with its name in a test id: no control may be named after the icon it shows.
    const namedAfterIcons = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[aria-label]'))
        .filter(labelled =>
          Array.from(labelled.querySelectorAll('[data-testid^="icon-"]')).some(
            icon =>
              icon.getAttribute('data-testid') ===
              `icon-${labelled.getAttribute('aria-label')}`,
          ),
        )
        .map(labelled => labelled.getAttribute('aria-label')),
    );
    // A button labelled "send" around an element with the test id "icon-send" would be listed
    // here. Comparing with an empty list makes a failure print the offending labels.
    expect(namedAfterIcons, `controls named after their icon`).toEqual([]);

    const { violations } = await new AxeBuilder({ page })
      .withTags(TAGS)
      .analyze();
    // Lists the broken rules whatever their impact, with at most five elements for a rule. The
    // first line of axe's failure summary is a general heading, so the second, which states the
    // actual problem, is shown.
    const lines = violations.map(
      v =>
        `  ${v.impact ?? 'none'} ${v.id} (${v.nodes.length}): ${
          v.help
        }\n${v.nodes
          .slice(0, 5)
          .map(
            n =>
              `      ${n.target.join(' ')}  ${
                n.failureSummary?.split('\n')[1]?.trim() ?? ''
              }`,
          )
          .join('\n')}`,
    );
    // Logged before the expectation below, so the details are there when the test fails and the
    // lesser findings show up when it passes.
    console.log(
      `axe on the ${screen.name}: ${violations.length} rule(s) broken${
        lines.length ? `\n${lines.join('\n')}` : ''
      }`,
    );
    // A finding fails the screen only if it passes both filters: a serious "color-contrast" is
    // dropped by the second, a moderate finding by the first. A missing impact becomes an empty
    // string, which is not in the list, so it does not fail either.
    const failing = violations
      .filter(v => FAILING_IMPACTS.includes(v.impact ?? ''))
      .filter(v => !KNOWN_LIMITS.includes(v.id))
      .map(v => `${v.id}: ${v.nodes.length} node(s)`);
    expect(
      failing,
      `critical or serious findings on the ${screen.name}`,
    ).toEqual([]);
  });
}

test('the like button says its count and whether it is on, and the reply count is no Tab stop', async ({
  page,
  baseURL,
}) => {
  await signInAsMember(page, baseURL!);
  await page.goto('/');
  await page.getByRole('tab', { name: '커뮤니티' }).click();
  // The first post of the board, which the member has liked.
  const like = page.getByRole('button', { name: /^좋아요 \d+$/ }).first();
  await expect(like).toHaveAccessibleName('좋아요 3');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await like.click();
  // The locator is resolved anew for each check. Its pattern accepts any count, so it still finds
  // the button after the press has taken the like back and the name has gone from 3 to 2.
  await expect(like).toHaveAccessibleName('좋아요 2');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('img', { name: '댓글 1' }).first()).toBeVisible();
  // A count of zero would also hold on a page not yet drawn. The visible reply count checked just
  // before gives it meaning.
  await expect(page.getByRole('button', { name: /댓글/ })).toHaveCount(0);
});
