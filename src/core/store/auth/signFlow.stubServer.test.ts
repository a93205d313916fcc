// The sign watchers and the main client against the stand-in server itself: guest registration, the
// refresh after the server expired the access tokens, sign-in with the sample member and sign-out.
import axios from 'axios';
import type { StubServer } from '../../../../stub-server/src/server';
import { letClientWindowClose } from '../../testing/clientWindow';

jest.mock('../../common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

/**
 * `typeof import(...)` is used for types only and loads nothing at run time, so the modules stay
 * unloaded until `beforeAll` requires them.
 */
type App = {
  testStore: typeof import('../../testing/testStore');
  authSlice: typeof import('./authSlice');
  apiClient: typeof import('../../network/apiClient');
  tokenStorage: typeof import('../../network/tokenStorage');
};

let stub: StubServer;
let app: App;
/**
 * Control calls go through plain axios to a path beside `/api/v2`, so they pass outside the app's
 * own client.
 */
const control = (path: string, body: unknown = {}) =>
  axios.post(`${stub.url}/__control${path}`, body, { baseURL: '' });

beforeAll(async () => {
  const { startStubServer } = require('../../../../stub-server/src/server');
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  stub = await startStubServer({ port: 0 });
  // The app reads its server address when its modules load: point it at this server first.
  process.env.APP_BASE_URI = `${stub.url}/api/v2`;
  // `require` runs at this point, whereas an import would be lifted above the address setting.
  app = {
    testStore: require('../../testing/testStore'),
    authSlice: require('./authSlice'),
    apiClient: require('../../network/apiClient'),
    tokenStorage: require('../../network/tokenStorage'),
  };
});
afterAll(() => stub.close());
letClientWindowClose();

test('a guest, a refresh after expiry, a member, and sign-out again', async () => {
  const { makeCoreTestStore, untilState } = app.testStore;
  const { refreshForToken, login, logout } = app.authSlice;
  const { apiClient } = app.apiClient;
  const store = await makeCoreTestStore();

  store.dispatch(refreshForToken({ deviceToken: 'fcm-stub' }));
  await untilState(store, s => s.auth.roles.includes('GUEST'));
  const guest = await app.tokenStorage.getTokens();
  expect(guest.accessToken).toMatch(/^at\./);

  // The stored guest record stays as it is, but its access token no longer counts at the server.
  // The next call must still succeed, and the changed token shows that a renewal took place on the
  // way.
  await control('/expire-access-tokens');
  const counts = await apiClient.get('/notification/count');
  expect(counts.data.data).toMatchObject({ account: expect.any(Number) });
  const renewed = await app.tokenStorage.getTokens();
  expect(renewed.accessToken).not.toBe(guest.accessToken);

  store.dispatch(
    login({
      userEmail: 'minji@example.com',
      password: 'hangul2026!',
      institutionSeq: 45,
      deviceToken: 'fcm-stub',
      deviceModel: 'Pixel 8',
    }),
  );
  // Waits for USER by name: the guest's role is already in the list, so a check for any role would
  // pass before the sign-in was answered.
  await untilState(store, s => s.auth.roles.includes('USER'));
  expect(store.getState().auth.isRequiredLogin).toBe(false);
  expect(store.getState().appStatus.deviceSeq).toBeGreaterThan(0);

  store.dispatch(logout());
  // The sign-out puts back the initial state, whose role list is empty; the stored record must
  // read as `{}` by then.
  await untilState(store, s => s.auth.roles.length === 0);
  await expect(app.tokenStorage.getTokens()).resolves.toEqual({});
});
