/*
 * Runs the community actions through a real test store against a mock server, then compares four
 * outcomes: the requests sent, the callbacks called, the board in the store and the toasts shown.
 * Server handlers and the request recorder have to be in place before an action is dispatched.
 * `untilTrue` waits for an effect that must come, while `settle` gives unwanted effects time to
 * appear before a test asserts their absence. Most tests start from the shared `BOARD`, which also
 * serves as the expected state after a failure. The tables near the end run one refusal against
 * many actions to pin down who reports it: the caller's `onFail` or a toast.
 */
import { http, HttpResponse } from 'msw';
import { SUCCESS } from '../../core/common/constants';
import type { FileRecord } from '../../core/common/files/fileRecords';
import { HANDLE_ERROR } from '../../core/store/appStatus/appStatusSlice';
import {
  api,
  gate,
  installMockApi,
  mockApi,
  recordRequests,
  type SentRequest,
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
  deletePost,
  deleteReply,
  fetchPost,
  fetchPostList,
  fetchReplyList,
  modifyPost,
  registerPost,
  registerReply,
  reportPost,
  reportReply,
  toggleFavorite,
  toggleReply,
  type BoardPost,
  type BoardReply,
  type CommunityState,
} from './communitySlice';
import { parseFileInfoParam } from './communitySagas';

jest.mock('../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

/**
 * Several tests wait until this mock has exactly one call, so it has to enter each test with none;
 * a leftover call would end the wait early.
 */
const show = ToastQueue.show as jest.Mock;
const toastTexts = () => show.mock.calls.map(([text]) => text);

/**
 * `extra` is spread last and so wins over the defaults, even when it passes `undefined`:
 * `post(101, { postLikeInfo: undefined })` yields a post without like information.
 */
const post = (postSeq: number, extra: Partial<BoardPost> = {}): BoardPost => ({
  postSeq,
  classSeq: 31,
  postContents: `글 ${postSeq}`,
  createdDate: '2026-03-01 10:00:00',
  replyCount: 1,
  attachCount: 0,
  writer: { userSeq: 2, nickname: '하준' },
  fileInfoMap: { image: [], video: [], audio: [], application: [] },
  postLikeInfo: { likeCount: 2, likedPost: false },
  ...extra,
});
const REPLY: BoardReply = {
  replySeq: 7,
  replyContents: '저도 가고 싶어요!',
  replyFileList: [],
  createdDate: '2026-03-01 11:00:00',
  writer: { userSeq: 1, nickname: '민지' },
};

/** Class 0 (number 31) shows posts 101 and 102; post 102 has its replies open. */
const BOARD: CommunityState = {
  list: [[post(101), post(102, { replies: [REPLY], showReplies: true })]],
  offsetList: [2],
};
/**
 * The class list and the board are matched by position: `classIdx` 0 means class number 31 and
 * `list[0]`. There is no second class, so a higher index stands for one that does not exist. The
 * cast is needed because the class carries just the two fields given here.
 */
const storeWithBoard = (community: CommunityState = BOARD) =>
  makeTestStore({
    learningStatus: {
      ...LEARNING_STATUS_INITIAL_STATE,
      classList: [
        { classSeq: 31, className: '초급 1반' },
      ] as unknown as typeof LEARNING_STATUS_INITIAL_STATE.classList,
    },
    community,
  });
/**
 * Gives `undefined` for a class without a board as well as for a missing post, so waiting
 * conditions can call it at any time.
 */
const postAt = (
  store: Awaited<ReturnType<typeof storeWithBoard>>,
  postIdx: number,
) => store.getState().community.list[0]?.[postIdx];

/**
 * A success without `data`: actions that need fresh values must ask for them in a request of their
 * own. Being a function, it builds a new response for each request, since a response body can be
 * read once.
 */
const ok = () => HttpResponse.json({ msg: 'success' });
/**
 * The `msg` of this 400 answer is the text that the toast tests expect to see word for word.
 */
const refused = () =>
  HttpResponse.json({ msg: '작성자만 할 수 있습니다.' }, { status: 400 });
const routeOf = (request: SentRequest) => `${request.method} ${request.path}`;

const UPLOADED: FileRecord = {
  fileSeq: 55,
  fileName: 'upload-55.png',
  fileRealName: '',
  fileExt: 'png',
  fileSize: 1046,
  filePath: 'upload-55.png',
  fileDownloadUri: '/files/filename/upload-55.png',
};
/**
 * The `null` file number covers records whose number must be left out of a post's request body
 * altogether.
 */
const KEPT: FileRecord = {
  fileSeq: null,
  fileName: 'map.pdf',
  fileRealName: '약도',
  fileExt: 'pdf',
  fileSize: 598,
  filePath: 'sample-document.pdf',
  fileDownloadUri: '/files/filename/sample-document.pdf',
};

describe('one post', () => {
  test('is fetched by its number, replaces the stored post and runs every onSuccess in order', async () => {
    // This answer has neither `replies` nor `showReplies`, while the stored post 102 has both. The
    // equality check at the end therefore fails if the saga merges the answer into the old post
    // instead of replacing it.
    const fetched = post(102, { postContents: '고친 글' });
    mockApi.use(
      http.get(api('/board/posts/102'), () =>
        HttpResponse.json({ data: fetched }),
      ),
    );
    const sent = recordRequests();
    const store = await storeWithBoard();
    const order: string[] = [];

    store.dispatch(
      fetchPost({
        classIdx: 0,
        postIdx: 1,
        onSuccess: [() => order.push('first'), () => order.push('second')],
        onFail: [() => order.push('fail')],
      }),
    );
    // A wrongly called `onFail` would push its own word into the same array, so the order check
    // also rules that out.
    await untilTrue(() => order.length === 2);

    expect(order).toEqual(['first', 'second']);
    expect(sent.map(routeOf)).toEqual(['GET /board/posts/102']);
    // Fetched again for editing: its replies section is closed.
    expect(postAt(store, 1)).toEqual(fetched);
  });

  // The board holds positions 0 and 1, so position 2 is the first one past the end; class 1 has no
  // list at all. Both are dropped silently, without even a reported error.
  test.each([
    ['past the end of the board', 0, 2],
    ['of a class without a board', 1, 0],
  ])(
    'for a post %s sends nothing and calls no callback',
    async (_case, classIdx, postIdx) => {
      const sent = recordRequests();
      const store = await storeWithBoard();
      const onSuccess = jest.fn();
      const onFail = jest.fn();

      store.dispatch(
        fetchPost({
          classIdx,
          postIdx,
          onSuccess: [onSuccess],
          onFail: [onFail],
        }),
      );
      // No callback or request is expected that could be waited for, so the test lets pending work
      // run out before checking that nothing happened.
      await settle();

      expect(sent).toEqual([]);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFail).not.toHaveBeenCalled();
      expect(ofType(store.actions, HANDLE_ERROR)).toEqual([]);
    },
  );

  test('a failed fetch runs every onFail in order instead of reporting', async () => {
    mockApi.use(http.get(api('/board/posts/102'), refused));
    const store = await storeWithBoard();
    const order: string[] = [];

    store.dispatch(
      fetchPost({
        classIdx: 0,
        postIdx: 1,
        onFail: [() => order.push('a'), () => order.push('b')],
      }),
    );
    await untilTrue(() => order.length === 2);
    // The callbacks have already run here; the extra wait would expose an error action dispatched
    // after them.
    await settle();

    expect(order).toEqual(['a', 'b']);
    expect(ofType(store.actions, HANDLE_ERROR)).toEqual([]);
    // The failed fetch leaves the post as it was, including its open replies.
    expect(postAt(store, 1)).toEqual(BOARD.list[0]?.[1]);
  });
});

describe('replies', () => {
  test('are fetched for the post and stored on it', async () => {
    const replies = [REPLY, { ...REPLY, replySeq: 8, replyContents: '좋아요' }];
    mockApi.use(
      http.get(api('/board/posts/101/replies'), () =>
        HttpResponse.json({ list: replies }),
      ),
    );
    const sent = recordRequests();
    const store = await storeWithBoard();

    store.dispatch(fetchReplyList({ postSeq: 101, postIdx: 0, classIdx: 0 }));
    // Post 101 starts without a `replies` field, so its appearance marks the moment the answer was
    // stored.
    await untilTrue(() => postAt(store, 0)?.replies !== undefined);

    expect(sent.map(routeOf)).toEqual(['GET /board/posts/101/replies']);
    expect(postAt(store, 0)?.replies).toEqual(replies);
  });

  // The action carries the current state and the saga stores its opposite, with `undefined`
  // counting as closed. The value comes from the action and not from the store: post 102 is open
  // in `BOARD`, yet passing `false` or `undefined` stores `true`.
  test.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])(
    'opening or closing with showReplies %s stores %s and sends nothing',
    async (showReplies, toggledVal) => {
      const sent = recordRequests();
      const store = await storeWithBoard();

      store.dispatch(
        toggleReply({ postSeq: 102, postIdx: 1, classIdx: 0, showReplies }),
      );
      await settle();

      expect(postAt(store, 1)?.showReplies).toBe(toggledVal);
      // Comparing the whole list proves that one single set action went out, with the post's
      // number and both positions passed through.
      expect(ofType(store.actions, 'community/set_show_replies')).toEqual([
        {
          type: 'community/set_show_replies',
          payload: { postSeq: 102, postIdx: 1, classIdx: 0, toggledVal },
        },
      ]);
      expect(sent).toEqual([]);
    },
  );

  test('a new reply goes with its files exactly as uploaded', async () => {
    mockApi.use(http.post(api('/board/posts/102/replies'), ok));
    const sent = recordRequests();
    const store = await storeWithBoard();
    const onSuccess = jest.fn();

    store.dispatch(
      registerReply({
        replyContents: ' 저도요! ',
        replyFileList: [UPLOADED],
        postSeq: 102,
        onSuccess,
      }),
    );
    await untilTrue(() => onSuccess.mock.calls.length === 1);

    // Reply files travel as complete records, `fileName` included, whereas a post's files are
    // reduced to a smaller form first. The blanks around the text are kept too.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/board/posts/102/replies',
        body: { replyContents: ' 저도요! ', replyFileList: [UPLOADED] },
      }),
    ]);
  });

  test('a reply is deleted by its number; without one nothing is sent', async () => {
    mockApi.use(http.delete(api('/board/posts/102/replies/7'), ok));
    const sent = recordRequests();
    const store = await storeWithBoard();
    const onSuccess = jest.fn();

    // The handler for reply 7 is already installed, so the empty request list comes from the
    // missing number and not from a missing route.
    store.dispatch(
      deleteReply({ postSeq: 102, replySeq: undefined, onSuccess }),
    );
    await settle();
    expect(sent).toEqual([]);

    store.dispatch(deleteReply({ postSeq: 102, replySeq: 7, onSuccess }));
    // Both dispatches share one callback and one recorder, so the single DELETE below also
    // confirms that the first dispatch added nothing late.
    await untilTrue(() => onSuccess.mock.calls.length === 1);
    expect(sent.map(routeOf)).toEqual(['DELETE /board/posts/102/replies/7']);
  });
});

describe('likes', () => {
  // POST and DELETE answer without a count, so the new like information can come from the GET
  // alone. The `:postSeq` pattern accepts any post number, which leaves it to the request check to
  // prove the right one was used.
  const likeRoutes = (after: { likeCount: number; likedPost: boolean }) => [
    http.post(api('/board/posts/:postSeq/like'), ok),
    http.delete(api('/board/posts/:postSeq/like'), ok),
    http.get(api('/board/posts/:postSeq/like'), () =>
      HttpResponse.json({ data: after }),
    ),
  ];

  // The stored `likedPost` picks the method: `true` leads to DELETE, `false` to POST. Missing like
  // information counts as not liked, so it leads to POST as well.
  test.each([
    [
      'without like information',
      undefined,
      'POST',
      { likeCount: 1, likedPost: true },
    ],
    [
      'not yet liked',
      { likeCount: 2, likedPost: false },
      'POST',
      { likeCount: 3, likedPost: true },
    ],
    [
      'already liked',
      { likeCount: 3, likedPost: true },
      'DELETE',
      { likeCount: 2, likedPost: false },
    ],
  ])(
    'a post %s gets %s, then GET, and the GET answer is stored',
    async (_case, postLikeInfo, method, after) => {
      mockApi.use(...likeRoutes(after));
      const sent = recordRequests();
      const store = await storeWithBoard({
        list: [[post(101, { postLikeInfo })]],
        offsetList: [2],
      });

      store.dispatch(toggleFavorite({ postSeq: 101, postIdx: 0, classIdx: 0 }));
      // Two recorded requests mean that the GET has left, not that its answer is stored. The
      // second condition waits for the like information to become a different object.
      await untilTrue(
        () =>
          sent.length === 2 && postAt(store, 0)?.postLikeInfo !== postLikeInfo,
      );

      expect(sent.map(r => [r.method, r.path, r.body])).toEqual([
        [method, '/board/posts/101/like', undefined],
        ['GET', '/board/posts/101/like', undefined],
      ]);
      expect(postAt(store, 0)?.postLikeInfo).toEqual(after);
    },
  );

  // The refused POST ends the sequence: no GET follows, so the recorder holds one request and the
  // old count of 2 stays.
  test('a refused like keeps the like information and is reported', async () => {
    mockApi.use(http.post(api('/board/posts/101/like'), refused));
    const sent = recordRequests();
    const store = await storeWithBoard();

    store.dispatch(toggleFavorite({ postSeq: 101, postIdx: 0, classIdx: 0 }));
    await untilTrue(() => show.mock.calls.length === 1);

    expect(sent.map(routeOf)).toEqual(['POST /board/posts/101/like']);
    expect(toastTexts()).toEqual(['작성자만 할 수 있습니다.']);
    expect(postAt(store, 0)?.postLikeInfo).toEqual(
      BOARD.list[0]?.[0]?.postLikeInfo,
    );
  });

  test('a post that is not in the store sends nothing and shows nothing', async () => {
    const sent = recordRequests();
    const store = await storeWithBoard();

    store.dispatch(toggleFavorite({ postSeq: 999, postIdx: 5, classIdx: 0 }));
    // Unlike `fetchPost`, which drops an unknown post without a trace, this action does dispatch
    // an error. The error must stay invisible, so the test waits for it and then checks that no
    // toast came.
    await untilTrue(() => ofType(store.actions, HANDLE_ERROR).length === 1);
    await settle();

    expect(sent).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });

  // Positions may change while a like is under way, so the answer must find its post by number.
  // Here post 101 moves from position 0 to 1 between the request and its answer; writing to the
  // old position would give post 100 the like.
  test('the answer lands on its own post when a refresh moved the posts meanwhile', async () => {
    const door = gate();
    mockApi.use(
      http.post(api('/board/posts/101/like'), ok),
      http.get(api('/board/posts/101/like'), async () => {
        // Holds the like answer back until `door.open()`, which makes the refresh finish first on
        // every run instead of leaving the order to timing.
        await door.closed;
        return HttpResponse.json({ data: { likeCount: 3, likedPost: true } });
      }),
      http.get(api('/board/posts'), () =>
        HttpResponse.json({ list: [post(100), post(101), post(102)] }),
      ),
    );
    const sent = recordRequests();
    const store = await storeWithBoard();

    store.dispatch(toggleFavorite({ postSeq: 101, postIdx: 0, classIdx: 0 }));
    // Request two is the GET for the like information, so the refresh starts once the saga is
    // already waiting for that answer.
    await untilTrue(() => sent.length === 2);
    store.dispatch(
      fetchPostList({ classIdx: 0, offset: 1, amount: 10, isRefresh: true }),
    );
    // The board grows from two posts to three, which shows that the refresh is stored before the
    // held answer is let through.
    await untilTrue(() => store.getState().community.list[0]?.length === 3);
    door.open();
    await untilTrue(() => postAt(store, 1)?.postLikeInfo?.likedPost === true);

    // Post 100 must still equal a freshly built one, with its 2 likes and `likedPost` false.
    expect(postAt(store, 0)).toEqual(post(100));
    expect(postAt(store, 1)?.postLikeInfo).toEqual({
      likeCount: 3,
      likedPost: true,
    });
  });
});

describe('writing posts', () => {
  test('a new post goes to its class with every file in the server form', async () => {
    mockApi.use(http.post(api('/board/posts'), ok));
    const sent = recordRequests();
    const store = await storeWithBoard();
    const onSuccess = jest.fn();

    // The caller names the class by position; the request carries its number instead, so
    // `classIdx` 0 becomes `classSeq` 31 in the body.
    store.dispatch(
      registerPost({
        postContents: '이번 주 금요일에 한국어 말하기 대회가 있어요.\n',
        fileInfoMap: { image: [UPLOADED], video: [], application: [KEPT] },
        classIdx: 0,
        onSuccess,
      }),
    );
    await untilTrue(() => onSuccess.mock.calls.length === 1);

    // `objectContaining` is loose about the recorder's other fields, but `body` is compared in
    // full. An extra key in a file entry, such as `fileName` or a `null` file number, would fail
    // the test. The `audio` list was not given and is not added.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/board/posts',
        body: {
          postContents: '이번 주 금요일에 한국어 말하기 대회가 있어요.\n',
          classSeq: 31,
          fileInfoMap: {
            // An empty real name falls back to the name; a file number goes only when set.
            image: [
              {
                fileSeq: 55,
                fileRealName: 'upload-55.png',
                fileExt: 'png',
                fileSize: 1046,
                filePath: 'upload-55.png',
                fileDownloadUri: '/files/filename/upload-55.png',
              },
            ],
            video: [],
            application: [
              {
                fileRealName: '약도',
                fileExt: 'pdf',
                fileSize: 598,
                filePath: 'sample-document.pdf',
                fileDownloadUri: '/files/filename/sample-document.pdf',
              },
            ],
          },
        },
      }),
    ]);
  });

  test('an edited post is put to its own path; an absent file map stays absent', async () => {
    mockApi.use(http.put(api('/board/posts/102'), ok));
    const sent = recordRequests();
    const store = await storeWithBoard();
    const onSuccess = jest.fn();

    store.dispatch(
      modifyPost({
        postSeq: 102,
        postContents: '고친 글',
        classIdx: 0,
        onSuccess,
      }),
    );
    await untilTrue(() => onSuccess.mock.calls.length === 1);

    // Without a `fileInfoMap` key the body holds the text and class number alone; an empty map
    // sent in its place would fail this comparison.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: '/board/posts/102',
        body: { postContents: '고친 글', classSeq: 31 },
      }),
    ]);
  });

  // Each row lacks one thing the request needs: class position 3 does not exist, and the other two
  // rows have `null` or `undefined` as the post number. The rows hold functions so that the action
  // and its mock callbacks are created inside the test that uses them.
  test.each([
    [
      'a new post',
      () =>
        registerPost({ postContents: '글', classIdx: 3, onSuccess: jest.fn() }),
    ],
    [
      'an edit',
      () =>
        modifyPost({
          postSeq: 102,
          postContents: '글',
          classIdx: 3,
          onSuccess: jest.fn(),
          onFail: jest.fn(),
        }),
    ],
    [
      'an edit without a post number',
      () =>
        modifyPost({
          postSeq: null,
          postContents: '글',
          classIdx: 0,
          onSuccess: jest.fn(),
          onFail: jest.fn(),
        }),
    ],
    [
      'a deletion without a post number',
      () =>
        deletePost({
          postSeq: undefined,
          onSuccess: jest.fn(),
          onFail: jest.fn(),
        }),
    ],
  ])(
    '%s without its class or number sends nothing and calls nothing',
    async (_case, make) => {
      const sent = recordRequests();
      const store = await storeWithBoard();
      const action = make();

      store.dispatch(action);
      await settle();

      expect(sent).toEqual([]);
      // The callbacks travel in the action's payload, so the mocks made inside the table row can
      // be read back from there.
      const { onSuccess, onFail } = action.payload as unknown as {
        onSuccess: jest.Mock;
        onFail?: jest.Mock;
      };
      expect(onSuccess).not.toHaveBeenCalled();
      // `registerPost` is given no `onFail` in its row; the fresh mock lets that row pass through
      // the same assertion.
      expect(onFail ?? jest.fn()).not.toHaveBeenCalled();
      expect(ofType(store.actions, HANDLE_ERROR)).toEqual([]);
    },
  );

  test('a post is deleted by its number', async () => {
    mockApi.use(http.delete(api('/board/posts/101'), ok));
    const sent = recordRequests();
    const store = await storeWithBoard();
    const onSuccess = jest.fn();

    store.dispatch(deletePost({ postSeq: 101, onSuccess }));
    await untilTrue(() => onSuccess.mock.calls.length === 1);
    expect(sent.map(routeOf)).toEqual(['DELETE /board/posts/101']);
  });

  // `undefined` must stay `undefined` and not turn into an empty map, because that is what keeps
  // the key out of an edit's request body. Given lists survive even when empty.
  test.each([
    ['nothing', undefined, undefined],
    [
      'a map of empty lists',
      { image: [], video: [], application: [] },
      { image: [], video: [], application: [] },
    ],
  ])('the file map of %s goes as it came', (_case, given, expected) => {
    expect(parseFileInfoParam(given)).toEqual(expected);
  });
});

describe('abuse reports', () => {
  test.each([
    [
      'a post',
      () => reportPost({ postSeq: 101 }),
      'POST /board/posts/101/report',
      '게시물 신고 완료',
    ],
    [
      'a reply',
      () => reportReply({ postSeq: 102, replySeq: 7 }),
      'POST /board/posts/102/replies/7/report',
      '댓글 신고 완료',
    ],
  ])(
    'reporting %s shows its toast once the server accepted it',
    async (_case, make, route, text) => {
      // Both report routes accept any number and are open in both rows, so a report sent to the
      // wrong one would succeed and be caught by the route comparison below.
      mockApi.use(
        http.post(api('/board/posts/:postSeq/report'), ok),
        http.post(api('/board/posts/:postSeq/replies/:replySeq/report'), ok),
      );
      const sent = recordRequests();
      const store = await storeWithBoard();

      store.dispatch(make());
      await untilTrue(() => show.mock.calls.length === 1);

      // A report consists of its path alone: one POST without a body.
      expect(sent.map(r => [routeOf(r), r.body])).toEqual([[route, undefined]]);
      expect(show).toHaveBeenCalledWith(text, SUCCESS, undefined);
    },
  );

  test('a refused report shows the refusal and no success', async () => {
    mockApi.use(
      http.post(api('/board/posts/101/report'), () =>
        HttpResponse.json(
          { msg: '이미 신고한 게시물입니다.' },
          { status: 409 },
        ),
      ),
    );
    const store = await storeWithBoard();
    store.dispatch(reportPost({ postSeq: 101 }));
    await untilTrue(() => show.mock.calls.length === 1);
    // The refusal is the first toast; waiting on would reveal a success toast that followed it.
    await settle();
    expect(toastTexts()).toEqual(['이미 신고한 게시물입니다.']);
  });
});

// Every watcher that takes an onFail calls it instead of reporting the failure, and reports it without one.
const refusingEverything = () =>
  mockApi.use(
    http.all(api('/board/posts'), refused),
    http.all(api('/board/posts/*'), refused),
  );
/**
 * Each row builds its action with or without `onFail`, so one table serves both tests below.
 * `fetchPost` takes a list of callbacks, so its row wraps the single one; with none given,
 * spreading `undefined` adds no key at all.
 */
const withCallers: [string, (onFail?: () => void) => { type: string }][] = [
  [
    'a board page',
    onFail =>
      fetchPostList({
        classIdx: 0,
        offset: 1,
        amount: 10,
        isRefresh: true,
        onFail,
      }),
  ],
  [
    'a post for editing',
    onFail =>
      fetchPost({
        classIdx: 0,
        postIdx: 0,
        ...(onFail && { onFail: [onFail] }),
      }),
  ],
  [
    'an edit',
    onFail =>
      modifyPost({ postSeq: 101, postContents: '글', classIdx: 0, onFail }),
  ],
  ['a deletion', onFail => deletePost({ postSeq: 101, onFail })],
  [
    'a new reply',
    onFail =>
      registerReply({
        replyContents: '댓글',
        replyFileList: [],
        postSeq: 101,
        onFail,
      }),
  ],
  [
    'a reply deletion',
    onFail => deleteReply({ postSeq: 101, replySeq: 7, onFail }),
  ],
];

describe.each(withCallers)('a refused request for %s', (_case, make) => {
  test('calls onFail and reports nothing', async () => {
    refusingEverything();
    const store = await storeWithBoard();
    const onFail = jest.fn();

    store.dispatch(make(onFail));
    await untilTrue(() => onFail.mock.calls.length === 1);
    // `onFail` has been called by now; a report sent in addition to it would still arrive during
    // this wait.
    await settle();

    expect(ofType(store.actions, HANDLE_ERROR)).toEqual([]);
    expect(show).not.toHaveBeenCalled();
    // The whole community state is compared, so a refused deletion must not have removed anything
    // and a refused refresh must not have emptied the list or moved its offset.
    expect(store.getState().community).toEqual(BOARD);
  });

  test('without onFail shows the server message', async () => {
    refusingEverything();
    const store = await storeWithBoard();

    // The same action without a callback: the failure now has no other taker, so the text from the
    // server's answer has to reach the user as a toast.
    store.dispatch(make());
    await untilTrue(() => show.mock.calls.length === 1);

    expect(toastTexts()).toEqual(['작성자만 할 수 있습니다.']);
    expect(store.getState().community).toEqual(BOARD);
  });
});

// These two actions are given no `onFail`, so there is just the reporting path to check. For the
// new post, `onSuccess` is present but does not replace the report.
test.each([
  [
    'a new post',
    () =>
      registerPost({ postContents: '글', classIdx: 0, onSuccess: jest.fn() }),
  ],
  [
    'the replies of a post',
    () => fetchReplyList({ postSeq: 101, postIdx: 0, classIdx: 0 }),
  ],
])(
  'a refused request for %s is reported and changes nothing',
  async (_case, make) => {
    refusingEverything();
    const store = await storeWithBoard();
    store.dispatch(make());
    await untilTrue(() => show.mock.calls.length === 1);
    expect(toastTexts()).toEqual(['작성자만 할 수 있습니다.']);
    // For the replies row this also means that post 101 still has no `replies` field, not an empty
    // list.
    expect(store.getState().community).toEqual(BOARD);
  },
);
