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
  CLASS_31,
  firstLoad,
  list,
} from '../testing/boardScreenQueries';
import {
  letTimersRunOut,
  renderCommunityTab,
  toastTexts,
} from '../testing/renderCommunityTab';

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

test('the arrows move between the classes and the title follows; a class never loaded shows no posts', async () => {
  serveBoard({
    posts: {
      31: CLASS_31,
      32: [makePost(201, '2반 여러분, 반가워요!', { classSeq: 32 })],
    },
  });
  await renderCommunityTab();
  await firstLoad();
  expect(screen.queryByRole('button', { name: '이전 반' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '다음 반' }));
  expect(screen.getByText('초급 2반')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: '다음 반' })).toBeNull();
  expect(screen.queryByText('112번 글: 안녕하세요')).toBeNull();
  expect(screen.getByText('There are no posts.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '이전 반' }));
  expect(screen.getByText('초급 1반')).toBeOnTheScreen();
  expect(screen.getByText('112번 글: 안녕하세요')).toBeOnTheScreen();
});

test('a failed first page ends the spinner and a later pull loads again', async () => {
  serveBoard({ posts: { 31: CLASS_31 } });
  mockApi.use(
    http.get(
      api('/board/posts'),
      () => HttpResponse.json({ msg: '서버 오류' }, { status: 500 }),
      { once: true },
    ),
  );
  const sent = recordRequests();
  const { store } = await renderCommunityTab();
  await waitFor(() => expect(boardGets(sent)).toHaveLength(1));
  await waitFor(() => expect(list().props.refreshing).toBe(false));
  expect(toastTexts(store)).toEqual([]);
  fireEvent(list(), 'refresh');
  await firstLoad();
});
