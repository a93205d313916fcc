/*
 * Drives the client's failure handling, its token header, its answer decoding and the waiting
 * queue against a mocked server. Toasts and the full-screen alert are replaced by mocks, so a test
 * can count what the learner would see and press the alert's button. Creating the test store comes
 * before the requests, since the handling dispatches into that store.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { ERROR, WARNING } from '../common/constants';
import {
  installModals,
  type FullScreenAlertOptions,
  type ModalHandle,
} from '../common/modals/modalRegistry';
import {
  fetchBadge,
  LOADING,
  SHOW_TOAST,
} from '../store/appStatus/appStatusSlice';
import { signUp } from '../store/auth/authSlice';
import {
  api,
  gate,
  installMockApi,
  mockApi,
  recordRequests,
} from '../testing/mockApi';
import {
  makeCoreTestStore,
  ofType,
  settle,
  untilState,
} from '../testing/testStore';
import { ToastQueue } from '../common/feedback/toastQueue';
import { apiClient, initNetwork, parseData } from './apiClient';
import { BASE_URI } from './paths';
import { Queue } from './queue';
import { removeTokens, setTokens } from './tokenStorage';

// Only the calls matter here; each toast is recorded with its text and kind and none is drawn.
jest.mock('../common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

const show = ToastQueue.show as jest.Mock;
const fullScreen = { open: jest.fn(), close: jest.fn() };
// The handling opens its alert through this registry, so the fake handle must be in place before a
// request fails.
installModals({
  fullScreenAlert: {
    current: fullScreen as ModalHandle<FullScreenAlertOptions>,
  },
});

/** The title of the full-screen alert opened last, and a press on its one button. */
const lastAlert = () => {
  // Without an opened alert there are no options: the title is then undefined and a press does
  // nothing.
  const options = fullScreen.open.mock.calls.at(-1)?.[0] as
    | FullScreenAlertOptions
    | undefined;
  return {
    title: options?.title,
    press: () => options?.buttons[0]?.handlePress(),
  };
};

/**
 * Turns a rejection into a value that can be inspected. The throw for an unexpected success is not
 * caught by the second handler of the same `then`, so it still fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the request was expected to fail');
    },
    (err: AxiosError) => err,
  );

beforeEach(async () => {
  // A token record left by an earlier test would add a header to the next test's requests.
  await removeTokens();
});

test('403 opens the need-to-login alert, whose button asks for the sign-in screens', async () => {
  mockApi.use(
    http.get(api('/members/only'), () =>
      HttpResponse.json({ msg: 'members only' }, { status: 403 }),
    ),
  );
  const store = await makeCoreTestStore();

  const failure = await failureOf(apiClient.get('/members/only'));

  expect(failure.response?.status).toBe(403);
  expect(fullScreen.open).toHaveBeenCalledTimes(1);
  const alert = lastAlert();
  expect(alert.title).toBe('Please sign in to use the service.');
  // Opening the alert changes nothing in the store; the flag turns true only with the press.
  expect(store.getState().auth.isRequiredLogin).toBe(false);
  alert.press();
  expect(store.getState().auth.isRequiredLogin).toBe(true);
});

// Each row gives the status, the body, the expected text and the toast kind. The server's `msg`
// wins where there is one; otherwise a fixed text stands in, also for a record that has only a
// `code`.
test.each([
  [
    '408 with the server’s text',
    408,
    { msg: '요청이 지연되었습니다.' },
    '요청이 지연되었습니다.',
    ERROR,
  ],
  ['408 without a body', 408, undefined, '요청 시간을 초과했습니다.', ERROR],
  [
    '400 without a body',
    400,
    undefined,
    '요청을 처리하지 못했습니다.',
    WARNING,
  ],
  [
    '409 record without msg',
    409,
    { code: -3 },
    '요청을 처리하지 못했습니다.',
    WARNING,
  ],
])(
  '%s gives exactly one toast, with a text',
  async (_case, status, body, text, shown) => {
    mockApi.use(
      http.post(api('/sign/up'), () =>
        body === undefined
          ? new HttpResponse(null, { status })
          : HttpResponse.json(body, { status }),
      ),
    );
    const store = await makeCoreTestStore();

    // The request goes out through the store rather than the client alone, so a toast added
    // anywhere along that way would be counted too.
    store.dispatch(
      signUp({
        userEmail: 'new@example.com',
        password: 'pw1234',
        institutionSeq: 45,
      }),
    );
    await untilState(
      store,
      () => ofType(store.actions, SHOW_TOAST).length >= 1,
    );
    // Room for a second toast, which must not come.
    await settle();

    // Comparing the whole call list checks the number of toasts together with their text and kind.
    expect(show.mock.calls).toEqual([[text, shown, undefined]]);
    // Only a 408 marks the network lost.
    expect(store.getState().appStatus.isNetworkConnected).toBe(status !== 408);
    expect(fullScreen.open).not.toHaveBeenCalled();
  },
);

test.each([
  ['no connection', () => apiClient.get('/gone')],
  ['a time-out', () => apiClient.get('/slow', { timeout: 50 })],
])(
  '%s opens the not-found alert, whose button marks the network back',
  async (_case, request) => {
    // The slow handler waits at this gate, so only the client's 50 ms limit can end that request.
    const never = gate();
    mockApi.use(
      http.get(api('/gone'), () => HttpResponse.error()),
      http.get(api('/slow'), async () => {
        await never.closed;
        return HttpResponse.json({});
      }),
    );
    const store = await makeCoreTestStore();
    // Starts from a lost network; otherwise the true value after the press would prove nothing.
    store.dispatch({ type: 'appStatus/set_network_connected', payload: false });

    const failure = await failureOf(request());

    // Neither case has an answer from the server, so the error carries no response and no status
    // to choose by.
    expect(failure.response).toBeUndefined();
    expect(lastAlert().title).toBe(
      'Could not connect to server.\nPlease try again later',
    );
    lastAlert().press();
    expect(store.getState().appStatus.isNetworkConnected).toBe(true);
    // Lets the waiting handler finish, so that it does not hang on after the test.
    never.open();
  },
);

test('other failures reach the caller untouched', async () => {
  mockApi.use(
    http.get(api('/notification/count'), () =>
      HttpResponse.json({ msg: '없음' }, { status: 404 }),
    ),
  );
  const store = await makeCoreTestStore();
  // A 404 comes back with its body intact, opens no alert and does not mark the network lost.
  const failure = await failureOf(apiClient.get('/notification/count'));
  expect(failure.response?.data).toEqual({ msg: '없음' });
  expect(fullScreen.open).not.toHaveBeenCalled();
  expect(store.getState().appStatus.isNetworkConnected).toBe(true);
});

test('installing the handling again replaces it: one alert per failed answer', async () => {
  mockApi.use(
    http.get(api('/members/only'), () =>
      HttpResponse.json({ msg: 'members only' }, { status: 403 }),
    ),
  );
  const store = await makeCoreTestStore();
  // Two further installs: if the handlers piled up, the single 403 below would open more than one
  // alert.
  await initNetwork(store.dispatch);
  await initNetwork(store.dispatch);
  await failureOf(apiClient.get('/members/only'));
  expect(fullScreen.open).toHaveBeenCalledTimes(1);
});

describe('the access token goes only to the server', () => {
  test('paths under the base address and full addresses on its origin carry it; others do not', async () => {
    // The foreign address answers 401, the status that could tempt the client to refresh its
    // token.
    mockApi.use(
      http.get(api('/probe'), () => HttpResponse.json({ data: 1 })),
      http.get('http://elsewhere.test/probe', () =>
        HttpResponse.json({ msg: 'who?' }, { status: 401 }),
      ),
    );
    const sent = recordRequests();
    await makeCoreTestStore();
    await setTokens({
      accessToken: 'at-1',
      refreshToken: 'rt-1',
      deviceSeq: 1,
      authTypes: ['GUEST'],
    });

    // The three requests are a relative path, a full address on the server's origin and an address
    // elsewhere, in the order in which the headers are compared below.
    await apiClient.get('/probe');
    await apiClient.get(`${BASE_URI}/probe`);
    const foreign = await failureOf(
      apiClient.get('http://elsewhere.test/probe'),
    );

    expect(sent.map(r => r.headers.access_token)).toEqual([
      'at-1',
      'at-1',
      undefined,
    ]);
    // A refusal from elsewhere is no reason to spend the refresh token there.
    expect(foreign.response?.status).toBe(401);
    // Three requests sent means that the 401 led to no refresh call and no second try.
    expect(sent).toHaveLength(3);
  });

  test('without a stored record no token header is sent', async () => {
    mockApi.use(http.get(api('/probe'), () => HttpResponse.json({ data: 1 })));
    const sent = recordRequests();
    await makeCoreTestStore();
    await apiClient.get('/probe');
    expect(sent[0]?.headers).not.toHaveProperty('access_token');
  });
});

describe('parseData', () => {
  // Wraps a body in the least that an axios response needs; the cast to `never` lets it pass as
  // the parameter type.
  const raw = (data: unknown) =>
    ({
      data,
      status: 200,
      statusText: 'OK',
      headers: {},
      config: {},
      request: {},
    } as never);

  // The first row is encoded twice: `&amp;lt;` stands for `&lt;`, which in turn stands for `<`, so
  // one round of decoding would not be enough.
  test.each([
    [
      '"&amp;" followed by lt; gives "<"',
      { data: { t: 'a &amp;lt; b' } },
      { data: { t: 'a < b' } },
    ],
    [
      'a curly quote reference gives a plain quote',
      { list: [{ t: 'say &rdquo;hi&rdquo;' }] },
      { list: [{ t: 'say "hi"' }] },
    ],
    [
      'a body without references comes back equal',
      { data: { n: 1, t: 'plain' } },
      { data: { n: 1, t: 'plain' } },
    ],
  ])('%s', (_case, body, expected) => {
    expect(parseData(raw(body)).data).toEqual(expected);
  });

  // Undefined, null and the empty string all become null, while the status is kept, so callers
  // have one case to test for.
  test.each([[undefined], [null], ['']])(
    'an answer without a body (%p) gives null',
    body => {
      const parsed = parseData(raw(body));
      expect(parsed.data).toBeNull();
      expect(parsed.status).toBe(200);
    },
  );

  test('a real answer is decoded on its way through the client', async () => {
    mockApi.use(
      http.get(api('/contents/series'), () =>
        HttpResponse.json({ list: [{ title: '한국어 &middot; 초급 &larr;' }] }),
      ),
    );
    await makeCoreTestStore();
    const parsed = parseData(await apiClient.get('/contents/series'));
    expect(parsed.data).toEqual({ list: [{ title: '한국어 · 초급 ←' }] });
  });
});

// The queue's reading calls differ in what they leave behind. The iterator, `view` and `peek` keep
// the items, as the repeated a, b, c shows; `dequeue` removes one and `dequeueAll` takes the rest.
test('the waiting queue: first in, first out, and empty answers', () => {
  const queue = new Queue<string>();
  expect(queue.dequeue()).toBeNull();
  expect(queue.peek()).toBeNull();
  expect(queue.dequeueAll()).toEqual([]);
  queue.enqueue('a', 'b');
  queue.enqueue('c');
  expect([...queue.dequeueAllAsIterator()]).toEqual(['a', 'b', 'c']);
  expect(queue.view()).toEqual(['a', 'b', 'c']);
  expect(queue.peek()).toBe('a');
  expect(queue.dequeue()).toBe('a');
  expect(queue.dequeueAll()).toEqual(['b', 'c']);
  // The queue is empty by now, so an item is added first to give `clear` something to remove.
  queue.enqueue('d');
  queue.clear();
  expect(queue.view()).toEqual([]);
});

test('a failed badge fetch through the store also goes through the handling', async () => {
  mockApi.use(http.get(api('/notification/count'), () => HttpResponse.error()));
  const store = await makeCoreTestStore();
  store.dispatch(fetchBadge());
  // Waits for the loading flag to be switched off, which must happen after a failed fetch as well.
  await untilState(store, () =>
    ofType(store.actions, LOADING).some(action => action.payload === false),
  );
  expect(lastAlert().title).toBe(
    'Could not connect to server.\nPlease try again later',
  );
  expect(store.getState().appStatus.isLoading).toBe(false);
});
