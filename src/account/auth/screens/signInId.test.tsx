/*
 * Drives the id step of signing in through a rendered auth stack with a mocked server behind it,
 * and judges the result by the text on screen, the route on top and the actions the test store
 * recorded. A server test sets its answer first, then renders, submits an id and waits for a route
 * or an action, since the answer arrives after the press has returned. The cases split into ids
 * refused locally, ids let through to one of two password steps, and answers reported as errors.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { WARNING } from '../../../core/common/constants';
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
  topRoute,
  until,
} from '../testing/renderAuthStack';

// Jest lifts this call above the imports, so the screens get the stub. Toasts are then judged by
// the actions in the store, not by this mock.
jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

// Several steps, each with its slide-in: a busy machine needs longer than the default.
installMockApi();
letTimersRunOut();

const STATE_PATH = '/members/state';
const idInput = () => screen.getByPlaceholderText('ID');
const typeId = (text: string) => fireEvent.changeText(idInput(), text);
const submitButton = () => screen.getByRole('button', { name: 'Submit' });

/**
 * Without a body the answer is truly empty, not JSON null; the 500 case below needs that. A
 * handler added here takes precedence over those set before it.
 */
const answerState = (status: number, body?: object) =>
  mockApi.use(
    http.get(api(STATE_PATH), () =>
      body === undefined
        ? new HttpResponse(null, { status })
        : HttpResponse.json(body, { status }),
    ),
  );

/**
 * The async act lets the press handler and the state changes it starts settle. A server answer may
 * come later, so callers wait for it with until.
 */
const submitId = async (id: string) => {
  typeId(id);
  await act(async () => {
    fireEvent.press(submitButton());
  });
};

describe('the id step before any request', () => {
  test('reads "Please Enter Your ID" and keeps "Submit" disabled while the kept id is empty', async () => {
    await renderAuthStack();
    expect(screen.getByText('Please Enter Your ID')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
    // Three blanks trim to an empty id, so the button stays off. ' a ' trims to one character and
    // turns it on: the button tests emptiness, while the length rule waits for the submit.
    typeId('   ');
    expect(submitButton()).toBeDisabled();
    typeId(' a ');
    expect(submitButton()).toBeEnabled();
  });

  // The cases mark the border of the length rule: 'abc' has three characters and gets the length
  // message, while '  abcd ' counts as four once trimmed and fails on the format instead.
  test.each([
    ['three characters', 'abc', '아이디를 4자 이상 입력해주세요.'],
    [
      'four characters and blanks around them',
      '  abcd ',
      '아이디 형식이 올바르지 않습니다.',
    ],
    ['no at sign', 'minji.example.com', '아이디 형식이 올바르지 않습니다.'],
  ])('%s are refused without a request', async (_case, id, message) => {
    const sent = recordRequests();
    await renderAuthStack();
    await submitId(id);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Please Enter Your ID')).toBeNull();
    expect(sent).toEqual([]);
  });

  test('the return key runs the check even on an empty id', async () => {
    await renderAuthStack();
    fireEvent(idInput(), 'submitEditing');
    expect(screen.getByText('아이디를 4자 이상 입력해주세요.')).toBeTruthy();
  });

  test('typing clears the keyed feedback but leaves the message standing', async () => {
    const { store } = await renderAuthStack();
    await submitId('abc');
    // Typing 'abc' has already cleared feedback, so the two edits are counted from here.
    const before = ofType(store.actions, 'appStatus/clear_feedback').length;
    typeId('abcd');
    typeId('abcde');
    expect(ofType(store.actions, 'appStatus/clear_feedback')).toHaveLength(
      before + 2,
    );
    expect(screen.getByText('아이디를 4자 이상 입력해주세요.')).toBeTruthy();
  });
});

describe('the id state on the server', () => {
  test('an id that may sign in opens the password step with the trimmed id, under the loading flag', async () => {
    answerState(200, { msg: 'success' });
    const sent = recordRequests();
    const { store, navRef } = await renderAuthStack();
    await submitId('  minji@example.com ');
    await until(() => topRoute(navRef) === 'signInPassword');
    // The query holds '45' as text because it is read from the URL; the route parameter below
    // stays the number 45.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: STATE_PATH,
        query: { userEmail: 'minji@example.com', institutionSeq: '45' },
      }),
    ]);
    expect(navRef.getCurrentRoute()?.params).toEqual({
      userEmail: 'minji@example.com',
      institutionSeq: 45,
    });
    expect(
      ofType(store.actions, 'appStatus/loading').map(a => a.payload),
    ).toEqual([true, false]);
    expect(store.getState().appStatus.isLoading).toBe(false);
  });

  test('code -1006 opens the first setup at its password step, not the sign-in password step', async () => {
    answerState(400, { msg: '처음 사용하는 계정입니다.', code: -1006 });
    const { store, navRef } = await renderAuthStack();
    await submitId('jisu@example.com');
    await until(() => topRoute(navRef) === 'signUpPassword');
    expect(navRef.getCurrentRoute()?.params).toEqual({
      userEmail: 'jisu@example.com',
      institutionSeq: 45,
    });
    // The 400 answer is part of the normal flow here, so it must not reach the error handling.
    expect(ofType(store.actions, 'appStatus/handle_error')).toEqual([]);
    // The sign-in password step has no such field, so it proves which of the two is shown.
    expect(screen.getByPlaceholderText('Password confirm')).toBeTruthy();
  });

  test.each([
    ['-1000', 404, { msg: '사용자 정보를 찾을 수 없습니다.', code: -1000 }],
    ['-1005', 400, { msg: '사용자 계정이 만료되었습니다.', code: -1005 }],
  ])(
    'code %s shows the server message as a warning and stays',
    async (_code, status, body) => {
      answerState(status, body);
      const { store, navRef } = await renderAuthStack();
      await submitId('someone@example.com');
      await until(
        () => ofType(store.actions, 'appStatus/show_toast').length === 1,
      );
      const [reported] = ofType(store.actions, 'appStatus/handle_error');
      expect(reported?.payload).toEqual({
        err: expect.anything(),
        status: WARNING,
      });
      expect(ofType(store.actions, 'appStatus/show_toast')[0]?.payload).toEqual(
        expect.objectContaining({ text: body.msg, status: WARNING }),
      );
      expect(topRoute(navRef)).toBe('signInId');
      expect(store.getState().appStatus.isLoading).toBe(false);
    },
  );

  test.each([
    ['another code', 400, { msg: '잘못된 요청입니다.', code: -1 }],
    ['an answer without a body', 500, undefined],
    ['an HTML error page', 502, '<html><body>Bad Gateway</body></html>'],
  ])('%s is reported without a given status', async (_case, status, body) => {
    // A string given to answerState would be sent as JSON; the text response sends the HTML as it
    // stands.
    if (typeof body === 'string') {
      mockApi.use(
        http.get(api(STATE_PATH), () => HttpResponse.text(body, { status })),
      );
    } else {
      answerState(status, body);
    }
    const { store, navRef } = await renderAuthStack();
    await submitId('someone@example.com');
    await until(
      () => ofType(store.actions, 'appStatus/handle_error').length === 1,
    );
    const [reported] = ofType(store.actions, 'appStatus/handle_error');
    // toEqual treats a missing key and one set to undefined as equal, so this rules out a real
    // status such as WARNING.
    expect(reported?.payload).toEqual({ err: expect.anything() });
    expect(topRoute(navRef)).toBe('signInId');
    expect(store.getState().appStatus.isLoading).toBe(false);
  });

  test('after a refused id, a valid one leaves the earlier message standing, also once the step moved on', async () => {
    answerState(200, { msg: 'success' });
    const { navRef } = await renderAuthStack();
    await submitId('abc');
    await submitId('minji@example.com');
    await until(() => topRoute(navRef) === 'signInPassword');
    // The id screen stays mounted beneath the password step and counts as hidden, so a plain query
    // would miss it.
    expect(
      screen.getByText('아이디를 4자 이상 입력해주세요.', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });
});

test('"Explore as Guest" lets the guest go to the tabs', async () => {
  const { store } = await renderAuthStack();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Explore as Guest' }));
  });
  expect(ofType(store.actions, 'auth/set_required_login')).toEqual([
    { type: 'auth/set_required_login', payload: false },
  ]);
  expect(store.getState().auth.isRequiredLogin).toBe(false);
});
