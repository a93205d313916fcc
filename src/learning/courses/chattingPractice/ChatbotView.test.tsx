import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Sound from 'react-native-nitro-sound';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { installMockApi, mockApi } from '../../../core/testing/mockApi';
import { makeTestStore } from '../../../app/testing/testStore';
import { getTheme } from '../../../ui/theme/themes';
import { setChatbotUrl } from '../learningContentsSlice';
import { ChatbotView } from './ChatbotView';
import { chattingPracticeScreen } from './ChattingPracticeScreen';
import { encodeUtterance } from './utterances';

const TTS = 'https://tts.example.test';

// Jest lifts this call above the imports and constants, so the factory cannot read TTS and spells
// the address out again; the two must stay equal, or the mock server's handler would not match the
// request.
jest.mock('../../../core/common/settings', () => {
  const actual = jest.requireActual('../../../core/common/settings');
  return {
    SETTINGS: {
      ...actual.SETTINGS,
      TTS_URI: 'https://tts.example.test',
      TTS_VOICE: 'nara',
      TTS_KEY_ID: 'keyid00001',
      TTS_KEY: 'secret',
    },
  };
});

// The web view as a plain view whose reference answers what the app posts into the page.
const mockPosted: string[] = [];
/**
 * The "mock" prefix matters: Jest lets a lifted factory refer to outer variables only when their
 * names begin with it.
 */
const mockReloads = jest.fn();
const mockMounts = jest.fn();
jest.mock('react-native-webview', () => {
  const ReactLib = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = ReactLib.forwardRef(
    (props: Record<string, unknown>, ref: unknown) => {
      // The empty dependency list makes this count mounts, not renders, so a page that was thrown
      // away and built again shows up as a second call.
      ReactLib.useEffect(() => {
        mockMounts();
      }, []);
      // Stands in for the methods the view calls through its ref: posted texts land in mockPosted
      // in the order they were sent, and reloads are merely counted.
      ReactLib.useImperativeHandle(ref, () => ({
        postMessage: (text: string) => mockPosted.push(text),
        reload: () => mockReloads(),
      }));
      // The props are spread onto the plain view so that fromPage can find it by its test id and
      // call the onMessage it was given.
      return ReactLib.createElement(View, { testID: 'webview', ...props });
    },
  );
  return { __esModule: true, default: WebView, WebView };
});

// The recorder and the evaluation write their diagnostics to the debug console: kept, not printed.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

installMockApi();

const PAGE = 'https://chat.example.test/partner/index.html';
/**
 * The library's own type has no __listeners; the cast lets a test fire the registered "end"
 * callback itself.
 */
const sound = Sound as unknown as typeof Sound & {
  __listeners: Record<string, (() => void) | undefined>;
};

/**
 * The address goes into the store before the render, because ChatbotView draws no web view without
 * one.
 */
const renderView = async () => {
  const store = await makeTestStore();
  store.dispatch(setChatbotUrl(PAGE));
  render(
    <Provider store={store}>
      <ThemeProvider theme={getTheme()}>
        <ChatbotView />
      </ThemeProvider>
    </Provider>,
  );
};

/**
 * A string is sent as it stands, which lets a test send text that is not JSON; anything else is
 * serialised first. The async act lets promise work started by the handler settle before the test
 * goes on.
 */
const fromPage = async (message: unknown, url = PAGE, loading = false) => {
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  await act(async () => {
    screen
      .getByTestId('webview')
      .props.onMessage({ nativeEvent: { url, data, loading } });
  });
};

type SentSpeech = { headers: Record<string, string>; body: string };
/**
 * Each request that is served adds one entry to the caller's list, so its length is the number of
 * syntheses. The four bytes of the answer are SUQzBA== in base64, the value the cache file is
 * checked against later.
 */
const answerSpeech = (sent: SentSpeech[]) =>
  mockApi.use(
    http.post(`${TTS}/tts-premium/v1/tts`, async ({ request }) => {
      sent.push({
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      return HttpResponse.arrayBuffer(new Uint8Array([73, 68, 51, 4]).buffer, {
        headers: { 'Content-Type': 'audio/mpeg' },
      });
    }),
  );

beforeEach(() => {
  // Emptied in place, since clearAllMocks resets recorded calls but does not touch a plain array.
  mockPosted.length = 0;
  jest.clearAllMocks();
});

test('records on "record", and on "stop" hands the page the whole file as media type, colon and base64', async () => {
  await renderView();
  // The bytes 00 01 02 FF, whose base64 has both a slash and padding, so an altered or re-encoded
  // payload would not compare equal. The file has to exist before "stop", which is when the view
  // reads it.
  await ReactNativeBlobUtil.fs.writeFile(
    '/data/app/cache/sound.mp4',
    'AAEC/w==',
    'base64',
  );
  await fromPage({ key: 'record' });
  expect(Sound.startRecorder).toHaveBeenCalledTimes(1);
  await fromPage({ key: 'stop' });
  await waitFor(() => expect(mockPosted).toHaveLength(1));
  expect(JSON.parse(mockPosted[0]!)).toEqual({
    type: 'setRecordedData',
    data: 'audio/mp4:AAEC/w==',
  });
});

// The rows stop at different points: the origin check of the web view box, the loading flag in the
// handler, the parser for bad JSON and for an empty key, and the switch's default branch for a
// known key without an action.
test.each([
  [
    'from another origin',
    { key: 'record' },
    'https://elsewhere.example.test/page',
    false,
  ],
  ['while the page loads', { key: 'record' }, PAGE, true],
  ['a text that is not JSON', 'record', PAGE, false],
  ['with an empty key', { key: '', arg: 'x' }, PAGE, false],
  ['with a key the app ignores', { key: 'getVersion' }, PAGE, false],
])('%s: the message is dropped', async (_case, message, url, loading) => {
  await renderView();
  await fromPage(message, url, loading);
  // The second message has a key the app does act on but comes from a foreign origin in all five
  // rows, so no speech may start either.
  await fromPage(
    { key: 'speechAndCallbackEnd', arg: '안녕' },
    url === PAGE ? 'https://elsewhere.example.test/' : url,
  );
  expect(Sound.startRecorder).not.toHaveBeenCalled();
  expect(Sound.startPlayer).not.toHaveBeenCalled();
});

test('"speechAndCallbackEnd" fetches the speech once with the service headers and form, then plays it from the cache', async () => {
  const sent: SentSpeech[] = [];
  answerSpeech(sent);
  await renderView();
  // The ampersand tests the form encoding: left unescaped, "&speaker=x" would be read as a further
  // field and replace the speaker "nara" in the parsed body.
  const text = '이름이 뭐예요? a&speaker=x';

  await fromPage({ key: 'speechAndCallbackEnd', arg: text });
  await waitFor(() => expect(Sound.startPlayer).toHaveBeenCalledTimes(1));
  expect(sent).toHaveLength(1);
  expect(sent[0]!.headers).toMatchObject({
    'content-type': 'application/x-www-form-urlencoded',
    'x-ncp-apigw-api-key-id': 'keyid00001',
    'x-ncp-apigw-api-key': 'secret',
  });
  expect(sent[0]!.headers).not.toHaveProperty('access_token');
  expect(Object.fromEntries(new URLSearchParams(sent[0]!.body))).toEqual({
    speaker: 'nara',
    text,
    volume: '0',
  });
  const file = `/data/app/cache/${encodeUtterance(text)}.mp3`;
  expect(await ReactNativeBlobUtil.fs.readFile(file, 'base64')).toBe(
    'SUQzBA==',
  );
  expect(Sound.startPlayer).toHaveBeenCalledWith(`file://${file}`);
  // Checked before the end listener fires: the page must hear "speechEnd" when the sound is over,
  // not when it starts.
  expect(mockPosted).toEqual([]);
  await act(async () => sound.__listeners.end?.());
  expect(mockPosted.map(p => JSON.parse(p))).toEqual([
    { type: 'speechEnd', data: null },
  ]);

  // The same text again is found in the cache, so the player starts a second time while the
  // request count stays at one.
  await fromPage({ key: 'speechAndCallbackEnd', arg: text });
  await waitFor(() => expect(Sound.startPlayer).toHaveBeenCalledTimes(2));
  expect(sent).toHaveLength(1);
});

test('a refused synthesis plays nothing and tells the page nothing', async () => {
  mockApi.use(
    http.post(`${TTS}/tts-premium/v1/tts`, () =>
      HttpResponse.json({ error: 'auth' }, { status: 401 }),
    ),
  );
  await renderView();
  await fromPage({ key: 'speechAndCallbackEnd', arg: '처음 듣는 말' });
  // Nothing visible marks the end of a refused request, so the test waits a short real time before
  // checking that nothing happened.
  await new Promise(resolve => setTimeout(resolve, 50));
  expect(Sound.startPlayer).not.toHaveBeenCalled();
  expect(mockPosted).toEqual([]);
});

test('"speech" of a text never synthesised ends at once and still tells the page; an empty text gets nothing', async () => {
  // The rejection is used up by the first player that starts. The empty text returns before that
  // point, so it is the second message that meets the failure; a failed start counts as the end of
  // the sound, and the page is still told.
  (Sound.startPlayer as jest.Mock).mockRejectedValueOnce(
    new Error('no such file'),
  );
  await renderView();
  await fromPage({ key: 'speech', arg: '' });
  expect(Sound.startPlayer).not.toHaveBeenCalled();
  await fromPage({ key: 'stopSpeech', arg: '없는 말' });
  await waitFor(() =>
    expect(mockPosted).toEqual([
      JSON.stringify({ type: 'speechEnd', data: null }),
    ]),
  );
});

test('the reload button reloads the page', async () => {
  await renderView();
  fireEvent.press(screen.getByLabelText('reload'));
  expect(mockReloads).toHaveBeenCalledTimes(1);
});

test('cache names are short, have no path characters and differ per text', () => {
  // Six characters repeated 200 times give a length of 1200, yet the name is just 25 characters:
  // "tts-", 16 hex digits and "-1200".
  const long = '안녕하세요 '.repeat(200);
  expect(encodeUtterance(long)).toMatch(/^tts-[0-9a-f]{16}-\d+$/);
  expect(encodeUtterance('../a/b')).not.toMatch(/[/%.]/);
  // Both texts have length 1, so the length suffix is the same and the hash alone has to tell them
  // apart.
  expect(encodeUtterance('가')).not.toBe(encodeUtterance('나'));
});

test('the chat page is drawn at the first focus and kept, not loaded again, when the tab is focused again', async () => {
  const store = await makeTestStore();
  store.dispatch(setChatbotUrl(PAGE));
  const Stack = createStackNavigator();
  const navRef = createNavigationContainerRef<ParamListBase>();
  const Other = () => <Text>other</Text>;
  render(
    <Provider store={store}>
      <ThemeProvider theme={getTheme()}>
        <NavigationContainer ref={navRef}>
          <Stack.Navigator>
            <Stack.Screen
              name={chattingPracticeScreen.name}
              component={chattingPracticeScreen.component}
            />
            <Stack.Screen name="other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('webview')).toBeTruthy());
  // The stack keeps the chat screen mounted beneath the new one, so it loses focus without being
  // destroyed. One mount and no reload after going back show that the conversation's page was
  // kept.
  await act(async () => navRef.navigate('other'));
  await act(async () => navRef.goBack());
  expect(mockMounts).toHaveBeenCalledTimes(1);
  expect(mockReloads).not.toHaveBeenCalled();
});
