/*
 * Drives the evaluation screen as a learner would: from a home screen with an example sentence,
 * through the microphone button, to recording and the drawn result. The recorder and the endpoint
 * are mocked, and answers are queued by each test before it records. The clock is faked so that
 * message times can be stepped exactly, while promises and the mocked network run on real
 * callbacks. Each test therefore calls renderScreen, then recordOnce, then waits for the answer.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Sound from 'react-native-nitro-sound';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { ThemeProvider } from 'styled-components/native';
import { api, installMockApi, mockApi } from '../../../core/testing/mockApi';
import { makeTestStore } from '../../../app/testing/testStore';
import { getTheme } from '../../../ui/theme/themes';
import { MODAL_EVALUATIONS_SCREEN, modalEvaluationsScreen } from '../modalEvaluationsScreen';
import { ExampleSentenceRow } from '../ExampleSentenceRow';
import { MESSAGE_TIME } from './ModalEvaluationsScreen';

// The recorder and the evaluation write their diagnostics to the debug console: kept, not printed.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

installMockApi();

const FILE = 'file:///data/app/cache/record0.mp3';
const FAIL_MSG = '천천히 다시 시도해보세요.';

const levelWith = (acoustic: number) => ({
  data: {
    sentenceLevel: {
      intonation: { data: [1, 3, 2, 4] },
      proficiencyScore: [
        { name: 'acoustic', min: 0, max: 100, score: acoustic },
        ...['KO_HOLISTIC', 'KO_PITCH', 'KO_PHONOLOGY', 'KO_RATE', 'KO_SEGMENT'].map(name => ({
          name,
          min: 0,
          max: 5,
          score: 4,
        })),
      ],
      text: '안녕하세요',
    },
  },
});

/**
 * A queue shared by the request handler and the tests: each attempt takes the first entry, so two
 * pushed answers serve two recordings in turn.
 */
let answers: object[] = [];
const Stack = createStackNavigator();
const navRef = createNavigationContainerRef<ParamListBase>();

const Home = () => (
  <>
    <Text>home</Text>
    <ExampleSentenceRow text="안녕하세요" fileUrl="http://stub/model.webm" intonations={[5, 6, 5]} />
  </>
);

/**
 * Opens the screen by pressing the row's button instead of starting on it, so the route parameters
 * are those ExampleSentenceRow really sends, and there is a screen to go back to.
 */
const renderScreen = async () => {
  render(
    <ThemeProvider theme={getTheme()}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen
            name={modalEvaluationsScreen.name}
            component={modalEvaluationsScreen.component}
            options={modalEvaluationsScreen.options}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  await act(async () => fireEvent.press(screen.getByLabelText('안녕하세요 말하기 연습')));
  expect(navRef.getCurrentRoute()?.name).toBe(MODAL_EVALUATIONS_SCREEN);
  expect(navRef.getCurrentRoute()?.params).toEqual({
    source: 'http://stub/model.webm',
    script: '안녕하세요',
    intonations: [5, 6, 5],
  });
};

/**
 * Makes one full recording. Afterwards it flushes pending promises and runs timers that are
 * already due; advancing by 0 leaves the clock where it was, so the message times in the tests add
 * up.
 */
const recordOnce = async () => {
  await act(async () => fireEvent.press(screen.getByLabelText('record')));
  await act(async () => fireEvent.press(screen.getByLabelText('stop recording')));
  // The answer and the state that follows it.
  for (let i = 0; i < 5; i++) await act(async () => Promise.resolve());
  await act(async () => jest.advanceTimersByTime(0));
};

beforeAll(async () => {
  await makeTestStore();
});
beforeEach(async () => {
  // The functions left real let promise and network work finish without moving the clock. With
  // setImmediate faked, waitForAnswer would never get past its first wait.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  Platform.OS = 'android';
  // Each recording ends with the same address. A second attempt still starts because the panel's
  // address is emptied in between.
  jest.mocked(Sound.stopRecorder).mockResolvedValue(FILE);
  await ReactNativeBlobUtil.fs.writeFile('/data/app/cache/record0.mp3', 'UklGRg==', 'base64');
  answers = [];
  // An attempt without a queued answer gets one with no sentence level, which ends in the failure
  // message.
  mockApi.use(
    http.post(api('/evaluation/pronunciation'), () => HttpResponse.json(answers.shift() ?? { data: {} })),
  );
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Tries the check up to 50 times and gives pending work a real turn of the event loop after each
 * miss. It does not move the fake clock, so waiting uses up none of a message's time.
 */
const waitForAnswer = async (check: () => void) => {
  for (let i = 0; i < 50; i++) {
    try {
      check();
      return;
    } catch {
      await act(async () => {
        await new Promise<void>(resolve => setImmediate(resolve));
      });
    }
  }
  // The last try stands outside the catch, so a check that still fails reports its own error.
  check();
};

describe('ModalEvaluationsScreen', () => {
  test('a passing attempt shows the grade, the score and the learner curve', async () => {
    await renderScreen();
    expect(screen.getByText('원어민')).toBeTruthy();
    // Before an attempt the chart labels only the native curve; the learner's label appears with
    // the first passing result.
    expect(screen.queryByText('나')).toBeNull();
    answers.push(levelWith(61.5));
    await recordOnce();
    await waitForAnswer(() => expect(screen.getByText('최고예요!')).toBeTruthy());
    // The score 61.5 is drawn rounded as 62, and reaches the top grade because it is at least 60.
    expect(screen.getByText('62')).toBeTruthy();
    expect(screen.getByText('나')).toBeTruthy();
    expect(screen.queryByTestId('evaluation-loading')).toBeNull();
  });

  test('a FAIL after a pass removes the result and shows the message for 2 seconds', async () => {
    await renderScreen();
    // 45 grades as "great" and fills the result card; 10 is below 30 and has to take the card away
    // again.
    answers.push(levelWith(45), levelWith(10));
    await recordOnce();
    await waitForAnswer(() => expect(screen.getByText('대단해요!')).toBeTruthy());
    await recordOnce();
    await waitForAnswer(() => expect(screen.getByText(FAIL_MSG)).toBeTruthy());
    expect(screen.queryByTestId('evaluation-result')).toBeNull();
    expect(screen.queryByText('나')).toBeNull();
    // One millisecond before the end the message must still be there; the next step completes its
    // time and removes it.
    act(() => jest.advanceTimersByTime(MESSAGE_TIME - 1));
    expect(screen.getByText(FAIL_MSG)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(FAIL_MSG)).toBeNull();
  });

  test('a second message within 2 seconds goes when the first one runs out', async () => {
    await renderScreen();
    answers.push(levelWith(10), levelWith(10));
    await recordOnce();
    await waitForAnswer(() => expect(screen.getByText(FAIL_MSG)).toBeTruthy());
    act(() => jest.advanceTimersByTime(1500));
    await recordOnce();
    await waitForAnswer(() => expect(screen.getByText(FAIL_MSG)).toBeTruthy());
    // 1500 and 500 make the 2 seconds of the first message. The second is only 500 milliseconds
    // old and goes too, so a new message does not restart the time.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(FAIL_MSG)).toBeNull();
  });

  test('the close button goes back', async () => {
    await renderScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('닫기')));
    expect(navRef.getCurrentRoute()?.name).toBe('home');
  });
});
