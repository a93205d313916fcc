/*
 * Sends error reports through a test store and checks where each one ends: as a toast, as a
 * message under a key, as a log entry, or nowhere. The reports pass through the real watchers, so
 * one dispatch sets off further actions, and `settle` lets that chain finish before a test looks.
 * Toasts are read from the mocked queue, keyed messages from the state, and log entries from the
 * recorded actions and the spied reporter. Calls are counted exactly, so each test depends on the
 * mocks starting without earlier calls.
 */
import { AxiosError } from 'axios';
import { ERROR, INFO, SUCCESS, WARNING } from '../../common/constants';
import {
  AVAILABLE_EMAIL,
  FAILURE_TO_CONNECT_BY_TIMEOUT,
} from '../../common/feedback/feedback';
import { logReporter } from '../../common/feedback/logReporter';
import { makeCoreTestStore, ofType, settle } from '../../testing/testStore';
import { ToastQueue } from '../../common/feedback/toastQueue';
import {
  clearFeedback,
  handleCustomErr,
  handleErr,
  LOG,
} from './appStatusSlice';

// With `show` mocked, its arguments are what the tests compare, and no toast is really queued.
jest.mock('../../common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

const show = ToastQueue.show as jest.Mock;
/**
 * The spy gets no replacement body, so the real `log` still runs and the spy only records its
 * arguments.
 */
const writeLog = jest.spyOn(logReporter, 'log');

/** A failure as the HTTP client gives it when the server answered. */
const answered = (status: number, data?: unknown) =>
  Object.assign(
    new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_RESPONSE',
    ),
    {
      response: {
        status,
        data,
        statusText: '',
        headers: {},
        config: { headers: { access_token: 'AT-secret' } },
      },
    },
  );

describe('without a key the message is a toast', () => {
  // The rows cover the sources of a text: the server's own message, a fixed one recognised from
  // the error's message (the timeout has no response at all), and one chosen by the HTTP status
  // when the body is empty. In two rows a given status replaces the one that the conversion would
  // choose.
  test.each([
    [
      'the body’s own message as a warning',
      { err: answered(400, { msg: '잘못된 요청입니다.' }) },
      ['잘못된 요청입니다.', WARNING],
    ],
    [
      'a given status wins over the body’s',
      { err: answered(409, { msg: '이미 있습니다.' }), status: SUCCESS },
      ['이미 있습니다.', SUCCESS],
    ],
    [
      'a given status wins over a fixed message’s too',
      { err: { message: 'timeout of 5000ms exceeded' }, status: INFO },
      [FAILURE_TO_CONNECT_BY_TIMEOUT[1], INFO],
    ],
    [
      'a 404 without a body',
      { err: answered(404, '') },
      ['해당 자원이 존재하지 않습니다.', ERROR],
    ],
  ] as const)('%s', async (_case, payload, [text, status]) => {
    const store = await makeCoreTestStore();
    store.dispatch(handleErr(payload));
    await settle();
    // Comparing the whole call list also rules out a second toast. The trailing undefined is the
    // duration, which error toasts leave open.
    expect(show.mock.calls).toEqual([[text, status, undefined]]);
    expect(store.getState().appStatus.feedbackDict).toEqual({});
  });
});

test('with a key the message is stored under it and no toast shows', async () => {
  const store = await makeCoreTestStore();
  store.dispatch(
    handleErr({
      err: answered(400, { msg: '최초 로그인 실패' }),
      key: 'failureRegistrationLearningInfo',
    }),
  );
  await settle();
  // No status was given, so WARNING comes from the conversion of the body's message.
  expect(store.getState().appStatus.feedbackDict).toEqual({
    failureRegistrationLearningInfo: {
      text: '최초 로그인 실패',
      status: WARNING,
    },
  });
  expect(show).not.toHaveBeenCalled();
  // The reducer handles this action during the dispatch, so the state can be read at once.
  store.dispatch(clearFeedback());
  expect(store.getState().appStatus.feedbackDict).toEqual({});
});

// The report names no key: `idValidationKey` comes out of the catalogue entry. It is handled in
// two steps, as a custom error and then as an ordinary one, and the null target has to survive
// both, or an entry would go to "mng".
test('a catalogue entry lands under its key with the status it is sent with, unlogged', async () => {
  const store = await makeCoreTestStore();
  store.dispatch(
    handleCustomErr({
      feedbackChunk: AVAILABLE_EMAIL,
      status: INFO,
      loggingTarget: null,
    }),
  );
  await settle();
  expect(store.getState().appStatus.feedbackDict).toEqual({
    idValidationKey: { text: '사용 가능한 아이디 입니다.', status: INFO },
  });
  expect(ofType(store.actions, LOG)).toEqual([]);
});

describe('logging', () => {
  test('without a target the entry goes to "mng", with the status as given and no secrets', async () => {
    const store = await makeCoreTestStore();
    store.dispatch(handleErr({ err: answered(400, { msg: '실패' }) }));
    await settle();
    // The status is undefined although the message counts as a warning: the entry records what the
    // caller gave, not what was shown.
    expect(ofType(store.actions, LOG)).toEqual([
      {
        type: LOG,
        payload: expect.objectContaining({
          text: '실패',
          status: undefined,
          loggingTarget: 'mng',
        }),
      },
    ]);
    expect(writeLog).toHaveBeenCalledTimes(1);
    // Without a recorded call the fallback gives undefined values, so the comparison below fails
    // instead of the destructuring.
    const [target, text, status, errText] = writeLog.mock.calls[0] ?? [];
    expect([target, text, status]).toEqual(['mng', '실패', undefined]);
    expect(errText).toContain('Request failed with status code 400');
    // The token sits in the request headers inside the error's response, so this checks that the
    // conversion to text leaves it out.
    expect(errText).not.toContain('AT-secret');
  });

  test('an explicit null target logs nothing', async () => {
    const store = await makeCoreTestStore();
    store.dispatch(
      handleErr({ err: answered(400, { msg: '실패' }), loggingTarget: null }),
    );
    await settle();
    // The toast proves that the report was handled; otherwise an empty log would also fit a report
    // that never ran.
    expect(show).toHaveBeenCalledTimes(1);
    expect(ofType(store.actions, LOG)).toEqual([]);
  });

  test('a failure the conversion cannot describe shows and logs nothing, and the next one still shows', async () => {
    const store = await makeCoreTestStore();
    // This error has no response, and its message fits none of the fixed texts, so the conversion
    // gives no feedback and the handler returns before both toast and log.
    store.dispatch(
      handleErr({
        err: new Error('URI_FETCH_BODY는 partSeq가 undefined 일 수 없습니다.'),
      }),
    );
    await settle();
    expect(show).not.toHaveBeenCalled();
    expect(ofType(store.actions, LOG)).toEqual([]);

    // A second report shows that the early return ended one run and not the watcher.
    store.dispatch(handleErr({ err: answered(500, { msg: '점검 중' }) }));
    await settle();
    expect(show).toHaveBeenCalledWith('점검 중', WARNING, undefined);
  });

  test('a report without a failure is logged once as an internal error, and the watcher goes on', async () => {
    const store = await makeCoreTestStore();
    // The cast gets past the type check to dispatch an action without payload. The conversion then
    // fails on an undefined error, and the handler's catch turns that into the one entry expected
    // below.
    store.dispatch(handleErr(undefined as never));
    await settle();
    expect(show).not.toHaveBeenCalled();
    expect(ofType(store.actions, LOG)).toEqual([
      {
        type: LOG,
        payload: expect.objectContaining({
          text: '앱 내부 소스 상의 에러 발생',
          status: ERROR,
          loggingTarget: 'mng',
        }),
      },
    ]);

    // A plain object with only a message is enough for a fixed text, and its toast shows that the
    // watcher outlived the internal error.
    store.dispatch(handleErr({ err: { message: 'Network Error' } }));
    await settle();
    expect(show).toHaveBeenCalledWith(
      '네트워크에 연결할 수 없습니다.',
      ERROR,
      undefined,
    );
  });
});
