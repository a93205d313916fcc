/*
 * Mounts the inner root over a real store that records its actions, and checks how a device gets
 * from start to signed in. Each test first sets the HTTP answers and, for a returning member, the
 * stored tokens, then mounts and waits on the store's `isLogin`. The order of the recorded sign
 * requests and of the dispatched loads then tells which path the start took. Sign-out, a refused
 * sign-in, a repeated render and a failed registration are played through the same root.
 */
import React from 'react';
import {
  act,
  renderAsync,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { getToken } from '@react-native-firebase/messaging';
import BootSplash from 'react-native-bootsplash';
import { fireEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { ToastQueue } from '../core/common/feedback/toastQueue';
import { getTheme } from '../ui/theme/themes';
import {
  FETCH_BUNCH_OF_CODE_LIST,
  FETCH_MY_INFO,
  FETCH_TERM_INFO,
} from '../account/myInfo/myInfoSlice';
import { FETCH_CLASS_LIST } from '../learning/learningPath/learningStatusSlice';
import { FETCH_BOOKMARK } from '../learning/wordbook/wordBankSlice';
import { apiClient } from '../core/network/apiClient';
import { removeTokens, setTokens } from '../core/network/tokenStorage';
import { FETCH_BADGE } from '../core/store/appStatus/appStatusSlice';
import {
  logout,
  REFRESH_FOR_TOKEN,
  SET_LOGOUT,
} from '../core/store/auth/authSlice';
import {
  api,
  installMockApi,
  mockApi,
  recordRequests,
} from '../core/testing/mockApi';
import { makeTestStore, ofType } from './testing/testStore';
import { AppRoot } from './AppRoot';

// Jest hoists this above the imports, so the root gets the mock as well, and toasts can be counted
// instead of drawn.
jest.mock('../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

/**
 * The roles decide the loads that follow: with `GUEST` alone the first three of `FIRST_LOADS` go
 * out, with both roles of `MEMBER` all six.
 */
const GUEST = {
  accessToken: 'at-guest',
  refreshToken: 'rt-guest',
  deviceSeq: 3,
  authTypes: ['GUEST'],
};
const MEMBER = {
  accessToken: 'at-member',
  refreshToken: 'rt-member',
  deviceSeq: 3,
  authTypes: ['USER', 'GUEST'],
};
/**
 * The order matters, because the tests compare it with the order of dispatch: the guest group is
 * the first three, the member group the last three.
 */
const FIRST_LOADS = [
  FETCH_CLASS_LIST,
  FETCH_TERM_INFO,
  FETCH_BUNCH_OF_CODE_LIST,
  FETCH_MY_INFO,
  FETCH_BADGE,
  FETCH_BOOKMARK,
];

// The first data loads of a guest and of a member, answered empty: these tests look at the sign-in.
const answerFirstLoads = () =>
  mockApi.use(
    http.get(api('/members/classes/active'), () =>
      HttpResponse.json({ list: [] }),
    ),
    http.get(api('/members/term/active'), () =>
      HttpResponse.json({ data: {} }),
    ),
    http.get(api('/codes'), () => HttpResponse.json({ data: {} })),
    http.get(api('/contents/series'), () => HttpResponse.json({ list: [] })),
    http.get(api('/members/profile'), () =>
      HttpResponse.json({ data: { userId: 'minji@example.com', userSeq: 1 } }),
    ),
    http.get(api('/members/myWordBook'), () => HttpResponse.json({ list: [] })),
  );

/**
 * A device without stored tokens is answered by `/sign/guest`, one with stored tokens by
 * `/sign/refresh`.
 */
const answerSigns = () =>
  mockApi.use(
    http.post(api('/sign/guest'), () => HttpResponse.json({ data: GUEST })),
    http.post(api('/sign/refresh'), () => HttpResponse.json({ data: MEMBER })),
    http.get(api('/notification/count'), () =>
      HttpResponse.json({ data: { account: 1 } }),
    ),
  );

const mount = async () => {
  const store = await makeTestStore();
  // A function, so that each render gets a new element; React may skip the work when it is handed
  // the very same element again.
  const tree = () => (
    <Provider store={store}>
      <ThemeProvider theme={getTheme()}>
        <AppRoot />
      </ThemeProvider>
    </Provider>
  );
  // Rendered inside async act, so the device token's answer lands there too.
  const view = await renderAsync(tree());
  return { store, rerender: () => view.rerenderAsync(tree()) };
};

/**
 * Keeps order and repeats, so a load dispatched twice or too early makes the comparison fail.
 */
const firstLoadsOf = (actions: { type: string }[]) =>
  actions.map(action => action.type).filter(type => FIRST_LOADS.includes(type));

beforeEach(async () => {
  answerFirstLoads();
  // Stored tokens left by an earlier test would turn a guest start into a refresh.
  await removeTokens();
  jest.mocked(getToken).mockResolvedValue('fcm-device');
});

test('without a device token nothing is asked and the loading screen stays', async () => {
  // A promise that never settles keeps the start waiting for the device token.
  jest.mocked(getToken).mockReturnValue(new Promise(() => undefined));
  const sent = recordRequests();
  const { store } = await mount();
  // Nothing can be awaited for a request that must not come, so the start gets 50 ms in which a
  // wrong one would show.
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
  expect(ofType(store.actions, REFRESH_FOR_TOKEN)).toHaveLength(0);
  expect(sent).toHaveLength(0);
  expect(screen.getByTestId('loadingScreen')).toBeTruthy();
});

test('a new device registers once as a guest, then shows the tabs and loads the guest group', async () => {
  answerSigns();
  const sent = recordRequests();
  const { store } = await mount();
  // `isLogin` has three values: null while no sign-in has succeeded, false for a guest, true for a
  // member.
  await waitFor(() => expect(store.getState().auth.isLogin).toBe(false));
  expect(
    sent.filter(request => request.path.startsWith('/sign/')).map(r => r.path),
  ).toEqual(['/sign/guest']);
  expect(firstLoadsOf(store.actions)).toEqual([
    FETCH_CLASS_LIST,
    FETCH_TERM_INFO,
    FETCH_BUNCH_OF_CODE_LIST,
  ]);
  await waitFor(() => expect(screen.getByLabelText('교재')).toBeTruthy());
  expect(screen.queryByTestId('loadingScreen')).toBeNull();
});

test('a stored member with both roles signs in and loads all six, the guest group first', async () => {
  answerSigns();
  // Stored before the mount, because the start chooses between refresh and guest registration by
  // what is stored.
  await setTokens(MEMBER);
  const sent = recordRequests();
  const { store } = await mount();
  await waitFor(() => expect(store.getState().auth.isLogin).toBe(true));
  expect(
    sent.filter(request => request.path.startsWith('/sign/')).map(r => r.path),
  ).toEqual(['/sign/refresh']);
  // At least six, and then the first six alone are compared, so a load repeated later does not
  // fail the test.
  await waitFor(() =>
    expect(firstLoadsOf(store.actions).length).toBeGreaterThanOrEqual(6),
  );
  expect(firstLoadsOf(store.actions).slice(0, 6)).toEqual(FIRST_LOADS);
});

test('after sign-out the device registers as a guest again and the tabs come back', async () => {
  answerSigns();
  mockApi.use(
    http.delete(api('/sign/out'), () => HttpResponse.json({ data: null })),
  );
  const sent = recordRequests();
  const { store } = await mount();
  // The first registration has to be over before the sign-out, or the two would mix and the
  // request order below would not hold.
  await waitFor(() => expect(store.getState().auth.isLogin).toBe(false));
  await act(async () => {
    store.dispatch(logout());
  });
  // Signed out, then a guest again: the sign-in state was false before the sign-out too.
  await waitFor(() => {
    expect(ofType(store.actions, SET_LOGOUT)).toHaveLength(1);
    expect(store.getState().auth.isLogin).toBe(false);
  });
  // One for the start and one for the registration after the sign-out.
  expect(ofType(store.actions, REFRESH_FOR_TOKEN)).toHaveLength(2);
  // The first data load of each guest goes out beside these; only the sign requests count here.
  expect(
    sent.filter(request => request.path.startsWith('/sign/')).map(r => r.path),
  ).toEqual(['/sign/guest', '/sign/out', '/sign/guest']);
  await waitFor(() => expect(screen.getByLabelText('교재')).toBeTruthy());
});

test('a refused stored sign-in at start ends as a guest, not on the loading screen', async () => {
  // The refresh is refused here, so `answerSigns` is not used: the refusal leads to a sign-out,
  // and that to a guest registration.
  mockApi.use(
    http.post(api('/sign/refresh'), () =>
      HttpResponse.json({ msg: 'expired', code: -401 }, { status: 401 }),
    ),
    http.delete(api('/sign/out'), () => HttpResponse.json({ data: null })),
    http.post(api('/sign/guest'), () => HttpResponse.json({ data: GUEST })),
  );
  await setTokens(MEMBER);
  const sent = recordRequests();
  const { store } = await mount();
  await waitFor(() => expect(store.getState().auth.isLogin).toBe(false));
  // The guest's first data load goes out right after; only the sign requests count here.
  expect(
    sent.filter(request => request.path.startsWith('/sign/')).map(r => r.path),
  ).toEqual(['/sign/refresh', '/sign/out', '/sign/guest']);
  await waitFor(() => expect(screen.getByLabelText('교재')).toBeTruthy());
});

test('however often the inner root renders, one response handler answers a 408 with one toast', async () => {
  answerSigns();
  mockApi.use(
    http.get(api('/probe/slow'), () =>
      HttpResponse.json({ msg: 'timeout' }, { status: 408 }),
    ),
  );
  const { store, rerender } = await mount();
  await waitFor(() => expect(store.getState().auth.isLogin).toBe(false));
  // With the mount this makes three renders; a handler added on each would answer the one 408 with
  // three toasts.
  await rerender();
  await rerender();
  // Drops toasts shown during start-up, so the count below covers the probe alone.
  jest.mocked(ToastQueue.show).mockClear();
  await act(async () => {
    // The rejection is swallowed, as the toast and the store are what is checked; the 30 ms after
    // it leave room for a surplus toast to appear.
    await apiClient.get('/probe/slow').catch(() => undefined);
    await new Promise(resolve => setTimeout(resolve, 30));
  });
  expect(ToastQueue.show).toHaveBeenCalledTimes(1);
  expect(store.getState().appStatus.isNetworkConnected).toBe(false);
});

test('a failed guest registration lifts the splash and shows why, and the retry button reaches the tabs', async () => {
  answerSigns();
  // Added last, so answered first: only the first registration fails.
  mockApi.use(
    http.post(
      api('/sign/guest'),
      () => new HttpResponse(null, { status: 502 }),
      { once: true },
    ),
  );
  // The mock is shared by the tests of this file, and a `hide` call from an earlier one would
  // satisfy the check below.
  jest.mocked(BootSplash.hide).mockClear();
  const { store } = await mount();

  expect(await screen.findByText('서버에 연결할 수 없습니다.')).toBeTruthy();
  expect(store.getState().auth.isLogin).toBeNull();
  expect(BootSplash.hide).toHaveBeenCalled();

  // The 502 handler answered once and is used up, so the retry falls through to the guest answer
  // of `answerSigns`.
  fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
  await waitFor(() => expect(screen.getByLabelText('교재')).toBeTruthy());
  expect(screen.queryByTestId('loadingScreen')).toBeNull();
});
