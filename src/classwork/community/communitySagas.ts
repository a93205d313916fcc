// The community watchers: board pages, one post, replies, likes, writing, editing and deleting posts
// and replies, opening a post's replies, and abuse reports. They turn class and post indexes into the
// server's numbers and keep each board's next page number.
import type { SagaIterator, Task } from 'redux-saga';
import { call, fork, join, put, race, select, take } from 'redux-saga/effects';
import { SUCCESS } from '../../core/common/constants';
import { genToast } from '../../core/common/feedback/feedback';
import {
  convertFileStructure,
  type FileRecord,
} from '../../core/common/files/fileRecords';
import { isNull } from '../../core/common/helpers';
import type { ApiResponse } from '../../core/network/apiTypes';
import {
  METHOD,
  URI_COMMUNITY,
  URI_FAVORITE,
  URI_REPLIES,
  URI_REPORT_POST,
  URI_REPORT_REPLY,
} from '../../core/network/paths';
import {
  handleErr,
  showToast,
} from '../../core/store/appStatus/appStatusSlice';
import { callAPISaga } from '../../core/store/callAPISaga';
import type { PayloadAction } from '../../core/store/createReducer';
import { takeLoop } from '../../core/store/takeLoop';
import type { RootState } from '../../app/store/types';
import {
  dataOf,
  listOf,
  wellFormedDataOf,
  wellFormedOf,
} from '../serverAnswer';
import { boardPostSchema, boardReplySchema } from './boardSchemas';
import {
  DELETE_POST,
  DELETE_REPLY,
  FETCH_POST,
  FETCH_POST_LIST,
  FETCH_REPLY_LIST,
  INIT_PAGE_NUM,
  MODIFY_POST,
  REGISTER_POST,
  REGISTER_REPLY,
  REPORT_POST,
  REPORT_REPLY,
  TOGGLE_FAVORITE,
  TOGGLE_REPLY,
  initPostList,
  locatePost,
  setFavorite,
  setOffsetList,
  setPost,
  setPostList,
  setReplyList,
  setShowReplies,
  type BoardPost,
  type BoardReply,
  type CommunityState,
  type DeletePostPayload,
  type DeleteReplyPayload,
  type FetchPostListPayload,
  type FetchPostPayload,
  type ModifyPostPayload,
  type PostAtPayload,
  type PostLikeInfo,
  type RegisterPostPayload,
  type RegisterReplyPayload,
  type ReportPostPayload,
  type ReportReplyPayload,
  type ToggleReplyPayload,
} from './communitySlice';

const POST_REPORTED = '게시물 신고 완료';
const REPLY_REPORTED = '댓글 신고 완료';
const POST_NOT_IN_BOARD = '게시물이 게시판 목록에 없습니다.';

export const selectorForClassList = (state: RootState) =>
  state.learningStatus.classList;

/**
 * Takes both lists from one state, so the class number and the page numbers belong to the same
 * moment.
 */
export const selectorForFetchList = (state: RootState) => ({
  classList: state.learningStatus.classList,
  offsetList: state.community.offsetList,
});

export const selectorForCommunityList = (state: RootState) =>
  state.community.list;

/**
 * Turns away -1, 1.5, NaN and the string '0', so a value that passes can be used as an array
 * position and is typed as a number from there on.
 */
const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The server's number of the class at a class index; none when no class with a number stands there. */
const classSeqAt = (
  classList: readonly unknown[],
  classIdx: unknown,
): number | undefined => {
  // A bad index and one past the end of the list both give undefined and leave through the same
  // exit below.
  const found: unknown = isIndex(classIdx) ? classList[classIdx] : undefined;
  if (typeof found !== 'object' || found === null) {
    return undefined;
  }
  const { classSeq } = found as { classSeq?: unknown };
  // The test is on the type, not on truth, so a class numbered 0 would still count as found.
  return typeof classSeq === 'number' ? classSeq : undefined;
};

/** A copy that keeps the absent entries absent. */
const copyOf = (offsetList: CommunityState['offsetList']) =>
  Array.isArray(offsetList) ? offsetList.slice() : [];

/** After a refresh the board's next page is the second. */
export function* initOffsetSaga(
  offsetList: CommunityState['offsetList'],
  classIdx: number,
): SagaIterator {
  // The state's own list is never written to; the changed copy goes back whole. For class 1 and an
  // empty list the result has length 2, with 2 at index 1 and nothing at index 0.
  const next = copyOf(offsetList);
  next[classIdx] = INIT_PAGE_NUM + 1;
  yield put(setOffsetList(next));
}

/** After a further page, also an empty one, the next page is one on; no entry (or 0) counts as the first. */
export function* incrementOffsetSaga(
  offsetList: CommunityState['offsetList'],
  classIdx: number,
): SagaIterator {
  const next = copyOf(offsetList);
  // `||` and not `??`, so that 0 falls back to the first page too: absent or 0 gives 2, and 5
  // gives 6.
  next[classIdx] = (next[classIdx] || INIT_PAGE_NUM) + 1;
  yield put(setOffsetList(next));
}

/** A post's files by kind, each file in the server's form; nothing for nothing. */
export const parseFileInfoParam = (
  fileInfoMap: Record<string, FileRecord[]> | null | undefined,
): Record<string, (FileRecord | null)[]> | undefined => {
  if (isNull(fileInfoMap)) {
    return undefined;
  }
  const { toServer } = convertFileStructure();
  const parsed: Record<string, (FileRecord | null)[]> = {};
  for (const [kind, files] of Object.entries(fileInfoMap)) {
    // The arrow function keeps `map` from handing `toServer` the index as a second argument. A
    // kind whose value is not an array goes through as it stands.
    parsed[kind] = Array.isArray(files)
      ? files.map(file => toServer(file))
      : files;
  }
  return parsed;
};

/** A callback runs only when it is one; anything else in its place is ignored. */
function* callIfGiven(callback: unknown): SagaIterator {
  // `call` also waits for a callback that returns a promise, so the saga goes on only when that
  // has settled.
  if (typeof callback === 'function') {
    yield call(callback as () => void);
  }
}

/** "community/fetch_post" carries lists of callbacks; a single function counts as a list of one. */
const callbacksOf = (given: unknown): (() => void)[] => {
  // Without a callback this is a list holding undefined, which the filter empties, so callers can
  // loop over the result without a check.
  const listed = Array.isArray(given) ? given : [given];
  return listed.filter(
    (item): item is () => void => typeof item === 'function',
  );
};

/** The caller's path: its `onFail` (handed the failure) when it gave one, else the failure is reported. */
function* callersPath(onFail: unknown, err: unknown): SagaIterator {
  // The two paths exclude each other: a caller with an `onFail` has to show the failure itself,
  // since no error action follows.
  if (typeof onFail === 'function') {
    yield call(onFail as (failure: unknown) => void, err);
  } else {
    yield put(handleErr({ err }));
  }
}

function* fetchPage(
  action: PayloadAction<FetchPostListPayload | undefined>,
): SagaIterator {
  const { classIdx, offset, amount, isRefresh, onSuccess, onFail } =
    action.payload ?? ({} as Partial<FetchPostListPayload>);
  // The page numbers are read before the request and written back whole after it. Two pages
  // running at once would each start from the same copy and the later would undo the other's
  // entry, which is why the watcher runs one at a time.
  const { classList, offsetList }: ReturnType<typeof selectorForFetchList> =
    yield select(selectorForFetchList);
  const classSeq = classSeqAt(classList, classIdx);
  // `classSeqAt` has already refused a bad index; the second test tells the compiler that
  // `classIdx` is a number from here on.
  if (classSeq === undefined || !isIndex(classIdx)) {
    // Nothing is asked or stored; the caller's list still ends its spinner.
    yield call(callIfGiven, onFail);
    return;
  }
  try {
    // The offset is sent as the page number as given. An absent amount adds no key at all, which
    // leaves the page size to the server.
    const answer: ApiResponse = yield call(callAPISaga, {
      method: METHOD.GET,
      url: URI_COMMUNITY(),
      params: {
        classSeq,
        pageNum: offset,
        ...(amount !== undefined && amount !== null && { amount }),
      },
    });
    // The answer is unpacked and checked before the first `put`, so an answer that fails here
    // leaves both the posts and the page number as they were.
    const page = wellFormedOf<BoardPost>(
      listOf(answer),
      boardPostSchema,
      'post',
    );
    // Only a literal true replaces the board; a missing flag counts as a further page. In both
    // branches the posts are stored before the page number, and `onSuccess` comes last, so the
    // caller finds both in place.
    if (isRefresh === true) {
      yield put(initPostList({ classIdx, fetchedList: page }));
      yield call(initOffsetSaga, offsetList, classIdx);
    } else {
      if (page.length > 0) {
        yield put(setPostList({ classIdx, fetchedList: page }));
      }
      // Outside the length test on purpose: with 3 stored, an empty third page still moves the
      // number to 4.
      yield call(incrementOffsetSaga, offsetList, classIdx);
    }
    yield call(callIfGiven, onSuccess);
  } catch (err) {
    yield call(callersPath, onFail, err);
  }
}

function* fetchPageGuarded(
  action: PayloadAction<FetchPostListPayload | undefined>,
): SagaIterator {
  // Catches what `fetchPage` lets out, such as an error thrown by `onFail` itself. An error
  // escaping from a forked task would bring down the watcher that forked it, and no further page
  // would load.
  try {
    yield call(fetchPage, action);
  } catch (err) {
    yield put(handleErr({ err }));
  }
}

function* endDroppedRequest(
  action: PayloadAction<FetchPostListPayload | undefined>,
): SagaIterator {
  // This runs inside the watcher's own loop, so a throwing callback must be caught here or the
  // loop would end.
  try {
    yield call(callIfGiven, action.payload?.onFail);
  } catch (err) {
    yield put(handleErr({ err }));
  }
}

/**
 * One board page at a time, so one class's page numbers advance in order. A page request that arrives
 * while another runs is dropped, but its `onFail` is called: the board's list waits for an end callback
 * and would otherwise keep spinning and ignore every later pull.
 */
export function* fetchPostListSaga(): SagaIterator<never> {
  while (true) {
    const action: PayloadAction<FetchPostListPayload | undefined> = yield take(
      FETCH_POST_LIST,
    );
    // A fork, not a call: the watcher has to stay free to take requests that arrive while the page
    // loads.
    const task: Task = yield fork(fetchPageGuarded, action);
    // The race is entered again after each dropped request, so any number of them is answered
    // during one page. A task that ended at once, as for an unknown class, skips the loop.
    while (task.isRunning()) {
      const {
        dropped,
      }: { dropped?: PayloadAction<FetchPostListPayload | undefined> } =
        yield race({ dropped: take(FETCH_POST_LIST), done: join(task) });
      if (dropped) {
        yield call(endDroppedRequest, dropped);
      }
    }
  }
}

function* fetchOnePost(
  action: PayloadAction<FetchPostPayload | undefined>,
): SagaIterator {
  const { classIdx, postIdx, onSuccess, onFail } =
    action.payload ?? ({} as Partial<FetchPostPayload>);
  const list: CommunityState['list'] = yield select(selectorForCommunityList);
  const board = isIndex(classIdx) ? list[classIdx] : undefined;
  // The post's number comes from the stored board, not from the action: classIdx 0 and postIdx 2
  // mean the third post of the first class's list.
  const postSeq = isIndex(postIdx) ? board?.[postIdx]?.postSeq : undefined;
  // Without a number the URL would be that of the whole collection. The worker ends here without a
  // request and without calling either callback.
  if (isNull(postSeq) || !isIndex(classIdx) || !isIndex(postIdx)) {
    return;
  }
  try {
    const answer: ApiResponse = yield call(callAPISaga, {
      method: METHOD.GET,
      url: URI_COMMUNITY(postSeq),
    });
    yield put(
      setPost({
        classIdx,
        postIdx,
        fetchedPost: wellFormedDataOf<BoardPost>(
          answer,
          boardPostSchema,
          'post',
        ),
      }),
    );
    // The callbacks run in the order given, each after the one before has finished, and only once
    // the post is stored.
    for (const callback of callbacksOf(onSuccess)) {
      yield call(callback);
    }
  } catch (err) {
    const failCallbacks = callbacksOf(onFail);
    // The failure is reported only when no callback takes it. Unlike in `callersPath`, the
    // callbacks are not handed the error.
    if (failCallbacks.length === 0) {
      yield put(handleErr({ err }));
    }
    for (const callback of failCallbacks) {
      yield call(callback);
    }
  }
}

function* fetchReplies(action: PayloadAction<PostAtPayload>): SagaIterator {
  try {
    // The payload is read inside the `try`, so an action without one ends as a reported error and
    // not as a throw out of the worker.
    const { postSeq, postIdx, classIdx } = action.payload;
    const answer: ApiResponse = yield call(callAPISaga, {
      method: METHOD.GET,
      url: URI_REPLIES(postSeq),
    });
    // The post number goes along with the two indexes, so the store is told which post the replies
    // belong to as well as where it stood when they were asked for.
    yield put(
      setReplyList({
        classIdx,
        postIdx,
        fetchedList: wellFormedOf<BoardReply>(
          listOf(answer),
          boardReplySchema,
          'reply',
        ),
        postSeq,
      }),
    );
  } catch (err) {
    yield put(handleErr({ err }));
  }
}

function* toggleLike(action: PayloadAction<PostAtPayload>): SagaIterator {
  try {
    const { postSeq, postIdx, classIdx } = action.payload;
    const list: CommunityState['list'] = yield select(selectorForCommunityList);
    const board = isIndex(classIdx) ? list[classIdx] : undefined;
    // `locatePost` is given the index and the number, and it is only called when the board exists.
    // A post that can't be found leaves undefined here.
    const post = board?.[locatePost(board, postIdx, postSeq)];
    if (!post) {
      // Thrown inside the `try`, so the message takes the same path as a refused request, and no
      // like is sent.
      throw new Error(POST_NOT_IN_BOARD);
    }
    // Follows the like as stored when the action was taken.
    yield call(callAPISaga, {
      method:
        post.postLikeInfo?.likedPost === true ? METHOD.DELETE : METHOD.POST,
      url: URI_FAVORITE(postSeq),
    });
    // The new count is asked of the server, not worked out here, so likes by others are included.
    // A post at 0 and not liked is sent a POST, and the GET that follows brings back, say, 1 and
    // true. The order matters: asked first, the answer would show the old state.
    const answer: ApiResponse = yield call(callAPISaga, {
      method: METHOD.GET,
      url: URI_FAVORITE(postSeq),
    });
    yield put(
      setFavorite({
        postIdx,
        classIdx,
        data: dataOf<PostLikeInfo>(answer),
        postSeq,
      }),
    );
  } catch (err) {
    yield put(handleErr({ err }));
  }
}

function* writePost(action: PayloadAction<RegisterPostPayload>): SagaIterator {
  try {
    const { postContents, fileInfoMap, classIdx, onSuccess } = action.payload;
    const classList: ReturnType<typeof selectorForClassList> = yield select(
      selectorForClassList,
    );
    const classSeq = classSeqAt(classList, classIdx);
    // Without a class number there is no board to write to: nothing is sent and `onSuccess` is not
    // called, so the caller gets no sign that the post was written.
    if (classSeq === undefined) {
      return;
    }
    // The class goes in the body, since a new post is sent to the collection path. The new post
    // isn't put on the stored board; it appears when the page is loaded again.
    yield call(callAPISaga, {
      method: METHOD.POST,
      url: URI_COMMUNITY(),
      data: {
        postContents,
        fileInfoMap: parseFileInfoParam(fileInfoMap),
        classSeq,
      },
    });
    yield call(callIfGiven, onSuccess);
  } catch (err) {
    yield put(handleErr({ err }));
  }
}

function* editPost(action: PayloadAction<ModifyPostPayload>): SagaIterator {
  // The fallback turns a missing payload into undefined fields, which the check below catches
  // before anything is sent.
  const { postSeq, postContents, fileInfoMap, classIdx, onSuccess, onFail } =
    action.payload ?? ({} as Partial<ModifyPostPayload>);
  const classList: ReturnType<typeof selectorForClassList> = yield select(
    selectorForClassList,
  );
  const classSeq = classSeqAt(classList, classIdx);
  // Without a post number the PUT would go to the board's collection path.
  if (classSeq === undefined || isNull(postSeq)) {
    return;
  }
  try {
    yield call(callAPISaga, {
      method: METHOD.PUT,
      url: URI_COMMUNITY(postSeq),
      data: {
        postContents,
        fileInfoMap: parseFileInfoParam(fileInfoMap),
        classSeq,
      },
    });
    // The stored board still holds the old text at this point; a caller that wants the new one has
    // to fetch the post or the board again.
    yield call(callIfGiven, onSuccess);
  } catch (err) {
    yield call(callersPath, onFail, err);
  }
}

function* removePost(action: PayloadAction<DeletePostPayload>): SagaIterator {
  const { postSeq, onSuccess, onFail } =
    action.payload ?? ({} as Partial<DeletePostPayload>);
  // A DELETE without a post number would be aimed at the collection path, so the worker stops
  // before building the URL.
  if (isNull(postSeq)) {
    return;
  }
  try {
    yield call(callAPISaga, {
      method: METHOD.DELETE,
      url: URI_COMMUNITY(postSeq),
    });
    // The post is still on the stored board when this runs; the caller's callback is the place to
    // reload it.
    yield call(callIfGiven, onSuccess);
  } catch (err) {
    yield call(callersPath, onFail, err);
  }
}

function* writeReply(
  action: PayloadAction<RegisterReplyPayload>,
): SagaIterator {
  const { replyContents, replyFileList, postSeq, onSuccess, onFail } =
    action.payload ?? ({} as Partial<RegisterReplyPayload>);
  try {
    // A reply's files go as the upload returned them.
    yield call(callAPISaga, {
      method: METHOD.POST,
      url: URI_REPLIES(postSeq),
      data: { replyContents, replyFileList },
    });
    // Neither the replies nor the reply count in the store have changed yet, so the caller fetches
    // them from here if it shows them.
    yield call(callIfGiven, onSuccess);
  } catch (err) {
    yield call(callersPath, onFail, err);
  }
}

function* openOrCloseReplies(
  action: PayloadAction<ToggleReplyPayload>,
): SagaIterator {
  // `showReplies` is the state before the tap, and the opposite is stored: true closes, while
  // false or undefined opens. No request is made; loading the replies is a separate action.
  const { postSeq, postIdx, classIdx, showReplies } = action.payload;
  yield put(
    setShowReplies({
      postSeq,
      postIdx,
      classIdx,
      toggledVal: showReplies !== true,
    }),
  );
}

function* removeReply(action: PayloadAction<DeleteReplyPayload>): SagaIterator {
  const { postSeq, replySeq, onSuccess, onFail } =
    action.payload ?? ({} as Partial<DeleteReplyPayload>);
  // Without a reply number the DELETE would go to the post's whole collection of replies.
  if (isNull(replySeq)) {
    return;
  }
  try {
    yield call(callAPISaga, {
      method: METHOD.DELETE,
      url: URI_REPLIES(postSeq, replySeq),
    });
    // Runs only after the server has accepted the deletion; the stored replies are left to the
    // caller to fetch again.
    yield call(callIfGiven, onSuccess);
  } catch (err) {
    yield call(callersPath, onFail, err);
  }
}

function* reportAbusivePost(
  action: PayloadAction<ReportPostPayload>,
): SagaIterator {
  try {
    yield call(callAPISaga, {
      method: METHOD.POST,
      url: URI_REPORT_POST(action.payload.postSeq),
    });
    // The toast follows the answer, so a refused report shows the error and never the
    // confirmation.
    yield put(showToast(genToast(POST_REPORTED, SUCCESS)));
  } catch (err) {
    yield put(handleErr({ err }));
  }
}

function* reportAbusiveReply(
  action: PayloadAction<ReportReplyPayload>,
): SagaIterator {
  try {
    const { postSeq, replySeq } = action.payload;
    // A reply is addressed by its post's number and its own, so both have to be in the payload.
    // Nothing in the store changes; the toast is the only outcome the member sees.
    yield call(callAPISaga, {
      method: METHOD.POST,
      url: URI_REPORT_REPLY(postSeq, replySeq),
    });
    yield put(showToast(genToast(REPLY_REPORTED, SUCCESS)));
  } catch (err) {
    yield put(handleErr({ err }));
  }
}

/**
 * From here on each action type is paired with its worker through `takeLoop`. Board pages are the
 * exception with a hand-written loop, because a dropped page request has to be answered. A new
 * watcher must also be added to the list below to be among those the root saga forks.
 */
export const fetchPostSaga = takeLoop(FETCH_POST, fetchOnePost);
export const fetchReplyListSaga = takeLoop(FETCH_REPLY_LIST, fetchReplies);
export const toggleFavoriteSaga = takeLoop(TOGGLE_FAVORITE, toggleLike);
export const registerPostSaga = takeLoop(REGISTER_POST, writePost);
export const modifyPostSaga = takeLoop(MODIFY_POST, editPost);
export const deletePostSaga = takeLoop(DELETE_POST, removePost);
export const registerReplySaga = takeLoop(REGISTER_REPLY, writeReply);
export const toggleReplySaga = takeLoop(TOGGLE_REPLY, openOrCloseReplies);
export const deleteReplySaga = takeLoop(DELETE_REPLY, removeReply);
export const reportPostSaga = takeLoop(REPORT_POST, reportAbusivePost);
export const reportReplySaga = takeLoop(REPORT_REPLY, reportAbusiveReply);

/** In the order in which the root saga forks them, after the member's own watchers. */
export const communityWatchers = [
  fetchPostListSaga,
  fetchPostSaga,
  fetchReplyListSaga,
  toggleFavoriteSaga,
  registerPostSaga,
  modifyPostSaga,
  deletePostSaga,
  registerReplySaga,
  toggleReplySaga,
  deleteReplySaga,
  reportPostSaga,
  reportReplySaga,
] as const;
