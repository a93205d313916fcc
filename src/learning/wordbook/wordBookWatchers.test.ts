/*
 * Dispatches the word book's request actions on a test store over a mocked HTTP API, then compares
 * the requests sent, the word bank state, the toasts and the post-process calls. A test registers
 * its answers and starts recording before it dispatches, since the work begins with the action. It
 * then waits for a visible outcome, such as a filled list or a toast, and where something must not
 * happen it also calls `settle` before checking. The toast queue and the full-screen alert are
 * replaced for the whole file, so the tests read their calls instead of a screen.
 */
import { http, HttpResponse } from 'msw';
import { EMPTY } from '../../core/common/constants';
import {
  installModals,
  type FullScreenAlertOptions,
  type ModalHandle,
} from '../../core/common/modals/modalRegistry';
import {
  api,
  gate,
  installMockApi,
  mockApi,
  recordRequests,
} from '../../core/testing/mockApi';
import {
  makeTestStore,
  ofType,
  settle,
  untilState,
  untilTrue,
} from '../../app/testing/testStore';
import { ToastQueue } from '../../core/common/feedback/toastQueue';
import { word } from '../testing/learningFixtures';
import {
  WORD_BANK_INITIAL_STATE,
  addBookmark,
  deleteBookmark,
  fetchBookmark,
  setBookmark,
} from './wordBankSlice';

jest.mock('../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

/**
 * Shared by the whole file; the test without a connection counts the `open` calls on it.
 */
const notFoundAlert = { open: jest.fn(), close: jest.fn() };
installModals({
  fullScreenAlert: {
    current: notFoundAlert as ModalHandle<FullScreenAlertOptions>,
  },
});

const WORDBOOK = '/members/myWordBook';
/**
 * The first argument of each `show` call, oldest first. The tests expect exact lists, so calls
 * from one test must not remain in the next.
 */
const toasts = () =>
  (ToastQueue.show as jest.Mock).mock.calls.map(call => call[0]);

/**
 * The ids run against the order of the list: the server sends 3 before 1, while an object with
 * such keys lists 1 before 3. An expected `[3, 1]` therefore proves that the server's order was
 * kept.
 */
const HELLO = word(3, '안녕하세요', 'hello');
const THANKS = word(1, '고맙습니다', 'thank you');

describe('fetching the word book', () => {
  test('adds the words not held yet, then stores their ids in the server’s order', async () => {
    // Same id as `THANKS` but with another `tip`, so the final map shows which of the two records
    // was kept.
    const fromChapter = { ...THANKS, tip: '감사 인사' };
    mockApi.use(
      http.get(api(WORDBOOK), () =>
        HttpResponse.json({ list: [HELLO, THANKS] }),
      ),
    );
    const sent = recordRequests();
    const store = await makeTestStore({
      wordBank: { ...WORD_BANK_INITIAL_STATE, wordMap: { 1: fromChapter } },
    });

    store.dispatch(fetchBookmark());
    // The ids are stored after the words, so once both ids are there the map has been filled too.
    const state = await untilState(
      store,
      s => s.wordBank.bookmarkWordSeqList.length === 2,
    );

    expect(sent.map(r => `${r.method} ${r.path}`)).toEqual([`GET ${WORDBOOK}`]);
    expect(state.wordBank).toEqual({
      // The chapter's record stays, even though the word book's differs.
      wordMap: { 1: fromChapter, 3: HELLO },
      bookmarkWordSeqList: [3, 1],
    });
    // Words go in first, so whoever looks up a bookmarked id in the map finds its record.
    const types = store.actions.map(action => action.type);
    expect(types.indexOf('wordBank/set_words')).toBeLessThan(
      types.indexOf('wordBank/set_bookmark'),
    );
  });

  test('an empty word book empties the bookmarks and leaves the map', async () => {
    mockApi.use(http.get(api(WORDBOOK), () => HttpResponse.json({ list: [] })));
    // Starts with one bookmark, so a length of 0 can only come from the fetch and not from the
    // initial state.
    const store = await makeTestStore({
      wordBank: { wordMap: { 3: HELLO }, bookmarkWordSeqList: [3] },
    });

    store.dispatch(fetchBookmark());
    const state = await untilState(
      store,
      s => s.wordBank.bookmarkWordSeqList.length === 0,
    );
    expect(state.wordBank.wordMap).toEqual({ 3: HELLO });
  });

  // Each row holds a name, the answer and the expected toast. A refusal shows the server's own
  // `msg`; an answer of the wrong shape gets a fixed text. In the last row one bad entry spoils
  // the whole list, so the valid `HELLO` is not stored either.
  test.each([
    [
      'a refusal',
      () => HttpResponse.json({ msg: '로그인이 필요합니다.' }, { status: 400 }),
      '로그인이 필요합니다.',
    ],
    [
      'an answer without a list',
      () => HttpResponse.json({ data: [] }),
      '서버 응답을 읽을 수 없습니다.',
    ],
    [
      'a list with a word that is no record',
      () => HttpResponse.json({ list: [HELLO, 'x'] }),
      '서버 응답을 읽을 수 없습니다.',
    ],
  ])('%s is reported and changes nothing', async (_case, answer, message) => {
    mockApi.use(http.get(api(WORDBOOK), answer));
    const store = await makeTestStore({
      wordBank: { wordMap: { 1: THANKS }, bookmarkWordSeqList: [1] },
    });
    const before = store.getState().wordBank;

    store.dispatch(fetchBookmark());
    await untilTrue(() => toasts().length === 1);
    await settle();

    expect(toasts()).toEqual([message]);
    // `toBe` compares the object itself: even an equal copy of the slice would fail.
    expect(store.getState().wordBank).toBe(before);
  });
});

describe('adding and removing a bookmark', () => {
  test.each([
    ['adding', addBookmark, 'POST'],
    ['removing', deleteBookmark, 'DELETE'],
  ] as const)(
    '%s sends the word in the query without a body, then runs the post-process',
    async (_case, request, method) => {
      // Both methods get the same answer, so only the recorded method tells which request the
      // action caused.
      const answer = () => HttpResponse.json({ msg: 'success' });
      mockApi.use(
        http.post(api(WORDBOOK), answer),
        http.delete(api(WORDBOOK), answer),
      );
      const sent = recordRequests();
      const store = await makeTestStore();
      const handlePostProcess = jest.fn();

      store.dispatch(request({ wordSeq: 3, handlePostProcess }));
      await untilTrue(() => handlePostProcess.mock.calls.length === 1);
      await settle();

      // The number 3 arrives as the text '3', because a query carries only text.
      expect(sent.map(r => [r.method, r.path, r.query, r.body])).toEqual([
        [method, WORDBOOK, { wordSeq: '3' }, undefined],
      ]);
      expect(toasts()).toEqual([]);
    },
  );

  test('the bookmark button’s post-process fetches the word book again', async () => {
    mockApi.use(
      http.post(api(WORDBOOK), () => HttpResponse.json({ msg: 'success' })),
      http.get(api(WORDBOOK), () => HttpResponse.json({ list: [HELLO] })),
    );
    const sent = recordRequests();
    const store = await makeTestStore();

    store.dispatch(
      addBookmark({
        wordSeq: 3,
        handlePostProcess: () => store.dispatch(fetchBookmark()),
      }),
    );
    // The list starts empty and only the GET fills it, so this wait covers both requests.
    await untilState(store, s => s.wordBank.bookmarkWordSeqList.length === 1);

    expect(sent.map(r => r.method)).toEqual(['POST', 'GET']);
  });

  // The second column says whether the refusal still counts as settled. Status and code must match
  // as a pair: 409 with -6001 and 404 with -6002 settle for either action, while 404 with -6001,
  // 409 with -5 and 500 with -6001 do not.
  test.each([
    ['adding refused with 409 and -6001', true, addBookmark, 409, -6001],
    ['adding refused with 409 and another code', false, addBookmark, 409, -5],
    ['removing refused with 404 and -6002', true, deleteBookmark, 404, -6002],
    ['removing refused with 404 and -6001', false, deleteBookmark, 404, -6001],
    ['removing refused with 409 and -6001', true, deleteBookmark, 409, -6001],
    ['adding refused with 404 and -6002', true, addBookmark, 404, -6002],
    ['adding refused with 500', false, addBookmark, 500, -6001],
  ] as const)(
    '%s shows the server’s message; the post-process runs: %p',
    async (_case, settled, request, status, code) => {
      const refusal = () =>
        HttpResponse.json({ msg: '이미 처리된 단어입니다.', code }, { status });
      mockApi.use(
        http.post(api(WORDBOOK), refusal),
        http.delete(api(WORDBOOK), refusal),
      );
      const store = await makeTestStore();
      const handlePostProcess = jest.fn();

      store.dispatch(request({ wordSeq: 3, handlePostProcess }));
      await untilTrue(() => toasts().length === 1);
      await settle();

      expect(toasts()).toEqual(['이미 처리된 단어입니다.']);
      // Checked after `settle`, as an expected count of 0 would also hold if the callback were
      // merely late.
      expect(handlePostProcess).toHaveBeenCalledTimes(settled ? 1 : 0);
    },
  );

  test.each([
    ['0', 0],
    ['null', null],
    ['absent', undefined],
    ['the button’s default -1', EMPTY],
  ])(
    'a word number %s sends, shows and runs nothing',
    async (_case, wordSeq) => {
      const sent = recordRequests();
      const store = await makeTestStore();
      const handlePostProcess = jest.fn();

      // Both actions are tried with the same value, so one recorded request from either would fail
      // the test.
      store.dispatch(addBookmark({ wordSeq, handlePostProcess }));
      store.dispatch(deleteBookmark({ wordSeq, handlePostProcess }));
      await settle();

      expect(sent).toEqual([]);
      expect(handlePostProcess).not.toHaveBeenCalled();
      // The unusable number is passed over quietly, not raised as an error.
      expect(ofType(store.actions, 'appStatus/handle_error')).toEqual([]);
    },
  );

  test('without a connection the not-found alert opens, nothing is fetched, and the next press is served', async () => {
    let calls = 0;
    mockApi.use(
      http.post(api(WORDBOOK), () => {
        // Only the first request fails, and at the network level, so it has no status or message
        // to show; the second is answered normally.
        calls += 1;
        return calls === 1
          ? HttpResponse.error()
          : HttpResponse.json({ msg: 'success' });
      }),
    );
    const store = await makeTestStore();
    const handlePostProcess = jest.fn();

    store.dispatch(addBookmark({ wordSeq: 3, handlePostProcess }));
    await untilTrue(
      () => ofType(store.actions, 'appStatus/handle_error').length === 1,
    );
    await settle();
    expect(notFoundAlert.open).toHaveBeenCalledTimes(1);
    expect(handlePostProcess).not.toHaveBeenCalled();

    // The same action again: it would go unanswered if the failure had ended the watcher.
    store.dispatch(addBookmark({ wordSeq: 3, handlePostProcess }));
    await untilTrue(() => handlePostProcess.mock.calls.length === 1);
  });

  test('adding and removing are two watchers: both run at the same time', async () => {
    // Holds the POST open until `door.open()`, so the first add is surely in flight when the other
    // actions arrive.
    const door = gate();
    const sent = recordRequests();
    mockApi.use(
      http.post(api(WORDBOOK), async () => {
        await door.closed;
        return HttpResponse.json({ msg: 'success' });
      }),
      http.delete(api(WORDBOOK), () => HttpResponse.json({ msg: 'success' })),
    );
    const store = await makeTestStore();
    const removed = jest.fn();

    store.dispatch(addBookmark({ wordSeq: 3 }));
    store.dispatch(addBookmark({ wordSeq: 4 }));
    store.dispatch(deleteBookmark({ wordSeq: 1, handlePostProcess: removed }));
    // The removal finishes while the add still waits at the door; a single queue for both would
    // never get this far.
    await untilTrue(() => removed.mock.calls.length === 1);
    door.open();
    await settle();

    // The second add came while the first was in flight and was not seen.
    expect(sent.map(r => `${r.method} ${r.query.wordSeq}`)).toEqual([
      'POST 3',
      'DELETE 1',
    ]);
  });
});

// The bookmark list is filled first, since an untouched store would equal the initial state
// anyway.
test('sign-out empties the word bank', async () => {
  const store = await makeTestStore();
  store.dispatch(setBookmark([3]));
  store.dispatch({ type: 'auth/set_logout' });
  expect(store.getState().wordBank).toEqual(WORD_BANK_INITIAL_STATE);
});
