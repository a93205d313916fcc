// Which parts of the running app render again for a store change: each top part of the root is wrapped in a
// Profiler of its own, so a commit names the parts that rendered.
import React, { Profiler, forwardRef, type ComponentType } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { api, installMockApi, mockApi } from '../core/testing/mockApi';
import { setBadge, setLoading } from '../core/store/appStatus/appStatusSlice';
import { setRoles } from '../core/store/auth/authSlice';
import { removeTokens } from '../core/network/tokenStorage';
import { getTheme } from '../ui/theme/themes';
import { makeTestStore } from './testing/testStore';
import { AppRoot } from './AppRoot';

/**
 * One log shared by the profilers. The wrappers are built while the imports load, before this line
 * has run; that works because onRender reads the array only when something renders.
 */
const rendered: string[] = [];
function onRender(id: string) {
  rendered.push(id);
}

// Declared as a function so that the module mocks below, which run before this file's body, can use it.
function mockProfiled(id: string, Component: ComponentType<any>) {
  // A ref given to the wrapper is handed on to the wrapped component, so it does not stop at the
  // profiler.
  const Profiled = forwardRef<unknown, Record<string, unknown>>((props, ref) => (
    <Profiler id={id} onRender={onRender}>
      <Component {...props} ref={ref} />
    </Profiler>
  ));
  Profiled.displayName = `Profiled(${id})`;
  return Profiled;
}

/**
 * Loads the real module past its own mock and replaces one export, leaving the others as they are.
 * Jest lets a hoisted mock factory refer to an outer name like this one because it starts with
 * mock.
 */
function mockWrap(path: string, name: string) {
  const actual = jest.requireActual(path);
  return { ...actual, [name]: mockProfiled(name, actual[name]) };
}

jest.mock('./navigation/RootNavigator', () => mockWrap('./navigation/RootNavigator', 'RootNavigator'));
jest.mock('../ui/overlays/LoadingOverlay', () => mockWrap('../ui/overlays/LoadingOverlay', 'LoadingOverlay'));
jest.mock('../ui/dialogs/AlertModal', () => mockWrap('../ui/dialogs/AlertModal', 'AlertModal'));
jest.mock('../ui/dialogs/DefaultAlertModal', () => mockWrap('../ui/dialogs/DefaultAlertModal', 'DefaultAlertModal'));
jest.mock('../ui/dialogs/FullScreenAlertModal', () =>
  mockWrap('../ui/dialogs/FullScreenAlertModal', 'FullScreenAlertModal'),
);
jest.mock('../ui/dialogs/ImageViewerModal', () => mockWrap('../ui/dialogs/ImageViewerModal', 'ImageViewerModal'));
jest.mock('../ui/dialogs/MinimalAlertModal', () => mockWrap('../ui/dialogs/MinimalAlertModal', 'MinimalAlertModal'));
jest.mock('../learning/recorder/RecorderModal', () => mockWrap('../learning/recorder/RecorderModal', 'RecorderModal'));
jest.mock('../core/common/feedback/toastQueue', () => ({ ToastQueue: { show: jest.fn() } }));

installMockApi();
// With no stored tokens, each test starts by registering a guest, which the handler in
// startAsGuest answers, and not by refreshing a sign-in left by an earlier test.
beforeEach(() => removeTokens());

/**
 * The answer grants GUEST alone, so the first data load sends only the guest group and the
 * member's requests need no handlers.
 */
const startAsGuest = async () => {
  mockApi.use(
    http.post(api('/sign/guest'), () =>
      HttpResponse.json({ data: { accessToken: 'a', refreshToken: 'r', deviceSeq: 1, authTypes: ['GUEST'] } }),
    ),
    http.get(api('/members/classes/active'), () => HttpResponse.json({ list: [] })),
    http.get(api('/members/term/active'), () => HttpResponse.json({ data: {} })),
    http.get(api('/codes'), () => HttpResponse.json({ data: {} })),
    http.get(api('/contents/series'), () =>
      HttpResponse.json({ list: [{ seriesSeq: 1, seriesName: '새봄 한국어', textbooks: [] }] }),
    ),
  );
  const store = await makeTestStore();
  render(
    <Profiler id="app" onRender={onRender}>
      <Provider store={store}>
        <ThemeProvider theme={getTheme()}>
          <AppRoot />
        </ThemeProvider>
      </Provider>
    </Profiler>,
  );
  await waitFor(() => expect(screen.getByLabelText('교재')).toBeTruthy());
  // Waiting for the series name, which comes from the mocked answer, keeps the start's own renders
  // out of the later measurements.
  expect(await screen.findByText('새봄 한국어')).toBeTruthy();
  return store;
};

/** The parts that render for one dispatch, apart from the outer profiler of the whole tree. */
const renderedFor = (dispatch: () => void) => {
  // The empty act flushes updates and effects still pending, so that their commits are logged
  // before the log is emptied.
  act(() => undefined);
  // Emptied in place, since onRender keeps pushing to this same array.
  rendered.length = 0;
  act(dispatch);
  // A part that commits twice counts once: LoadingOverlay, app, LoadingOverlay becomes just
  // LoadingOverlay.
  return [...new Set(rendered)].filter(id => id !== 'app');
};

test('a change that changes nothing renders nothing, and the loading flag renders the overlay alone', async () => {
  const store = await startAsGuest();
  const badge = store.getState().appStatus.badge;
  const roles = store.getState().auth.roles;

  // The copies are new objects with equal contents, so this fails if a fresh reference alone is
  // enough to make a part render. The same goes for the roles below.
  expect(renderedFor(() => store.dispatch(setBadge({ ...badge })))).toEqual([]);
  expect(renderedFor(() => store.dispatch(setRoles([...roles])))).toEqual([]);
  expect(renderedFor(() => store.dispatch(setLoading(true)))).toEqual(['LoadingOverlay']);
  expect(renderedFor(() => store.dispatch(setLoading(false)))).toEqual(['LoadingOverlay']);
});

test('a new count renders the tab icons, not the root or the dialog hosts', async () => {
  const store = await startAsGuest();
  // A profiler reports a render anywhere beneath it. The tab bar sits inside RootNavigator, so its
  // id appears here when only the icons render; what the list rules out is a render in the overlay
  // or the dialog hosts.
  expect(renderedFor(() => store.dispatch(setBadge({ communityScreen: 3 })))).toEqual(['RootNavigator']);
});
