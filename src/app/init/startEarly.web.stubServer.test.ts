// The web page's early start against the stand-in server itself: the app takes the answers the page asked
// for instead of asking again, and an early answer that failed reaches the app as the same failure its HTTP
// client gives for that request.
import type { AxiosResponse } from 'axios';
import { withStubServerApp } from '../../core/testing/stubServerApp';

// Short enough for a held request to time out within a test.
process.env.APP_TIMEOUT = '400';

// The browser's device twins: the start's sign request carries what they say.
jest.mock('../../core/device/deviceModel', () => jest.requireActual('../../core/device/deviceModel.web'));
jest.mock('../../core/device/pushMessaging', () => jest.requireActual('../../core/device/pushMessaging.web'));
jest.mock('../../core/common/feedback/toastQueue', () => ({ ToastQueue: { show: jest.fn() } }));

type App = {
  apiClient: typeof import('../../core/network/apiClient');
  early: typeof import('../../core/network/earlyRequests');
  signRequests: typeof import('../../core/network/signRequests');
  paths: typeof import('../../core/network/paths');
  feedback: typeof import('../../core/common/feedback/errToFeedback');
  startEarly: typeof import('./startEarly.web');
  takeEarlyStart: typeof import('./takeEarlyStart');
  push: typeof import('../../core/device/pushMessaging.web');
  testStore: typeof import('../testing/testStore');
  tokenStorage: typeof import('../../core/network/tokenStorage');
  authSlice: typeof import('../../core/store/auth/authSlice');
};

const server = withStubServerApp<App>(() => ({
  apiClient: require('../../core/network/apiClient'),
  early: require('../../core/network/earlyRequests'),
  signRequests: require('../../core/network/signRequests'),
  paths: require('../../core/network/paths'),
  feedback: require('../../core/common/feedback/errToFeedback'),
  startEarly: require('./startEarly.web'),
  takeEarlyStart: require('./takeEarlyStart'),
  push: require('../../core/device/pushMessaging.web'),
  testStore: require('../testing/testStore'),
  tokenStorage: require('../../core/network/tokenStorage'),
  authSlice: require('../../core/store/auth/authSlice'),
}));
let app: App;
beforeAll(() => {
  app = server.app;
});
// Each test starts on a device without a sign-in, as the page's first lines see it (they read the
// browser's storage, which Jest does not have).
beforeEach(async () => {
  await server.control('/reset');
  await app.tokenStorage.removeTokens();
});
afterEach(() => jest.restoreAllMocks());
// The rate limit's window may still be open with requests counted; let it close before the file ends.
afterAll(() => new Promise(resolve => setTimeout(resolve, 1100)));

/** What a caller of the client can tell of an outcome. */
const seen = (request: Promise<AxiosResponse>) =>
  request.then(
    answer => ({ status: answer.status, record: app.apiClient.tokenRecordOf(answer.data) !== null }),
    (err: { message?: string; response?: { status: number; data: unknown } }) => ({
      message: err.message,
      status: err.response?.status,
      data: err.response?.data,
      text: app.feedback.errToFeedback(err as never)?.text,
    }),
  );

const registration = () => app.signRequests.guestRegistration('web-device-1', 'unknown');
const onTheWire = () => ({
  method: 'post',
  url: `${app.paths.BASE_URI}/sign/guest`,
  tokens: {},
  body: JSON.stringify(registration().data),
  headers: { 'Content-Type': 'application/json' },
});
const failNext = (rule: Record<string, unknown>) =>
  server.control('/fail-next', { path: '/sign/guest', method: 'POST', ...rule });

describe('an early outcome reaches the app as the client gives it', () => {
  test.each([
    ['an answer', null],
    ['a refusal with a message', { kind: 'status', status: 401, body: { msg: '다시 로그인해 주세요.' } }],
    ['a 408 without a body', { kind: 'status', status: 408 }],
    ['a failing server with a message', { kind: 'status', status: 500, body: { msg: '점검 중입니다.' } }],
    ['a 502 without a body', { kind: 'status', status: 502 }],
    ['a held request, which times out', { kind: 'hang' }],
  ])('%s', async (_name, rule) => {
    if (rule) await failNext(rule);
    const overTheNetwork = await seen(app.apiClient.plainClient.request(registration()));

    if (rule) await failNext(rule);
    app.early.sendEarly(onTheWire(), app.paths.TIMEOUT);
    const early = await seen(app.apiClient.plainClient.request(registration()));

    expect(early).toEqual(overTheNetwork);
    expect(app.early.isEarlyAnswerWaiting()).toBe(false);
  });

  test('a dropped connection, as the browser reports it', async () => {
    await failNext({ kind: 'drop' });
    app.early.sendEarly(onTheWire(), app.paths.TIMEOUT);
    expect(await seen(app.apiClient.plainClient.request(registration()))).toMatchObject({
      message: 'Network Error',
      text: '네트워크에 연결할 수 없습니다.',
    });
  });

  test('is taken once: the same request again goes to the server', async () => {
    await failNext({ kind: 'status', status: 502 });
    app.early.sendEarly(onTheWire(), app.paths.TIMEOUT);
    expect(await seen(app.apiClient.plainClient.request(registration()))).toMatchObject({ status: 502 });
    expect(await seen(app.apiClient.plainClient.request(registration()))).toEqual({ status: 200, record: true });
  });
});

test('is not given to a request that differs, which drops it', async () => {
  app.early.sendEarly(onTheWire(), app.paths.TIMEOUT);
  const other = app.signRequests.guestRegistration('web-device-2', 'unknown');
  expect(await seen(app.apiClient.plainClient.request(other))).toEqual({ status: 200, record: true });
  expect(app.early.isEarlyAnswerWaiting()).toBe(false);
});

describe("the page's start", () => {
  test('the app takes the early sign answer and series list: one registration, and the list is in', async () => {
    const issued = jest.spyOn(server.stub.tokens, 'issue');
    const store = await app.testStore.makeTestStore();
    app.startEarly.startEarlyRequests();
    store.dispatch(app.authSlice.refreshForToken({ deviceToken: app.push.deviceTokenNow() }));
    await app.testStore.untilState(store, state => state.learningStatus.seriesList.length > 0);
    expect(issued).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.roles).toEqual(['GUEST']);
    expect(app.early.isEarlyAnswerWaiting()).toBe(false);
  });

  test('before the first render, the store takes the answers that are in, and the learner is let in', async () => {
    const store = await app.testStore.makeTestStore();
    await app.startEarly.startEarlyRequests();
    await app.takeEarlyStart.takeEarlyStart(store);
    expect(store.getState().auth.isLogin).toBe(false);
    expect(store.getState().learningStatus.seriesList).not.toHaveLength(0);
  });

  test('with an answer still under way, the first render does not wait for it', async () => {
    await failNext({ kind: 'hang' });
    const store = await app.testStore.makeTestStore();
    app.startEarly.startEarlyRequests();
    await app.takeEarlyStart.takeEarlyStart(store);
    expect(store.getState().auth.isSignRequested).toBe(false);
    // The root asks as it does without the early start, and meets the held request's time-out.
    store.dispatch(app.authSlice.refreshForToken({ deviceToken: app.push.deviceTokenNow() }));
    await app.testStore.untilState(store, state => state.auth.startProblem !== null);
    expect(store.getState().auth.startProblem).toEqual({ kind: 'failed', text: '요청 시간을 초과했습니다.' });
  });
});
