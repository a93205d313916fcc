/*
 * Walks the sign stack from a guest's side: signing in, turning back as a guest, and making a new
 * account. Each test enters through openSignStack, which arranges a refused start-up request and
 * so brings up the way to sign in. From there the tests check what the forms allow and, by reading
 * the requests, exactly what they send.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// A guest meets the sign stack when the server refuses a request with 403: the need-to-login alert's
// button opens it. Here the guest's own start-up request for the active term is the one refused.
const REFUSED = /403 GET .*\/api\/v2\/members\/term\/active/;
const REFUSED_LOAD =
  /Failed to load resource: the server responded with a status of 403/;

const openSignStack = async (
  page: Page,
  control: (path: string, body?: unknown) => Promise<void>,
  expectProblem: (pattern: RegExp) => void,
) => {
  // The patterns and the arranged failure must be in place before the page loads, because the
  // refused request is part of start-up.
  expectProblem(REFUSED);
  expectProblem(REFUSED_LOAD);
  // The path is given without the /api/v2 prefix that the full address in REFUSED carries.
  await control('/fail-next', {
    path: '/members/term/active',
    kind: 'status',
    status: 403,
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByPlaceholder('ID')).toBeVisible();
  await expect(page.getByText('Please Enter Your ID')).toBeVisible();
};

const expectTabs = async (page: Page) => {
  for (const name of ['교재', '과제', '커뮤니티', '단어장', '설정'])
    await expect(page.getByRole('tab', { name })).toBeVisible();
};

test('a guest sent to sign in signs in with an id and a password, then the tabs show', async ({
  page,
  control,
  expectProblem,
}) => {
  await openSignStack(page, control, expectProblem);
  await page.screenshot({ path: 'test-results/sign-in-id.png' });

  const id = page.getByPlaceholder('ID');
  // Three characters, one short of the four the message asks for, so the form has to stop at this
  // step.
  await id.fill('abc');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('아이디를 4자 이상 입력해주세요.')).toBeVisible();

  const stateAnswer = page.waitForResponse(r =>
    r.url().includes('/api/v2/members/state?'),
  );
  // The blanks around the id must not reach the server. searchParams decodes the query, so the
  // address can be compared in its plain form.
  await id.fill('  minji@example.com ');
  await page.getByRole('button', { name: 'Submit' }).click();
  const answered = await stateAnswer;
  expect(new URL(answered.url()).searchParams.get('userEmail')).toBe(
    'minji@example.com',
  );
  const password = page.getByPlaceholder('Password');
  await expect(password).toBeVisible();
  // Login stays closed while the password is empty.
  await expect(page.getByRole('button', { name: 'Login' })).toBeDisabled();

  await password.fill('hangul2026!');
  const signIn = page.waitForRequest(r => r.url().endsWith('/api/v2/sign/in'));
  await page.getByRole('button', { name: 'Login' }).click();
  const body = (await signIn).postDataJSON();
  // The two device values depend on the browser, so only their shape is checked. The other fields
  // must match exactly, and toEqual allows no further ones.
  expect(body).toEqual({
    userEmail: 'minji@example.com',
    password: 'hangul2026!',
    institutionSeq: 45,
    deviceToken: expect.stringMatching(/^web-/),
    deviceModel: expect.any(String),
  });
  await expectTabs(page);
  await page.screenshot({ path: 'test-results/sign-in-tabs.png' });
});

test('"Explore as Guest" goes back to the tabs without signing in', async ({
  page,
  control,
  expectProblem,
}) => {
  const signRequests: string[] = [];
  // Only sign-in calls are collected; the guest registration made at start-up uses another path
  // and does not count.
  page.on('request', r => {
    if (r.url().includes('/api/v2/sign/in')) signRequests.push(r.url());
  });
  await openSignStack(page, control, expectProblem);
  await page.getByRole('button', { name: 'Explore as Guest' }).click();
  await expectTabs(page);
  expect(signRequests).toEqual([]);
});

test('a new account is made through the id, password, favourite date, profile and agreement steps', async ({
  page,
  control,
  expectProblem,
}) => {
  await openSignStack(page, control, expectProblem);
  await page.getByRole('button', { name: 'Create new account' }).click();

  const id = page.getByPlaceholder('User ID(Email)');
  await id.fill('new.student@example.com');
  // A filled-in id is not enough: Next opens only after Check has found the id free.
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await page.getByRole('button', { name: 'Check' }).click();
  await expect(page.getByText('사용 가능한 아이디 입니다.')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();

  // Exact, because 'Password' is also part of 'Password confirm'.
  await page.getByPlaceholder('Password', { exact: true }).fill('abcd1234');
  await page.getByPlaceholder('Password confirm').fill('abcd1234');
  // A click fails when its locator matches several elements. last() picks the newest step's button
  // in case earlier steps are still in the page.
  await page.getByRole('button', { name: 'Next' }).last().click();

  await expect(page.getByText('What is your favorite date?')).toBeVisible();
  const wheel = (name: string) => page.getByLabel(name, { exact: true });
  // Exact again, as a loose '3' would also match 13, 23 or 30 on a wheel.
  await wheel('Month').getByRole('button', { name: '3', exact: true }).click();
  await wheel('Day').getByRole('button', { name: '15', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).last().click();

  const nickname = page.getByPlaceholder('Nickname');
  await nickname.fill('새 친구');
  await page.getByRole('button', { name: 'Check' }).last().click();
  await expect(page.getByText('사용 가능한 닉네임 입니다.')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).last().click();

  const finish = page.getByRole('button', { name: 'Finish' });
  // Finish needs both agreements; it is closed before them and open after the second.
  await expect(finish).toBeDisabled();
  await expect(
    page.getByText('If you do not agree, you cannot use this service.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Terms of Services agree' }).click();
  await page.getByRole('button', { name: 'Privacy Policy agree' }).click();
  await expect(finish).toBeEnabled();
  await page.screenshot({ path: 'test-results/sign-up-agreements.png' });

  // Both waits are set before the one click, because the sign-in follows the sign-up with no
  // further action.
  const signUp = page.waitForRequest(r => r.url().endsWith('/api/v2/sign/up'));
  const signIn = page.waitForRequest(r => r.url().endsWith('/api/v2/sign/in'));
  await finish.click();
  // March 15 was picked and the year left alone, which gives '2000-3-15' with no leading zero. No
  // picture was chosen, so the field is sent as null.
  expect((await signUp).postDataJSON()).toEqual({
    userEmail: 'new.student@example.com',
    password: 'abcd1234',
    picture: null,
    nickname: '새 친구',
    identificationInfo: { favoriteDate: '2000-3-15' },
  });
  // The new account is signed in with the values just entered; the remaining fields of this
  // request are left open.
  expect((await signIn).postDataJSON()).toEqual(
    expect.objectContaining({
      userEmail: 'new.student@example.com',
      password: 'abcd1234',
    }),
  );
  await expectTabs(page);
});
