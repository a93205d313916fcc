// The main client's token refresh against the stand-in server itself: many requests answered 401 at once,
// and 401s that come back after the learner signed out.
import type {
  AxiosError,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import {
  SAMPLE_MEMBER_SIGN_IN,
  withStubServerApp,
} from '../testing/stubServerApp';

jest.mock('../common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

type App = {
  testStore: typeof import('../testing/testStore');
  authSlice: typeof import('../store/auth/authSlice');
  apiClient: typeof import('./apiClient');
  tokenStorage: typeof import('./tokenStorage');
  modals: typeof import('../common/modals/modalRegistry');
};

const server = withStubServerApp<App>(() => ({
  testStore: require('../testing/testStore'),
  authSlice: require('../store/auth/authSlice'),
  apiClient: require('./apiClient'),
  tokenStorage: require('./tokenStorage'),
  modals: require('../common/modals/modalRegistry'),
}));
const control = (path: string, body?: unknown) => server.control(path, body);
let app: App;
const fullScreenAlert = { open: jest.fn(), close: jest.fn() };

/** Every refresh request that leaves the app. */
let refreshes = 0;

beforeAll(() => {
  app = server.app;
  app.modals.installModals({
    fullScreenAlert: { current: fullScreenAlert as never },
  });
  app.apiClient.refreshClient.interceptors.request.use(config => {
    refreshes += 1;
    return config;
  });
});
// The rate limit's window may still be open with requests counted; let it close before the file ends.
afterAll(() => new Promise(resolve => setTimeout(resolve, 1100)));
beforeEach(async () => {
  await control('/reset');
  await app.tokenStorage.removeTokens();
  refreshes = 0;
});

const COUNTS = '/notification/count';

const signInAsGuest = async () => {
  const { makeCoreTestStore, untilState } = app.testStore;
  const store = await makeCoreTestStore();
  store.dispatch(app.authSlice.refreshForToken({ deviceToken: 'fcm-stub' }));
  await untilState(store, s => s.auth.roles.includes('GUEST'));
  return store;
};

test.each([5, 20, 40])(
  '%i requests answered 401 together make exactly one refresh, and every one succeeds',
  async n => {
    await signInAsGuest();
    await control('/expire-access-tokens');

    const answers = await Promise.all(
      Array.from({ length: n }, () => app.apiClient.apiClient.get(COUNTS)),
    );

    expect(answers.map(a => a.status)).toEqual(Array(n).fill(200));
    expect(refreshes).toBe(1);
  },
);

test('401s that come back after a sign-out refresh nothing, repeat nothing as the next guest, and sign out once', async () => {
  const { untilState, untilTrue, ofType } = app.testStore;
  const { apiClient } = app.apiClient;
  const { login, logout, refreshForToken, LOGOUT, SET_LOGOUT } = app.authSlice;
  const store = await signInAsGuest();
  store.dispatch(login({ ...SAMPLE_MEMBER_SIGN_IN }));
  await untilState(store, s => s.auth.roles.includes('USER'));
  await control('/expire-access-tokens');

  // The answers are held on their way back until the sign-out and the next guest registration are done.
  const finished: InternalAxiosRequestConfig[] = [];
  let held = 0;
  let release: () => void = () => undefined;
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  const late = apiClient.interceptors.response.use(
    async (answer: AxiosResponse) => {
      finished.push(answer.config);
      return answer;
    },
    async (error: AxiosError) => {
      if (error.config) finished.push(error.config);
      if (error.response?.status === 401) {
        held += 1;
        await released;
      }
      throw error;
    },
  );
  // Installed again, so that the client's own handling comes after the hold.
  await app.apiClient.initNetwork(store.dispatch);
  try {
    const outcomes = Promise.allSettled(
      Array.from({ length: 5 }, () => apiClient.get(COUNTS)),
    );
    await untilTrue(() => held === 5);

    store.dispatch(logout());
    await untilState(store, () => ofType(store.actions, SET_LOGOUT).length > 0);
    store.dispatch(refreshForToken({ deviceToken: 'fcm-stub' }));
    await untilState(store, s => s.auth.roles.includes('GUEST'));
    const guest = await app.tokenStorage.getTokens();
    release();

    const settled = await outcomes;
    expect(settled.map(o => o.status)).toEqual(Array(5).fill('rejected'));
    expect(refreshes).toBe(0);
    expect(ofType(store.actions, LOGOUT)).toHaveLength(1);
    // The five went out once each, and none again with the guest's token.
    expect(finished).toHaveLength(5);
    expect(
      finished.filter(c => c.headers.get('access_token') === guest.accessToken),
    ).toEqual([]);
    expect(fullScreenAlert.open).not.toHaveBeenCalled();
  } finally {
    apiClient.interceptors.response.eject(late);
  }
});
