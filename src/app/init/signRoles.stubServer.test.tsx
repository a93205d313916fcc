// The whole app at start against the stand-in server, whose guest registration answers with roles the app
// does not serve: one sign request, a message on the loading screen, and a way to sign in with another.
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { getToken } from '@react-native-firebase/messaging';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { withStubServerApp } from '../../core/testing/stubServerApp';

jest.mock('../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

type App = {
  AppRoot: typeof import('../AppRoot').AppRoot;
  testStore: typeof import('../testing/testStore');
  apiClient: typeof import('../../core/network/apiClient');
  tokenStorage: typeof import('../../core/network/tokenStorage');
  theme: typeof import('../../ui/theme/themes');
  feedback: typeof import('../../core/common/feedback/feedback');
};

/**
 * The app's modules are required inside the callback, and the type above uses erased type imports,
 * so this file itself loads none of them before the helper runs it.
 */
const server = withStubServerApp<App>(() => ({
  AppRoot: require('../AppRoot').AppRoot,
  testStore: require('../testing/testStore'),
  apiClient: require('../../core/network/apiClient'),
  tokenStorage: require('../../core/network/tokenStorage'),
  theme: require('../../ui/theme/themes'),
  feedback: require('../../core/common/feedback/feedback'),
}));
const control = (path: string, body?: unknown) => server.control(path, body);
let app: App;
let signRequests: string[] = [];

beforeAll(() => {
  app = server.app;
  // The sign requests go out on the plain client.
  app.apiClient.plainClient.interceptors.request.use(config => {
    // Notes each sign request as it leaves, whatever its answer; the config must be returned for
    // the request to go on.
    if (config.url?.startsWith('/sign/')) signRequests.push(config.url);
    return config;
  });
});
beforeEach(async () => {
  // The rule set below covers 1000 answers, far more than one test uses, so each test begins by
  // resetting the server.
  await control('/reset');
  await app.tokenStorage.removeTokens();
  signRequests = [];
  jest.mocked(getToken).mockResolvedValue('fcm-device');
});

const WATCHED_MS = 5000;

// An empty list, a list with an unserved role, and an answer without the `authTypes` key, since
// spreading `{}` adds nothing.
test.each([
  ['no roles', { authTypes: [] }],
  ['a role the app does not serve', { authTypes: ['TUTOR'] }],
  ['no roles field', {}],
])(
  'a sign answer with %s sends one sign request and offers another sign-in',
  async (_case, roles) => {
    // The status is 200, so the roles are what stops the start, not an HTTP error. With 1000
    // repeats a retry would meet the same answer and show up as another entry in `signRequests`.
    await control('/fail-next', {
      path: '/sign/guest',
      kind: 'status',
      status: 200,
      body: {
        data: {
          accessToken: 'at.tutor',
          refreshToken: 'rt.tutor',
          deviceSeq: 11,
          ...roles,
        },
      },
      times: 1000,
    });
    const store = await app.testStore.makeTestStore();
    render(
      <Provider store={store}>
        <ThemeProvider theme={app.theme.getTheme()}>
          <app.AppRoot />
        </ThemeProvider>
      </Provider>,
    );

    await waitFor(() =>
      expect(screen.getByText(app.feedback.NO_ROLE_ERR)).toBeTruthy(),
    );
    // The message is already up; these five seconds are there to catch a repeated sign request.
    await act(() => new Promise(resolve => setTimeout(resolve, WATCHED_MS)));

    expect(signRequests).toEqual(['/sign/guest']);
    // Still null, as the device is neither guest nor member, which is why the loading screen
    // stays.
    expect(store.getState().auth.isLogin).toBeNull();
    expect(screen.getByTestId('loadingScreen')).toBeTruthy();

    fireEvent.press(
      screen.getByRole('button', {
        name: app.feedback.SIGN_IN_WITH_OTHER_LABEL,
      }),
    );
    await waitFor(() =>
      expect(screen.queryByTestId('loadingScreen')).toBeNull(),
    );
    // The button opens the way to the sign-in by this flag and sends no sign request itself, so
    // the list still holds the first one alone.
    expect(store.getState().auth.isRequiredLogin).toBe(true);
    expect(signRequests).toEqual(['/sign/guest']);
  },
);
