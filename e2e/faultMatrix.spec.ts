import type { Browser, Page, Route } from '@playwright/test';
import { resolve } from 'node:path';
import { test, expect, openWordDictionary, signInAsMember } from './fixtures';

// Each road of the app meets each fault of the server or the link once. A cell passes when the learner
// sees a message (or the intended quiet outcome), the page is neither white nor stuck under the
// loading overlay, and what they typed is still there to send again (or, after a refused refresh,
// offered again once they are signed in).

const API = '/api/v2';
const FAULTS = ['401 refreshed', '401 refused', '408', '500 html', '502 empty', 'dropped', 'hang'] as const;
type Fault = (typeof FAULTS)[number];

type Control = (path: string, body?: unknown) => Promise<void>;
type Cell = { page: Page; baseURL: string; control: Control };

type Road = {
  name: string;
  /** Starts signed in as the sample member (else as a guest). */
  member: boolean;
  /** Its request carries no token (the sign-in itself). */
  tokenless?: boolean;
  /** The request the fault hits. */
  method: string;
  path: string;
  /** Gets to the point just before the request, typing what the learner types. */
  open: (cell: Cell) => Promise<void>;
  /** Sends the request. */
  act: (page: Page) => Promise<void>;
  /** What the learner sees when the request went through. */
  succeeded: (page: Page) => Promise<void>;
  /** What the learner sees when the request failed; the failure text by default. */
  failed?: (page: Page) => Promise<void>;
  /** What the learner sees while the request hangs, when that is not a time-out message. */
  hung?: (page: Page) => Promise<void>;
  /** What the learner typed, still in place after a failure. */
  kept?: (page: Page) => Promise<void>;
  /** After a refused refresh and a new sign-in: opens the same editor, where the draft is offered. */
  reopen?: (cell: Cell) => Promise<void>;
};

const FAILURE_TEXT = /서버에 연결할 수 없습니다|네트워크에 연결할 수 없습니다|요청 시간을 초과했습니다|서버 응답을 읽을 수 없습니다/;
const PLACEHOLDER = 'Please enter the contents.';
const DRAFT_OFFER = '보내지 않은 글이 남아 있습니다.';
const POST_TEXT = '장애 중에도 남아 있어야 하는 새 글';
const REPLY_TEXT = '장애 중에도 남아 있어야 하는 댓글';
const ANSWER_TEXT = '장애 중에도 남아 있어야 하는 답안';
const SAMPLE_PICTURE = resolve(__dirname, '..', 'stub-server', 'media', 'sample-picture.png');
const REPORT_QUESTION = '주말에 무엇을 했어요? 친구와 함께 한 일을 써 보세요.';

const openTab = async (page: Page, name: string) => {
  await page.getByRole('tab', { name }).click();
};
const openBoard = async ({ page }: Cell) => {
  await page.goto('/');
  await openTab(page, '커뮤니티');
  await expect(page.getByText('내일 수업은 10시에 시작해요. 늦지 마세요~')).toBeVisible();
};
const openNewPost = async (cell: Cell) => {
  await openBoard(cell);
  await cell.page.getByRole('button', { name: '글쓰기' }).click();
  await expect(cell.page.getByRole('heading', { name: 'Post' })).toBeVisible();
};
const openReport = async ({ page }: Cell) => {
  await page.goto('/');
  await openTab(page, '과제');
  await page.getByRole('button').filter({ hasText: REPORT_QUESTION }).click();
  await expect(page.getByPlaceholder(PLACEHOLDER)).toBeVisible();
};
const openReplies = async (cell: Cell) => {
  await openBoard(cell);
  await cell.page.getByRole('button', { name: 'Comment' }).first().click();
  await expect(cell.page.getByPlaceholder('Comment')).toBeVisible();
  await cell.page.getByPlaceholder('Comment').fill(REPLY_TEXT);
};

const TABS_SHOWN = (page: Page) => expect(page.getByRole('tab', { name: '설정' })).toBeVisible({ timeout: 15_000 });

const ROADS: Road[] = [
  {
    name: 'start',
    member: true,
    method: 'POST',
    path: '/sign/refresh',
    open: async () => undefined,
    act: async page => {
      await page.goto('/');
    },
    succeeded: TABS_SHOWN,
    // A start that could not reach the server says so on the loading screen, with a way to try again.
    failed: async page => {
      await expect(page.getByRole('button', { name: '다시 시도' })).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: '다시 시도' }).click();
      await TABS_SHOWN(page);
    },
  },
  {
    name: 'sign-in',
    member: false,
    tokenless: true,
    method: 'POST',
    path: '/sign/in',
    open: async ({ page, control }) => {
      // A guest meets the sign stack when the server asks for a sign-in (403).
      await control('/fail-next', { path: '/members/term/active', kind: 'status', status: 403 });
      await page.goto('/');
      await page.getByRole('button', { name: 'Sign in' }).click();
      await page.getByPlaceholder('ID').fill('minji@example.com');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByPlaceholder('Password', { exact: true }).fill('hangul2026!');
    },
    act: page => page.getByRole('button', { name: 'Login' }).click(),
    succeeded: TABS_SHOWN,
    kept: page => expect(page.getByPlaceholder('Password', { exact: true })).toHaveValue('hangul2026!'),
  },
  {
    name: 'board list',
    member: true,
    method: 'GET',
    path: '/board/posts',
    open: async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('tab', { name: '커뮤니티' })).toBeVisible();
    },
    act: page => openTab(page, '커뮤니티'),
    succeeded: page => expect(page.getByText('내일 수업은 10시에 시작해요. 늦지 마세요~')).toBeVisible(),
  },
  {
    name: 'post',
    member: true,
    method: 'POST',
    path: '/board/posts',
    open: async cell => {
      await openNewPost(cell);
      await cell.page.getByPlaceholder(PLACEHOLDER).fill(POST_TEXT);
    },
    act: page => page.getByRole('button', { name: 'Submit' }).click(),
    succeeded: page => expect(page.getByText(POST_TEXT)).toBeVisible(),
    kept: page => expect(page.getByPlaceholder(PLACEHOLDER)).toHaveValue(POST_TEXT),
    reopen: openNewPost,
  },
  {
    // The newest post is one the member already likes: the press takes the like back.
    name: 'like',
    member: true,
    method: 'DELETE',
    path: '/board/posts/112/like',
    open: openBoard,
    act: page => page.getByRole('button', { name: /^좋아요 \d+$/ }).first().click(),
    succeeded: page => expect(page.getByRole('button', { name: /^좋아요 \d+$/ }).first()).toContainText('2'),
  },
  {
    name: 'reply',
    member: true,
    method: 'POST',
    path: '/board/posts/112/replies',
    open: openReplies,
    act: page => page.getByRole('button', { name: 'send' }).click(),
    succeeded: async page => {
      await expect(page.getByText(REPLY_TEXT)).toBeVisible();
      await expect(page.getByPlaceholder('Comment')).toHaveValue('');
    },
    kept: page => expect(page.getByPlaceholder('Comment')).toHaveValue(REPLY_TEXT),
  },
  {
    name: 'report save',
    member: true,
    method: 'PUT',
    path: '/reports/11/save',
    open: async cell => {
      await openReport(cell);
      await cell.page.getByPlaceholder(PLACEHOLDER).fill(ANSWER_TEXT);
    },
    act: page => page.getByRole('button', { name: 'Save' }).click(),
    succeeded: page => expect(page.getByText('임시저장 되었습니다.')).toBeVisible(),
    kept: page => expect(page.getByPlaceholder(PLACEHOLDER)).toHaveValue(ANSWER_TEXT),
    reopen: openReport,
  },
  {
    name: 'report submit',
    member: true,
    method: 'PUT',
    path: '/reports/11/submit',
    open: async cell => {
      await openReport(cell);
      await cell.page.getByPlaceholder(PLACEHOLDER).fill(ANSWER_TEXT);
    },
    act: page => page.getByRole('button', { name: 'Submit' }).click(),
    succeeded: page => expect(page.getByText('과제를 제출했습니다.')).toBeVisible(),
    kept: page => expect(page.getByPlaceholder(PLACEHOLDER)).toHaveValue(ANSWER_TEXT),
    reopen: openReport,
  },
];

const wordEntry = (page: Page) => page.getByRole('button', { name: /이름 name/ });
ROADS.push({
  name: 'word book remove',
  member: true,
  method: 'DELETE',
  path: '/members/myWordBook',
  open: async ({ page }) => {
    await openWordDictionary(page);
    await expect(wordEntry(page)).toBeVisible();
  },
  act: page => page.getByRole('button', { name: '이름 단어장에 담기', exact: true }).click(),
  succeeded: page => expect(wordEntry(page)).toBeHidden(),
});

ROADS.push(
  {
    name: 'textbook list',
    member: false,
    method: 'GET',
    path: '/contents/series',
    open: async () => undefined,
    act: async page => {
      await page.goto('/');
    },
    succeeded: page => expect(page.getByText('Total 2 volumes')).toBeVisible(),
  },
  {
    name: 'chapter list',
    member: false,
    method: 'GET',
    path: '/contents/series/1/textbooks/11/chapters',
    open: async ({ page }) => {
      await page.goto('/');
      await expect(page.getByText('Total 2 volumes')).toBeVisible();
    },
    act: page => page.getByRole('button', { name: '한국어 1' }).click(),
    succeeded: page => expect(page.getByText('Total 3 chapters')).toBeVisible(),
  },
  {
    name: 'post upload',
    member: true,
    method: 'POST',
    path: '/files',
    open: async cell => {
      await openNewPost(cell);
      await cell.page.getByPlaceholder(PLACEHOLDER).fill(POST_TEXT);
    },
    act: async page => {
      await page.getByRole('button', { name: 'Picture/Video' }).click();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByText('사진 보관함').click(),
      ]);
      await chooser.setFiles(SAMPLE_PICTURE);
    },
    succeeded: page => expect(page.getByRole('button', { name: 'sample-picture.png', exact: true })).toBeVisible(),
    // Uploads wait minutes for a slow link: the learner sees the bytes are out and may cancel.
    hung: async page => {
      await expect(page.getByText('Sent, waiting for the server')).toBeVisible();
      await page.screenshot({ path: 'test-results/fault-matrix/upload waiting.png' });
      await page.getByRole('button', { name: 'cancel upload' }).click();
      await expect(page.getByRole('button', { name: 'Picture/Video' })).toBeEnabled();
    },
    kept: page => expect(page.getByPlaceholder(PLACEHOLDER)).toHaveValue(POST_TEXT),
    reopen: openNewPost,
  },
);

const openProfile = async ({ page }: Cell) => {
  await page.goto('/');
  await openTab(page, '설정');
  // The member's first visit shows the new-device notice over the profile.
  await page.getByRole('button', { name: '닫기' }).click();
  await expect(page.getByPlaceholder('Nickname')).toBeVisible();
};
const NICKNAME = '새벽별';
const NEW_PASSWORD = 'hangul2027!';
ROADS.push(
  {
    name: 'profile change',
    member: true,
    method: 'PUT',
    path: '/members/profile',
    open: async cell => {
      await openProfile(cell);
      await cell.page.getByPlaceholder('Nickname').fill(NICKNAME);
      await cell.page.getByRole('button', { name: 'Check' }).click();
      await expect(cell.page.getByRole('button', { name: 'Apply to edit' })).toBeEnabled();
    },
    act: page => page.getByRole('button', { name: 'Apply to edit' }).click(),
    succeeded: page => expect(page.getByText('내 정보 업데이트 성공')).toBeVisible(),
    kept: page => expect(page.getByPlaceholder('Nickname')).toHaveValue(NICKNAME),
  },
  {
    name: 'password change',
    member: true,
    method: 'PUT',
    path: '/members/password',
    open: async cell => {
      await openProfile(cell);
      await cell.page.getByRole('button', { name: 'Change password' }).click();
      await cell.page.getByPlaceholder('Current Password').fill('hangul2026!');
      await cell.page.getByPlaceholder('New Password', { exact: true }).fill(NEW_PASSWORD);
      await cell.page.getByPlaceholder('Confirm new Password').fill(NEW_PASSWORD);
    },
    act: page => page.getByRole('button', { name: 'Submit' }).click(),
    succeeded: page => expect(page.getByText('비밀번호 변경에 성공했습니다.')).toBeVisible(),
    kept: page => expect(page.getByPlaceholder('New Password', { exact: true })).toHaveValue(NEW_PASSWORD),
  },
);

/** Makes the next request of the road fail as the fault says; the 401s are the server's own. */
const inject = async ({ page, control }: Cell, road: Road, fault: Fault) => {
  let used = false;
  const once = (answer: (route: Route) => Promise<void>) =>
    page.route(
      url => url.pathname === `${API}${road.path}`,
      (route, request) => {
        if (used || request.method() !== road.method) return route.fallback();
        used = true;
        return answer(route);
      },
    );
  switch (fault) {
    case '401 refreshed':
      await control('/expire-access-tokens');
      break;
    case '401 refused':
      await control('/refuse-refresh', { refuse: true });
      // A sign-in carries no token: what has expired is the guest's own.
      if (road.tokenless) {
        await control('/expire-access-tokens');
        break;
      }
      // Otherwise the road's own request is the one refused: with every token expired, a request of the
      // screen's own (the badge check, say) could end the sign-in before the learner acts.
      await control('/fail-next', {
        path: road.path,
        method: road.method,
        kind: 'status',
        status: 401,
        body: { msg: 'access token expired' },
      });
      break;
    case '408':
      await once(route => route.fulfill({ status: 408, body: '' }));
      break;
    case '500 html':
      await once(route =>
        route.fulfill({
          status: 500,
          contentType: 'text/html',
          body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
        }),
      );
      break;
    case '502 empty':
      await once(route => route.fulfill({ status: 502, body: '' }));
      break;
    case 'dropped':
      await once(route => route.abort('connectionreset'));
      break;
    case 'hang':
      await control('/fail-next', { path: road.path, method: road.method, kind: 'hang' });
      break;
  }
};

/** Something is drawn, and the loading overlay has gone. */
const notWhiteNorStuck = async (page: Page) => {
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.locator('#root')).toContainText(/\S/);
  await expect(page.getByLabel('불러오는 중')).toHaveCount(0, { timeout: 15_000 });
};

const runCell = async (browser: Browser, baseURL: string, control: Control, road: Road, fault: Fault) => {
  await control('/reset');
  await control('/refuse-refresh', { refuse: false });
  const context = await browser.newContext();
  const page = await context.newPage();
  // A step that cannot happen fails its cell instead of holding up the whole matrix.
  page.setDefaultTimeout(15_000);
  const crashes: string[] = [];
  page.on('pageerror', error => crashes.push(error.message));
  // The API's answers, shown when the cell fails.
  const answers: string[] = [];
  page.on('response', answer => {
    const { pathname } = new URL(answer.url());
    if (pathname.startsWith(API)) answers.push(`${answer.status()} ${answer.request().method()} ${pathname.slice(API.length)}`);
  });
  const cell = { page, baseURL, control };
  try {
    if (road.member) await signInAsMember(page, baseURL);
    await road.open(cell);
    await inject(cell, road, fault);
    // The refusal stays until the app's refresh has met it; the tabs alone are there either way.
    const refused =
      fault === '401 refused' && !road.tokenless
        ? page.waitForResponse(answer => answer.url().endsWith(`${API}/sign/refresh`) && answer.status() === 401)
        : null;
    await road.act(page);
    if (fault === '401 refreshed') {
      await road.succeeded(page);
    } else if (fault === '401 refused') {
      await refused;
      // The member is signed out: the app goes on as a guest, with the tabs in place.
      await expect(page.getByRole('tab', { name: '설정' })).toBeVisible({ timeout: 15_000 });
      if (road.reopen) {
        await control('/refuse-refresh', { refuse: false });
        await signInAsMember(page, baseURL);
        await road.reopen(cell);
        await expect(page.getByText(DRAFT_OFFER)).toBeVisible();
        await page.screenshot({ path: `test-results/fault-matrix/offer ${road.name}.png` });
        await page.getByRole('button', { name: '불러오기' }).click();
        await road.kept?.(page);
      }
    } else {
      if (fault === 'hang' && road.hung) await road.hung(page);
      else if (road.failed) await road.failed(page);
      else await expect(page.getByText(FAILURE_TEXT).first()).toBeVisible({ timeout: 15_000 });
      if (fault === '500 html') await page.screenshot({ path: `test-results/fault-matrix/failed ${road.name}.png` });
      await road.kept?.(page);
    }
    await notWhiteNorStuck(page);
    expect(crashes).toEqual([]);
  } catch (err) {
    await page.screenshot({ path: `test-results/fault-matrix/${road.name} × ${fault}.png` }).catch(() => undefined);
    throw new Error(`${String(err)}\nthe API's answers: ${answers.join(', ')}`);
  } finally {
    await context.close();
  }
};

test('fault matrix: every road meets every fault without losing input or blanking the page', async ({
  browser,
  baseURL,
  control,
}) => {
  test.setTimeout(20 * 60_000);
  const passed: string[] = [];
  const failed: string[] = [];
  // FAULT_MATRIX_ROADS="post,reply" runs only those roads while working on them.
  const only = process.env.FAULT_MATRIX_ROADS?.split(',');
  // FAULT_MATRIX_FAULTS="401 refused" runs only those faults.
  const onlyFaults = process.env.FAULT_MATRIX_FAULTS?.split(',');
  for (const road of ROADS.filter(r => !only || only.includes(r.name))) {
    for (const fault of FAULTS.filter(f => !onlyFaults || onlyFaults.includes(f))) {
      const name = `${road.name} × ${fault}`;
      try {
        await runCell(browser, baseURL!, control, road, fault);
        passed.push(name);
      } catch (err) {
        const lines = String(err).split('\n');
        const wanted = (line: string) => line.startsWith('Locator') || line.startsWith("the API's answers");
        failed.push(`${name}: ${[lines[0], ...lines.filter(wanted)].join(' ')}`);
      }
      if (process.env.FAULT_MATRIX_VERBOSE) console.log(`${name}: ${failed.at(-1)?.startsWith(name) ? 'failed' : 'passed'}`);
    }
  }
  console.log(`fault matrix: ${passed.length} of ${passed.length + failed.length}`);
  console.log(`passing cells: ${passed.join('; ')}`);
  if (failed.length > 0) console.log(`failing cells: ${failed.join('; ')}`);
  expect(failed).toEqual([]);
});
