/*
 * Exercises the settings tab for a guest and for the sample member. The guest test changes a
 * notification switch and reloads to see that the server kept it. The member test reaches sign-in
 * by way of a refused password change, then meets the security notice and edits the nickname. Both
 * end with the same walk through the app information dialogs.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const NOTICE_TITLE = '본인이 맞나요?';

const openSettings = async (page: Page) => {
  await page.getByRole('tab', { name: '설정' }).click();
  // The Profile segment stands for the whole screen: once it shows, callers may go on to any
  // segment.
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
};

/**
 * Segments have the same tab role as the bottom tabs, so the exact name tells them apart. The
 * click's promise is returned and callers have to await it.
 */
const segment = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).click();

/** The app information: each row's arrow opens its own dialog, which "close" shuts. */
const readAppInformation = async (page: Page) => {
  await segment(page, 'MyVanto');
  await page.getByRole('button', { name: '이용약관' }).click();
  const terms = page.locator('iframe');
  await expect(terms).toBeVisible();
  // The terms live in a frame, so the text has to be sought through contentFrame; a page locator
  // would not find it.
  await expect(
    terms.contentFrame().getByText('한국어 교실 서비스 이용약관'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'close' }).click();
  // Hidden also holds for an element that has been removed, so either way of closing the dialog
  // passes.
  await expect(terms).toBeHidden();

  await page.getByRole('button', { name: '개발자 연락처' }).click();
  await expect(page.getByText('help@example.com')).toBeVisible();
  // The contact dialog has no frame, which also shows that the terms dialog is gone rather than
  // covered.
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/settings-contact.png' });
  await page.getByRole('button', { name: 'close' }).click();
  await expect(page.getByText('help@example.com')).toBeHidden();
};

test('a guest sees the three segments, keeps a notification switch on the server and reads the app information', async ({
  page,
}) => {
  await page.goto('/');
  // Opening the settings sends this request, so the wait has to be in place before the tab is
  // clicked.
  const load = page.waitForResponse(r =>
    /\/api\/v2\/members\/mySetting\/devices\/\d+$/.test(r.url()),
  );
  await openSettings(page);
  expect((await load).status()).toBe(200);
  // A guest has no id and no nickname, so both fields stay empty although the profile is shown.
  await expect(page.getByLabel('ID', { exact: true })).toHaveValue('');
  await expect(page.getByPlaceholder('Nickname')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-guest-profile.png' });

  await segment(page, 'Notification');
  const homework = page.getByRole('switch', { name: 'Homework' });
  await expect(homework).toBeChecked();
  await expect(page.getByText('V.0.0.1')).toBeVisible();
  const save = page.waitForRequest(
    r => r.method() === 'PUT' && r.url().includes('/mySetting/devices/'),
  );
  await homework.click();
  // One click sends the whole set of five switches, not just the changed one. toEqual fails if a
  // switch is missing or if another one changed along with Homework.
  expect((await save).postDataJSON()).toEqual({
    receiveNotice: true,
    receiveNewPost: true,
    receiveHomework: false,
    receiveCorrection: true,
    receiveAccount: true,
  });
  await expect(homework).not.toBeChecked();
  await page.screenshot({ path: 'test-results/settings-notification.png' });

  // The server keeps the switch for this device: a reload shows it off again.
  await page.reload();
  await openSettings(page);
  await segment(page, 'Notification');
  await expect(
    page.getByRole('switch', { name: 'Homework' }),
  ).not.toBeChecked();
  // A second switch is read so that a reload which turned everything off would not pass.
  await expect(page.getByRole('switch', { name: 'New post' })).toBeChecked();

  await readAppInformation(page);
});

test('the sample member signs in from the settings tab, meets the security notice and sees the profile', async ({
  page,
  expectProblem,
}) => {
  // A guest's password change is refused by the server, which asks for a sign-in.
  expectProblem(/403 PUT .*\/api\/v2\/members\/password/);
  expectProblem(
    /Failed to load resource: the server responded with a status of 403/,
  );
  await page.goto('/');
  await openSettings(page);
  await page.getByRole('button', { name: 'Change password' }).click();
  await page.getByPlaceholder('Current Password').fill('guest1234');
  // Both new entries agree, so the refusal that follows is the server's and not a mismatch in the
  // form.
  await page
    .getByPlaceholder('New Password', { exact: true })
    .fill('guest5678');
  await page.getByPlaceholder('Confirm new Password').fill('guest5678');
  await page.getByRole('button', { name: 'Submit' }).click();
  // This button comes with the refusal and leads into the sign-in steps.
  await page.getByRole('button', { name: 'Sign in' }).click();

  await page.getByPlaceholder('ID').fill('minji@example.com');
  await page.getByRole('button', { name: 'Submit' }).click();
  // Exact, because a loose match would also fit the 'Current Password' field of the form left
  // behind, should it still be in the page.
  await page.getByPlaceholder('Password', { exact: true }).fill('hangul2026!');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('tab', { name: '설정' })).toBeVisible();

  // Nothing in the notice is clicked before this request is awaited, so showing the notice must be
  // enough to report it as seen.
  const seen = page.waitForRequest(
    r =>
      r.method() === 'PUT' &&
      r.url().endsWith('/api/v2/notification/type/account/check'),
  );
  await openSettings(page);
  const notice = page.getByRole('alert').filter({ hasText: NOTICE_TITLE });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('새 기기에서 로그인했습니다.');
  await expect(notice).toContainText('Device model : Galaxy S24');
  await expect(notice).toContainText('Access date : 2026-03-02 09:10:00');
  await seen;
  // The dialog zooms in; the picture is for a person to look at, so let it finish.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/settings-security-notice.png' });
  await notice.getByRole('button', { name: '닫기' }).click();
  await expect(notice).toBeHidden();

  await expect(page.getByLabel('ID', { exact: true })).toHaveValue(
    'minji@example.com',
  );
  await expect(page.getByPlaceholder('Nickname')).toHaveValue('민지');
  // With nothing edited there is nothing to apply. The button opens after the new nickname has
  // gone through Check, and closes again once the change is saved.
  await expect(
    page.getByRole('button', { name: 'Apply to edit' }),
  ).toBeDisabled();
  await page.screenshot({ path: 'test-results/settings-member-profile.png' });

  await page.getByPlaceholder('Nickname').fill('민지쌤');
  await page.getByRole('button', { name: 'Check' }).click();
  await expect(
    page.getByRole('button', { name: 'Apply to edit' }),
  ).toBeEnabled();
  const change = page.waitForRequest(
    r => r.method() === 'PUT' && r.url().endsWith('/api/v2/members/profile'),
  );
  await page.getByRole('button', { name: 'Apply to edit' }).click();
  // Only these fields are compared; others may be in the body. The date was not touched here, yet
  // it has to go along, with its month written as 3 and not 03.
  expect((await change).postDataJSON()).toMatchObject({
    nickname: '민지쌤',
    identificationInfo: { favoriteDate: '2001-3-15' },
  });
  await expect(page.getByText('내 정보 업데이트 성공')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Apply to edit' }),
  ).toBeDisabled();

  await readAppInformation(page);
});
