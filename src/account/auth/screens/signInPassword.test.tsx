/*
 * Tests the password step of signing in and the password reset that branches off it, from the
 * rendered stack down to the request bodies. Both groups start in openPasswordStep, which walks
 * the id step first so that the route parameters come from real navigation. The sign-in tests
 * compare the dispatched login with what the server receives; the reset tests follow the id, the
 * institution and the date through two further steps and back to the id step. Handlers for the
 * mock server are set before the press that needs them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getToken } from '@react-native-firebase/messaging';
import { http, HttpResponse } from 'msw';
import {
  api,
  installMockApi,
  mockApi,
  recordRequests,
} from '../../../core/testing/mockApi';
import { ofType } from '../../../core/testing/testStore';
import {
  letTimersRunOut,
  renderAuthStack,
  stackRoutes,
  topRoute,
  until,
} from '../testing/renderAuthStack';

jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

// Several steps, each with its slide-in: a busy machine needs longer than the default.
installMockApi();
letTimersRunOut();

const ID = 'minji@example.com';
/**
 * The token answer of a successful sign-in; 'USER' in authTypes is what the sign-in test later
 * finds in auth.roles.
 */
const TOKEN_RECORD = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  deviceSeq: 3,
  authTypes: ['USER', 'GUEST'],
};

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

/** Walks the id step with an id that may sign in, to the password step. */
const openPasswordStep = async () => {
  mockApi.use(
    http.get(api('/members/state'), () =>
      HttpResponse.json({ msg: 'success' }),
    ),
  );
  const rendered = await renderAuthStack();
  fireEvent.changeText(screen.getByPlaceholderText('ID'), ID);
  await press('Submit');
  await until(() => topRoute(rendered.navRef) === 'signInPassword');
  // The device token is asked for when the step opens; the step's slide-in ends meanwhile.
  await act(() => new Promise(resolve => setTimeout(resolve, 100)));
  return rendered;
};

const passwordInput = () => screen.getByPlaceholderText('Password');

describe('the password step', () => {
  test('"Login" waits for a password; typing clears the keyed feedback', async () => {
    const { store } = await openPasswordStep();
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    // Opening the step has already cleared feedback through the id field, so the single edit is
    // counted from here.
    const before = ofType(store.actions, 'appStatus/clear_feedback').length;
    fireEvent.changeText(passwordInput(), 'hangul2026!');
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    expect(ofType(store.actions, 'appStatus/clear_feedback')).toHaveLength(
      before + 1,
    );
  });

  test('a sign-in sends the id, the password as typed, the institution and the device; the member is signed in', async () => {
    mockApi.use(
      http.post(api('/sign/in'), () =>
        HttpResponse.json({ data: TOKEN_RECORD }),
      ),
    );
    const sent = recordRequests();
    const { store } = await openPasswordStep();
    fireEvent.changeText(passwordInput(), ' hangul2026! ');
    await press('Login');
    await until(() => store.getState().auth.roles.includes('USER'));
    const [dispatched] = ofType(store.actions, 'auth/login');
    // The key list pins the exact fields and their order; toEqual below would let an extra field
    // with the value undefined pass.
    expect(Object.keys(dispatched?.payload as object)).toEqual([
      'userEmail',
      'password',
      'institutionSeq',
      'deviceToken',
      'deviceModel',
    ]);
    // The blanks around the password survive, unlike those around an id.
    expect(dispatched?.payload).toEqual({
      userEmail: ID,
      password: ' hangul2026! ',
      institutionSeq: 45,
      deviceToken: 'test-device-token',
      deviceModel: expect.any(String),
    });
    // The lookup by path is needed because the id step's own request was recorded as well.
    // Equality with the payload shows that the action's record is sent without change.
    expect(sent.find(r => r.path === '/sign/in')?.body).toEqual(
      dispatched?.payload,
    );
    expect(store.getState().auth.isRequiredLogin).toBe(false);
  });

  test('the return key signs in even with an empty password', async () => {
    mockApi.use(
      http.post(api('/sign/in'), () =>
        HttpResponse.json(
          { msg: '아이디 또는 비밀번호가 일치하지 않습니다.' },
          { status: 400 },
        ),
      ),
    );
    const { store } = await openPasswordStep();
    // The button is disabled at this point; the return key reaches the login handler without it.
    await act(async () => {
      fireEvent(passwordInput(), 'submitEditing');
    });
    expect(ofType(store.actions, 'auth/login')[0]?.payload).toEqual(
      expect.objectContaining({ password: '' }),
    );
  });

  test('a refused sign-in shows the server message and keeps the step with the password typed', async () => {
    mockApi.use(
      http.post(api('/sign/in'), () =>
        HttpResponse.json(
          { msg: '아이디 또는 비밀번호가 일치하지 않습니다.', code: -1001 },
          { status: 400 },
        ),
      ),
    );
    const { store, navRef } = await openPasswordStep();
    fireEvent.changeText(passwordInput(), 'wrong1');
    await press('Login');
    await until(
      () => ofType(store.actions, 'appStatus/show_toast').length === 1,
    );
    expect(ofType(store.actions, 'appStatus/show_toast')[0]?.payload).toEqual(
      expect.objectContaining({
        text: '아이디 또는 비밀번호가 일치하지 않습니다.',
      }),
    );
    expect(topRoute(navRef)).toBe('signInPassword');
    // The step was neither remounted nor reset, so the member can correct the entry.
    expect(passwordInput().props.value).toBe('wrong1');
    expect(store.getState().auth.roles).toEqual([]);
  });

  test('a sign-in before the device token has arrived sends it as null', async () => {
    // A promise that never settles keeps the token null. It must be in place before the step
    // opens, as that is when the token is asked for.
    (getToken as jest.Mock).mockImplementationOnce(
      () => new Promise(() => undefined),
    );
    mockApi.use(
      http.post(api('/sign/in'), () =>
        HttpResponse.json({ data: TOKEN_RECORD }),
      ),
    );
    const { store } = await openPasswordStep();
    fireEvent.changeText(passwordInput(), 'hangul2026!');
    await act(async () => {
      fireEvent(passwordInput(), 'submitEditing');
    });
    expect(ofType(store.actions, 'auth/login')[0]?.payload).toEqual(
      expect.objectContaining({ deviceToken: null }),
    );
  });
});

describe('the password reset', () => {
  const answerIdentification = (ok: boolean) =>
    mockApi.use(
      http.post(api('/sign/identification'), () =>
        ok
          ? HttpResponse.json({ msg: 'success' })
          : HttpResponse.json(
              { msg: '비밀번호 찾기 정보가 일치하지 않습니다.' },
              { status: 400 },
            ),
      ),
    );

  const openIdentification = async () => {
    const rendered = await openPasswordStep();
    await press('Reset Password');
    await until(() => topRoute(rendered.navRef) === 'identification');
    expect(rendered.navRef.getCurrentRoute()?.params).toEqual({
      userEmail: ID,
      institutionSeq: 45,
    });
    return rendered;
  };

  test('the date shown on the wheels is sent; a refused date keeps the step', async () => {
    answerIdentification(false);
    const sent = recordRequests();
    const { store, navRef } = await openIdentification();
    // The lookup is limited to one wheel, since a label like '2' also stands on the day wheel.
    const month = within(screen.getByLabelText('Month'));
    fireEvent.press(month.getByRole('button', { name: '2' }));
    fireEvent.press(
      within(screen.getByLabelText('Day')).getByRole('button', { name: '31' }),
    );
    await press('Submit');
    await until(
      () => ofType(store.actions, 'appStatus/show_toast').length === 1,
    );
    // The year wheel was left alone and still stood at 2000. The parts are joined without leading
    // zeros and sent as shown, 2000-2-31; the verdict is left to the server.
    expect(sent.find(r => r.path === '/sign/identification')?.body).toEqual({
      userEmail: ID,
      institutionSeq: 45,
      favoriteDate: '2000-2-31',
    });
    expect(topRoute(navRef)).toBe('identification');
  });

  test('a proven date leads to the new password; a reset returns to the id step as it was', async () => {
    answerIdentification(true);
    mockApi.use(
      http.put(api('/members/password/reset'), () =>
        HttpResponse.json({ msg: 'success' }),
      ),
    );
    const sent = recordRequests();
    const { navRef } = await openIdentification();
    await press('Submit');
    await until(() => topRoute(navRef) === 'resetPasswordScreen');
    // No wheel was touched, so the date is the starting one. It travels on because the reset
    // request has to carry it again.
    expect(navRef.getCurrentRoute()?.params).toEqual({
      userEmail: ID,
      institutionSeq: 45,
      favoriteDate: '2000-1-1',
    });

    const newPw = screen.getByPlaceholderText('New Password');
    const confirmPw = screen.getByPlaceholderText('Confirm new Password');
    // The button waits for both fields: after the first is filled it is still off.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    fireEvent.changeText(newPw, 'newpass1');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // Three characters each: the button is enabled, the rule refuses them.
    fireEvent.changeText(newPw, 'ab1');
    fireEvent.changeText(confirmPw, 'ab1');
    await press('Submit');
    // Two hits, since the message stands at both fields; 'ab1' has a letter and a digit, so the
    // length alone is refused.
    expect(
      screen.getAllByText('비밀번호는 4자 이상 입력해주세요.'),
    ).toHaveLength(2);
    // Two passwords that each pass, but differ.
    fireEvent.changeText(newPw, 'newpass1');
    fireEvent.changeText(confirmPw, 'newpass2');
    await press('Submit');
    expect(
      screen.getByText(
        '새 비밀번호와 확인용 비밀번호가 서로 일치하지 않습니다.',
      ),
    ).toBeTruthy();
    // Both refusals above happened on the device. This check must come before the valid entry
    // below, which does send a request.
    expect(sent.filter(r => r.path === '/members/password/reset')).toEqual([]);

    fireEvent.changeText(confirmPw, 'newpass1');
    await press('Submit');
    await until(() => topRoute(navRef) === 'signInId');
    expect(sent.find(r => r.path === '/members/password/reset')?.body).toEqual({
      userEmail: ID,
      password: 'newpass1',
      institutionSeq: 45,
      favoriteDate: '2000-1-1',
    });
    // The steps in between are gone from the stack. The id screen stayed mounted beneath them,
    // which is why its input still holds the id.
    expect(stackRoutes(navRef).map(r => r.name)).toEqual(['signInId']);
    expect(screen.getByPlaceholderText('ID').props.value).toBe(ID);
  });
});
