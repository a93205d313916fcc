/*
 * Runs the word book inside the learning tabs against a mocked server and checks the whole round:
 * a focus or an accepted change fetches the book, the store takes it in, and the cards follow.
 * `answerWordBook` keeps the server's side in an array that the add and remove handlers change, so
 * a later fetch shows their effect. Recorded GET requests are counted to tell whether a fetch was
 * repeated. Dictionary tests switch segments first, since the view opens on the cards.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import {
  api,
  installMockApi,
  mockApi,
  recordRequests,
} from '../../../core/testing/mockApi';
import { ofType, settle } from '../../../core/testing/testStore';
import type { Voca } from '../../records/learningRecords';
import { answerLearningServer } from '../../testing/learningServer';
import {
  renderLearningTabs,
  settleMove,
} from '../../testing/renderLearningTabs';
import { WORD_BANK_INITIAL_STATE } from '../wordBankSlice';
import { WORDBOOK_EMPTY_MESSAGE } from './WordbookScreen';

jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

/**
 * The three words cover the ways a sound can be given: 10 has a file, 20 leaves the field out and
 * 30 holds null. Only 10 fills its definition and example.
 */
const WORDS: Record<number, Voca> = {
  10: {
    wordSeq: 10,
    word: '이름',
    wordEng: 'name',
    definition: '사람을 부르는 말',
    example: '이름이 뭐예요?',
    tip: '',
    audioAttach: {
      fileSeq: 1,
      fileName: 'a',
      fileRealName: 'a',
      fileExt: 'mp3',
      fileSize: 1,
      filePath: 'name.mp3',
    },
  },
  20: {
    wordSeq: 20,
    word: '가족',
    wordEng: 'family',
    definition: '',
    example: '',
    tip: '',
  },
  30: { wordSeq: 30, word: '학생', wordEng: 'student', audioAttach: null },
};

/** A word book server over a list of word numbers that adding and removing change. */
const answerWordBook = (
  book: number[],
  refusal?: { status: number; code: number },
) => {
  answerLearningServer();
  // Handlers added at run time are tried before earlier ones, so these answer the word book's
  // address ahead of anything set up before them. They share the caller's array, which a test may
  // also change directly.
  mockApi.use(
    http.get(api('/members/myWordBook'), () =>
      HttpResponse.json({ list: book.map(seq => WORDS[seq]) }),
    ),
    http.post(api('/members/myWordBook'), ({ request }) => {
      // A refusal answers before the array is touched, so the server's book stays as it was.
      if (refusal)
        return HttpResponse.json(
          { msg: '안 됩니다.', code: refusal.code },
          { status: refusal.status },
        );
      // The word's number travels in the query string; pushing it puts the new bookmark last.
      book.push(Number(new URL(request.url).searchParams.get('wordSeq')));
      return HttpResponse.json({});
    }),
    http.delete(api('/members/myWordBook'), ({ request }) => {
      if (refusal)
        return HttpResponse.json(
          { msg: '안 됩니다.', code: refusal.code },
          { status: refusal.status },
        );
      const seq = Number(new URL(request.url).searchParams.get('wordSeq'));
      book.splice(book.indexOf(seq), 1);
      return HttpResponse.json({});
    }),
  );
};

const openWordBook = () => renderLearningTabs({ firstTab: 'wordbookNav' });

const wordBookFetches = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter(
    request =>
      request.method === 'GET' && request.path === '/members/myWordBook',
  );

const showDictionary = async () => {
  fireEvent.press(screen.getByRole('tab', { name: 'Word Dictionary' }));
  await act(() => settle(100));
};

/** The header of a word's dictionary card, named by its word and English form. */
const headerName = (word: string) => new RegExp(`^${word} [a-z]*$`);
const headerOf = (word: string) =>
  screen.getByRole('button', { name: headerName(word) });
/** Waits for a card's header: the words come with the word book's fetch. */
const findHeaderOf = (word: string) =>
  screen.findByRole('button', { name: headerName(word) });

test('the word book is fetched at every focus and shows the bookmarks in their order', async () => {
  answerLearningServer();
  mockApi.use(
    http.get(api('/members/myWordBook'), () =>
      HttpResponse.json({ list: [WORDS[30], WORDS[10], WORDS[20]] }),
    ),
  );
  const sent = recordRequests();
  const { store } = await openWordBook();
  // 30, 10, 20 is not ascending: an object with such keys lists them as 10, 20, 30, so the order
  // has to come from the number list and not from the word map.
  await waitFor(() =>
    expect(store.getState().wordBank.bookmarkWordSeqList).toEqual([30, 10, 20]),
  );
  expect(wordBookFetches(sent)).toHaveLength(1);

  await showDictionary();
  // The pattern asks for a space after the word, and the bookmark toggles have another role, so
  // just the three headers match, in tree order.
  const words = screen.getAllByRole('button', { name: /^(학생|이름|가족) / });
  expect(words.map(header => header.props.accessibilityLabel)).toEqual([
    '학생 student',
    '이름 name',
    '가족 family',
  ]);

  // Leaving for another tab and coming back gives the second focus, and with it the second fetch.
  fireEvent.press(screen.getByRole('button', { name: '교재' }));
  await settleMove();
  fireEvent.press(screen.getByRole('button', { name: '단어장' }));
  await waitFor(() => expect(wordBookFetches(sent)).toHaveLength(2));
});

test('a bookmarked number whose word is not known is left out', async () => {
  answerWordBook([]);
  // Number 20 is in the map from the start; an empty fetched list adds no words and removes none,
  // so it is still known when the marks arrive.
  const { store } = await renderLearningTabs({
    firstTab: 'wordbookNav',
    preloaded: {
      wordBank: { ...WORD_BANK_INITIAL_STATE, wordMap: { 20: WORDS[20]! } },
    },
  });
  // The focus's own fetch answers an empty word book: it must have landed before these marks do.
  await waitFor(() =>
    expect(ofType(store.actions, 'wordBank/set_bookmark')).toHaveLength(1),
  );
  // Sets the numbers without a fetch, so 99 gets no word: [99, 20] must come out as 가족 alone.
  act(() => {
    store.dispatch({ type: 'wordBank/set_bookmark', payload: [99, 20] });
  });
  await showDictionary();
  expect(headerOf('가족')).toBeTruthy();
  expect(screen.queryByText(WORDBOOK_EMPTY_MESSAGE)).toBeNull();
});

test('without bookmarks both segments stand over the message, and a press marks its segment', async () => {
  answerWordBook([]);
  await openWordBook();
  await settleMove();

  expect(screen.getByText(WORDBOOK_EMPTY_MESSAGE)).toBeTruthy();
  const cards = screen.getByRole('tab', { name: 'Word Card' });
  expect(cards.props.accessibilityState).toMatchObject({ selected: true });
  await showDictionary();
  expect(
    screen.getByRole('tab', { name: 'Word Dictionary' }).props
      .accessibilityState,
  ).toMatchObject({
    selected: true,
  });
  expect(screen.getByText(WORDBOOK_EMPTY_MESSAGE)).toBeTruthy();
});

test('the bookmark button removes and adds a word and fetches the word book again; the mark follows the fetch', async () => {
  const book = [10, 20];
  answerWordBook(book);
  const sent = recordRequests();
  await openWordBook();
  await settleMove();
  await showDictionary();

  // The bookmark lies beside the card's header, a button of its own.
  await findHeaderOf('가족');
  const family = screen.getByRole('togglebutton', {
    name: '가족 단어장에 담기',
  });
  expect(family.props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(family);
  // The card goes only after the DELETE has been answered and a second fetch has brought the
  // shorter list, so the wait spans both.
  await waitFor(() =>
    expect(
      screen.queryByRole('button', { name: headerName('가족') }),
    ).toBeNull(),
  );

  const changes = sent.filter(request => request.method !== 'GET');
  expect(
    changes.map(request => [request.method, request.query.wordSeq]),
  ).toEqual([['DELETE', '20']]);
  expect(wordBookFetches(sent)).toHaveLength(2);

  // The last one goes too: the message takes the list's place, and the dictionary stays chosen.
  fireEvent.press(
    screen.getByRole('togglebutton', { name: '이름 단어장에 담기' }),
  );
  expect(await screen.findByText(WORDBOOK_EMPTY_MESSAGE)).toBeTruthy();

  // The server gains a word without the app being told, so 학생 can only appear through the fetch of
  // the next focus.
  book.push(30);
  fireEvent.press(screen.getByRole('button', { name: '교재' }));
  await settleMove();
  fireEvent.press(screen.getByRole('button', { name: '단어장' }));
  expect(await findHeaderOf('학생')).toBeTruthy();
  expect(
    screen.getByRole('tab', { name: 'Word Dictionary' }).props
      .accessibilityState,
  ).toMatchObject({
    selected: true,
  });
});

// Status and code must match as a pair. 404 with -6002 and 409 with -6001 count as settled, even
// for a removal, so the post-process runs and a second fetch follows; 404 with -6001 mixes the two
// pairs and leaves only the opening fetch.
test.each([
  [{ status: 404, code: -6002 }, 2],
  [{ status: 409, code: -6001 }, 2],
  [{ status: 404, code: -6001 }, 1],
])(
  'a removal refused with %j fetches the word book %i times in all',
  async (refusal, fetches) => {
    answerWordBook([20], refusal);
    const sent = recordRequests();
    await openWordBook();
    await settleMove();
    await showDictionary();
    fireEvent.press(await screen.findByLabelText(/ 단어장에 담기$/));
    // Time for a fetch that should not go, then a wait for one that should.
    await settleMove();
    await waitFor(() => expect(wordBookFetches(sent)).toHaveLength(fetches));
  },
);

test('a dictionary card opens on its header and shows only the filled fields; a sound button only with a file', async () => {
  answerWordBook([10, 20, 30]);
  await openWordBook();
  await settleMove();
  await showDictionary();

  const nameCard = await findHeaderOf('이름');
  expect(nameCard.props.accessibilityState).toMatchObject({ expanded: false });
  fireEvent.press(nameCard);
  await act(() => settle(400));
  expect(headerOf('이름').props.accessibilityState).toMatchObject({
    expanded: true,
  });
  expect(headerOf('가족').props.accessibilityState).toMatchObject({
    expanded: false,
  });
  expect(screen.getByText('사람을 부르는 말')).toBeTruthy();
  expect(screen.getByText('이름이 뭐예요?')).toBeTruthy();
  // Only the word with a sound file has a play button.
  expect(screen.getAllByLabelText('재생')).toHaveLength(1);
  // It sits in that word's row, beside its bookmark and no other.
  const bookmark = screen.getByRole('togglebutton', {
    name: '이름 단어장에 담기',
  });
  // Climbs from the bookmark to its nearest ancestor that also holds a play button. If the two
  // shared only the whole list, that ancestor would contain all three bookmarks and the check
  // below would fail; with no such ancestor, `row` would end as null and fail too.
  let row = bookmark.parent;
  while (row && within(row).queryAllByLabelText('재생').length === 0) {
    row = row.parent;
  }
  expect(row && within(row).getAllByRole('togglebutton')).toEqual([bookmark]);

  // Switching the view away and back closes every card.
  fireEvent.press(screen.getByRole('tab', { name: 'Word Card' }));
  await act(() => settle(100));
  expect(screen.queryByText('사람을 부르는 말')).toBeNull();
  await showDictionary();
  expect(headerOf('이름').props.accessibilityState).toMatchObject({
    expanded: false,
  });
});
