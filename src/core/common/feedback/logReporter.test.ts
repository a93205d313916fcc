/*
 * Runs the log upload against an axios adapter that records requests instead of sending them, with
 * the entries held in AsyncStorage. Each test stores an entry, starts the upload and compares what
 * was posted with what storage still holds. The adapter sits on axios's shared defaults, so the
 * hook after each test puts the first one back and empties the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, {
  AxiosError,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { BASE_URI } from '../../network/paths';
import { LOGGING_ENTRY_KEY } from '../../network/storageKeys';
import { logReporter, reportToServer } from './logReporter';

type Sent = { url: string; body: unknown };

const recordingAdapter =
  (sent: Sent[], fail = false): AxiosAdapter =>
  async (config: InternalAxiosRequestConfig) => {
    // Recorded before the failure branch, so a failed upload still counts as an attempt. The body
    // has become JSON text by this point, hence the parse.
    sent.push({
      url: axios.getUri(config),
      body: JSON.parse(String(config.data)),
    });
    if (fail) {
      throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    }
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };

const storedEntries = async () => {
  const text = await AsyncStorage.getItem(LOGGING_ENTRY_KEY);
  return text === null ? null : JSON.parse(text);
};

describe('log upload', () => {
  const defaultAdapter = axios.defaults.adapter;
  afterEach(async () => {
    axios.defaults.adapter = defaultAdapter;
    await AsyncStorage.clear();
  });

  test('sends the management log, then the app log, each clearing only what it sent', async () => {
    const sent: Sent[] = [];
    axios.defaults.adapter = recordingAdapter(sent);
    await AsyncStorage.setItem(
      LOGGING_ENTRY_KEY,
      JSON.stringify({ mng: ['m1'], app: ['a1', 'a2'], all: ['x'] }),
    );

    await logReporter.report();

    expect(sent.map(s => s.url)).toEqual([
      `${BASE_URI}/uriReportMngLogging`,
      `${BASE_URI}/uriReportAppLogging`,
    ]);
    expect(sent.map(s => s.body)).toEqual([
      {
        username: expect.any(String),
        code: expect.any(Number),
        loggingData: ['m1'],
      },
      {
        username: expect.any(String),
        code: expect.any(Number),
        loggingData: ['a1', 'a2'],
      },
    ]);
    // The first upload removes `mng` and the second `app`. One key is left, so the record is
    // rewritten, not removed.
    expect(await storedEntries()).toEqual({ all: ['x'] });
  });

  test('a failed upload keeps the entries and logs its failure', async () => {
    const sent: Sent[] = [];
    axios.defaults.adapter = recordingAdapter(sent, true);
    const log = jest.spyOn(logReporter, 'log');
    await AsyncStorage.setItem(
      LOGGING_ENTRY_KEY,
      JSON.stringify({ mng: ['m1'] }),
    );

    // The POST throws before the clearing step is reached, and the upload catches the error
    // itself, so the promise still resolves.
    await expect(
      reportToServer('uriReportMngLogging', 'mng'),
    ).resolves.toBeUndefined();

    expect(sent).toHaveLength(1);
    expect(await storedEntries()).toEqual({ mng: ['m1'] });
    // The spy sees this call only because the upload reaches `log` through the `logReporter`
    // object.
    expect(log).toHaveBeenCalledWith(
      '로그 전송 실패',
      5,
      expect.stringContaining('Network Error'),
    );
    log.mockRestore();
  });

  test('a malformed stored entry is kept and sends nothing', async () => {
    const sent: Sent[] = [];
    axios.defaults.adapter = recordingAdapter(sent);
    await AsyncStorage.setItem(LOGGING_ENTRY_KEY, '{not json');

    // Parsing the stored text throws before the POST, so neither sending nor clearing happens.
    await reportToServer('uriReportAppLogging', 'app');

    expect(sent).toHaveLength(0);
    expect(await AsyncStorage.getItem(LOGGING_ENTRY_KEY)).toBe('{not json');
  });
});
