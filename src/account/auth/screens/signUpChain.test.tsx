/*
 * Walks the sign-up chain from the id to the agreements against a mocked server, and checks what
 * the steps accept, hand on and finally send. The step helpers fill in one screen, press its
 * button and wait for the next route, so they must be called in the order of the screens. Entries
 * travel in the route parameters, apart from the password, which shows up in the finishing action
 * and request. Two ends are told apart: a new id finishes with a sign-up, an account used for the
 * first time with a first setup, and both then sign in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getToken } from '@react-native-firebase/messaging';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import { SUCCESS, WARNING } from '../../../core/common/constants';
import {
  api,
  gate,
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

/**
 * renderAuthStack is asynchronous; Awaited strips the promise and leaves the object with the store
 * and navRef that the helpers use.
 */
type Rendered = Awaited<ReturnType<typeof renderAuthStack>>;

const NEW_ID = 'new.student@example.com';
const TOKEN_RECORD = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  deviceSeq: 3,
  authTypes: ['USER', 'GUEST'],
};
const DISAGREEMENT = 'If you do not agree, you cannot use this service.';

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
/**
 * A string given as placeholder must match in full, so 'Password' doesn't also hit 'Password
 * confirm'.
 */
const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const returnKeyOn = async (placeholder: string) => {
  await act(async () => {
    fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
  });
};
const button = (name: string) => screen.getByRole('button', { name });

const answerFree = (path: string, msg: string) =>
  mockApi.use(http.get(api(path), () => HttpResponse.json({ msg })));
/**
 * Answers both possible ends of the chain, so the wrong one would not fail by itself; the tests
 * tell them apart by actions and request paths.
 */
const answerSign = () =>
  mockApi.use(
    http.post(api('/sign/up'), () => HttpResponse.json({ data: {} })),
    http.put(api('/members/profile/first'), () =>
      HttpResponse.json({ data: {} }),
    ),
    http.post(api('/sign/in'), () => HttpResponse.json({ data: TOKEN_RECORD })),
  );

const goTo = async ({ navRef }: Rendered, name: string) => {
  await until(() => topRoute(navRef) === name);
  // The step's slide-in and the device-token request end meanwhile.
  await act(() => new Promise(resolve => setTimeout(resolve, 60)));
};

const openSignUp = async () => {
  const rendered = await renderAuthStack();
  await press('Create new account');
  await goTo(rendered, 'signUpId');
  return rendered;
};

/**
 * "Next" turns on once the server's answer has confirmed the id, so its state is the signal to
 * wait for; the press on "Check" may return earlier.
 */
const confirmId = async (rendered: Rendered, id = NEW_ID) => {
  answerFree('/members/duplicate/email', '사용 가능한 아이디 입니다.');
  typeInto('User ID(Email)', id);
  await press('Check');
  await until(() => button('Next').props.accessibilityState.disabled === false);
};

/**
 * The default passes the rule with letters and digits. The helper ends on the date step, so
 * dateStep can follow directly.
 */
const passwordStep = async (rendered: Rendered, password = 'abcd1234') => {
  typeInto('Password', password);
  typeInto('Password confirm', password);
  await press('Next');
  await goTo(rendered, 'signUpIdentificationInfo');
};

/**
 * Chooses 2001, 3 and 15, which reach the parameters as '2001-3-15'. The numbers are looked up
 * inside their own wheels, since 3 stands on more than one.
 */
const dateStep = async (rendered: Rendered) => {
  fireEvent.press(
    within(screen.getByLabelText('Year')).getByRole('button', { name: '2001' }),
  );
  fireEvent.press(
    within(screen.getByLabelText('Month')).getByRole('button', { name: '3' }),
  );
  fireEvent.press(
    within(screen.getByLabelText('Day')).getByRole('button', { name: '15' }),
  );
  await press('Next');
  await goTo(rendered, 'signUpProfile');
};

const profileStep = async (rendered: Rendered, nickname = '새 친구') => {
  answerFree('/members/duplicate/nickname', '사용 가능한 닉네임 입니다.');
  typeInto('Nickname', nickname);
  // The nickname is typed but unchecked, so the step can't be left yet.
  expect(button('Next')).toBeDisabled();
  await press('Check');
  await until(() => button('Next').props.accessibilityState.disabled === false);
  await press('Next');
  await goTo(rendered, 'privacyPolicy');
};

const agreeToBoth = async () => {
  await press('Terms of Services agree');
  await press('Privacy Policy agree');
};

/**
 * The style may be a nested array; flatten merges it, later entries winning, into the colour that
 * is shown.
 */
const messageColour = () =>
  StyleSheet.flatten(screen.getByText(DISAGREEMENT).props.style).color;

test('the sign-up chain carries its entries step by step and finishes with a sign-up, then a sign-in', async () => {
  answerSign();
  const sent = recordRequests();
  const rendered = await openSignUp();
  const { store, navRef } = rendered;
  // The chain opens with no id; the id step replaces the null.
  expect(navRef.getCurrentRoute()?.params).toEqual({
    userEmail: null,
    institutionSeq: 45,
  });

  expect(button('Next')).toBeDisabled();
  // Typed with blanks around it, to show that the next step gets the trimmed id.
  await confirmId(rendered, `  ${NEW_ID} `);
  await press('Next');
  await goTo(rendered, 'signUpPassword');
  expect(navRef.getCurrentRoute()?.params).toEqual({
    userEmail: NEW_ID,
    institutionSeq: 45,
  });

  await passwordStep(rendered);
  // The same parameters as one step before: the password was entered but is not among them.
  expect(navRef.getCurrentRoute()?.params).toEqual({
    userEmail: NEW_ID,
    institutionSeq: 45,
  });
  await dateStep(rendered);
  expect(navRef.getCurrentRoute()?.params).toEqual({
    userEmail: NEW_ID,
    institutionSeq: 45,
    identificationInfo: { favoriteDate: '2001-3-15' },
  });
  await profileStep(rendered);
  expect(navRef.getCurrentRoute()?.params).toEqual({
    userEmail: NEW_ID,
    institutionSeq: 45,
    identificationInfo: { favoriteDate: '2001-3-15' },
    picture: null,
    nickname: '새 친구',
  });
  // The password never enters the navigation state.
  expect(JSON.stringify(stackRoutes(navRef))).not.toContain('abcd1234');

  await agreeToBoth();
  await press('Finish');
  await until(() => store.getState().auth.roles.includes('USER'));

  const [signUpAction] = ofType(store.actions, 'auth/signUp');
  const record = signUpAction?.payload as Record<string, unknown>;
  // Nine fields in a fixed order. The toEqual that follows doesn't see the order, nor an extra
  // field that is undefined.
  expect(Object.keys(record)).toEqual([
    'userEmail',
    'institutionSeq',
    'handle',
    'password',
    'identificationInfo',
    'picture',
    'nickname',
    'deviceToken',
    'deviceModel',
  ]);
  expect(record).toEqual({
    userEmail: NEW_ID,
    institutionSeq: 45,
    handle: expect.any(Function),
    password: 'abcd1234',
    identificationInfo: { favoriteDate: '2001-3-15' },
    picture: null,
    nickname: '새 친구',
    deviceToken: 'test-device-token',
    deviceModel: expect.any(String),
  });
  // Five of the nine fields make up the body; the institution, the device data and the handle
  // function are not in it.
  expect(sent.find(r => r.path === '/sign/up')?.body).toEqual({
    userEmail: NEW_ID,
    password: 'abcd1234',
    picture: null,
    nickname: '새 친구',
    identificationInfo: { favoriteDate: '2001-3-15' },
  });
  // toBe demands the very same object: the sign-in reuses the sign-up record, so the member need
  // not enter the password again.
  expect(ofType(store.actions, 'auth/login')[0]?.payload).toBe(record);
  expect(ofType(store.actions, 'myInfo/update_my_info_at_first')).toEqual([]);
  expect(store.getState().auth.isRequiredLogin).toBe(false);
});

test('code -1006 on the sign-in id runs the same steps from the password on and finishes with the first setup', async () => {
  mockApi.use(
    http.get(api('/members/state'), () =>
      HttpResponse.json(
        { msg: '처음 사용하는 계정입니다.', code: -1006 },
        { status: 400 },
      ),
    ),
  );
  answerSign();
  const sent = recordRequests();
  const rendered = await renderAuthStack();
  typeInto('ID', 'jisu@example.com');
  await press('Submit');
  // The account already has an id, so the id step of sign-up is skipped and the chain begins at
  // the password.
  await goTo(rendered, 'signUpPassword');
  await passwordStep(rendered, 'first1234');
  await dateStep(rendered);
  await profileStep(rendered, '지수');
  await agreeToBoth();
  await press('Finish');
  await until(() => rendered.store.getState().auth.roles.includes('USER'));

  expect(ofType(rendered.store.actions, 'auth/signUp')).toEqual([]);
  const [firstSetup] = ofType(
    rendered.store.actions,
    'myInfo/update_my_info_at_first',
  );
  expect(firstSetup?.payload).toEqual(
    expect.objectContaining({
      userEmail: 'jisu@example.com',
      institutionSeq: 45,
      password: 'first1234',
      nickname: '지수',
      picture: null,
    }),
  );
  // arrayContaining ignores order and further paths, such as the request for the id state; the
  // absence of the sign-up request is tested apart.
  expect(sent.map(r => r.path)).toEqual(
    expect.arrayContaining(['/members/profile/first', '/sign/in']),
  );
  expect(sent.map(r => r.path)).not.toContain('/sign/up');
});

test('a step gone back to keeps its entries, and going on again carries the newer ones', async () => {
  answerSign();
  const rendered = await openSignUp();
  await confirmId(rendered);
  await press('Next');
  await goTo(rendered, 'signUpPassword');
  await passwordStep(rendered, 'first1234');

  // Going back takes the date step off the stack and uncovers the password screen, which stayed
  // mounted and so kept its entry.
  await act(async () => rendered.navRef.goBack());
  await goTo(rendered, 'signUpPassword');
  expect(screen.getByPlaceholderText('Password').props.value).toBe('first1234');
  // The newer password must replace the one already put in the draft by the first pass.
  await passwordStep(rendered, 'second5678');
  await dateStep(rendered);
  await profileStep(rendered);
  await agreeToBoth();
  await press('Finish');
  await until(() => ofType(rendered.store.actions, 'auth/signUp').length === 1);
  expect(ofType(rendered.store.actions, 'auth/signUp')[0]?.payload).toEqual(
    expect.objectContaining({ password: 'second5678' }),
  );
});

describe('the id step of sign-up', () => {
  test('blanks around a confirmed id keep it confirmed; any other change needs a new check', async () => {
    const rendered = await openSignUp();
    await confirmId(rendered);
    expect(
      ofType(rendered.store.actions, 'appStatus/show_toast')[0]?.payload,
    ).toEqual(
      expect.objectContaining({
        text: '사용 가능한 아이디 입니다.',
        status: SUCCESS,
      }),
    );
    const cleared = ofType(
      rendered.store.actions,
      'appStatus/clear_feedback',
    ).length;
    // The text changes, so feedback is cleared once more, but the trimmed id is the same and its
    // confirmation holds.
    typeInto('User ID(Email)', ` ${NEW_ID}  `);
    expect(
      ofType(rendered.store.actions, 'appStatus/clear_feedback'),
    ).toHaveLength(cleared + 1);
    expect(button('Next')).toBeEnabled();
    expect(button('Check')).toBeDisabled();
    // The id is changed and then put back. That it is the confirmed text again doesn't help: the
    // first edit dropped the confirmation, and a new check is needed to restore it.
    typeInto('User ID(Email)', `${NEW_ID}x`);
    typeInto('User ID(Email)', NEW_ID);
    expect(button('Next')).toBeDisabled();
    expect(button('Check')).toBeEnabled();
  });

  test('a rule that fails shows its message and sends nothing; a passing rule empties it', async () => {
    const sent = recordRequests();
    await openSignUp();
    typeInto('User ID(Email)', 'abc');
    await press('Check');
    expect(screen.getByText('아이디를 4자 이상 입력해주세요.')).toBeTruthy();
    // With eleven characters this id passes the length rule, so the format message must take the
    // place of the length message.
    typeInto('User ID(Email)', 'ab@mail.com');
    await press('Check');
    expect(screen.getByText('아이디 형식이 올바르지 않습니다.')).toBeTruthy();
    expect(sent).toEqual([]);

    answerFree('/members/duplicate/email', '사용 가능한 아이디 입니다.');
    typeInto('User ID(Email)', NEW_ID);
    await press('Check');
    expect(screen.queryByText('아이디 형식이 올바르지 않습니다.')).toBeNull();
    await until(() => sent.length === 1);
    expect(sent[0]).toEqual(
      expect.objectContaining({
        path: '/members/duplicate/email',
        query: { userEmail: NEW_ID, institutionSeq: '45' },
      }),
    );
  });

  test('a taken id is a warning and stays unconfirmed', async () => {
    mockApi.use(
      http.get(api('/members/duplicate/email'), () =>
        HttpResponse.json(
          { msg: '동일한 아이디가 존재합니다.', code: -1000 },
          { status: 409 },
        ),
      ),
    );
    const { store } = await openSignUp();
    typeInto('User ID(Email)', 'minji@example.com');
    await press('Check');
    await until(
      () => ofType(store.actions, 'appStatus/show_toast').length === 1,
    );
    expect(ofType(store.actions, 'appStatus/handle_error')[0]?.payload).toEqual(
      {
        err: expect.anything(),
        status: WARNING,
      },
    );
    expect(ofType(store.actions, 'appStatus/show_toast')[0]?.payload).toEqual(
      expect.objectContaining({
        text: '동일한 아이디가 존재합니다.',
        status: WARNING,
      }),
    );
    expect(button('Next')).toBeDisabled();
    expect(store.getState().appStatus.isLoading).toBe(false);
  });

  test('an answer that comes after the id was edited confirms nothing', async () => {
    // Holds the server's answer back until door.open(), so that the id can be edited while the
    // check is under way.
    const door = gate();
    mockApi.use(
      http.get(api('/members/duplicate/email'), async () => {
        await door.closed;
        return HttpResponse.json({ msg: '사용 가능한 아이디 입니다.' });
      }),
    );
    const sent = recordRequests();
    const { store } = await openSignUp();
    typeInto('User ID(Email)', NEW_ID);
    await press('Check');
    // The edit must come after the request has left; before that there would be no late answer to
    // test.
    await until(() => sent.length === 1);
    typeInto('User ID(Email)', 'ab');
    door.open();
    // The fallen loading flag is the sign that the answer was dealt with; without this wait the
    // checks below could pass before it came.
    await until(() => store.getState().appStatus.isLoading === false);
    expect(button('Next')).toBeDisabled();
    expect(ofType(store.actions, 'appStatus/show_toast')).toEqual([]);
  });

  test('the return key checks an unconfirmed id, and goes on once it is confirmed', async () => {
    answerFree('/members/duplicate/email', '사용 가능한 아이디 입니다.');
    const rendered = await openSignUp();
    typeInto('User ID(Email)', NEW_ID);
    expect(
      screen.getByPlaceholderText('User ID(Email)').props.returnKeyType,
    ).toBe('next');
    // First press: the id is unconfirmed, so the key runs the check and the step stays. The key
    // type then turns from 'next' to 'done', and the second press moves on.
    await returnKeyOn('User ID(Email)');
    await until(
      () => button('Next').props.accessibilityState.disabled === false,
    );
    expect(topRoute(rendered.navRef)).toBe('signUpId');
    expect(
      screen.getByPlaceholderText('User ID(Email)').props.returnKeyType,
    ).toBe('done');
    await returnKeyOn('User ID(Email)');
    await goTo(rendered, 'signUpPassword');
  });
});

describe('the password step of sign-up', () => {
  test('"Next" waits for both entries; a broken rule stops the step there', async () => {
    const rendered = await openSignUp();
    await confirmId(rendered);
    await press('Next');
    await goTo(rendered, 'signUpPassword');
    // Seven letters without a digit: long enough, but against the rule. With one field filled the
    // button is still off, so the rule is tried once both are.
    typeInto('Password', 'abcdefg');
    expect(button('Next')).toBeDisabled();
    typeInto('Password confirm', 'abcdefg');
    await press('Next');
    expect(
      screen.getAllByText(
        '비밀번호는 최소 하나의 숫자, 하나의 영문자 포함 4자리 이상 입니다.',
      ),
    ).toHaveLength(2);
    expect(topRoute(rendered.navRef)).toBe('signUpPassword');
    expect(screen.getByPlaceholderText('Password').props.maxLength).toBe(20);
  });
});

describe('the profile step', () => {
  test('even the first nickname needs a check; a broken rule sends nothing; an eleventh character cannot be typed', async () => {
    const sent = recordRequests();
    const rendered = await openSignUp();
    await confirmId(rendered);
    await press('Next');
    await goTo(rendered, 'signUpPassword');
    await passwordStep(rendered);
    await dateStep(rendered);
    // The id check of the first step is already on record, so new requests are counted from here.
    const before = sent.length;
    expect(screen.getByPlaceholderText('Nickname').props.maxLength).toBe(10);
    // The blank in front is not trimmed and breaks the rule, so the check stops before a request.
    typeInto('Nickname', ' 민지');
    await press('Check');
    expect(
      screen.getByText('한글, 영어, 숫자만 10자 이내로 가능합니다.'),
    ).toBeTruthy();
    expect(sent.length).toBe(before);
    expect(button('Next')).toBeDisabled();
    expect(
      screen.getByText('Selecting images to register photos.'),
    ).toBeTruthy();
  });
});

describe('the agreement step', () => {
  const openAgreements = async () => {
    const rendered = await openSignUp();
    await confirmId(rendered);
    await press('Next');
    await goTo(rendered, 'signUpPassword');
    await passwordStep(rendered);
    await dateStep(rendered);
    await profileStep(rendered);
    return rendered;
  };

  test('the message is red and "Finish" disabled until both agreements are given', async () => {
    await openAgreements();
    expect(messageColour()).toBe('red');
    expect(button('Finish')).toBeDisabled();
    await press('Terms of Services agree');
    expect(messageColour()).toBe('red');
    expect(button('Finish')).toBeDisabled();
    await press('Privacy Policy agree');
    expect(messageColour()).toBe('#848484');
    expect(button('Finish')).toBeEnabled();
    // A second press withdraws the agreement, so the message and the button fall back together.
    await press('Terms of Services agree');
    expect(messageColour()).toBe('red');
    expect(button('Finish')).toBeDisabled();
  });

  test('"Finish" before the device token has arrived hands it on as null, and may be pressed again after a failure', async () => {
    // Stays in force for later calls too, unlike mockImplementationOnce, because the token may be
    // asked for more than once on the way through the chain.
    (getToken as jest.Mock).mockImplementation(
      () => new Promise(() => undefined),
    );
    mockApi.use(
      http.post(api('/sign/up'), () =>
        HttpResponse.json(
          { msg: '이미 가입된 아이디입니다.', code: -1000 },
          { status: 409 },
        ),
      ),
    );
    // The mock is shared by the tests of this file, so the finally block restores the answering
    // version even when an expectation fails; otherwise later tests would get no token.
    try {
      const { store } = await openAgreements();
      await agreeToBoth();
      await press('Finish');
      // The id and nickname checks have shown a toast each by now, so the third belongs to the
      // refused sign-up.
      await until(
        () => ofType(store.actions, 'appStatus/show_toast').length > 2,
      );
      expect(ofType(store.actions, 'auth/signUp')[0]?.payload).toEqual(
        expect.objectContaining({ deviceToken: null }),
      );
      expect(button('Finish')).toBeEnabled();
      await press('Finish');
      expect(ofType(store.actions, 'auth/signUp')).toHaveLength(2);
      // The sign-in follows a successful sign-up; after two refusals none was tried.
      expect(ofType(store.actions, 'auth/login')).toEqual([]);
    } finally {
      (getToken as jest.Mock).mockImplementation(
        async () => 'test-device-token',
      );
    }
  });
});
