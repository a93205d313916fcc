// The account watchers that change something on the server: the profile, the first setup, the password,
// the two steps of a password reset and the favourite date.
import { http, HttpResponse } from 'msw';
import { removeTokens } from '../../core/network/tokenStorage';
import {
  HANDLE_ERROR,
  SHOW_TOAST,
} from '../../core/store/appStatus/appStatusSlice';
import { LOGIN, type SignParams } from '../../core/store/auth/authSlice';
import type { AppStore } from '../../app/store/makeStore';
import type { RootState } from '../../app/store/types';
import {
  api,
  bodiesRead,
  gate,
  installMockApi,
  mockApi,
  recordRequests,
  type SentRequest,
} from '../../core/testing/mockApi';
import {
  makeTestStore,
  ofType,
  settle,
  untilState,
  type SeenAction,
} from '../../app/testing/testStore';
import {
  FETCH_MY_INFO,
  MY_INFO_INITIAL_STATE,
  resetPassword,
  signIdentificationInfo,
  updateIdentificationInfo,
  updateMyInfo,
  updateMyInfoAtFirst,
  updatePassword,
} from './myInfoSlice';

// Showing a toast does nothing here; what would be shown is checked through the SHOW_TOAST actions
// in the store's log.
jest.mock('../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

/**
 * The helpers below need the log of dispatched actions besides the store itself.
 */
type TestStore = AppStore & { actions: SeenAction[] };

/**
 * Serves both as the server's usual profile answer and as the member part of the preloaded slice,
 * so a reload with the default answer would change none of these fields.
 */
const PROFILE = {
  userId: 'minji@example.com',
  userSeq: 1,
  realName: '김민지',
  nickname: '민지',
  institutionSeq: 45,
  picture: { fileSeq: 3, filePath: '/2026/03/minji.png' },
  metadata: {
    identificationInfo: { favoriteDate: '2001-3-15' },
    birthYear: 2001,
  },
};

/**
 * The profile is spread last so that its fields replace the initial ones. Tests of a refused
 * change compare the slice with this whole object to show that nothing in it moved.
 */
const MEMBER = {
  ...MY_INFO_INITIAL_STATE,
  ...PROFILE,
} as RootState['myInfo'];

/**
 * In the tests below a toast after an accepted request carries status 4 and one after a refusal
 * carries status 2.
 */
const toasts = (store: TestStore) =>
  ofType(store.actions, SHOW_TOAST).map(
    a => a.payload as { text: string; status: number },
  );

const errors = (store: TestStore) =>
  ofType(store.actions, HANDLE_ERROR).map(
    a => a.payload as { err: { response?: { status?: number } }; key?: string },
  );

/**
 * Filtering keeps the order of dispatch, so comparing the result with a list checks which action
 * came first, not just that both came.
 */
const typesSeen = (store: TestStore, types: string[]) =>
  store.actions.map(a => a.type).filter(type => types.includes(type));

const calls = (sent: SentRequest[]) => sent.map(r => `${r.method} ${r.path}`);

/**
 * Only builds the handler; it takes effect when passed to mockApi.use. Most tests give it a
 * nickname that differs from the stored one, so that the reload can be seen in the state.
 */
const answerProfile = (profile: unknown = PROFILE) =>
  http.get(api('/members/profile'), () => HttpResponse.json({ data: profile }));

/**
 * Returns a function, so each request gets a new response; the body of a single shared one could
 * be read only once.
 */
const refusal =
  (msg: string, status = 400) =>
  () =>
    HttpResponse.json({ msg }, { status });

/** A callback whose call a test can wait for; no store change follows it. */
const waitedCallback = (impl: () => void = () => undefined) => {
  // The executor below runs at once and puts the real resolver here before the mock can be called.
  let resolve: () => void = () => undefined;
  const called = new Promise<void>(done => {
    resolve = done;
  });
  // The extra work runs before the promise resolves, so whatever it records is there when the wait
  // ends. If it threw, the promise would stay pending.
  const fn = jest.fn(() => {
    impl();
    resolve();
  });
  // The bodies of the requests sent before the call are read by the time the wait ends.
  return Object.assign(fn, { called: called.then(bodiesRead) });
};

// Tokens are kept outside the store, so a new store alone would not drop those saved by the
// sign-in test.
beforeEach(async () => {
  await removeTokens();
});

describe('a profile change', () => {
  test('of nickname and picture sends just those two, then thanks and reloads the profile', async () => {
    const picture = {
      fileSeq: 12,
      filePath: '/2026/03/new.png',
      fileName: 'new',
    };
    // The handlers answer the PUT and the GET apart. The new nickname is only in the GET answer,
    // so finding it in the slice proves that the reload finished.
    mockApi.use(
      http.put(api('/members/profile'), () =>
        HttpResponse.json({ msg: 'success' }),
      ),
      answerProfile({ ...PROFILE, nickname: '민지2', picture }),
    );
    const sent = recordRequests();
    const store = await makeTestStore({ myInfo: MEMBER });
    const postProcess = jest.fn();
    const postProcessForFailure = jest.fn();

    store.dispatch(
      updateMyInfo({
        nickname: '민지2',
        picture,
        postProcess,
        postProcessForFailure,
      }),
    );
    await untilState(store, s => s.myInfo.nickname === '민지2');

    // Comparing the complete list also rules out further requests, and the body shows that neither
    // callback was sent along.
    expect(sent.map(r => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/members/profile', { nickname: '민지2', picture }],
      ['GET', '/members/profile', undefined],
    ]);
    expect(postProcess).toHaveBeenCalledTimes(1);
    // The success callback gets no arguments, unlike the failure callback, which receives the
    // error.
    expect(postProcess).toHaveBeenCalledWith();
    expect(postProcessForFailure).not.toHaveBeenCalled();
    expect(toasts(store)).toEqual([
      { text: '내 정보 업데이트 성공', status: 4 },
    ]);
    // The thanks come before the reload is asked for, so the toast does not depend on the reload
    // succeeding.
    expect(typesSeen(store, [SHOW_TOAST, FETCH_MY_INFO])).toEqual([
      SHOW_TOAST,
      FETCH_MY_INFO,
    ]);
    expect(store.getState().myInfo.picture).toEqual(picture);
  });

  test('sends the metadata fields at the top level and nothing that is not a sign field', async () => {
    // The nickname sent equals the stored one and could not mark the end of the wait, so the
    // answer carries a different one.
    mockApi.use(
      http.put(api('/members/profile'), () =>
        HttpResponse.json({ msg: 'success' }),
      ),
      answerProfile({ ...PROFILE, learningPeriod: '1년', nickname: '다시' }),
    );
    const sent = recordRequests();
    const store = await makeTestStore({ myInfo: MEMBER });

    // The first four are metadata, which the slice keeps nested under metadata but the request
    // carries flat. userSeq and realName are there to be dropped.
    store.dispatch(
      updateMyInfo({
        identificationInfo: { favoriteDate: '2001-3-15' },
        learningPeriod: '1년',
        birthYear: 2001,
        additionalMetadataList: [],
        nickname: '민지',
        picture: null,
        userSeq: 1,
        realName: '김민지',
      }),
    );
    await untilState(store, s => s.myInfo.nickname === '다시');
    // A null picture and an empty list must still be sent: the selection goes by field name, not
    // by whether the value is empty.
    expect(sent[0]?.body).toEqual({
      nickname: '민지',
      picture: null,
      identificationInfo: { favoriteDate: '2001-3-15' },
      learningPeriod: '1년',
      birthYear: 2001,
      additionalMetadataList: [],
    });
  });

  test('that the server refuses calls the failure callback first, reports, and keeps the slice', async () => {
    mockApi.use(
      http.put(
        api('/members/profile'),
        refusal('동일한 닉네임이 존재합니다.', 409),
      ),
    );
    const sent = recordRequests();
    const store = await makeTestStore({ myInfo: MEMBER });
    // Notes how many errors had been reported at the moment the callback ran. The expected [0]
    // means that the callback came before HANDLE_ERROR; the other order would give [1].
    const reportedWhenCalled: number[] = [];
    const postProcess = jest.fn();
    const postProcessForFailure = jest.fn(() => {
      reportedWhenCalled.push(errors(store).length);
    });

    store.dispatch(
      updateMyInfo({ nickname: '지호', postProcess, postProcessForFailure }),
    );
    await untilState(store, () => toasts(store).length > 0);

    expect(postProcessForFailure).toHaveBeenCalledWith(
      expect.objectContaining({
        response: expect.objectContaining({ status: 409 }),
      }),
    );
    expect(reportedWhenCalled).toEqual([0]);
    // The report carries the same error as the callback got. The cast is there because a mock
    // declared without parameters has an empty tuple as its argument type.
    expect(errors(store).map(e => e.err)).toEqual([
      postProcessForFailure.mock.calls[0]?.[0 as never],
    ]);
    expect(postProcess).not.toHaveBeenCalled();
    expect(toasts(store)).toEqual([
      { text: '동일한 닉네임이 존재합니다.', status: 2 },
    ]);
    // No GET follows a refused PUT, so the slice comparison below is not disturbed by a reload.
    expect(calls(sent)).toEqual(['PUT /members/profile']);
    expect(store.getState().myInfo).toEqual(MEMBER);
  });

  test('accepted by the server stays a success when the success callback throws', async () => {
    mockApi.use(
      http.put(api('/members/profile'), () =>
        HttpResponse.json({ msg: 'success' }),
      ),
      answerProfile({ ...PROFILE, nickname: '다시' }),
    );
    const store = await makeTestStore({ myInfo: MEMBER });
    // Keeping the error in a variable lets the test check that this very error is the one
    // reported.
    const broken = new Error('panel went away');
    const postProcessForFailure = jest.fn();

    store.dispatch(
      updateMyInfo({
        nickname: '민지',
        // Throws after the server has accepted the change, when treating it as a failed save would
        // tell the user something untrue.
        postProcess: () => {
          throw broken;
        },
        postProcessForFailure,
      }),
    );
    // The reload must still happen although the callback threw before it.
    await untilState(store, s => s.myInfo.nickname === '다시');
    // The thrown error is reported once, yet the failure callback stays silent and the success
    // toast is the only one.
    expect(errors(store).map(e => e.err)).toEqual([broken]);
    expect(postProcessForFailure).not.toHaveBeenCalled();
    expect(toasts(store)).toEqual([
      { text: '내 정보 업데이트 성공', status: 4 },
    ]);
  });
});

describe('the first setup of an account', () => {
  const handle = jest.fn();
  // Holds twelve fields: the eight that go to the setup request, and institutionSeq, handle,
  // deviceToken and deviceModel, which only the sign-in that follows needs.
  const SETUP: SignParams = {
    userEmail: 'jiho@example.com',
    institutionSeq: 45,
    handle,
    password: 'seoul2026',
    identificationInfo: { favoriteDate: '1999-12-1' },
    picture: { fileSeq: 5, filePath: '/2026/03/jiho.png' },
    nickname: '지호',
    learningPeriod: '6개월',
    birthYear: 1999,
    additionalMetadataList: [],
    deviceToken: 'fcm-1',
    deviceModel: 'Pixel 8',
  };
  // Names the fields expected in the setup body; the test picks them out of SETUP, so the values
  // are written only once.
  const SIGN_FIELDS = [
    'userEmail',
    'password',
    'picture',
    'nickname',
    'identificationInfo',
    'learningPeriod',
    'birthYear',
    'additionalMetadataList',
  ];
  // The authTypes of this answer become the roles in the auth slice, and deviceSeq ends up in
  // appStatus; the test below checks both.
  const TOKENS = {
    accessToken: 'at-1',
    refreshToken: 'rt-1',
    deviceSeq: 7,
    authTypes: ['USER', 'GUEST'],
  };

  test('sends the eight sign fields, thanks, then signs in with the whole record', async () => {
    mockApi.use(
      http.put(api('/members/profile/first'), () =>
        HttpResponse.json({ msg: 'success' }),
      ),
      http.post(api('/sign/in'), () => HttpResponse.json({ data: TOKENS })),
    );
    const sent = recordRequests();
    const store = await makeTestStore();

    store.dispatch(updateMyInfoAtFirst(SETUP));
    // The member role is the last effect of the chain from setup to toast to sign-in, so
    // everything before it is recorded by then.
    await untilState(store, s => s.auth.roles.includes('USER'));

    const entries = Object.entries(SETUP);
    const eight = Object.fromEntries(
      entries.filter(([key]) => SIGN_FIELDS.includes(key)),
    );
    // Guards the expectation itself: a field missing from SETUP would otherwise just shorten the
    // object and weaken the comparison below.
    expect(Object.keys(eight)).toHaveLength(8);
    // The sign-in gets the whole record; only the function travels in no body.
    const wholeAsJson = Object.fromEntries(
      entries.filter(([key]) => key !== 'handle'),
    );
    expect(sent.map(r => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/members/profile/first', eight],
      ['POST', '/sign/in', wholeAsJson],
    ]);
    expect(ofType(store.actions, LOGIN).map(a => a.payload)).toEqual([SETUP]);
    // Stricter than the line above: the login action carries the very object that was passed in,
    // not a copy, so its function is still there.
    expect(ofType(store.actions, LOGIN)[0]?.payload).toBe(SETUP);
    expect(typesSeen(store, [SHOW_TOAST, LOGIN])).toEqual([SHOW_TOAST, LOGIN]);
    expect(toasts(store)).toEqual([
      { text: '내 정보 업데이트 성공', status: 4 },
    ]);
    expect(store.getState().appStatus.deviceSeq).toBe(7);
    // The setup and the login pass this function along, but a plain successful sign-in does not
    // call it.
    expect(handle).not.toHaveBeenCalled();
  });

  test('that fails shows the server\'s message as a toast and signs nobody in', async () => {
    mockApi.use(
      http.put(
        api('/members/profile/first'),
        refusal('이미 설정을 마친 계정입니다.', 409),
      ),
    );
    const sent = recordRequests();
    const store = await makeTestStore();

    store.dispatch(updateMyInfoAtFirst(SETUP));
    await untilState(store, () => toasts(store).length > 0);

    expect(toasts(store)).toEqual([
      { text: '이미 설정을 마친 계정입니다.', status: 2 },
    ]);
    // The message goes out as a toast only; an entry here would mean that it was also kept as
    // feedback in the state.
    expect(store.getState().appStatus.feedbackDict).toEqual({});
    // A missing login cannot be waited for, so a wrongly started one gets time to show itself
    // before the checks.
    await settle();
    expect(ofType(store.actions, LOGIN)).toEqual([]);
    expect(calls(sent)).toEqual(['PUT /members/profile/first']);
  });
});

describe('a password change', () => {
  test('sends the two passwords, shows its toast, and only then calls back', async () => {
    mockApi.use(
      http.put(api('/members/password'), () =>
        HttpResponse.json({ msg: 'success' }),
      ),
    );
    const sent = recordRequests();
    const store = await makeTestStore({ myInfo: MEMBER });
    const toastsWhenCalled: number[] = [];
    // Counts the toasts at the moment of the call. The expected [1] shows that the toast was
    // already dispatched; a callback that came first would record 0.
    const onSuccess = waitedCallback(() => {
      toastsWhenCalled.push(toasts(store).length);
    });

    store.dispatch(
      updatePassword({ currPw: 'hangul2026!', newPw: 'busan2027', onSuccess }),
    );
    await onSuccess.called;

    // The action's field names differ from the server's: currPw is sent as prevPassword and newPw
    // as newPassword.
    expect(sent.map(r => [r.method, r.path, r.body])).toEqual([
      [
        'PUT',
        '/members/password',
        { prevPassword: 'hangul2026!', newPassword: 'busan2027' },
      ],
    ]);
    expect(toastsWhenCalled).toEqual([1]);
    expect(toasts(store)).toEqual([
      { text: '비밀번호 변경에 성공했습니다.', status: 4 },
    ]);
  });

  test('a second press while the first is under way sends nothing more', async () => {
    // Holds back the server's answer, so the first change is surely still under way when the
    // second press comes.
    const door = gate();
    mockApi.use(
      http.put(api('/members/password'), async () => {
        // The request waits here until the test calls door.open().
        await door.closed;
        return HttpResponse.json({ msg: 'success' });
      }),
    );
    const sent = recordRequests();
    const store = await makeTestStore({ myInfo: MEMBER });
    const onSuccess = waitedCallback();
    // One action object is dispatched twice, so both presses share the same callback and its call
    // count covers them both.
    const change = updatePassword({
      currPw: 'hangul2026!',
      newPw: 'busan2027',
      onSuccess,
    });

    store.dispatch(change);
    // Lets the first request get under way before the second press.
    await settle();
    store.dispatch(change);
    door.open();
    await onSuccess.called;
    // If the second press had only been queued, its request would go out after the first answer;
    // this pause gives it time to appear before the count.
    await settle();
    expect(sent).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the password reset', () => {
  // Both steps send these three fields. The second repeats the date, so the server can check it
  // again with the new password.
  const STEP = {
    userEmail: 'minji@example.com',
    institutionSeq: 45,
    favoriteDate: '2001-3-15',
  };

  test('proves the favourite date with the three fields and calls back without a toast', async () => {
    mockApi.use(
      http.post(api('/sign/identification'), () =>
        HttpResponse.json({ msg: 'success' }),
      ),
    );
    const sent = recordRequests();
    const store = await makeTestStore();
    const onSuccess = waitedCallback();

    store.dispatch(signIdentificationInfo({ ...STEP, onSuccess }));
    await onSuccess.called;
    // The body equals STEP exactly, so the callback added to the action is not part of what is
    // sent.
    expect(sent.map(r => [r.method, r.path, r.body])).toEqual([
      ['POST', '/sign/identification', STEP],
    ]);
    // The callback alone does not prove silence, as a toast could still follow it.
    await settle();
    expect(toasts(store)).toEqual([]);
  });

  test('sets the new password with the same id, institute and date, without a toast', async () => {
    mockApi.use(
      http.put(api('/members/password/reset'), () =>
        HttpResponse.json({ msg: 'success' }),
      ),
    );
    const sent = recordRequests();
    const store = await makeTestStore();
    const onSuccess = waitedCallback();

    store.dispatch(
      resetPassword({ ...STEP, password: 'busan2027', onSuccess }),
    );
    await onSuccess.called;
    expect(sent.map(r => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/members/password/reset', { ...STEP, password: 'busan2027' }],
    ]);
    await settle();
    expect(toasts(store)).toEqual([]);
  });
});

// The three requests share one rule for refusals, so the same test runs for each row. The const
// assertion keeps 'put' and 'post' as literal types, which indexing http by method needs. Each row
// builds its action from the callback, so every run has its own mock.
describe.each([
  [
    'a password change',
    'put',
    '/members/password',
    (onSuccess: () => void) =>
      updatePassword({ currPw: 'wrong1', newPw: 'busan2027', onSuccess }),
  ],
  [
    'a reset',
    'put',
    '/members/password/reset',
    (onSuccess: () => void) =>
      resetPassword({
        userEmail: 'minji@example.com',
        institutionSeq: 45,
        favoriteDate: '2000-1-1',
        password: 'busan2027',
        onSuccess,
      }),
  ],
  [
    'an identification check',
    'post',
    '/sign/identification',
    (onSuccess: () => void) =>
      signIdentificationInfo({
        userEmail: 'minji@example.com',
        institutionSeq: 45,
        favoriteDate: '2000-1-1',
        onSuccess,
      }),
  ],
] as const)('%s that the server refuses', (_case, method, path, request) => {
  test('calls no callback, shows the server message and leaves the watcher ready', async () => {
    // Counts requests within one test: the first gets status 400 and any later one succeeds, so a
    // single handler serves both halves of the test.
    let answered = 0;
    mockApi.use(
      http[method](api(path), () =>
        ++answered === 1
          ? HttpResponse.json(
              { msg: '정보가 일치하지 않습니다.' },
              { status: 400 },
            )
          : HttpResponse.json({ msg: 'success' }),
      ),
    );
    const store = await makeTestStore({ myInfo: MEMBER });
    const onSuccess = waitedCallback();

    store.dispatch(request(onSuccess));
    await untilState(store, () => toasts(store).length > 0);
    // The toast may come before a wrongly made callback, so the test waits a little longer before
    // saying that there was none.
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(errors(store).map(e => e.err.response?.status)).toEqual([400]);
    expect(toasts(store)).toEqual([
      { text: '정보가 일치하지 않습니다.', status: 2 },
    ]);

    // The same request again: a watcher that had ended with the first error would not take it, and
    // the wait below would never finish.
    store.dispatch(request(onSuccess));
    await onSuccess.called;
  });
});

describe('a favourite-date change', () => {
  test('sends its payload unchanged, thanks and reloads the profile', async () => {
    // The nested spreads replace only the date and keep birthYear, so the answer is still a
    // complete profile.
    const changed = {
      ...PROFILE,
      metadata: {
        ...PROFILE.metadata,
        identificationInfo: { favoriteDate: '2010-5-5' },
      },
    };
    mockApi.use(
      http.put(api('/members/identification'), () =>
        HttpResponse.json({ msg: 'success' }),
      ),
      answerProfile(changed),
    );
    const sent = recordRequests();
    const store = await makeTestStore({ myInfo: MEMBER });

    store.dispatch(updateIdentificationInfo({ favoriteDate: '2010-5-5' }));
    // The optional access is needed because the metadata may have no identificationInfo.
    await untilState(
      store,
      s => s.myInfo.metadata.identificationInfo?.favoriteDate === '2010-5-5',
    );
    expect(sent.map(r => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/members/identification', { favoriteDate: '2010-5-5' }],
      ['GET', '/members/profile', undefined],
    ]);
    expect(toasts(store)).toEqual([{ text: 'success', status: 4 }]);
    // As with the profile change, the toast is dispatched before the reload is requested.
    expect(typesSeen(store, [SHOW_TOAST, FETCH_MY_INFO])).toEqual([
      SHOW_TOAST,
      FETCH_MY_INFO,
    ]);
  });

  test('that fails is reported and reloads nothing', async () => {
    mockApi.use(
      http.put(
        api('/members/identification'),
        refusal('날짜 형식이 올바르지 않습니다.'),
      ),
    );
    const sent = recordRequests();
    const store = await makeTestStore({ myInfo: MEMBER });
    // Month 13 is no valid date, yet the request still goes out: the watcher leaves judging the
    // date to the server.
    store.dispatch(updateIdentificationInfo({ favoriteDate: '2010-13-5' }));
    await untilState(store, () => toasts(store).length > 0);
    expect(toasts(store)).toEqual([
      { text: '날짜 형식이 올바르지 않습니다.', status: 2 },
    ]);
    expect(calls(sent)).toEqual(['PUT /members/identification']);
    // Neither the refused date nor any other field reaches the slice, because nothing is stored
    // ahead of the server's answer.
    expect(store.getState().myInfo).toEqual(MEMBER);
  });
});
