/*
 * Tests the password change from the Setting screen's button up to the sign-out or the refusal.
 * openPasswordScreen installs the server and opens the form, fill types the three entries and
 * submit presses the button; the tests then check the messages on the screen, the requests sent
 * and the order of the store's actions. The mocked server accepts a single current password, while
 * the rules for the new one are checked by the form before anything is sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setTokens } from '../../../core/network/tokenStorage';
import { LOGOUT, SET_LOGOUT } from '../../../core/store/auth/authSlice';
import {
  api,
  installMockApi,
  mockApi,
  recordRequests,
} from '../../../core/testing/mockApi';
import { ofType, settle } from '../../../core/testing/testStore';
import {
  MOVE_MS,
  renderSettingTab,
  toastTexts,
  topRoute,
} from '../testing/renderSettingTab';

jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

const LENGTH_MSG = '비밀번호는 4자 이상 입력해주세요.';
const FORM_MSG =
  '비밀번호는 최소 하나의 숫자, 하나의 영문자 포함 4자리 이상 입니다.';
const MISMATCH_MSG = '새 비밀번호와 확인용 비밀번호가 서로 일치하지 않습니다.';
const PLACEHOLDERS = [
  'Current Password',
  'New Password',
  'Confirm new Password',
] as const;

/**
 * Judges only prevPassword: 'hangul2026!' is accepted and another value gets status 400 with a
 * message. The new password is not looked at, so a faulty one can be stopped only by the form.
 */
const answerServer = () =>
  mockApi.use(
    http.get(api('/members/mySetting/devices/:seq'), () =>
      HttpResponse.json({ data: null }),
    ),
    http.put(api('/members/password'), async ({ request }) => {
      const body = (await request.json()) as { prevPassword: string };
      return body.prevPassword === 'hangul2026!'
        ? HttpResponse.json({ msg: 'success' })
        : HttpResponse.json(
            { msg: '현재 비밀번호가 일치하지 않습니다.' },
            { status: 400 },
          );
    }),
  );

/**
 * Adds its handlers with mockApi.use, which leaves handlers that a test registered before in
 * place, such as the one for the sign-out.
 */
const openPasswordScreen = async () => {
  answerServer();
  const utils = await renderSettingTab();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
    await settle(MOVE_MS);
  });
  return utils;
};

const input = (placeholder: (typeof PLACEHOLDERS)[number]) =>
  screen.getByPlaceholderText(placeholder);
const fill = (current: string, next: string, confirmation: string) => {
  fireEvent.changeText(input('Current Password'), current);
  fireEvent.changeText(input('New Password'), next);
  fireEvent.changeText(input('Confirm new Password'), confirmation);
};
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
  });
const passwordRequests = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter(r => r.path === '/members/password');

test('three masked inputs of at most 20 characters; "Submit" waits for all three', async () => {
  await openPasswordScreen();
  expect(screen.getByText('Change Password')).toBeTruthy();
  for (const placeholder of PLACEHOLDERS) {
    expect(input(placeholder).props.secureTextEntry).toBe(true);
    expect(input(placeholder).props.maxLength).toBe(20);
  }
  // Looked up anew for each check, so that the state after the latest render is read.
  const submitButton = () => screen.getByRole('button', { name: 'Submit' });
  expect(submitButton()).toBeDisabled();
  // Two filled inputs are not enough: the button stays disabled until the confirmation has text
  // too.
  fill('hangul2026!', 'newpass1', '');
  expect(submitButton()).toBeDisabled();
  fill('hangul2026!', 'newpass1', 'newpass1');
  expect(submitButton()).toBeEnabled();
});

// The cases fix which message wins. 'abc' is too short and gets the length message, while 'abcdef'
// is long enough but has no digit and gets the form message. For the confirmation a mismatch comes
// first: 'ne1' is too short as well, yet shows only the mismatch. When it equals the new password,
// as with '한글1234', it is judged by the same rule and gets the form message for lacking an English
// letter.
test.each([
  [
    'a current password outside the rule',
    ['abcdef', 'newpass1', 'newpass1'],
    { 'Current Password': FORM_MSG },
  ],
  [
    'letters only and digits only',
    ['hangul2026!', 'abcdefg', '1234567'],
    { 'New Password': FORM_MSG, 'Confirm new Password': MISMATCH_MSG },
  ],
  [
    'a confirmation too short that also differs',
    ['hangul2026!', 'newpass1', 'ne1'],
    { 'Confirm new Password': MISMATCH_MSG },
  ],
  [
    'three faults at once',
    ['abc', '한글1234', '한글1234'],
    {
      'Current Password': LENGTH_MSG,
      'New Password': FORM_MSG,
      'Confirm new Password': FORM_MSG,
    },
  ],
])(
  '%s: each input shows its own message and nothing is sent',
  async (_case, [current, next, confirmation], messages) => {
    const sent = recordRequests();
    await openPasswordScreen();
    fill(current!, next!, confirmation!);
    await submit();
    // The Set takes each distinct text once, and the count then says how many inputs share it: in
    // the last case the form message must stand on the screen twice and the length message once.
    for (const message of new Set(Object.values(messages)))
      expect(screen.getAllByText(message)).toHaveLength(
        Object.values(messages).filter(m => m === message).length,
      );
    expect(passwordRequests(sent)).toEqual([]);
  },
);

// The return key takes a way past the disabled button, so the form has to check for itself. Three
// empty entries agree with each other, so the confirmation shows the length message and not the
// mismatch.
test('the return key of the last input checks even empty inputs', async () => {
  const sent = recordRequests();
  await openPasswordScreen();
  await act(async () => {
    fireEvent(input('Confirm new Password'), 'submitEditing');
    await settle();
  });
  expect(screen.getAllByText(LENGTH_MSG)).toHaveLength(3);
  expect(passwordRequests(sent)).toEqual([]);
});

test('an accepted change shows its toast and then signs the member out', async () => {
  mockApi.use(
    http.delete(api('/sign/out'), () => HttpResponse.json({ data: null })),
  );
  await setTokens({
    accessToken: 'at.member',
    refreshToken: 'rt.member',
    deviceSeq: 3,
    authTypes: ['USER', 'GUEST'],
  });
  const sent = recordRequests();
  const { store } = await openPasswordScreen();
  // The spaces are part of the password: it passes the rule with a letter and a digit, and the
  // request below must carry it unchanged.
  fill('hangul2026!', 'new pass 2', 'new pass 2');
  await submit();
  await waitFor(() =>
    expect(ofType(store.actions, SET_LOGOUT)).toHaveLength(1),
  );
  expect(passwordRequests(sent).map(r => [r.method, r.body])).toEqual([
    ['PUT', { prevPassword: 'hangul2026!', newPassword: 'new pass 2' }],
  ]);
  // indexOf gives the first position of each type, so the toast has to come before the sign-out
  // starts. An absent LOGOUT would give -1 and fail the comparison.
  const types = store.actions.map(a => a.type);
  expect(types.indexOf('appStatus/show_toast')).toBeLessThan(
    types.indexOf(LOGOUT),
  );
  // The text is the app's own; the server's 'success' is not shown here, unlike after a change of
  // the favourite date.
  expect(toastTexts(store)).toEqual(['비밀번호 변경에 성공했습니다.']);
  expect(sent.map(r => `${r.method} ${r.path}`)).toContain('DELETE /sign/out');
  expect(store.getState().myInfo.userId).toBe('');
});

test('a refused change shows the server message; the entries stay and nobody is signed out', async () => {
  const { store, navRef } = await openPasswordScreen();
  fill('wrong pass 1', 'new pass 2', 'new pass 2');
  await submit();
  await waitFor(() =>
    expect(toastTexts(store)).toEqual(['현재 비밀번호가 일치하지 않습니다.']),
  );
  // onSuccess must not have run, and the screen must still be on top with its entries, so that the
  // member can correct them.
  expect(ofType(store.actions, LOGOUT)).toEqual([]);
  expect(topRoute(navRef)).toBe('passwordEdit');
  expect(input('Current Password').props.value).toBe('wrong pass 1');
});

test('"Cancel" goes back, and the next visit starts empty', async () => {
  const { navRef } = await openPasswordScreen();
  fill('hangul2026!', 'x', 'y');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle(MOVE_MS);
  });
  expect(topRoute(navRef)).toBe('setting');
  // Opening the screen a second time has to build a fresh form; entries that survived the way back
  // would show up in the inputs below.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
    await settle(MOVE_MS);
  });
  for (const placeholder of PLACEHOLDERS)
    expect(input(placeholder).props.value).toBe('');
});
