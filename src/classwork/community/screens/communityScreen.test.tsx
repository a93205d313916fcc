import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { api, installMockApi, mockApi, recordRequests, type SentRequest } from '../../../core/testing/mockApi';
import { makePost, makeReply, ME, serveBoard } from '../testing/boardServer';
import {
  chooseMenuItem,
  letTimersRunOut,
  OTHER_TAB,
  renderCommunityTab,
  settleAlert,
  toastTexts,
  topRoute,
} from '../testing/renderCommunityTab';
import { logReporter } from '../../../core/common/feedback/logReporter';
import { MALFORMED_ITEMS_DROPPED } from '../../serverAnswer';
import { COMMUNITY_EDITOR_SCREEN } from '../communityRouteNames';

jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();
letTimersRunOut();
// Each board waits 1,000 ms before its first load, and the client starts at most ten requests a second.

/** Twelve posts of the first class, newest first; 112 is the learner's own. */
const CLASS_31 = Array.from({ length: 12 }, (_, i) => {
  const postSeq = 112 - i;
  return makePost(postSeq, `${postSeq}번 글: 안녕하세요`, postSeq === 112 ? { writer: ME } : {});
});

const boardGets = (sent: SentRequest[]) =>
  sent
    .filter(r => r.method === 'GET' && r.path === '/board/posts')
    .map(r => r.query);
const badgeChecks = (sent: SentRequest[]) =>
  sent.filter(r => r.method === 'PUT' && r.path.startsWith('/notification/type/'));
const list = () => screen.getByTestId('community-board');
const cardOf = (text: string) => {
  // The card is the nearest ancestor holding both the text and a "Comment" toggle.
  let node = screen.getByText(text).parent;
  while (node && within(node).queryAllByRole('button', { name: 'Comment' }).length !== 1) node = node.parent;
  if (!node) throw new Error(`no card around "${text}"`);
  return within(node);
};
const firstLoad = () =>
  waitFor(() => expect(screen.getByText('112번 글: 안녕하세요')).toBeOnTheScreen());

test('the board asks for the first page 1,000 ms after it shows, checks the badge, and pages on at the end', async () => {
  serveBoard({ posts: { 31: CLASS_31 } });
  const sent = recordRequests();
  const { store } = await renderCommunityTab();
  expect(screen.getByText('초급 1반')).toBeOnTheScreen();
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 600)));
  expect(boardGets(sent)).toEqual([]);
  await firstLoad();
  expect(boardGets(sent)).toEqual([{ classSeq: '31', pageNum: '1', amount: '10' }]);
  await waitFor(() => expect(badgeChecks(sent)).toHaveLength(1));
  expect(badgeChecks(sent)[0]).toMatchObject({
    path: '/notification/type/communityScreen/check',
    query: { classSeq: '31' },
  });
  expect(screen.queryByText('102번 글: 안녕하세요')).toBeNull();

  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  await waitFor(() => expect(boardGets(sent)).toHaveLength(2));
  expect(boardGets(sent)[1]).toEqual({ classSeq: '31', pageNum: '2', amount: '10' });
  const shown = () => store.getState().community.list[0]?.map(post => post.postSeq);
  await waitFor(() => expect(shown()).toHaveLength(12));
  expect(shown()?.slice(-2)).toEqual([102, 101]);

  // A pull starts again from the first page.
  fireEvent(list(), 'refresh');
  await waitFor(() => expect(boardGets(sent)).toHaveLength(3));
  expect(boardGets(sent)[2]).toEqual({ classSeq: '31', pageNum: '1', amount: '10' });
  await waitFor(() => expect(shown()).toHaveLength(10));
});

test('without classes the title is empty, no arrows show, nothing is asked and the board says so', async () => {
  serveBoard({ posts: { 31: CLASS_31 } });
  const sent = recordRequests();
  await renderCommunityTab({ classList: [] });
  await waitFor(() => expect(screen.getByText('There are no posts.')).toBeOnTheScreen());
  expect(boardGets(sent)).toEqual([]);
  expect(screen.queryByRole('button', { name: 'left' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'right' })).toBeNull();
});

test('the arrows move between the classes and the title follows; a class never loaded loads at once', async () => {
  serveBoard({ posts: { 31: CLASS_31, 32: [makePost(201, '2반 여러분, 반가워요!', { classSeq: 32 })] } });
  const sent = recordRequests();
  await renderCommunityTab();
  await firstLoad();
  expect(screen.queryByRole('button', { name: 'left' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'right' }));
  expect(screen.getByText('초급 2반')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'right' })).toBeNull();
  expect(screen.queryByText('112번 글: 안녕하세요')).toBeNull();
  await waitFor(() => expect(screen.getByText('2반 여러분, 반가워요!')).toBeOnTheScreen());
  expect(boardGets(sent).at(-1)).toEqual({ classSeq: '32', pageNum: '1', amount: '10' });
  fireEvent.press(screen.getByRole('button', { name: 'left' }));
  expect(screen.getByText('초급 1반')).toBeOnTheScreen();
  expect(screen.getByText('112번 글: 안녕하세요')).toBeOnTheScreen();
  // Back on a class already loaded: no new load.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 1300)));
  expect(boardGets(sent).filter(q => q.classSeq === '31')).toHaveLength(1);
});

test('malformed posts in a board answer are left out and the rest of the board shows', async () => {
  const logged = jest.spyOn(logReporter, 'log');
  mockApi.use(
    http.get(api('/board/posts'), () =>
      HttpResponse.json({
        list: [
          null,
          makePost(112, '112번 글: 안녕하세요'),
          { ...makePost(111, '111번 글: 닉네임이 이상해요'), writer: { userSeq: 902, nickname: { ko: '하준' } } },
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
  expect(store.getState().community.list[0]?.map(post => post.postSeq)).toEqual([112, 110]);
  expect(logged.mock.calls.filter(([text]) => text === MALFORMED_ITEMS_DROPPED)).toHaveLength(3);
  logged.mockRestore();
});

test.each([
  ['500 with the server\'s message', () => HttpResponse.json({ msg: '서버 오류' }, { status: 500 }), '서버 오류'],
  [
    '500 with an HTML page',
    () => new HttpResponse('<html><body>Internal Server Error</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } }),
    '서버에 연결할 수 없습니다.',
  ],
  ['502 without a body', () => new HttpResponse(null, { status: 502 }), '서버에 연결할 수 없습니다.'],
  ['408', () => new HttpResponse(null, { status: 408 }), '서버에 연결할 수 없습니다.'],
])('a failed first page (%s) says so in place of the empty board, and a pull loads again', async (_case, fail, text) => {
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
});

test('a board that really is empty says there are no posts', async () => {
  serveBoard({ posts: { 31: [] } });
  const sent = recordRequests();
  await renderCommunityTab();
  await waitFor(() => expect(boardGets(sent)).toHaveLength(1));
  expect(await screen.findByText('There are no posts.')).toBeOnTheScreen();
});

test.each([
  ['a 500', () => HttpResponse.json({ msg: '잠시 후 다시 시도해주세요.' }, { status: 500 }), '잠시 후 다시 시도해주세요.'],
  ['a dropped connection', () => HttpResponse.error(), '네트워크에 연결할 수 없습니다.'],
])('a reply that fails with %s keeps its text to send again, and the failure shows', async (_case, fail, toast) => {
  serveBoard({ posts: { 31: CLASS_31 } });
  mockApi.use(http.post(api('/board/posts/110/replies'), fail, { once: true }));
  const sent = recordRequests();
  const { store } = await renderCommunityTab();
  await firstLoad();
  const card = cardOf('110번 글: 안녕하세요');
  fireEvent.press(card.getByRole('button', { name: 'Comment' }));
  await waitFor(() => expect(card.getByPlaceholderText('Comment')).toBeOnTheScreen());
  fireEvent.changeText(card.getByPlaceholderText('Comment'), '꼭 보내고 싶은 댓글');
  fireEvent.press(card.getByRole('button', { name: 'send' }));

  await waitFor(() => expect(toastTexts(store)).toContain(toast));
  expect(card.getByDisplayValue('꼭 보내고 싶은 댓글')).toBeOnTheScreen();
  await waitFor(() => expect(card.getByRole('button', { name: 'send' })).toBeEnabled());

  fireEvent.press(card.getByRole('button', { name: 'send' }));
  await waitFor(() => expect(card.getByText('꼭 보내고 싶은 댓글')).toBeOnTheScreen());
  // Accepted: the composer is empty again.
  await waitFor(() => expect(card.getByLabelText('0 / 200')).toBeOnTheScreen());
  expect(sent.filter(r => r.method === 'POST' && r.path === '/board/posts/110/replies')).toHaveLength(2);
});

test('a like goes to the server and the heart follows the stored answer', async () => {
  const board = serveBoard({ posts: { 31: CLASS_31 } });
  const sent = recordRequests();
  await renderCommunityTab();
  await firstLoad();
  const card = cardOf('111번 글: 안녕하세요');
  const heart = card.getByRole('button', { name: 'like' });
  expect(within(heart).getByText('0')).toBeOnTheScreen();

  fireEvent.press(heart);
  await waitFor(() => expect(within(card.getByRole('button', { name: 'like' })).getByText('1')).toBeOnTheScreen());
  expect(card.getByRole('button', { name: 'like' })).toBeSelected();
  expect(board.posts[31]![1]!.postLikeInfo).toEqual({ likeCount: 1, likedPost: true });

  fireEvent.press(card.getByRole('button', { name: 'like' }));
  await waitFor(() => expect(within(card.getByRole('button', { name: 'like' })).getByText('0')).toBeOnTheScreen());
  expect(sent.filter(r => r.path === '/board/posts/111/like').map(r => r.method)).toEqual([
    'POST',
    'GET',
    'DELETE',
    'GET',
  ]);
});

test('replies open with their fetch, a reply goes out as typed with its files, and only the replies reload', async () => {
  serveBoard({
    posts: { 31: CLASS_31 },
    replies: { 110: [makeReply(501, '저도 가고 싶어요!')] },
  });
  const sent = recordRequests();
  await renderCommunityTab();
  await firstLoad();
  const card = cardOf('110번 글: 안녕하세요');
  expect(card.queryByPlaceholderText('Comment')).toBeNull();

  fireEvent.press(card.getByRole('button', { name: 'Comment' }));
  await waitFor(() => expect(card.getByText('저도 가고 싶어요!')).toBeOnTheScreen());
  const send = card.getByRole('button', { name: 'send' });
  expect(send).toBeDisabled();
  fireEvent.changeText(card.getByPlaceholderText('Comment'), '  \n ');
  expect(card.getByRole('button', { name: 'send' })).toBeDisabled();
  fireEvent.changeText(card.getByPlaceholderText('Comment'), '  좋은 생각이에요!\n');
  fireEvent.press(card.getByRole('button', { name: 'send' }));

  await waitFor(() => expect(card.getByText('  좋은 생각이에요!\n')).toBeOnTheScreen());
  const posted = sent.find(r => r.method === 'POST' && r.path === '/board/posts/110/replies');
  expect(posted?.body).toEqual({ replyContents: '  좋은 생각이에요!\n', replyFileList: [] });
  expect(sent.filter(r => r.path === '/board/posts/110/replies').map(r => r.method)).toEqual([
    'GET',
    'POST',
    'GET',
  ]);
  // The board itself is not reloaded for a reply.
  expect(boardGets(sent)).toHaveLength(1);
  expect(within(card.getByRole('button', { name: 'replies' })).getByText('1')).toBeOnTheScreen();

  // Closing the replies drops them from view; the composer goes too.
  fireEvent.press(card.getByRole('button', { name: 'Comment' }));
  expect(card.queryByText('저도 가고 싶어요!')).toBeNull();
  expect(card.queryByPlaceholderText('Comment')).toBeNull();
});

test("the learner's own reply is deleted after the question; another's is reported at once", async () => {
  serveBoard({
    posts: { 31: CLASS_31 },
    replies: { 110: [makeReply(501, '제 댓글이에요', { writer: ME }), makeReply(502, '하준의 댓글')] },
  });
  const sent = recordRequests();
  const { store } = await renderCommunityTab();
  await firstLoad();
  const card = cardOf('110번 글: 안녕하세요');
  fireEvent.press(card.getByRole('button', { name: 'Comment' }));
  await waitFor(() => expect(card.getByText('하준의 댓글')).toBeOnTheScreen());
  expect(card.getAllByRole('button', { name: 'delete reply' })).toHaveLength(1);
  expect(card.getAllByRole('button', { name: 'reply menu' })).toHaveLength(1);

  fireEvent.press(card.getByRole('button', { name: 'reply menu' }));
  await chooseMenuItem('Report');
  await waitFor(() => expect(toastTexts(store)).toContain('댓글 신고 완료'));
  expect(sent.some(r => r.method === 'POST' && r.path === '/board/posts/110/replies/502/report')).toBe(true);

  fireEvent.press(card.getByRole('button', { name: 'delete reply' }));
  await settleAlert();
  expect(await screen.findByText('댓글을 삭제하시겠습니까?')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '예' }));
  await waitFor(() => expect(card.queryByText('제 댓글이에요')).toBeNull());
  expect(sent.some(r => r.method === 'DELETE' && r.path === '/board/posts/110/replies/501')).toBe(true);
});

test("the owner's menu offers Edit and Delete, another's only Report", async () => {
  serveBoard({ posts: { 31: CLASS_31 } });
  const sent = recordRequests();
  const { store } = await renderCommunityTab();
  await firstLoad();

  fireEvent.press(cardOf('111번 글: 안녕하세요').getByRole('button', { name: 'post menu' }));
  expect(screen.getAllByRole('menuitem').map(item => item.props.accessibilityLabel)).toEqual(['Report']);
  await chooseMenuItem('Report');
  await waitFor(() => expect(toastTexts(store)).toContain('게시물 신고 완료'));
  expect(sent.filter(r => r.path === '/board/posts/111/report').map(r => r.method)).toEqual(['POST']);

  fireEvent.press(cardOf('112번 글: 안녕하세요').getByRole('button', { name: 'post menu' }));
  expect(screen.getAllByRole('menuitem').map(item => item.props.accessibilityLabel)).toEqual(['Edit', 'Delete']);
  fireEvent.press(screen.getByTestId('popup-menu-backdrop'));
  // The menu fades out before it goes.
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
});

test('"Edit" fetches the post again and opens the editor with its text', async () => {
  const board = serveBoard({ posts: { 31: CLASS_31 } });
  const sent = recordRequests();
  const { navRef } = await renderCommunityTab();
  await firstLoad();
  board.posts[31]![0]!.postContents = '112번 글: 서버에서 고친 글';

  fireEvent.press(cardOf('112번 글: 안녕하세요').getByRole('button', { name: 'post menu' }));
  await chooseMenuItem('Edit');
  await waitFor(() => expect(topRoute(navRef)).toBe(COMMUNITY_EDITOR_SCREEN));
  expect(navRef.getCurrentRoute()?.params).toEqual({ classIdx: 0, postIdx: 0, editableMode: true });
  expect(sent.some(r => r.method === 'GET' && r.path === '/board/posts/112')).toBe(true);
  // The route is set a moment before the editor is drawn.
  expect(await screen.findByDisplayValue('112번 글: 서버에서 고친 글')).toBeOnTheScreen();
});

test('"Delete" asks first, deletes the post whose menu was used even after a reload, and reloads the first page', async () => {
  const board = serveBoard({ posts: { 31: CLASS_31 } });
  const sent = recordRequests();
  await renderCommunityTab();
  await firstLoad();

  fireEvent.press(cardOf('112번 글: 안녕하세요').getByRole('button', { name: 'post menu' }));
  await chooseMenuItem('Delete');
  await settleAlert();
  expect(await screen.findByText('게시물을 삭제하시겠습니까?')).toBeOnTheScreen();

  // While the question is open, another member's new post moves the learner's post down a place.
  board.posts[31] = [makePost(113, '113번 글: 새 글'), ...board.posts[31]!];
  fireEvent(list(), 'refresh');
  await waitFor(() => expect(screen.getByText('113번 글: 새 글')).toBeOnTheScreen());

  fireEvent.press(screen.getByRole('button', { name: '예' }));
  // The client starts at most ten requests a second: this one waits for its turn.
  await waitFor(() => expect(screen.queryByText('112번 글: 안녕하세요')).toBeNull());
  expect(sent.filter(r => r.method === 'DELETE').map(r => r.path)).toEqual(['/board/posts/112']);
  expect(boardGets(sent).at(-1)).toEqual({ classSeq: '31', pageNum: '1', amount: '10' });
  expect(screen.getByText('113번 글: 새 글')).toBeOnTheScreen();
});

test('"아니요" deletes nothing', async () => {
  serveBoard({ posts: { 31: CLASS_31 } });
  const sent = recordRequests();
  await renderCommunityTab();
  await firstLoad();
  fireEvent.press(cardOf('112번 글: 안녕하세요').getByRole('button', { name: 'post menu' }));
  await chooseMenuItem('Delete');
  await settleAlert();
  fireEvent.press(screen.getByRole('button', { name: '아니요' }));
  await settleAlert();
  // The question stays in view while the dialog zooms out.
  await waitFor(() => expect(screen.queryByText('게시물을 삭제하시겠습니까?')).toBeNull());
  expect(sent.filter(r => r.method === 'DELETE')).toEqual([]);
});

test('the pencil opens the editor for a new post of the shown class', async () => {
  serveBoard({ posts: { 31: CLASS_31 } });
  const { navRef } = await renderCommunityTab();
  await firstLoad();
  fireEvent.press(screen.getByRole('button', { name: 'right' }));
  fireEvent.press(screen.getByRole('button', { name: 'pencil-outline' }));
  await waitFor(() => expect(topRoute(navRef)).toBe(COMMUNITY_EDITOR_SCREEN));
  expect(navRef.getCurrentRoute()?.params).toEqual({ classIdx: 1 });
});

describe('unread posts', () => {
  test('reload the focused board once per occasion, even when the count stays above 0 after the check', async () => {
    // The check marks only the shown class as seen: another class keeps the count at 2.
    serveBoard({ posts: { 31: CLASS_31 }, unread: 2, countAfterCheck: 2 });
    const sent = recordRequests();
    const { store, navRef } = await renderCommunityTab({ badge: { communityScreen: 2 } });
    await firstLoad();
    await waitFor(() => expect(store.getState().appStatus.badge.communityScreen).toBe(2));
    // The call at mount met the first refresh, which was already waiting: one load in all.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 2500)));
    expect(boardGets(sent)).toHaveLength(1);

    // Another tab: nothing runs; back on the board: one reload.
    act(() => navRef.navigate(OTHER_TAB));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 1300)));
    expect(boardGets(sent)).toHaveLength(1);
    act(() => navRef.navigate('communityNav'));
    await waitFor(() => expect(boardGets(sent)).toHaveLength(2));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 2500)));
    expect(boardGets(sent)).toHaveLength(2);
    await waitFor(() => expect(badgeChecks(sent)).toHaveLength(2));
  });

  test('a new count while the board is focused reloads it again', async () => {
    serveBoard({ posts: { 31: CLASS_31 }, unread: 0, countAfterCheck: 0 });
    const sent = recordRequests();
    const { store } = await renderCommunityTab();
    await firstLoad();
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 300)));
    expect(boardGets(sent)).toHaveLength(1);
    act(() => {
      store.dispatch({ type: 'appStatus/set_badge', payload: { communityScreen: 1 } });
    });
    await waitFor(() => expect(boardGets(sent)).toHaveLength(2));
    await waitFor(() => expect(store.getState().appStatus.badge.communityScreen).toBe(0));
  });
});

