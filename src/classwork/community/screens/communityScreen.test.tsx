import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import {
  api,
  installMockApi,
  mockApi,
  recordRequests,
} from '../../../core/testing/mockApi';
import { makePost, serveBoard } from '../testing/boardServer';
import {
  badgeChecks,
  boardGets,
  cardOf,
  CLASS_31,
  firstLoad,
  list,
} from '../testing/boardScreenQueries';
import {
  letTimersRunOut,
  renderCommunityTab,
  toastTexts,
} from '../testing/renderCommunityTab';
import { logReporter } from '../../../core/common/feedback/logReporter';
import { MALFORMED_ITEMS_DROPPED } from '../../serverAnswer';

jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();
letTimersRunOut();
// Each board waits 1,000 ms before its first load, and the client starts at most ten requests a second.

test('the board asks for the first page 1,000 ms after it shows, checks the badge, and pages on at the end', async () => {
  serveBoard({ posts: { 31: CLASS_31 } });
  const sent = recordRequests();
  const { store } = await renderCommunityTab();
  expect(screen.getByText('초급 1반')).toBeOnTheScreen();
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 600)));
  expect(boardGets(sent)).toEqual([]);
  await firstLoad();
  expect(boardGets(sent)).toEqual([
    { classSeq: '31', pageNum: '1', amount: '10' },
  ]);
  await waitFor(() => expect(badgeChecks(sent)).toHaveLength(1));
  expect(badgeChecks(sent)[0]).toMatchObject({
    path: '/notification/type/communityScreen/check',
    query: { classSeq: '31' },
  });
  expect(screen.queryByText('102번 글: 안녕하세요')).toBeNull();

  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  await waitFor(() => expect(boardGets(sent)).toHaveLength(2));
  expect(boardGets(sent)[1]).toEqual({
    classSeq: '31',
    pageNum: '2',
    amount: '10',
  });
  const shown = () =>
    store.getState().community.list[0]?.map(post => post.postSeq);
  await waitFor(() => expect(shown()).toHaveLength(12));
  expect(shown()?.slice(-2)).toEqual([102, 101]);

  // A pull starts again from the first page.
  fireEvent(list(), 'refresh');
  await waitFor(() => expect(boardGets(sent)).toHaveLength(3));
  expect(boardGets(sent)[2]).toEqual({
    classSeq: '31',
    pageNum: '1',
    amount: '10',
  });
  await waitFor(() => expect(shown()).toHaveLength(10));
});

test('without classes the title is empty, no arrows show, nothing is asked and the board says so', async () => {
  serveBoard({ posts: { 31: CLASS_31 } });
  const sent = recordRequests();
  await renderCommunityTab({ classList: [] });
  await waitFor(() =>
    expect(screen.getByText('There are no posts.')).toBeOnTheScreen(),
  );
  expect(boardGets(sent)).toEqual([]);
  expect(screen.queryByRole('button', { name: '이전 반' })).toBeNull();
  expect(screen.queryByRole('button', { name: '다음 반' })).toBeNull();
});

test('the arrows move between the classes and the title follows; a class never loaded loads at once', async () => {
  serveBoard({
    posts: {
      31: CLASS_31,
      32: [makePost(201, '2반 여러분, 반가워요!', { classSeq: 32 })],
    },
  });
  const sent = recordRequests();
  await renderCommunityTab();
  await firstLoad();
  expect(screen.queryByRole('button', { name: '이전 반' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '다음 반' }));
  expect(screen.getByText('초급 2반')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: '다음 반' })).toBeNull();
  expect(screen.queryByText('112번 글: 안녕하세요')).toBeNull();
  await waitFor(() =>
    expect(screen.getByText('2반 여러분, 반가워요!')).toBeOnTheScreen(),
  );
  expect(boardGets(sent).at(-1)).toEqual({
    classSeq: '32',
    pageNum: '1',
    amount: '10',
  });
  fireEvent.press(screen.getByRole('button', { name: '이전 반' }));
  expect(screen.getByText('초급 1반')).toBeOnTheScreen();
  expect(screen.getByText('112번 글: 안녕하세요')).toBeOnTheScreen();
  // Back on a class already loaded: no new load.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 1300)));
  expect(boardGets(sent).filter(q => q.classSeq === '31')).toHaveLength(1);
});

test('malformed posts in a board answer are left out and the rest of the board shows', async () => {
  const logged = jest.spyOn(logReporter, 'log');
  // The rest of the board's roads (the badge check) answer as usual.
  serveBoard({ posts: { 31: CLASS_31 } });
  mockApi.use(
    http.get(api('/board/posts'), () =>
      HttpResponse.json({
        list: [
          null,
          makePost(112, '112번 글: 안녕하세요'),
          {
            ...makePost(111, '111번 글: 닉네임이 이상해요'),
            writer: { userSeq: 902, nickname: { ko: '하준' } },
          },
          'not a post',
          makePost(110, '110번 글: 안녕하세요'),
        ],
      }),
    ),
  );
  const { store } = await renderCommunityTab();
  await firstLoad();
  expect(screen.getByText('110번 글: 안녕하세요')).toBeOnTheScreen();
  expect(screen.queryByText('111번 글: 닉네임이 이상해요')).toBeNull();
  expect(store.getState().community.list[0]?.map(post => post.postSeq)).toEqual(
    [112, 110],
  );
  expect(
    logged.mock.calls.filter(([text]) => text === MALFORMED_ITEMS_DROPPED),
  ).toHaveLength(3);
  logged.mockRestore();
});

test.each([
  [
    "500 with the server's message",
    () => HttpResponse.json({ msg: '서버 오류' }, { status: 500 }),
    '서버 오류',
  ],
  [
    '500 with an HTML page',
    () =>
      new HttpResponse('<html><body>Internal Server Error</body></html>', {
        status: 500,
        headers: { 'Content-Type': 'text/html' },
      }),
    '서버에 연결할 수 없습니다.',
  ],
  [
    '502 without a body',
    () => new HttpResponse(null, { status: 502 }),
    '서버에 연결할 수 없습니다.',
  ],
  [
    '408',
    () => new HttpResponse(null, { status: 408 }),
    '요청 시간을 초과했습니다.',
  ],
])(
  'a failed first page (%s) says so in place of the empty board, and a pull loads again',
  async (_case, fail, text) => {
    serveBoard({ posts: { 31: CLASS_31 } });
    mockApi.use(http.get(api('/board/posts'), fail, { once: true }));
    const sent = recordRequests();
    await renderCommunityTab();
    await waitFor(() => expect(boardGets(sent)).toHaveLength(1));
    await waitFor(() => expect(list().props.refreshing).toBe(false));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('There are no posts.')).toBeNull();
    fireEvent(list(), 'refresh');
    await firstLoad();
    expect(screen.queryByText(text)).toBeNull();
  },
);

test('a board that really is empty says there are no posts', async () => {
  serveBoard({ posts: { 31: [] } });
  const sent = recordRequests();
  await renderCommunityTab();
  await waitFor(() => expect(boardGets(sent)).toHaveLength(1));
  expect(await screen.findByText('There are no posts.')).toBeOnTheScreen();
});

test.each([
  [
    'a 500',
    () =>
      HttpResponse.json({ msg: '잠시 후 다시 시도해주세요.' }, { status: 500 }),
    '잠시 후 다시 시도해주세요.',
  ],
  [
    'a dropped connection',
    () => HttpResponse.error(),
    '네트워크에 연결할 수 없습니다.',
  ],
])(
  'a reply that fails with %s keeps its text to send again, and the failure shows',
  async (kind, fail, toast) => {
    // No answer at all raises the lost-connection dialog, whose host this tree does not mount: it is logged.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serveBoard({ posts: { 31: CLASS_31 } });
    mockApi.use(
      http.post(api('/board/posts/110/replies'), fail, { once: true }),
    );
    const sent = recordRequests();
    const { store } = await renderCommunityTab();
    await firstLoad();
    const card = cardOf('110번 글: 안녕하세요');
    fireEvent.press(card.getByRole('button', { name: 'Comment' }));
    await waitFor(() =>
      expect(card.getByPlaceholderText('Comment')).toBeOnTheScreen(),
    );
    fireEvent.changeText(
      card.getByPlaceholderText('Comment'),
      '꼭 보내고 싶은 댓글',
    );
    fireEvent.press(card.getByRole('button', { name: 'send' }));

    await waitFor(() => expect(toastTexts(store)).toContain(toast));
    expect(card.getByDisplayValue('꼭 보내고 싶은 댓글')).toBeOnTheScreen();
    await waitFor(() =>
      expect(card.getByRole('button', { name: 'send' })).toBeEnabled(),
    );

    fireEvent.press(card.getByRole('button', { name: 'send' }));
    await waitFor(() =>
      expect(card.getByText('꼭 보내고 싶은 댓글')).toBeOnTheScreen(),
    );
    // Accepted: the composer is empty again.
    await waitFor(() =>
      expect(card.getByLabelText('0 / 200')).toBeOnTheScreen(),
    );
    expect(
      sent.filter(
        r => r.method === 'POST' && r.path === '/board/posts/110/replies',
      ),
    ).toHaveLength(2);
    expect(warned.mock.calls.map(call => String(call[0]))).toEqual(
      kind === 'a dropped connection' ? ['openModal: the "fullScreenAlert" dialog is not mounted yet'] : [],
    );
    warned.mockRestore();
  },
);
