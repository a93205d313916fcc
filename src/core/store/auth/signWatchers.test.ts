/*
 * Runs the guest registration, token refresh, sign-in, sign-up and sign-out of the auth sagas
 * against mocked HTTP answers. Each test prepares the stored token record, dispatches an action to
 * a fresh store and waits until the state or the action log shows the outcome. It then compares
 * three things: the requests sent, the record left in storage and the resulting state. The order
 * matters, because the stored record decides which request goes out and with which tokens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import DeviceInfo from 'react-native-device-info';
import * as Keychain from 'react-native-keychain';
import { SUCCESS } from '../../common/constants';
import { apiClient } from '../../network/apiClient';
import { STORAGE_KEY } from '../../network/storageKeys';
import { getItem, removeTokens, setTokens } from '../../network/tokenStorage';
import {
  api,
  installMockApi,
  mockApi,
  recordRequests,
} from '../../testing/mockApi';
import {
  makeCoreTestStore,
  ofType,
  settle,
  untilState,
  type SeenAction,
} from '../../testing/testStore';
import { ToastQueue } from '../../common/feedback/toastQueue';
import {
  HANDLE_ERROR,
  SHOW_TOAST,
  setBadge,
  setDeviceSeq,
} from '../appStatus/appStatusSlice';
import type { RootState } from '../../../app/store/types';
import { makeParamsForSign } from './authSagas';
import {
  LOGOUT,
  SET_LOGOUT,
  login,
  logout,
  refreshForToken,
  setLogin,
  setRoles,
  signUp,
  type LoginParams,
  type SignParams,
} from './authSlice';

jest.mock('../../common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

const show = ToastQueue.show as jest.Mock;
const GUEST = {
  accessToken: 'at-guest',
  refreshToken: 'rt-guest',
  deviceSeq: 5,
  authTypes: ['GUEST'],
};
const MEMBER = {
  accessToken: 'at-member',
  refreshToken: 'rt-member',
  deviceSeq: 5,
  authTypes: ['USER', 'GUEST'],
};
const LOGIN_PARAMS: LoginParams = {
  userEmail: 'minji@example.com',
  password: 'hangul2026!',
  institutionSeq: 45,
  deviceToken: 'fcm-1',
  deviceModel: 'Pixel 8',
};

const storedRecord = () => getItem(STORAGE_KEY.TOKEN);
/**
 * Works as an end signal only for a store whose role list starts empty, as it does in a fresh one.
 */
const settled = (state: RootState) => state.auth.roles.length > 0;
type SeenStore = { actions: SeenAction[] };
/**
 * Returns a condition that ignores the state and reads the action log, since a refused request
 * leaves no trace in the auth state to wait for.
 */
const toastShown = (store: SeenStore) => () =>
  ofType(store.actions, SHOW_TOAST).length > 0;

// Clearing the mocks comes last, so the calls made by `removeTokens` do not count in a test. It
// wipes recorded calls but keeps implementations, so the model name set just before stays.
beforeEach(async () => {
  await removeTokens();
  jest.mocked(DeviceInfo.getModel).mockReturnValue('Pixel 8');
  jest.clearAllMocks();
});

describe('refreshForToken', () => {
  test('with nothing stored, the device registers as a guest and the record is kept in the secret store', async () => {
    mockApi.use(
      http.post(api('/sign/guest'), () => HttpResponse.json({ data: GUEST })),
    );
    const sent = recordRequests();
    // Watches plain storage from before the store exists, so a token record written there at any
    // point of the run would be seen.
    const asyncWrites = jest.spyOn(AsyncStorage, 'setItem');
    const store = await makeCoreTestStore();

    store.dispatch(refreshForToken({ deviceToken: 'fcm-1' }));
    await untilState(store, settled);

    // The action brings only the device token. The model comes from the mocked DeviceInfo, and the
    // institution number is added by the code under test.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/sign/guest',
        body: {
          institutionSeq: 45,
          deviceToken: 'fcm-1',
          deviceModel: 'Pixel 8',
        },
      }),
    ]);
    expect(sent[0]?.headers).not.toHaveProperty('access_token');
    expect(store.getState().appStatus.deviceSeq).toBe(5);
    expect(store.getState().auth.roles).toEqual(['GUEST']);
    // The record is kept whole as one JSON text, so the order of its fields counts in this
    // comparison too.
    expect(Keychain.setGenericPassword).toHaveBeenCalledWith(
      'tokenInLocal',
      JSON.stringify(GUEST),
      expect.objectContaining({ service: 'tokenInLocal' }),
    );
    await expect(
      Keychain.getGenericPassword({ service: 'tokenInLocal' }),
    ).resolves.toMatchObject({ password: JSON.stringify(GUEST) });
    expect(asyncWrites).not.toHaveBeenCalled();
  });

  test('with a stored record, the refresh token buys a new record', async () => {
    mockApi.use(
      http.post(api('/sign/refresh'), () =>
        HttpResponse.json({ data: MEMBER }),
      ),
    );
    const sent = recordRequests();
    // The old tokens differ from those in the answer, so the checks can tell which refresh token
    // was sent and that the whole record was replaced.
    await setTokens({
      ...MEMBER,
      accessToken: 'at-old',
      refreshToken: 'rt-old',
    });
    const store = await makeCoreTestStore();

    store.dispatch(refreshForToken({ deviceToken: 'fcm-1' }));
    await untilState(store, settled);

    // The refresh token travels in a header and the request has no body, so the device token in
    // the action is not sent on this road.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/sign/refresh',
        body: undefined,
        headers: expect.objectContaining({
          refresh_token: 'rt-old',
          accept: 'application/json',
        }),
      }),
    ]);
    expect(await storedRecord()).toEqual(MEMBER);
    expect(store.getState().auth.roles).toEqual(['USER', 'GUEST']);
  });

  test('a refresh the server refuses signs out with the refused token', async () => {
    mockApi.use(
      http.post(api('/sign/refresh'), () =>
        HttpResponse.json(
          { msg: 'refresh token is not valid', code: -401 },
          { status: 401 },
        ),
      ),
      http.delete(api('/sign/out'), () =>
        HttpResponse.json(
          { msg: 'refresh token is not valid' },
          { status: 401 },
        ),
      ),
    );
    const sent = recordRequests();
    await setTokens(MEMBER);
    const store = await makeCoreTestStore();

    store.dispatch(refreshForToken({ deviceToken: 'fcm-1' }));
    // Roles are empty before and after this sign-out, so the state cannot show that it is done;
    // the action log can.
    await untilState(store, () => ofType(store.actions, SET_LOGOUT).length > 0);

    expect(ofType(store.actions, LOGOUT)).toHaveLength(1);
    // The sign-out is refused with 401 as well. Still there is one request of each kind, and the
    // record is removed: a refused sign-out neither repeats itself nor keeps the tokens.
    expect(sent.map(r => [r.method, r.path, r.headers.refresh_token])).toEqual([
      ['POST', '/sign/refresh', 'rt-member'],
      ['DELETE', '/sign/out', 'rt-member'],
    ]);
    expect(await storedRecord()).toEqual({});
  });
});

describe('login', () => {
  test('sends the entries as they are, keeps the record and settles the roles', async () => {
    mockApi.use(
      http.post(api('/sign/in'), () => HttpResponse.json({ data: MEMBER })),
    );
    const sent = recordRequests();
    // With a guest's record in place, the missing `access_token` header below means that the
    // sign-in leaves it out, not that there was none to send.
    await setTokens(GUEST);
    const store = await makeCoreTestStore();

    store.dispatch(login(LOGIN_PARAMS));
    await untilState(store, settled);
    // Leaves a moment after the roles arrive, so that a late action or an extra request would show
    // in the checks.
    await settle(10);

    expect(sent).toEqual([
      expect.objectContaining({ path: '/sign/in', body: LOGIN_PARAMS }),
    ]);
    expect(sent[0]?.headers).not.toHaveProperty('access_token');
    expect(await storedRecord()).toEqual(MEMBER);
    expect(store.getState().auth).toMatchObject({
      isRequiredLogin: false,
      roles: ['USER', 'GUEST'],
    });
    expect(store.getState().appStatus.deviceSeq).toBe(5);
  });

  test('a refused sign-in shows the server’s message and changes nothing', async () => {
    mockApi.use(
      http.post(api('/sign/in'), () =>
        HttpResponse.json(
          { msg: '아이디 또는 비밀번호가 일치하지 않습니다.', code: -1001 },
          { status: 400 },
        ),
      ),
    );
    await setTokens(GUEST);
    const store = await makeCoreTestStore();
    store.dispatch(login(LOGIN_PARAMS));
    await untilState(store, toastShown(store));
    expect(show).toHaveBeenCalledWith(
      '아이디 또는 비밀번호가 일치하지 않습니다.',
      2,
      undefined,
    );
    // The store never went through a start here, so empty roles mean that the refusal set none.
    // The guest's record must survive, as the device goes on as that guest.
    expect(store.getState().auth.roles).toEqual([]);
    expect(await storedRecord()).toEqual(GUEST);
  });

  test('when the secret store refuses the record, this run still sends the member’s tokens', async () => {
    mockApi.use(
      http.post(api('/sign/in'), () => HttpResponse.json({ data: MEMBER })),
      http.get(api('/notification/count'), () =>
        HttpResponse.json({ data: {} }),
      ),
    );
    const sent = recordRequests();
    await setTokens(GUEST);
    // Must follow `setTokens(GUEST)`: the rejection is used up by the next write, which would
    // otherwise be the guest's own record instead of the member's.
    jest
      .mocked(Keychain.setGenericPassword)
      .mockRejectedValueOnce(new Error('keystore is locked'));
    const store = await makeCoreTestStore();

    store.dispatch(login(LOGIN_PARAMS));
    await untilState(store, settled);

    // The roles settle although the write failed, but the flag ends up true, while a sign-in whose
    // record was stored leaves it false.
    expect(store.getState().auth.isRequiredLogin).toBe(true);
    expect(ofType(store.actions, HANDLE_ERROR)).toHaveLength(1);
    // An ordinary request shows which token the client uses now: the member's, although the secret
    // store still holds the guest's.
    await apiClient.get('/notification/count');
    expect(sent.at(-1)?.headers.access_token).toBe(MEMBER.accessToken);
    // On the device the guest's record stands until a write succeeds.
    await expect(
      Keychain.getGenericPassword({ service: 'tokenInLocal' }),
    ).resolves.toMatchObject({ password: JSON.stringify(GUEST) });
  });
});

describe('signUp', () => {
  const ENTRIES: SignParams = {
    userEmail: 'new@example.com',
    institutionSeq: 45,
    password: 'pw1234',
    identificationInfo: { favoriteDate: '2001-3-15' },
    picture: null,
    nickname: '새싹',
    deviceToken: 'fcm-1',
    deviceModel: 'Pixel 8',
    // A function has no JSON form, so it drops out of a request body; the null picture, in
    // contrast, is sent as null.
    handle: () => undefined,
  };

  test('signs up with the profile fields only, shows "success", then signs in with every entry', async () => {
    const events: string[] = [];
    // Toasts and requests write into one list, which is the only way to compare their order with
    // each other.
    show.mockImplementation((text: string) => events.push(`toast ${text}`));
    mockApi.use(
      http.post(api('/sign/up'), () =>
        HttpResponse.json({ data: { memberSeq: 2 } }),
      ),
      http.post(api('/sign/in'), () => HttpResponse.json({ data: MEMBER })),
    );
    const sent = recordRequests();
    mockApi.events.on('request:start', ({ request }) => {
      events.push(`request ${new URL(request.url).pathname}`);
    });
    // Unlike the sign-in, the sign-up carries an access token, so a guest's record must be stored
    // first.
    await setTokens(GUEST);
    const store = await makeCoreTestStore();

    store.dispatch(signUp(ENTRIES));
    await untilState(store, settled);
    await settle(10);

    expect(sent[0]).toMatchObject({
      path: '/sign/up',
      headers: expect.objectContaining({ access_token: GUEST.accessToken }),
      body: {
        userEmail: 'new@example.com',
        password: 'pw1234',
        identificationInfo: { favoriteDate: '2001-3-15' },
        picture: null,
        nickname: '새싹',
      },
    });
    // The whole entries go with the sign-in; only the function cannot travel in a body.
    expect(sent[1]).toMatchObject({
      path: '/sign/in',
      body: JSON.parse(JSON.stringify(ENTRIES)),
    });
    expect(show).toHaveBeenCalledWith('success', SUCCESS, undefined);
    expect(events).toEqual([
      'request /api/v2/sign/up',
      'toast success',
      'request /api/v2/sign/in',
    ]);
  });

  test('a failed sign-up shows why, and nobody signs in', async () => {
    mockApi.use(
      http.post(api('/sign/up'), () =>
        HttpResponse.json(
          { msg: '이미 가입된 아이디입니다.', code: -1000 },
          { status: 409 },
        ),
      ),
    );
    const sent = recordRequests();
    const store = await makeCoreTestStore();
    store.dispatch(signUp(ENTRIES));
    await untilState(store, toastShown(store));
    // Room for a sign-in, which must not follow.
    await settle(60);
    // Compares the full list of calls, so a "success" toast next to the error would fail the test.
    expect(show.mock.calls).toEqual([
      ['이미 가입된 아이디입니다.', 2, undefined],
    ]);
    expect(sent.map(r => r.path)).toEqual(['/sign/up']);
    expect(store.getState().auth.roles).toEqual([]);
  });
});

describe('logout', () => {
  // Moves several fields of the auth and app status slices away from their starting values, so
  // that a missing reset would show. `isLogin` must be true, because the test waits for it to
  // become null and a fresh store already has null.
  const signedIn = async () => {
    await setTokens(MEMBER);
    const store = await makeCoreTestStore();
    store.dispatch(setRoles(['USER', 'GUEST']));
    store.dispatch(setLogin(true));
    store.dispatch(setDeviceSeq(5));
    store.dispatch(setBadge({ account: 1 }));
    return store;
  };

  // The last column is the number of errors reported: a lost connection is reported once, yet the
  // sign-out on the device completes just as it does with an answer.
  test.each([
    ['answered', () => HttpResponse.json({ data: null }), 0],
    ['without a connection', () => HttpResponse.error(), 1],
  ])(
    'signs out %s: the record is gone and every slice is as at start',
    async (_case, answer, reports) => {
      mockApi.use(http.delete(api('/sign/out'), answer));
      const sent = recordRequests();
      const store = await signedIn();
      // A second, untouched store supplies the expected state, so the comparison covers the whole
      // state without listing its fields.
      const atStart = (await makeCoreTestStore()).getState();

      store.dispatch(logout());
      await untilState(store, s => s.auth.isLogin === null);

      expect(sent).toEqual([
        expect.objectContaining({
          method: 'DELETE',
          path: '/sign/out',
          headers: expect.objectContaining({
            refresh_token: MEMBER.refreshToken,
          }),
        }),
      ]);
      expect(ofType(store.actions, HANDLE_ERROR)).toHaveLength(reports);
      expect(await storedRecord()).toEqual({});
      expect(store.getState()).toEqual(atStart);
    },
  );

  test('with nothing stored it sends nothing and resets nothing', async () => {
    const sent = recordRequests();
    const store = await makeCoreTestStore();
    // A role is set by hand so that an unwanted reset would be visible.
    store.dispatch(setRoles(['GUEST']));
    store.dispatch(logout());
    // Nothing is expected to happen, so there is no event to wait for, only a fixed time in which
    // a request or a reset could appear.
    await settle(40);
    expect(sent).toEqual([]);
    expect(ofType(store.actions, SET_LOGOUT)).toEqual([]);
    expect(store.getState().auth.roles).toEqual(['GUEST']);
  });
});

// Fields are chosen by name and kept by presence, not by value: of the twelve keys in the record,
// eight remain, among them the null `identificationInfo` and the empty metadata list.
test('makeParamsForSign gives the eight profile fields that are there, and nothing else', () => {
  const record = {
    userEmail: 'a@b.kr',
    password: 'pw',
    picture: { fileSeq: 1 },
    nickname: '닉',
    identificationInfo: null,
    learningPeriod: '1년',
    birthYear: 2001,
    additionalMetadataList: [],
    institutionSeq: 45,
    deviceToken: 't',
    deviceModel: 'm',
    handle: () => undefined,
  };
  const body = makeParamsForSign(record);
  // Both lists are sorted, because the order of the fields in the body is not part of the rule.
  expect(Object.keys(body).sort()).toEqual(
    [
      'additionalMetadataList',
      'birthYear',
      'identificationInfo',
      'learningPeriod',
      'nickname',
      'password',
      'picture',
      'userEmail',
    ].sort(),
  );
  expect(makeParamsForSign({ userEmail: 'a@b.kr', deviceToken: 't' })).toEqual({
    userEmail: 'a@b.kr',
  });
});
