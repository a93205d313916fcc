/*
 * Pins down how a failure is turned into a message for the user and into text for the log. The
 * first group feeds plain objects shaped like request errors to `errToFeedback` and compares text
 * and status, and sends catalogue entries through `feedbackToErr` and back. The second makes axios
 * itself produce a refused request, without a network, and checks that `errToJson` leaves out the
 * secrets but keeps what helps to trace the failure.
 */
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import {
  ERROR,
  type FeedbackStatus,
  INFO,
  SUCCESS,
  WARNING,
} from '../constants';
import { errToFeedback, errToJson, feedbackToErr } from './errToFeedback';
import { AVAILABLE_NICKNAME, genToast, MALFORMED_PASSWORD } from './feedback';

/**
 * Only the fields a refused request is told by. Without `data` the answer has an undefined body,
 * which differs from the empty text that some rows pass.
 */
const answer = (status: number, data?: unknown) => ({
  message: `Request failed with status code ${status}`,
  response: { status, data },
});

describe('errToFeedback', () => {
  // The third column is the status the caller asks for. It is used where the server's own `msg` or
  // the general failure text is shown, with WARNING when none is given. Time-outs, lost
  // connections and the fixed texts for 404, 408 and 5xx are ERROR whatever the caller asks: a 404
  // with INFO gives INFO with a `msg` but ERROR without a body.
  test.each([
    [
      'a time-out keeps its own text and status',
      { message: 'timeout of 5000ms exceeded' },
      SUCCESS,
      { text: '요청 시간을 초과했습니다.', status: ERROR },
    ],
    [
      'a lost connection',
      { message: 'Network Error' },
      undefined,
      { text: '네트워크에 연결할 수 없습니다.', status: ERROR },
    ],
    [
      'an answer with a body shows its msg as a warning',
      answer(400, { msg: '잘못된 요청', code: -1 }),
      undefined,
      { text: '잘못된 요청', status: WARNING },
    ],
    [
      'a 404 with a body shows its msg with the given status',
      answer(404, { msg: '없는 글입니다.' }),
      INFO,
      { text: '없는 글입니다.', status: INFO },
    ],
    [
      'a 500 with a body shows its msg',
      answer(500, { msg: '점검 중' }),
      undefined,
      { text: '점검 중', status: WARNING },
    ],
    [
      'a 404 without a body',
      answer(404, ''),
      INFO,
      { text: '해당 자원이 존재하지 않습니다.', status: ERROR },
    ],
    [
      'a 503 without a body',
      answer(503),
      undefined,
      { text: '서버에 연결할 수 없습니다.', status: ERROR },
    ],
    [
      'a 502 HTML page from a proxy',
      answer(502, '<html>Bad gateway</html>'),
      undefined,
      { text: '서버에 연결할 수 없습니다.', status: ERROR },
    ],
    [
      'a 500 record without msg',
      answer(500, { timestamp: 1, error: 'Internal' }),
      undefined,
      { text: '서버에 연결할 수 없습니다.', status: ERROR },
    ],
    [
      'a 400 without a body gives the general failure text',
      answer(400, ''),
      undefined,
      { text: '요청을 처리하지 못했습니다.', status: WARNING },
    ],
    [
      'a 409 record whose msg is not a text gives the general failure text',
      answer(409, { msg: 7 }),
      INFO,
      { text: '요청을 처리하지 못했습니다.', status: INFO },
    ],
    [
      'a 408 without a body is a time-out',
      answer(408),
      undefined,
      { text: '요청 시간을 초과했습니다.', status: ERROR },
    ],
  ])('%s', (_case, err, status, feedback) => {
    expect(errToFeedback(err, status as FeedbackStatus | undefined)).toEqual(
      feedback,
    );
  });

  test.each([
    [
      'an error without an answer, such as a path builder’s',
      new Error('URI_FETCH_BODY는 partSeq가 undefined 일 수 없습니다.'),
    ],
    [
      'a refused connection in Node',
      { message: 'connect ECONNREFUSED 127.0.0.1:1', code: 'ECONNREFUSED' },
    ],
  ])('%s gives no message', (_case, err) => {
    // Null means there is nothing to tell the user, so a caller must be ready for it.
    expect(errToFeedback(err)).toBeNull();
  });

  test('a missing failure is an internal error of the caller', () => {
    expect(() => errToFeedback(undefined as never)).toThrow(TypeError);
  });

  test('a catalogue entry travels as a failure and comes back as its text with the given status', () => {
    // The entry is wrapped in the shape of a failure together with its key, so that it can take
    // the same path as a real request error.
    const { key, err } = feedbackToErr(AVAILABLE_NICKNAME);
    expect(key).toBe('nicknameValidationKey');
    expect(errToFeedback(err, INFO)).toEqual({
      text: '사용 가능한 닉네임 입니다.',
      status: INFO,
    });
    // No status is given here, so the text comes back with the default WARNING.
    expect(errToFeedback(feedbackToErr(MALFORMED_PASSWORD).err)).toEqual({
      text: '비밀번호는 최소 하나의 숫자, 하나의 영문자 포함 4자리 이상 입니다.',
      status: WARNING,
    });
  });

  test('genToast carries the duration only when given', () => {
    // `toEqual` treats an undefined property as absent, so this holds whether the duration is left
    // out or undefined.
    expect(genToast('저장했습니다.', SUCCESS)).toEqual({
      text: '저장했습니다.',
      status: SUCCESS,
    });
    expect(genToast('저장했습니다.', SUCCESS, 3000).duration).toBe(3000);
  });
});

describe('errToJson', () => {
  // Answers every request with a 401 after axios has merged the headers and written the body as JSON.
  const refuse = (config: InternalAxiosRequestConfig) =>
    Promise.reject(
      new AxiosError(
        'Request failed with status code 401',
        'ERR_BAD_REQUEST',
        config,
        {},
        {
          status: 401,
          statusText: 'Unauthorized',
          data: { msg: '로그인 실패', code: -1 },
          headers: {},
          config,
        },
      ),
    );

  test('a failed request is logged without its token headers or the password it sent', async () => {
    // The adapter stands in for the network, and the final `catch` turns the rejection into a
    // value. Were the request to succeed, the response would fail the instance check below.
    const err: unknown = await axios
      .post(
        'http://api.test/api/v2/sign/in',
        {
          userEmail: 'learner@school.kr',
          password: 'secret-pw-1',
          newPassword: 'next-pw-2',
        },
        {
          headers: { access_token: 'AT-123', refresh_token: 'RT-456' },
          adapter: refuse,
          // The client notes on the request which token it was sent with.
          ...({ sentAccessToken: 'AT-sent-7' } as object),
        },
      )
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(AxiosError);
    // The plain JSON form of the error carries both, which is what must not reach a log.
    expect(JSON.stringify(err)).toContain('AT-123');
    // The body is one JSON text by now, so the password sits inside a string and not under a key
    // of its own; replacing values by key alone would miss it.
    expect(JSON.stringify(err)).toContain('secret-pw-1');

    const text = errToJson(err);
    for (const secret of [
      'AT-123',
      'RT-456',
      'AT-sent-7',
      'secret-pw-1',
      'next-pw-2',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Redaction must not empty the entry: the address that signed in and the path are still there
    // for tracing the failure.
    expect(text).toContain('learner@school.kr');
    expect(text).toContain('/sign/in');
    expect(JSON.parse(text)).toMatchObject({
      status: 401,
      message: 'Request failed with status code 401',
    });
  });

  test('odd failures are written without throwing', () => {
    // An object that contains itself makes plain `JSON.stringify` throw; here the inner reference
    // is expected as a marker.
    const looped: Record<string, unknown> = { name: 'loop' };
    looped.self = looped;
    const failure = Object.assign(new Error('boom'), {
      accessToken: 'AT',
      cause: looped,
    });
    const text = errToJson(failure);
    expect(JSON.parse(text)).toMatchObject({
      message: 'boom',
      accessToken: '[redacted]',
      cause: { self: '[circular]' },
    });
    // `JSON.stringify(undefined)` gives undefined and not a text, and it throws on a BigInt. Both
    // must still come out as valid JSON, the BigInt as its digits in quotes.
    expect(errToJson(undefined)).toBe('null');
    expect(errToJson({ size: BigInt(5) })).toBe('{"size":"5"}');
  });
});
