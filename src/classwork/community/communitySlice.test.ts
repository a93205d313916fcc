/*
 * Checks the community reducer by sending it the actions that the slice's own creators make and
 * comparing the resulting states. The small builders give each test fresh data, so no test depends
 * on what another left behind. The first group covers whole pages of a board and the page numbers.
 * The later groups cover writes to a single post, which is found by class index, post index and,
 * when given, post number; the cases where that index has gone stale matter most.
 */
import { setLogout } from '../../core/store/auth/authSlice';
import {
  COMMUNITY_INITIAL_STATE,
  communityReducer,
  initPostList,
  setFavorite,
  setOffsetList,
  setPost,
  setPostList,
  setReplyList,
  setShowReplies,
  type BoardPost,
  type BoardReply,
  type CommunityState,
} from './communitySlice';

/**
 * `extra` is spread last, so it overrides the defaults. Two calls with the same arguments give
 * equal but separate objects, which is why posts are compared with `toEqual`.
 */
const post = (postSeq: number, extra: Partial<BoardPost> = {}): BoardPost => ({
  postSeq,
  classSeq: 31,
  postContents: `글 ${postSeq}`,
  createdDate: '2026-03-01 10:00:00',
  replyCount: 0,
  attachCount: 0,
  writer: { userSeq: 2, nickname: '하준' },
  fileInfoMap: { image: [], video: [], audio: [], application: [] },
  postLikeInfo: { likeCount: 0, likedPost: false },
  ...extra,
});

const REPLY: BoardReply = {
  replySeq: 7,
  replyContents: '좋아요!',
  replyFileList: [],
  createdDate: '2026-03-01 11:00:00',
  writer: { userSeq: 1, nickname: '민지' },
};
/**
 * Both fields differ from the defaults in `post`, so a like that was written can't be mistaken for
 * an untouched one.
 */
const LIKED = { likeCount: 3, likedPost: true };

/** Class 0 holds posts 101 and 102; class 1 was never fetched. */
const withBoard = (): CommunityState => ({
  list: [[post(101), post(102, { replies: [REPLY], showReplies: true })]],
  offsetList: [2],
});

/**
 * Runs the actions from left to right, each starting from the state the previous one returned.
 */
const reduce = (state: CommunityState, ...actions: { type: string }[]) =>
  actions.reduce(communityReducer, state);

describe('board pages', () => {
  test('a refresh replaces everything the class had', () => {
    const after = reduce(
      withBoard(),
      initPostList({ classIdx: 0, fetchedList: [post(200)] }),
    );
    expect(after.list[0]).toEqual([post(200)]);
  });

  test('a refresh of class 2 on an empty board leaves classes 0 and 1 absent', () => {
    const after = reduce(
      COMMUNITY_INITIAL_STATE,
      initPostList({ classIdx: 2, fetchedList: [post(200)] }),
    );
    // Writing index 2 of an empty array makes its length 3 and leaves holes at 0 and 1, which read
    // as undefined.
    expect(after.list).toHaveLength(3);
    expect(after.list[0]).toBeUndefined();
    expect(after.list[1]).toBeUndefined();
    expect(after.list[2]).toEqual([post(200)]);
  });

  test('a further page is appended in its order', () => {
    const after = reduce(
      withBoard(),
      setPostList({ classIdx: 0, fetchedList: [post(103), post(104)] }),
    );
    expect(after.list[0]?.map(p => p.postSeq)).toEqual([101, 102, 103, 104]);
  });

  // An empty page still creates an entry, which tells a fetched board without posts from one never
  // fetched.
  test.each([
    ['a class without an entry gets an empty one', 1, [] as BoardPost[]],
    ['a class with an entry keeps it', 0, withBoard().list[0]],
  ])('an empty further page: %s', (_case, classIdx, expected) => {
    const before = withBoard();
    const after = reduce(before, setPostList({ classIdx, fetchedList: [] }));
    expect(after.list[classIdx]).toEqual(expected);
  });

  test('the page numbers are replaced whole and the old state is never changed', () => {
    const before = withBoard();
    // The text is taken before the action runs: an object changed in place would still equal
    // itself.
    const frozen = JSON.stringify(before);
    const after = reduce(before, setOffsetList([undefined, 5]));
    expect(after.offsetList).toEqual([undefined, 5]);
    expect(JSON.stringify(before)).toBe(frozen);
    // `toBe` asks for the same array, so a change of page numbers must not copy the boards.
    expect(after.list).toBe(before.list);
  });
});

// Each write for post 102 at index 1 of class 0, and where it must not land.
const writes = {
  // Without `postSeq` the index alone decides; with it, the post of that number is the target.
  set_reply_list: (postIdx: number, classIdx = 0, postSeq?: number) =>
    setReplyList({ classIdx, postIdx, fetchedList: [REPLY], postSeq }),
  // False is still a visible change: it differs from the true in `withBoard` and from the absent
  // field of a plain post.
  set_show_replies: (postIdx: number, classIdx = 0, postSeq?: number) =>
    setShowReplies({ classIdx, postIdx, postSeq, toggledVal: false }),
  set_favorite: (postIdx: number, classIdx = 0, postSeq?: number) =>
    setFavorite({ classIdx, postIdx, data: LIKED, postSeq }),
};
const writeCases = Object.entries(writes);

describe('writes to one post', () => {
  test('each changes only its own field of the post at the index', () => {
    // Plain posts are needed here, because post 102 of `withBoard` already holds these replies and
    // would pass without any write.
    const fresh = { ...withBoard(), list: [[post(101), post(102)]] };
    expect(
      reduce(fresh, writes.set_reply_list(1)).list[0]?.[1]?.replies,
    ).toEqual([REPLY]);
    expect(
      reduce(fresh, writes.set_show_replies(1)).list[0]?.[1]?.showReplies,
    ).toBe(false);
    expect(
      reduce(fresh, writes.set_favorite(1)).list[0]?.[1]?.postLikeInfo,
    ).toEqual(LIKED);
    expect(reduce(fresh, writes.set_favorite(1)).list[0]?.[0]).toEqual(
      post(101),
    );
  });

  test.each(writeCases)(
    '%s past the end of the board or for a class without a board changes nothing',
    (_type, write) => {
      const before = withBoard();
      // Index 2 is the first place past a board of two posts. The next two lines try class 1 and
      // class 5, neither of which has a board.
      expect(reduce(before, write(2))).toEqual(before);
      expect(reduce(before, write(0, 1))).toEqual(before);
      expect(reduce(before, write(0, 5))).toEqual(before);
    },
  );

  test.each(writeCases)(
    '%s follows its post when a refresh moved it, and drops the answer when the post is gone',
    (_type, write) => {
      // A refresh put a new post first while the request for post 102 was out.
      const moved: CommunityState = {
        ...withBoard(),
        list: [[post(100), post(101), post(102)]],
      };
      // Index 1 now holds post 101, not 102, so the lookup by number finds index 2 and the write
      // goes there.
      const after = reduce(moved, write(1, 0, 102));
      expect(after.list[0]?.[1]).toEqual(post(101));
      expect(after.list[0]?.[2]).not.toEqual(post(102));

      const gone: CommunityState = {
        ...withBoard(),
        list: [[post(100), post(101)]],
      };
      // Post 102 is nowhere on the board, so no place is found, and post 101 at the given index
      // stays untouched.
      expect(reduce(gone, write(1, 0, 102))).toEqual(gone);
    },
  );
});

describe('a fetched post', () => {
  test('replaces the post whole, so its replies are gone and its replies section is closed', () => {
    const fetched = post(102, { postContents: '고친 글' });
    const after = reduce(
      withBoard(),
      setPost({ classIdx: 0, postIdx: 1, fetchedPost: fetched }),
    );
    expect(after.list[0]?.[1]).toEqual(fetched);
    // `toEqual` ignores keys whose value is undefined, so these two checks prove that the keys
    // themselves are gone.
    expect(after.list[0]?.[1]).not.toHaveProperty('replies');
    expect(after.list[0]?.[1]).not.toHaveProperty('showReplies');
  });

  // The number comes from the fetched post itself. Post 102 exists in class 0 but is not searched
  // for there when class 1 is named, and post 103 must not be appended at index 2.
  test.each([
    ['for a class without a board', 1, 0, post(102)],
    ['past the end of the board', 0, 2, post(103)],
    ['for a post that is no longer on the board', 0, 1, post(999)],
  ])('changes nothing %s', (_case, classIdx, postIdx, fetchedPost) => {
    const before = withBoard();
    const after = reduce(before, setPost({ classIdx, postIdx, fetchedPost }));
    expect(after).toEqual(before);
    expect(after.list[0]).toHaveLength(2);
  });

  test('lands on its own post when a refresh moved it', () => {
    const moved: CommunityState = {
      ...withBoard(),
      list: [[post(100), post(101), post(102)]],
    };
    const fetched = post(102, { postContents: '고친 글' });
    const after = reduce(
      moved,
      setPost({ classIdx: 0, postIdx: 1, fetchedPost: fetched }),
    );
    // The contents in order show both that post 102 was updated at index 2 and that post 101 at
    // the stale index 1 kept its text.
    expect(after.list[0]?.map(p => p.postContents)).toEqual([
      '글 100',
      '글 101',
      '고친 글',
    ]);
  });
});

test('sign-out empties the boards and the page numbers', () => {
  const after = reduce(withBoard(), setLogout());
  expect(after).toEqual({ list: [], offsetList: [] });
  // The reducer hands back the initial state object itself, not an equal copy.
  expect(after).toBe(COMMUNITY_INITIAL_STATE);
});
