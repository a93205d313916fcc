/*
 * Drives the word card deck through presses, layout events and changed lists, with a test store
 * and a mocked HTTP API, and checks what is then on screen. The list given to `renderDeck` can be
 * swapped on the same mounted deck, so position, side and score can be followed across changes.
 * The practice tests play one whole recording: the recorder yields a path, the file's content goes
 * out for evaluation, and the canned answer becomes a score or a toast. `answer` has to come
 * before `recordOnce`, since the request goes out while that helper runs.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Sound from 'react-native-nitro-sound';
import { Provider } from 'react-redux';
import {
  api,
  bodiesRead,
  installMockApi,
  mockApi,
  recordRequests,
} from '../../../core/testing/mockApi';
import { makeTestStore, ofType } from '../../../app/testing/testStore';
import { LOADING } from '../../../core/store/appStatus/appStatusSlice';
import { ToastQueue } from '../../../core/common/feedback/toastQueue';
import { renderWithTheme } from '../../../ui/testing/renderWithTheme';
import type { Voca } from '../../records/learningRecords';
import { WordCardDeck } from './WordCardDeck';

// Jest hoists this call above the imports, so the deck already gets the fake queue when it loads,
// and the failure tests can read the messages from `show`.
jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

// The recorder and the evaluation write their diagnostics to the debug console: kept, not printed.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

installMockApi();

const sound = jest.mocked(Sound);
const FILE = '/data/app/cache/record0.mp3';
const EVALUATION = '/evaluation/pronunciation';

/**
 * Both attachments default to null, so two words made without `extra` agree in picture and sound.
 * The test in which a score outlives a move to the next word depends on that.
 */
const word = (
  wordSeq: number,
  text: string,
  english: string,
  extra: Partial<Voca> = {},
): Voca => ({
  wordSeq,
  word: text,
  wordEng: english,
  imageAttach: null,
  audioAttach: null,
  ...extra,
});
const BOOK = word(1, '책', 'book');
const WATER = word(2, '물', 'water');
const SCHOOL = word(3, '학교', 'school');

const renderDeck = async (data: Voca[], isVisible = true) => {
  const store = await makeTestStore();
  const tree = (list: Voca[], visible: boolean) => (
    <Provider store={store}>
      <WordCardDeck data={list} isVisible={visible} />
    </Provider>
  );
  const view = renderWithTheme(tree(data, isVisible));
  // Renders with the same store and element shape, so React updates the mounted deck and its state
  // lives on instead of starting afresh.
  const rerender = (list: Voca[], visible = true) =>
    view.rerender(tree(list, visible));
  return { store, rerender };
};

const press = async (label: string) => {
  // The async `act` lets promise callbacks started by the press run before the caller looks at the
  // screen. A missing label throws, so a press also proves that its control is there.
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
};
/**
 * The label names the side a press would bring up, so whichever one is present also tells which
 * side is showing. `queryByLabelText` gives null instead of throwing, which lets the other label
 * be tried.
 */
const flip = () =>
  press(
    screen.queryByLabelText('show the English')
      ? 'show the English'
      : 'show the word',
  );

const shows = (counter: string, text: string) => {
  expect(screen.getByLabelText(counter)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations: the silenced console stays silent, and a
  // toast from one failure case cannot satisfy the next.
  jest.clearAllMocks();
  Platform.OS = 'android';
  sound.stopRecorder.mockImplementation(
    async () => `file:////${FILE.slice(1)}`,
  );
});

describe('moving through the deck', () => {
  test('starts on the first card; next and previous wrap around and each new card shows its word', async () => {
    await renderDeck([BOOK, WATER, SCHOOL]);
    shows('1 / 3', '책');

    await press('previous word');
    shows('3 / 3', '학교');
    await flip();
    shows('3 / 3', 'school');

    await press('next word');
    shows('1 / 3', '책');
    await press('next word');
    shows('2 / 3', '물');
  });

  test('with one card, previous and next stay on it and keep the side it shows', async () => {
    await renderDeck([BOOK]);
    // With one card the wrap lands on the same card, so the reset to the word side that a new card
    // gets must not happen.
    await flip();
    await press('next word');
    shows('1 / 1', 'book');
    await press('previous word');
    shows('1 / 1', 'book');
  });

  test('a tap flips between the word and its English form', async () => {
    await renderDeck([BOOK, WATER]);
    await flip();
    expect(screen.getByText('book')).toBeTruthy();
    expect(screen.queryByText('책')).toBeNull();
    await flip();
    expect(screen.getByText('책')).toBeTruthy();
  });

  test('hidden, it draws nothing but keeps its card and side for when it is shown again', async () => {
    const { rerender } = await renderDeck([BOOK, WATER, SCHOOL]);
    await press('next word');
    await flip();
    rerender([BOOK, WATER, SCHOOL], false);
    expect(screen.queryByLabelText('2 / 3')).toBeNull();
    expect(screen.queryByText('water')).toBeNull();
    rerender([BOOK, WATER, SCHOOL], true);
    shows('2 / 3', 'water');
  });

  test('a list that shrinks below the position brings the deck to its new last card', async () => {
    const { rerender } = await renderDeck([BOOK, WATER, SCHOOL]);
    await press('previous word');
    shows('3 / 3', '학교');
    await act(async () => rerender([BOOK]));
    shows('1 / 1', '책');
  });

  test('removing a middle word shows the following word at the same position, on its word side', async () => {
    const { rerender } = await renderDeck([BOOK, WATER, SCHOOL]);
    await press('next word');
    await flip();
    // The position stays 2 while its word changes from 물 to 학교, so a reset tied to the position
    // alone would leave the English side up.
    await act(async () => rerender([BOOK, SCHOOL]));
    shows('2 / 2', '학교');
  });

  test('an empty list draws nothing, not even the counter, and a list that empties goes back to 0', async () => {
    const { rerender } = await renderDeck([]);
    expect(screen.queryByText(/\//)).toBeNull();
    await act(async () => rerender([BOOK, WATER]));
    await press('next word');
    await act(async () => rerender([]));
    expect(screen.queryByLabelText(/ \/ /)).toBeNull();
    await act(async () => rerender([SCHOOL]));
    shows('1 / 1', '학교');
  });
});

test('the cards have no size before the deck is laid out, then 0.68 of its width and 1.5 times as tall', async () => {
  await renderDeck([BOOK, WATER]);
  const cardStyle = () =>
    StyleSheet.flatten(screen.getByTestId('current-word-card').props.style);
  expect(cardStyle()).toMatchObject({ width: 0, height: 0 });
  await act(async () => {
    // The test renderer computes no layout, so the event is fired by hand. Width 400 gives 400 ×
    // 0.68 = 272, and 272 × 1.5 = 408 for the height.
    fireEvent(screen.getByTestId('word-card-deck'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
  });
  expect(cardStyle()).toMatchObject({
    width: 272,
    height: 408,
    maxHeight: '100%',
  });
});

describe('card practice', () => {
  // Only the acoustic score varies between tests, and it is the number expected on the card. The
  // recognised text 착 differs from the word 책, so finding it on screen cannot be mistaken for the
  // card's own text.
  const answerWith = (acoustic: number) => ({
    data: {
      sentenceLevel: {
        intonation: { data: [180, 200] },
        proficiencyScore: [
          { name: 'acoustic', min: 0, max: 100, score: acoustic },
          { name: 'KO_HOLISTIC', min: 0, max: 5, score: 4 },
          { name: 'KO_PITCH', min: 0, max: 5, score: 3 },
          { name: 'KO_PHONOLOGY', min: 0, max: 5, score: 4 },
          { name: 'KO_RATE', min: 0, max: 5, score: 5 },
          { name: 'KO_SEGMENT', min: 0, max: 5, score: 2 },
        ],
        text: '착',
      },
    },
  });
  const answer = (body: object, status = 200) =>
    mockApi.use(
      http.post(api(EVALUATION), () => HttpResponse.json(body, { status })),
    );

  const recordOnce = async () => {
    // The mocked `stopRecorder` only returns a path, so the file must be there before recording
    // stops. The same base64 text is expected in the request's `audio`.
    await ReactNativeBlobUtil.fs.writeFile(FILE, 'UklGRg==', 'base64');
    await press('record');
    await press('stop recording');
    await act(async () => {
      await bodiesRead();
    });
  };

  test('a recording is scored with an empty sentence; a press shows the radar and another starts over', async () => {
    const sent = recordRequests();
    answer(answerWith(72));
    const { store } = await renderDeck([BOOK, WATER]);
    await recordOnce();

    await waitFor(() => expect(screen.getByText('72')).toBeTruthy());
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toEqual({
      script: '',
      audio: 'UklGRg==',
      filename: 'record0.mp3',
    });
    // The recognised text is compared with the word; the record button has made way for the result.
    expect(screen.getByText('착')).toBeTruthy();
    expect(screen.queryByLabelText('record')).toBeNull();
    expect(ofType(store.actions, LOADING).map(a => a.payload)).toEqual([
      true,
      false,
    ]);

    await press('show details');
    // The chart itself draws once it is laid out; the area now offers to start over.
    expect(screen.getByLabelText('try again')).toBeTruthy();
    expect(screen.queryByText('72')).toBeNull();

    await press('try again');
    expect(screen.getByLabelText('record')).toBeTruthy();
    expect(screen.queryByText('72')).toBeNull();
    // Pressing the result never flipped the card.
    expect(screen.getByText('책')).toBeTruthy();
  });

  // The answers are wrapped in functions so that they are installed while the test runs, not when
  // the table is built. The failing grade arrives with status 200, so only its score of 12 sets it
  // apart from a success.
  test.each([
    ['a failing grade', () => answer(answerWith(12))],
    ['a server error', () => answer({ message: 'down' }, 500)],
    ['a malformed answer', () => answer({ data: { sentenceLevel: null } })],
  ])(
    '%s leaves the card unscored and says to try again slowly',
    async (_name, setAnswer) => {
      setAnswer();
      const { store } = await renderDeck([BOOK]);
      await recordOnce();
      await waitFor(() =>
        expect(ToastQueue.show).toHaveBeenCalledWith(
          '천천히 다시 시도해보세요.',
          expect.anything(),
          undefined,
        ),
      );
      expect(screen.getByLabelText('record')).toBeTruthy();
      expect(store.getState().appStatus.isLoading).toBe(false);
    },
  );

  test('a score stays when the next word has the same (absent) picture and sound, and goes when they differ', async () => {
    answer(answerWith(72));
    const PICTURED = word(4, '사과', 'apple', {
      imageAttach: { filePath: '/apple.png' } as Voca['imageAttach'],
    });
    await renderDeck([BOOK, WATER, PICTURED]);
    await recordOnce();
    await waitFor(() => expect(screen.getByText('72')).toBeTruthy());

    await press('next word');
    // 물 has null for picture and sound just as 책 does, so the score 72 carries over; 사과 below has
    // a picture, and the change from null drops it.
    shows('2 / 3', '물');
    expect(screen.getByText('72')).toBeTruthy();

    await press('next word');
    shows('3 / 3', '사과');
    expect(screen.queryByText('72')).toBeNull();
    expect(screen.getByLabelText('record')).toBeTruthy();
  });

  test('hiding the deck drops the score; shown again, the card starts unscored', async () => {
    answer(answerWith(72));
    const { rerender } = await renderDeck([BOOK]);
    await recordOnce();
    await waitFor(() => expect(screen.getByText('72')).toBeTruthy());
    rerender([BOOK], false);
    rerender([BOOK], true);
    expect(screen.queryByText('72')).toBeNull();
    expect(screen.getByLabelText('record')).toBeTruthy();
  });
});
