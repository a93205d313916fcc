import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { installMockApi, recordRequests } from '../../../core/testing/mockApi';
import { makeReply, ME, serveBoard } from '../testing/boardServer';
import {
  boardGets,
  cardOf,
  CLASS_31,
  firstLoad,
} from '../testing/boardScreenQueries';
import {
  chooseMenuItem,
  letTimersRunOut,
  renderCommunityTab,
  settleAlert,
  toastTexts,
} from '../testing/renderCommunityTab';

jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();
letTimersRunOut();
// Each board waits 1,000 ms before its first load, and the client starts at most ten requests a second.

test('a like goes to the server and the heart follows the stored answer', async () => {
  const board = serveBoard({ posts: { 31: CLASS_31 } });
  const sent = recordRequests();
  await renderCommunityTab();
  await firstLoad();
  const card = cardOf('111번 글: 안녕하세요');
  const heart = card.getByRole('togglebutton', { name: /^좋아요 \d+$/ });
  expect(within(heart).getByText('0')).toBeOnTheScreen();

  fireEvent.press(heart);
  await waitFor(() =>
    expect(
      within(card.getByRole('togglebutton', { name: /^좋아요 \d+$/ })).getByText('1'),
    ).toBeOnTheScreen(),
  );
  expect(card.getByRole('togglebutton', { name: '좋아요 1' })).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ checked: true }),
  );
  expect(board.posts[31]![1]!.postLikeInfo).toEqual({
    likeCount: 1,
    likedPost: true,
  });

  fireEvent.press(card.getByRole('togglebutton', { name: /^좋아요 \d+$/ }));
  await waitFor(() =>
    expect(
      within(card.getByRole('togglebutton', { name: /^좋아요 \d+$/ })).getByText('0'),
    ).toBeOnTheScreen(),
  );
  expect(
    sent.filter(r => r.path === '/board/posts/111/like').map(r => r.method),
  ).toEqual(['POST', 'GET', 'DELETE', 'GET']);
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
  await waitFor(() =>
    expect(card.getByText('저도 가고 싶어요!')).toBeOnTheScreen(),
  );
  const send = card.getByRole('button', { name: 'send' });
  expect(send).toBeDisabled();
  fireEvent.changeText(card.getByPlaceholderText('Comment'), '  \n ');
  expect(card.getByRole('button', { name: 'send' })).toBeDisabled();
  fireEvent.changeText(
    card.getByPlaceholderText('Comment'),
    '  좋은 생각이에요!\n',
  );
  fireEvent.press(card.getByRole('button', { name: 'send' }));

  await waitFor(() =>
    expect(card.getByText('  좋은 생각이에요!\n')).toBeOnTheScreen(),
  );
  const posted = sent.find(
    r => r.method === 'POST' && r.path === '/board/posts/110/replies',
  );
  expect(posted?.body).toEqual({
    replyContents: '  좋은 생각이에요!\n',
    replyFileList: [],
  });
  expect(
    sent.filter(r => r.path === '/board/posts/110/replies').map(r => r.method),
  ).toEqual(['GET', 'POST', 'GET']);
  // The board itself is not reloaded for a reply.
  expect(boardGets(sent)).toHaveLength(1);
  expect(card.getByLabelText('댓글 1')).toBeOnTheScreen();

  // Closing the replies drops them from view; the composer goes too.
  fireEvent.press(card.getByRole('button', { name: 'Comment' }));
  expect(card.queryByText('저도 가고 싶어요!')).toBeNull();
  expect(card.queryByPlaceholderText('Comment')).toBeNull();
});

test("the learner's own reply is deleted after the question; another's is reported at once", async () => {
  serveBoard({
    posts: { 31: CLASS_31 },
    replies: {
      110: [
        makeReply(501, '제 댓글이에요', { writer: ME }),
        makeReply(502, '하준의 댓글'),
      ],
    },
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
  expect(
    sent.some(
      r =>
        r.method === 'POST' && r.path === '/board/posts/110/replies/502/report',
    ),
  ).toBe(true);

  fireEvent.press(card.getByRole('button', { name: 'delete reply' }));
  await settleAlert();
  expect(await screen.findByText('댓글을 삭제하시겠습니까?')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '예' }));
  await waitFor(() => expect(card.queryByText('제 댓글이에요')).toBeNull());
  expect(
    sent.some(
      r => r.method === 'DELETE' && r.path === '/board/posts/110/replies/501',
    ),
  ).toBe(true);
});
