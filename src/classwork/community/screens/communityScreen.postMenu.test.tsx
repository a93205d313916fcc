import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installMockApi, recordRequests } from '../../../core/testing/mockApi';
import { makePost, serveBoard } from '../testing/boardServer';
import {
  boardGets,
  cardOf,
  CLASS_31,
  firstLoad,
  list,
} from '../testing/boardScreenQueries';
import {
  chooseMenuItem,
  letTimersRunOut,
  renderCommunityTab,
  settleAlert,
  toastTexts,
  topRoute,
} from '../testing/renderCommunityTab';
import { COMMUNITY_EDITOR_SCREEN } from '../communityRouteNames';

jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();
letTimersRunOut();
// Each board waits 1,000 ms before its first load, and the client starts at most ten requests a second.

test("the owner's menu offers Edit and Delete, another's only Report", async () => {
  serveBoard({ posts: { 31: CLASS_31 } });
  const sent = recordRequests();
  const { store } = await renderCommunityTab();
  await firstLoad();

  fireEvent.press(
    cardOf('111번 글: 안녕하세요').getByRole('button', { name: 'post menu' }),
  );
  expect(
    screen.getAllByRole('menuitem').map(item => item.props.accessibilityLabel),
  ).toEqual(['Report']);
  await chooseMenuItem('Report');
  await waitFor(() => expect(toastTexts(store)).toContain('게시물 신고 완료'));
  expect(
    sent.filter(r => r.path === '/board/posts/111/report').map(r => r.method),
  ).toEqual(['POST']);

  fireEvent.press(
    cardOf('112번 글: 안녕하세요').getByRole('button', { name: 'post menu' }),
  );
  expect(
    screen.getAllByRole('menuitem').map(item => item.props.accessibilityLabel),
  ).toEqual(['Edit', 'Delete']);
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

  fireEvent.press(
    cardOf('112번 글: 안녕하세요').getByRole('button', { name: 'post menu' }),
  );
  await chooseMenuItem('Edit');
  await waitFor(() => expect(topRoute(navRef)).toBe(COMMUNITY_EDITOR_SCREEN));
  expect(navRef.getCurrentRoute()?.params).toEqual({
    classIdx: 0,
    postIdx: 0,
    editableMode: true,
  });
  expect(
    sent.some(r => r.method === 'GET' && r.path === '/board/posts/112'),
  ).toBe(true);
  // The route is set a moment before the editor is drawn.
  expect(
    await screen.findByDisplayValue('112번 글: 서버에서 고친 글'),
  ).toBeOnTheScreen();
});

test('"Delete" asks first, deletes the post whose menu was used even after a reload, and reloads the first page', async () => {
  const board = serveBoard({ posts: { 31: CLASS_31 } });
  const sent = recordRequests();
  await renderCommunityTab();
  await firstLoad();

  fireEvent.press(
    cardOf('112번 글: 안녕하세요').getByRole('button', { name: 'post menu' }),
  );
  await chooseMenuItem('Delete');
  await settleAlert();
  expect(
    await screen.findByText('게시물을 삭제하시겠습니까?'),
  ).toBeOnTheScreen();

  // While the question is open, another member's new post moves the learner's post down a place.
  board.posts[31] = [makePost(113, '113번 글: 새 글'), ...board.posts[31]!];
  fireEvent(list(), 'refresh');
  await waitFor(() =>
    expect(screen.getByText('113번 글: 새 글')).toBeOnTheScreen(),
  );

  fireEvent.press(screen.getByRole('button', { name: '예' }));
  // The client starts at most ten requests a second: this one waits for its turn.
  await waitFor(() =>
    expect(screen.queryByText('112번 글: 안녕하세요')).toBeNull(),
  );
  expect(sent.filter(r => r.method === 'DELETE').map(r => r.path)).toEqual([
    '/board/posts/112',
  ]);
  expect(boardGets(sent).at(-1)).toEqual({
    classSeq: '31',
    pageNum: '1',
    amount: '10',
  });
  expect(screen.getByText('113번 글: 새 글')).toBeOnTheScreen();
});

test('"아니요" deletes nothing', async () => {
  serveBoard({ posts: { 31: CLASS_31 } });
  const sent = recordRequests();
  await renderCommunityTab();
  await firstLoad();
  fireEvent.press(
    cardOf('112번 글: 안녕하세요').getByRole('button', { name: 'post menu' }),
  );
  await chooseMenuItem('Delete');
  await settleAlert();
  fireEvent.press(screen.getByRole('button', { name: '아니요' }));
  await settleAlert();
  // The question stays in view while the dialog zooms out.
  await waitFor(() =>
    expect(screen.queryByText('게시물을 삭제하시겠습니까?')).toBeNull(),
  );
  expect(sent.filter(r => r.method === 'DELETE')).toEqual([]);
});

test('the pencil opens the editor for a new post of the shown class', async () => {
  serveBoard({ posts: { 31: CLASS_31 } });
  const { navRef } = await renderCommunityTab();
  await firstLoad();
  fireEvent.press(screen.getByRole('button', { name: '다음 반' }));
  fireEvent.press(screen.getByRole('button', { name: '글쓰기' }));
  await waitFor(() => expect(topRoute(navRef)).toBe(COMMUNITY_EDITOR_SCREEN));
  expect(navRef.getCurrentRoute()?.params).toEqual({ classIdx: 1 });
});
