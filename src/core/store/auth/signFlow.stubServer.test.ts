// The sign watchers and the main client against the stand-in server itself: guest registration, the
// refresh after the server expired the access tokens, sign-in with the sample member and sign-out.
import {
  SAMPLE_MEMBER_SIGN_IN,
  withStubServerApp,
} from '../../testing/stubServerApp';

jest.mock('../../common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

type App = {
  testStore: typeof import('../../testing/testStore');
  authSlice: typeof import('./authSlice');
  apiClient: typeof import('../../network/apiClient');
  tokenStorage: typeof import('../../network/tokenStorage');
};

const server = withStubServerApp<App>(() => ({
  testStore: require('../../testing/testStore'),
  authSlice: require('./authSlice'),
  apiClient: require('../../network/apiClient'),
  tokenStorage: require('../../network/tokenStorage'),
}));
const control = (path: string) => server.control(path);

test('a guest, a refresh after expiry, a member, and sign-out again', async () => {
  const { makeCoreTestStore, untilState } = server.app.testStore;
  const { refreshForToken, login, logout } = server.app.authSlice;
  const { apiClient } = server.app.apiClient;
  const store = await makeCoreTestStore();

  store.dispatch(refreshForToken({ deviceToken: 'fcm-stub' }));
  await untilState(store, s => s.auth.roles.includes('GUEST'));
  const guest = await server.app.tokenStorage.getTokens();
  expect(guest.accessToken).toMatch(/^at\./);

  await control('/expire-access-tokens');
  const counts = await apiClient.get('/notification/count');
  expect(counts.data.data).toMatchObject({ account: expect.any(Number) });
  const renewed = await server.app.tokenStorage.getTokens();
  expect(renewed.accessToken).not.toBe(guest.accessToken);

  store.dispatch(login({ ...SAMPLE_MEMBER_SIGN_IN }));
  await untilState(store, s => s.auth.roles.includes('USER'));
  expect(store.getState().auth.isRequiredLogin).toBe(false);
  expect(store.getState().appStatus.deviceSeq).toBeGreaterThan(0);

  store.dispatch(logout());
  await untilState(store, s => s.auth.roles.length === 0);
  await expect(server.app.tokenStorage.getTokens()).resolves.toEqual({});
});
