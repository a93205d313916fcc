/*
 * Checks the grade thresholds directly, then runs the evaluation hook against a mocked endpoint
 * and a mocked file system. Each hook test sets an answer, evaluates a recording address and looks
 * at three outlets: the values the hook returns, the loading and message callbacks, and the
 * recorded requests or debug lines. The recording must exist on the mocked file system before an
 * attempt, since the hook reads it and sends its Base64 text.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { api, bodiesRead, installMockApi, mockApi, recordRequests } from '../../core/testing/mockApi';
import { makeTestStore } from '../../app/testing/testStore';
import { removeTokens, setTokens } from '../../core/network/tokenStorage';
import { MEMBER_TOKENS } from '../../core/testing/sessionFixtures';
import {
  EVALUATION_RESULT_CODES,
  getEvaluationState,
  getPronunciationType,
} from './evaluationGrades';
import { usePronunciationEvaluation } from './usePronunciationEvaluation';

// The recorder and the evaluation write their diagnostics to the debug console: kept, not printed.
const debugLines = jest
  .spyOn(console, 'debug')
  .mockImplementation(() => undefined);

installMockApi();

const FILE = '/data/app/cache/record0.mp3';
const PATH = '/evaluation/pronunciation';

type Entry = { name: string; min: number; max: number; score: number | undefined };
/**
 * Builds an answer whose five kinds come in another order than the hook returns them, with the
 * overall "acoustic" score among them. A test can thus tell sorting and picking by name from plain
 * copying.
 */
const answerWith = (acoustic: number | undefined, extra: Entry[] = []) => ({
  data: {
    sentenceLevel: {
      intonation: { data: [180, 200, 190] },
      proficiencyScore: [
        { name: 'KO_SEGMENT', min: 0, max: 5, score: 5 },
        { name: 'acoustic', min: 0, max: 100, score: acoustic },
        { name: 'KO_RATE', min: 0, max: 5, score: 4 },
        { name: 'KO_PHONOLOGY', min: 0, max: 5, score: 3 },
        { name: 'KO_PITCH', min: 0, max: 5, score: 2 },
        { name: 'KO_HOLISTIC', min: 0, max: 5, score: 1 },
        ...extra,
      ] as Entry[],
      text: '안녕하세요',
    },
  },
});

/**
 * A handler added later is matched before earlier ones, so calling this again within a test
 * changes the answer for the next attempt.
 */
const answer = (body: unknown, status = 200) =>
  mockApi.use(http.post(api(PATH), () => HttpResponse.json(body as object, { status })));

/**
 * The callbacks are created once per setup, outside the rendered function, so they keep their
 * identity across renders and collect the calls of all attempts in one test.
 */
const setup = () => {
  const setLoading = jest.fn();
  const showToast = jest.fn();
  const hook = renderHook(() => usePronunciationEvaluation(setLoading, showToast));
  // Reads the handler from hook.result.current at call time, so a second attempt uses the one from
  // the latest render. Awaiting act lets the state updates settle before the test looks at them.
  const evaluate = (uri: string, script = '안녕하세요') =>
    act(() => hook.result.current.handlePronunciation(uri, script));
  return { hook, setLoading, showToast, evaluate };
};

beforeAll(async () => {
  await makeTestStore();
});
// Written anew before each test, so every attempt on FILE finds the same content, which must come
// back unchanged as the request's audio field.
beforeEach(async () => {
  await ReactNativeBlobUtil.fs.writeFile(FILE, 'UklGRg==', 'base64');
});

describe('grades', () => {
  // The pairs sit on both sides of each threshold: 29.9 fails and 30 is good, 39.99 is good and 40
  // is great, 59.9 is great and 60 is excellent. The string '45' fails because only real numbers
  // are graded.
  test.each([
    [undefined, 'fail'],
    [Number.NaN, 'fail'],
    ['45', 'fail'],
    [0, 'fail'],
    [29.9, 'fail'],
    [30, 'good'],
    [39.99, 'good'],
    [40, 'great'],
    [59.9, 'great'],
    [60, 'excellent'],
    [100, 'excellent'],
  ])('an overall score of %p is %s', (score, key) => {
    expect(getEvaluationState(score).key).toBe(key);
  });

  test('the kinds are looked up by their exact key', () => {
    expect(getPronunciationType('KO_PITCH')?.name).toBe('억양');
    expect(getPronunciationType('ko_pitch')).toBeNull();
    expect(getPronunciationType('acoustic')).toBeNull();
  });
});

describe('usePronunciationEvaluation', () => {
  test('sends the script, the recording in Base64 and its file name, and keeps a passing result in order', async () => {
    const sent = recordRequests();
    // 52.5 passes with the grade "great". KO_OTHER is not one of the five kinds and must not reach
    // the result.
    answer(answerWith(52.5, [{ name: 'KO_OTHER', min: 0, max: 1, score: 1 }]));
    const { hook, setLoading, showToast, evaluate } = setup();
    await evaluate(FILE);
    // The recorded bodies have to be read to the end before the assertions below can look at them.
    await bodiesRead();

    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe('POST');
    expect(sent[0]!.path).toBe(PATH);
    expect(sent[0]!.headers['content-type']).toMatch(/^application\/json/);
    // Comparing the serialised text also fixes the order of the fields, which toEqual would
    // ignore. The file name is the last segment of the path.
    expect(JSON.stringify(sent[0]!.body)).toBe(
      JSON.stringify({ script: '안녕하세요', audio: 'UklGRg==', filename: 'record0.mp3' }),
    );
    const { stt, acousticScore, proficiencyScores, intonations } = hook.result.current;
    expect(stt).toBe('안녕하세요');
    // The entry's name is dropped here: the overall score carries neither a key nor a typeName.
    expect(acousticScore).toEqual({ min: 0, max: 100, score: 52.5 });
    // The answer lists the kinds as segment, rate, phonology, pitch, holistic. The result has an
    // order of its own, with pitch second, which also differs from the order in
    // PRONUNCIATION_TYPES.
    expect(proficiencyScores.map(s => [s.key, s.typeName, s.score])).toEqual([
      ['KO_HOLISTIC', '유창성', 1],
      ['KO_PITCH', '억양', 2],
      ['KO_PHONOLOGY', '정확성', 3],
      ['KO_RATE', '속도', 4],
      ['KO_SEGMENT', '명료성', 5],
    ]);
    expect(intonations).toEqual([180, 200, 190]);
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(showToast).not.toHaveBeenCalled();
  });

  test('an empty script is still sent as ""', async () => {
    const sent = recordRequests();
    answer(answerWith(70));
    await setup().evaluate(FILE, '');
    await bodiesRead();
    expect(sent[0]!.body).toEqual({ script: '', audio: 'UklGRg==', filename: 'record0.mp3' });
  });

  test('a FAIL after a pass empties the scores and the curve, keeps the recognised text, and says so', async () => {
    const { hook, showToast, evaluate, setLoading } = setup();
    answer(answerWith(61));
    await evaluate(FILE);
    // 29.9 lies just under the 30 needed for "good", so this attempt is answered properly and
    // still graded FAIL.
    answer(answerWith(29.9));
    await evaluate(FILE);
    const { stt, acousticScore, proficiencyScores, intonations } = hook.result.current;
    expect({ stt, acousticScore, proficiencyScores, intonations }).toEqual({
      stt: '안녕하세요',
      acousticScore: {},
      proficiencyScores: [],
      intonations: [],
    });
    expect(showToast).toHaveBeenCalledWith({ text: EVALUATION_RESULT_CODES.FAIL.msg });
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });

  // These answers hold nothing that can be graded, unlike a low score. The HTML case arrives as a
  // JSON string with status 200, so the status alone does not reveal it.
  test.each([
    ['no sentence level', { data: {} }, 200],
    ['no overall score', { data: { sentenceLevel: { intonation: { data: [] }, proficiencyScore: [], text: '' } } }, 200],
    ['an HTML error page', '<html>bad gateway</html>', 200],
    ['a server error', { msg: 'boom' }, 500],
  ])('%s leaves the result as it was and shows the message', async (_what, body, status) => {
    const { hook, showToast, setLoading, evaluate } = setup();
    answer(answerWith(61));
    await evaluate(FILE);
    const before = hook.result.current.proficiencyScores;
    answer(body, status);
    await evaluate(FILE);
    // toBe compares identity: the scores must be the same array as before, not a rebuilt equal
    // one.
    expect(hook.result.current.proficiencyScores).toBe(before);
    expect(showToast).toHaveBeenCalledWith({ text: '천천히 다시 시도해보세요.' });
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(debugLines).toHaveBeenLastCalledWith('pronunciation evaluation failed', expect.anything());
  });

  test('a server error is logged without the token header the request carried', async () => {
    // With tokens stored, the request carries an access_token header, which gives the error log
    // something to redact. They are removed again after the attempt so that later tests start
    // without them.
    await setTokens({ ...MEMBER_TOKENS, deviceSeq: 7, authTypes: ['USER', 'GUEST'] });
    // Earlier tests have logged failures too; clearing them leaves only this attempt's lines in
    // the text searched below.
    debugLines.mockClear();
    const sent = recordRequests();
    const { showToast, evaluate } = setup();
    answer({ msg: 'boom' }, 500);
    await evaluate(FILE);
    await removeTokens();
    expect(sent[0]?.headers.access_token).toBe(MEMBER_TOKENS.accessToken);
    expect(showToast).toHaveBeenCalledWith({ text: '천천히 다시 시도해보세요.' });
    const logged = JSON.stringify(debugLines.mock.calls);
    expect(logged).toContain('pronunciation evaluation failed');
    // The header's name stays in the log with a placeholder as its value, so a reader can still
    // see that a token was sent.
    expect(logged).toContain('"access_token":"[redacted]"');
    expect(logged).not.toContain(MEMBER_TOKENS.accessToken);
  });

  test('an answer without "acoustic" score grades FAIL', async () => {
    const { showToast, evaluate, hook } = setup();
    // JSON leaves out undefined fields, so the "acoustic" entry arrives without a score, and a
    // score that is not a number grades FAIL.
    answer(answerWith(undefined));
    await evaluate(FILE);
    expect(hook.result.current.proficiencyScores).toEqual([]);
    expect(showToast).toHaveBeenCalledWith({ text: '천천히 다시 시도해보세요.' });
  });

  test('a file that cannot be read sends nothing and shows the message', async () => {
    const sent = recordRequests();
    const { showToast, evaluate } = setup();
    await evaluate('/data/app/cache/missing.mp3');
    // Reading the file comes before the request, so a failed read ends the attempt with nothing
    // sent.
    expect(sent).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith({ text: '천천히 다시 시도해보세요.' });
  });

  test('no address: no loading, no request, no message', async () => {
    const sent = recordRequests();
    const { setLoading, showToast, evaluate } = setup();
    // An empty address ends the attempt before loading is switched on, so no matching "off" call
    // is expected either.
    await evaluate('');
    expect(sent).toHaveLength(0);
    expect(setLoading).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a missing kind is drawn as zero rather than left out', async () => {
    const { hook, evaluate } = setup();
    const body = answerWith(50);
    body.data.sentenceLevel.proficiencyScore = body.data.sentenceLevel.proficiencyScore.filter(
      s => s.name !== 'KO_RATE',
    );
    answer(body);
    await evaluate(FILE);
    // Index 3 is the place of KO_RATE in the fixed order. The kind keeps its place and label with
    // a score of 0, so the radar still has five axes.
    expect(hook.result.current.proficiencyScores[3]).toEqual(
      expect.objectContaining({ key: 'KO_RATE', typeName: '속도', score: 0 }),
    );
  });
});
