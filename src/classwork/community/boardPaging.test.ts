/*
 * Sends page requests through the app's store and watchers against mocked HTTP answers, and checks
 * what is sent, what the board holds and which page number comes next. `serveBoards` supplies
 * numbered posts, `refreshOf` and `nextPageOf` build the payloads, and `request` dispatches one
 * and waits for its end. The next page number lives in the store, so a further page is built from
 * the store after the previous request has ended. The later cases cover unknown classes, refused
 * or malformed answers, and requests that overlap.
 */
import { http, HttpResponse } from 'msw';
import { HANDLE_ERROR } from '../../core/store/appStatus/appStatusSlice';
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
  untilTrue,
} from '../../app/testing/testStore';
import { LEARNING_STATUS_INITIAL_STATE } from '../../learning';
import { ToastQueue } from '../../core/common/feedback/toastQueue';
import {
  AMOUNT_TO_FETCH,
  COMMUNITY_INITIAL_STATE,
  INIT_PAGE_NUM,
  fetchPostList,
  type BoardPost,
  type CommunityState,
  type FetchPostListPayload,
} from './communitySlice';

jest.mock('../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

const show = ToastQueue.show as jest.Mock;

/**
 * Only the number and the text made from it vary, so a test can recognise a post by `postSeq`
 * alone.
 */
const post = (postSeq: number): BoardPost => ({
  postSeq,
  classSeq: 31,
  postContents: `글 ${postSeq}`,
  createdDate: '2026-03-01 10:00:00',
  replyCount: 0,
  attachCount: 0,
  writer: { userSeq: 2, nickname: '하준' },
  fileInfoMap: { image: [], video: [], audio: [], application: [] },
  postLikeInfo: { likeCount: 0, likedPost: false },
});

// Class 0 and 1 have boards; at index 2 stands a class without a number.
const CLASSES = [
  { classSeq: 31, className: '초급 1반' },
  { classSeq: 32, className: '초급 2반' },
  { className: '번호 없는 반' },
];

/**
 * The watcher looks up the class number by index, so a store without this class list would send no
 * page request.
 */
const preloaded = (community: CommunityState = COMMUNITY_INITIAL_STATE) => ({
  learningStatus: {
    ...LEARNING_STATUS_INITIAL_STATE,
    classList:
      CLASSES as unknown as typeof LEARNING_STATUS_INITIAL_STATE.classList,
  },
  community,
});

/** Twenty posts per class, newest first: pages 1 and 2 are full, page 3 is empty. */
const serveBoards = () =>
  mockApi.use(
    http.get(api('/board/posts'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const classSeq = Number(query.get('classSeq'));
      const pageNum = Number(query.get('pageNum'));
      // A request without an amount still gets a page of the usual size.
      const amount = Number(query.get('amount') ?? AMOUNT_TO_FETCH);
      // The post numbers carry their class: class 31 gets 3100 to 3119, class 32 gets 3200 to
      // 3219.
      const all = Array.from({ length: 20 }, (_, i) =>
        post(classSeq * 100 + i),
      );
      // With an amount of 10, page 2 takes positions 10 to 19, and page 3 starts at 20, past the
      // end, which gives an empty list and no error.
      return HttpResponse.json({
        list: all.slice((pageNum - 1) * amount, pageNum * amount),
      });
    }),
  );

/** Dispatches one page request and waits until one of its end callbacks ran. */
const request = async (
  store: Awaited<ReturnType<typeof makeTestStore>>,
  payload: Omit<FetchPostListPayload, 'onSuccess' | 'onFail'>,
) => {
  // The callbacks write down which of them ran, so a test sees both a wrong ending and a doubled
  // one.
  const ends: string[] = [];
  store.dispatch(
    fetchPostList({
      ...payload,
      onSuccess: () => ends.push('success'),
      onFail: () => ends.push('fail'),
    }),
  );
  await untilTrue(() => ends.length > 0);
  return ends;
};

const refreshOf = (classIdx: number) => ({
  classIdx,
  offset: INIT_PAGE_NUM,
  amount: AMOUNT_TO_FETCH,
  isRefresh: true,
});
const nextPageOf = (
  store: Awaited<ReturnType<typeof makeTestStore>>,
  classIdx: number,
) => ({
  classIdx,
  // What the board sends: the class's next page number, or the first page without one.
  offset: store.getState().community.offsetList[classIdx] ?? INIT_PAGE_NUM,
  amount: AMOUNT_TO_FETCH,
  isRefresh: false,
});

test('one board walked through: refresh, two further pages, another refresh', async () => {
  serveBoards();
  const sent = recordRequests();
  const store = await makeTestStore(preloaded());
  // A board that was never loaded reads as an empty list.
  const board = () =>
    store.getState().community.list[0]?.map(p => p.postSeq) ?? [];
  const pageNumber = () => store.getState().community.offsetList[0];
  // Actions before `from` and those of other slices are left out, which leaves just the community
  // actions of one step, in order.
  const typesSince = (from: number) =>
    store.actions
      .slice(from)
      .map(a => a.type)
      .filter(t => t.startsWith('community/'));

  // The mark is taken before the dispatch, so that the request action itself is part of the slice.
  let mark = store.actions.length;
  expect(await request(store, refreshOf(0))).toEqual(['success']);
  expect(sent[0]).toEqual(
    expect.objectContaining({
      method: 'GET',
      path: '/board/posts',
      query: { classSeq: '31', pageNum: '1', amount: '10' },
      body: undefined,
    }),
  );
  expect(board()).toEqual(Array.from({ length: 10 }, (_, i) => 3100 + i));
  expect(pageNumber()).toBe(2);
  // The posts go in before the page number, and a refresh replaces the list through
  // `init_post_list`, where a further page uses `set_post_list`.
  expect(typesSince(mark)).toEqual([
    'community/fetch_post_list',
    'community/init_post_list',
    'community/set_offset_list',
  ]);

  mark = store.actions.length;
  expect(await request(store, nextPageOf(store, 0))).toEqual(['success']);
  expect(sent[1]?.query).toEqual({
    classSeq: '31',
    pageNum: '2',
    amount: '10',
  });
  // The second page is appended: positions 0 to 9 stay and 3110 to 3119 follow.
  expect(board()).toEqual(Array.from({ length: 20 }, (_, i) => 3100 + i));
  expect(pageNumber()).toBe(3);
  expect(typesSince(mark)).toEqual([
    'community/fetch_post_list',
    'community/set_post_list',
    'community/set_offset_list',
  ]);

  // The empty third page appends nothing and still moves the page number on.
  mark = store.actions.length;
  expect(await request(store, nextPageOf(store, 0))).toEqual(['success']);
  expect(sent[2]?.query.pageNum).toBe('3');
  expect(board()).toHaveLength(20);
  expect(pageNumber()).toBe(4);
  // `set_post_list` is missing here because an empty page is not handed to the board.
  expect(typesSince(mark)).toEqual([
    'community/fetch_post_list',
    'community/set_offset_list',
  ]);

  expect(await request(store, refreshOf(0))).toEqual(['success']);
  expect(sent[3]?.query.pageNum).toBe('1');
  // The refresh throws away the appended page: 20 posts become 10, and the page number falls from
  // 4 back to 2.
  expect(board()).toHaveLength(10);
  expect(pageNumber()).toBe(2);

  // Another class's board keeps its own posts and page number.
  expect(await request(store, refreshOf(1))).toEqual(['success']);
  expect(sent[4]?.query.classSeq).toBe('32');
  expect(store.getState().community.offsetList).toEqual([2, 2]);
  expect(board()).toHaveLength(10);
  expect(store.getState().community.list[1]?.[0]?.postSeq).toBe(3200);
  expect(ofType(store.actions, HANDLE_ERROR)).toEqual([]);
});

// The middle columns are the page number expected after a further page and after a refresh. A
// stored 5 becomes 6 after a further page, while an absent number and 0 both count as page 1 and
// become 2.
test.each([
  ['no page number yet', 2, 2, []],
  ['page number 0', 2, 2, [0]],
  ['page number 5', 6, 2, [5]],
])(
  'with %s a further page sets %i and a refresh sets %i',
  async (_case, afterFurther, afterRefresh, offsetList) => {
    serveBoards();
    const store = await makeTestStore(
      preloaded({ list: [[post(3100)]], offsetList }),
    );

    // The request asks for page 3, yet the new number is counted from the stored one, not from the
    // offset sent.
    await request(store, { ...nextPageOf(store, 0), offset: 3 });
    expect(store.getState().community.offsetList[0]).toBe(afterFurther);

    // The first request has changed the page number, so the case's starting list is put back
    // before the refresh is tried.
    store.dispatch({
      type: 'community/set_offset_list',
      payload: offsetList,
    });
    await request(store, refreshOf(0));
    expect(store.getState().community.offsetList[0]).toBe(afterRefresh);
  },
);

test('a page of another class leaves the absent page numbers before it absent', async () => {
  serveBoards();
  const store = await makeTestStore(preloaded());
  await request(store, refreshOf(1));
  const { offsetList, list } = store.getState().community;
  // Setting index 1 of an empty list to 2 gives length 2 with nothing at index 0. Filling that gap
  // with a number would claim a page for a class that was never loaded.
  expect(offsetList).toHaveLength(2);
  expect(offsetList[0]).toBeUndefined();
  expect(list[0]).toBeUndefined();
});

test.each([
  ['past the end of the class list', 5],
  ['where the class has no number', 2],
])(
  'a page request for a class index %s sends nothing, stores nothing and ends through onFail',
  async (_case, classIdx) => {
    serveBoards();
    const sent = recordRequests();
    const store = await makeTestStore(preloaded());
    const before = store.getState().community;

    expect(await request(store, refreshOf(classIdx))).toEqual(['fail']);
    // Gives a late request or action time to show up before the checks that there was none.
    await settle();
    expect(sent).toEqual([]);
    // The same object, not merely an equal one: no reducer has touched the community state.
    expect(store.getState().community).toBe(before);
    expect(ofType(store.actions, HANDLE_ERROR)).toEqual([]);
  },
);

test('without an amount the query carries none', async () => {
  serveBoards();
  const sent = recordRequests();
  const store = await makeTestStore(preloaded());
  await request(store, { classIdx: 0, offset: 1, isRefresh: true });
  // The amount is left out of the query altogether, not sent as an empty or undefined value.
  expect(sent[0]?.query).toEqual({ classSeq: '31', pageNum: '1' });
});

test.each([
  ['onFail when it is given', true],
  ['a reported failure without one', false],
])(
  'a refused page ends with %s and changes nothing',
  async (_case, withOnFail) => {
    mockApi.use(
      http.get(api('/board/posts'), () =>
        HttpResponse.json(
          { msg: '게시판을 불러올 수 없습니다.' },
          { status: 500 },
        ),
      ),
    );
    // The board starts with a post and a page number, so that a wrongful reset would be noticed.
    const community: CommunityState = { list: [[post(3100)]], offsetList: [2] };
    const store = await makeTestStore(preloaded(community));
    const onFail = jest.fn();
    const onSuccess = jest.fn();

    store.dispatch(
      fetchPostList({
        ...nextPageOf(store, 0),
        onSuccess,
        ...(withOnFail && { onFail }),
      }),
    );
    // Each case waits for its own sign of failure: the callback when there is one, otherwise the
    // toast.
    await untilTrue(() =>
      withOnFail ? onFail.mock.calls.length > 0 : show.mock.calls.length > 0,
    );
    await settle();

    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().community).toEqual(community);
    // With an `onFail` the failure belongs to the caller and no error action or toast follows;
    // without one the server's own message is shown.
    if (withOnFail) {
      expect(ofType(store.actions, HANDLE_ERROR)).toEqual([]);
      expect(show).not.toHaveBeenCalled();
    } else {
      expect(show.mock.calls.map(([text]) => text)).toEqual([
        '게시판을 불러올 수 없습니다.',
      ]);
    }
  },
);

test('a page answer without a list is a failure, and the board keeps its posts', async () => {
  mockApi.use(
    http.get(api('/board/posts'), () => HttpResponse.json({ msg: 'ok' })),
  );
  const community: CommunityState = { list: [[post(3100)]], offsetList: [2] };
  const store = await makeTestStore(preloaded(community));
  // A refresh would replace the board, so this shows that the list is read from the answer before
  // anything is cleared.
  expect(await request(store, refreshOf(0))).toEqual(['fail']);
  expect(store.getState().community).toEqual(community);
});

test('a page request that arrives while another runs is not sent, and its onFail ends the caller', async () => {
  // The gate holds back the server's answer, which keeps the first request running for as long as
  // the test needs.
  const door = gate();
  let answered = 0;
  mockApi.use(
    http.get(api('/board/posts'), async () => {
      answered += 1;
      await door.closed;
      return HttpResponse.json({ list: [post(3100), post(3101)] });
    }),
  );
  const sent = recordRequests();
  const store = await makeTestStore(preloaded());
  const ends: string[] = [];
  const callbacks = (name: string) => ({
    onSuccess: () => ends.push(`${name} success`),
    onFail: () => ends.push(`${name} fail`),
  });

  // The reload after a deletion runs; a pull on the board comes in meanwhile.
  store.dispatch(fetchPostList({ ...refreshOf(0) }));
  // The handler has been reached, so the first request is surely under way when the second is
  // dispatched.
  await untilTrue(() => answered === 1);
  store.dispatch(fetchPostList({ ...refreshOf(0), ...callbacks('pull') }));
  await settle();
  // The dropped request ends while the first is still held at the gate; it doesn't wait for that
  // answer.
  expect(ends).toEqual(['pull fail']);
  expect(sent).toHaveLength(1);

  door.open();
  // The first request has no callbacks, so its end is read from the board.
  await untilTrue(() => store.getState().community.list[0]?.length === 2);
  expect(store.getState().community.offsetList).toEqual([2]);

  // Once the first is done the watcher takes the next request as usual.
  store.dispatch(fetchPostList({ ...refreshOf(0), ...callbacks('next') }));
  await untilTrue(() => ends.length === 2);
  expect(ends).toEqual(['pull fail', 'next success']);
  expect(sent).toHaveLength(2);
});
