// The class boards: for each class index (the class's place in the learner's class list) the posts
// paged in so far, with their likes and, once opened, their replies, and the next page to ask for.
import type { FileRecord } from '../../core/common/files/fileRecords';
import { isNull } from '../../core/common/helpers';
import { SET_LOGOUT } from '../../core/store/auth/authSlice';
import {
  createReducer,
  withPayload,
  type PayloadAction,
} from '../../core/store/createReducer';

/** Posts asked for per page (the query field `amount`). */
export const AMOUNT_TO_FETCH = 10;
/** The number of a board's first page (the query field `pageNum`). */
export const INIT_PAGE_NUM = 1;

export type BoardWriter = {
  userSeq: number;
  userId?: string;
  realName?: string;
  nickname?: string;
  picture?: { filePath?: string | null } | null;
  createdDate?: string;
};

/** A post's files by media kind, in the server's form. */
export type FileInfoMap = Partial<
  Record<'image' | 'video' | 'audio' | 'application', FileRecord[]>
>;

export type PostLikeInfo = { likeCount: number; likedPost: boolean };

export type BoardReply = {
  replySeq: number;
  replyContents: string;
  replyFileList: FileRecord[];
  createdDate: string;
  writer: BoardWriter;
  /** Present only when the reply is hidden for a breach of the terms of use. */
  blockedDate?: string | null;
};

export type BoardPost = {
  postSeq: number;
  classSeq: number;
  postContents: string;
  createdDate: string;
  replyCount: number;
  attachCount: number;
  writer: BoardWriter;
  fileInfoMap: FileInfoMap;
  postLikeInfo?: PostLikeInfo;
  /** Present only when the post is hidden for a breach of the terms of use. */
  blockedDate?: string | null;
  /** The app's own: the replies as last fetched; absent until then. */
  replies?: BoardReply[];
  /** The app's own: whether the replies are shown; absent counts as not shown. */
  showReplies?: boolean;
};

export type CommunityState = {
  /** By class index; a class whose board was never fetched has no entry (a hole or undefined). */
  list: (BoardPost[] | undefined)[];
  /** By class index: the next page to ask for; no entry means the first page. */
  offsetList: (number | undefined)[];
};

export const COMMUNITY_INITIAL_STATE: CommunityState = {
  list: [],
  offsetList: [],
};

export const FETCH_POST_LIST = 'community/fetch_post_list';
export const FETCH_POST = 'community/fetch_post';
export const FETCH_REPLY_LIST = 'community/fetch_reply_list';
export const TOGGLE_FAVORITE = 'community/toggle_favorite';
export const REGISTER_POST = 'community/register_post';
export const MODIFY_POST = 'community/modify_post';
export const DELETE_POST = 'community/delete_post';
export const REGISTER_REPLY = 'community/register_reply';
export const TOGGLE_REPLY = 'community/toggle_reply';
export const DELETE_REPLY = 'community/delete_reply';
export const REPORT_POST = 'community/report_post';
export const REPORT_REPLY = 'community/report_reply';
export const SET_OFFSET_LIST = 'community/set_offset_list';
// Reached only through their creators.
const INIT_POST_LIST = 'community/init_post_list';
const SET_POST_LIST = 'community/set_post_list';
const SET_POST = 'community/set_post';
const SET_REPLY_LIST = 'community/set_reply_list';
const SET_SHOW_REPLIES = 'community/set_show_replies';
const SET_FAVORITE = 'community/set_favorite';

/** Callbacks take nothing and give nothing back. */
export type Callback = () => void;
type Seq = number | null | undefined;

export type FetchPostListPayload = {
  classIdx: number;
  /** The page number, sent as `pageNum`. */
  offset: number;
  amount?: number;
  isRefresh: boolean;
  onSuccess?: Callback;
  /** Handed the failure when the server was asked; called with nothing when there was no class to ask for. */
  onFail?: (failure?: unknown) => void;
};
export type FetchPostPayload = {
  classIdx: number;
  postIdx: number;
  onSuccess?: Callback[];
  onFail?: Callback[];
};
export type PostAtPayload = { postSeq: Seq; postIdx: number; classIdx: number };
export type RegisterPostPayload = {
  postContents: string;
  fileInfoMap?: Record<string, FileRecord[]> | null;
  classIdx: number;
  onSuccess?: Callback;
};
export type ModifyPostPayload = RegisterPostPayload & {
  postSeq: Seq;
  onFail?: Callback;
};
export type DeletePostPayload = {
  postSeq: Seq;
  onSuccess?: Callback;
  onFail?: Callback;
};
export type RegisterReplyPayload = {
  replyContents: string;
  replyFileList: FileRecord[];
  postSeq: Seq;
  onSuccess?: Callback;
  /** Handed the failure; without it the failure is reported as a toast. */
  onFail?: (failure: unknown) => void;
};
export type ToggleReplyPayload = PostAtPayload & { showReplies?: boolean };
export type DeleteReplyPayload = {
  postSeq: Seq;
  replySeq: Seq;
  onSuccess?: Callback;
  onFail?: Callback;
};
export type ReportPostPayload = { postSeq: Seq };
export type ReportReplyPayload = { postSeq: Seq; replySeq: Seq };

export type PostListPayload = { classIdx: number; fetchedList: BoardPost[] };
export type SetPostPayload = {
  classIdx: number;
  postIdx: number;
  fetchedPost: BoardPost;
};
/**
 * `postSeq` names the post that the answer belongs to: when a refresh moved the posts while the request
 * ran, the answer follows its post instead of landing on whatever now stands at `postIdx`.
 */
export type SetReplyListPayload = {
  classIdx: number;
  postIdx: number;
  fetchedList: BoardReply[];
  postSeq?: Seq;
};
export type SetShowRepliesPayload = PostAtPayload & { toggledVal: boolean };
export type SetFavoritePayload = {
  postIdx: number;
  classIdx: number;
  data: PostLikeInfo;
  postSeq?: Seq;
};

export const fetchPostList = withPayload<FetchPostListPayload>(FETCH_POST_LIST);
export const fetchPost = withPayload<FetchPostPayload>(FETCH_POST);
export const fetchReplyList = withPayload<PostAtPayload>(FETCH_REPLY_LIST);
export const toggleFavorite = withPayload<PostAtPayload>(TOGGLE_FAVORITE);
export const registerPost = withPayload<RegisterPostPayload>(REGISTER_POST);
export const modifyPost = withPayload<ModifyPostPayload>(MODIFY_POST);
export const deletePost = withPayload<DeletePostPayload>(DELETE_POST);
export const registerReply = withPayload<RegisterReplyPayload>(REGISTER_REPLY);
export const toggleReply = withPayload<ToggleReplyPayload>(TOGGLE_REPLY);
export const deleteReply = withPayload<DeleteReplyPayload>(DELETE_REPLY);
export const reportPost = withPayload<ReportPostPayload>(REPORT_POST);
export const reportReply = withPayload<ReportReplyPayload>(REPORT_REPLY);
export const initPostList = withPayload<PostListPayload>(INIT_POST_LIST);
export const setPostList = withPayload<PostListPayload>(SET_POST_LIST);
export const setPost = withPayload<SetPostPayload>(SET_POST);
export const setReplyList = withPayload<SetReplyListPayload>(SET_REPLY_LIST);
export const setShowReplies =
  withPayload<SetShowRepliesPayload>(SET_SHOW_REPLIES);
export const setFavorite = withPayload<SetFavoritePayload>(SET_FAVORITE);
export const setOffsetList =
  withPayload<CommunityState['offsetList']>(SET_OFFSET_LIST);

/** A class index is a place in a list: anything else would write a stray property onto it. */
const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The place of the post a write is meant for. The index is trusted while the post there is the one
 * named (or none is named); otherwise the post is looked up by its number, and a post that is gone
 * gives no place, so the write changes nothing.
 */
export const locatePost = (
  board: readonly (BoardPost | undefined)[] | undefined,
  postIdx: unknown,
  postSeq?: Seq,
): number => {
  if (!Array.isArray(board)) {
    return -1;
  }
  const atIdx = isIndex(postIdx) ? board[postIdx] : undefined;
  if (isNull(postSeq)) {
    return atIdx && isIndex(postIdx) ? postIdx : -1;
  }
  if (atIdx && atIdx.postSeq === postSeq) {
    return postIdx as number;
  }
  return board.findIndex(post => post?.postSeq === postSeq);
};

export const communityReducer = createReducer<CommunityState>(
  COMMUNITY_INITIAL_STATE,
  {
    [INIT_POST_LIST]: (draft, { payload }: PayloadAction<PostListPayload>) => {
      if (!isIndex(payload.classIdx)) {
        return;
      }
      draft.list[payload.classIdx] = Array.isArray(payload.fetchedList)
        ? payload.fetchedList
        : [];
    },
    [SET_POST_LIST]: (draft, { payload }: PayloadAction<PostListPayload>) => {
      if (!isIndex(payload.classIdx)) {
        return;
      }
      const board = draft.list[payload.classIdx] ?? [];
      if (Array.isArray(payload.fetchedList)) {
        board.push(...payload.fetchedList);
      }
      draft.list[payload.classIdx] = board;
    },
    [SET_POST]: (draft, { payload }: PayloadAction<SetPostPayload>) => {
      const board = isIndex(payload.classIdx)
        ? draft.list[payload.classIdx]
        : undefined;
      const { fetchedPost } = payload;
      if (!board || typeof fetchedPost !== 'object' || fetchedPost === null) {
        return;
      }
      // Replaced whole, so the post's replies and their open flag go with the old record.
      const at = locatePost(board, payload.postIdx, fetchedPost.postSeq);
      if (at >= 0) {
        board[at] = fetchedPost;
      }
    },
    [SET_REPLY_LIST]: (
      draft,
      { payload }: PayloadAction<SetReplyListPayload>,
    ) => {
      const board = isIndex(payload.classIdx)
        ? draft.list[payload.classIdx]
        : undefined;
      const post = board?.[locatePost(board, payload.postIdx, payload.postSeq)];
      if (post) {
        post.replies = payload.fetchedList;
      }
    },
    [SET_SHOW_REPLIES]: (
      draft,
      { payload }: PayloadAction<SetShowRepliesPayload>,
    ) => {
      const board = isIndex(payload.classIdx)
        ? draft.list[payload.classIdx]
        : undefined;
      const post = board?.[locatePost(board, payload.postIdx, payload.postSeq)];
      if (post) {
        post.showReplies = payload.toggledVal;
      }
    },
    [SET_FAVORITE]: (draft, { payload }: PayloadAction<SetFavoritePayload>) => {
      const board = isIndex(payload.classIdx)
        ? draft.list[payload.classIdx]
        : undefined;
      const post = board?.[locatePost(board, payload.postIdx, payload.postSeq)];
      if (post) {
        post.postLikeInfo = payload.data;
      }
    },
    [SET_OFFSET_LIST]: (
      draft,
      { payload }: PayloadAction<CommunityState['offsetList']>,
    ) => {
      draft.offsetList = payload;
    },
    [SET_LOGOUT]: () => COMMUNITY_INITIAL_STATE,
  },
);

export default communityReducer;
