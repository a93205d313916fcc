/*
 * Keeps class boards in the shared stub state and answers the HTTP calls that read and change
 * them. A handler first turns path, query and body values into checked ones with the small
 * parsers, which throw an HttpError that ends the call. It then finds the live stored record and
 * edits it in place, or replaces the board's array with a filtered one. Posts and replies store
 * only the author's number, so the views look the writer up for each answer and copy file data out
 * of the state.
 */
import { data, empty, HttpError, list, type StubRequest } from '../http';
import type { Router } from '../router';
import {
  nextSeq,
  type AbuseReport,
  type Board,
  type BoardFiles,
  type StoredFile,
  type StoredPost,
  type StoredReply,
  type StubState,
} from '../state';
import type { Session } from '../tokens';

const POST_MAX_LENGTH = 5000;
const REPLY_MAX_LENGTH = 200;
/**
 * These must match the four keys that `fileMapOf` fills, because `postView` reads a list's length
 * under each kind.
 */
const FILE_KINDS = ['image', 'video', 'audio', 'application'] as const;

type Body = Record<string, unknown>;
/**
 * Arrays are ruled out by name, since `typeof []` is also 'object'.
 */
const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A missing or non-object body becomes an empty record, so the field checks that follow report the
 * missing value as a 400.
 */
const bodyOf = (req: StubRequest): Body => (isRecord(req.body) ? req.body : {});

/**
 * Returns the live board, not a copy; changes made through it are changes to the state.
 */
const boardOf = (state: StubState): Board => {
  // The board is created on first use, so a state without one behaves like an empty board.
  if (!state.board) state.board = { classmates: [], posts: [], replies: [], abuseReports: [] };
  // A board that was supplied without a report list gets one here, so `recordAbuse` can search and
  // push without a check.
  state.board.abuseReports ??= [];
  return state.board;
};

/**
 * Two digits throughout keep the date texts the same width: March 2 gives "03" and "02". The sorts
 * below compare dates as text and depend on that.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** The server's date text, "2026-03-02 09:10:00". */
export const nowText = (now = new Date()) =>
  `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(
    now.getMinutes(),
  )}:${pad(now.getSeconds())}`;

/**
 * For values the call can't do without; there is no fallback. "12" gives 12, while "1.5" and "abc"
 * give a 400.
 */
const numberParam = (raw: string | null | undefined, name: string): number => {
  const parsed = Number(raw);
  // `Number('')` and `Number(null)` are both 0 and would pass the integer test, so they are
  // refused separately.
  if (raw === null || raw === undefined || raw === '' || !Number.isInteger(parsed)) {
    throw new HttpError(400, `${name} 값이 올바르지 않습니다.`);
  }
  return parsed;
};
/**
 * For optional paging values: missing, "0", "-3" and "2.5" all quietly become the fallback instead
 * of an error.
 */
const positive = (raw: string | null, fallback: number) => {
  const parsed = Number(raw);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
};

/**
 * A null session, or one that carries no member number, gets a 403. The write handlers use the
 * returned number as author, liker or reporter.
 */
const memberSeqOf = (session: Session | null): number => {
  if (session?.memberSeq === null || session?.memberSeq === undefined) throw new HttpError(403, '회원만 할 수 있습니다.');
  return session.memberSeq;
};

/** The author record the app shows: a sample account's profile fields, or a classmate's record. */
const writerOf = (state: StubState, userSeq: number) => {
  // Sample accounts are searched first, so they win if a classmate has the same number.
  const member = state.members.find(m => m.memberSeq === userSeq);
  if (member) {
    // The stored picture may be something other than an object; then the answer carries a null
    // `filePath`.
    const picture = isRecord(member.picture) ? member.picture : null;
    return {
      userSeq,
      userId: member.userEmail,
      realName: typeof member.realName === 'string' ? member.realName : '',
      nickname: member.nickname,
      picture: { filePath: typeof picture?.filePath === 'string' ? picture.filePath : null },
      createdDate: typeof member.createdDate === 'string' ? member.createdDate : '2025-09-01 09:00:00',
    };
  }
  // The classmate is copied together with its picture, so changing the answer can't alter the
  // state. A number found in neither list gets a placeholder writer, and the post or reply still
  // shows.
  const mate = boardOf(state).classmates.find(c => c.userSeq === userSeq);
  if (mate) return { ...mate, picture: { ...mate.picture } };
  return { userSeq, userId: '', realName: '', nickname: '알 수 없음', picture: { filePath: null }, createdDate: '' };
};

/**
 * The count is simply the list's length, so `likedBy` must hold each member at most once; the like
 * handler keeps that rule. Without a member number `likedPost` is false.
 */
const likeInfoOf = (post: StoredPost, session: Session | null) => ({
  likeCount: post.likedBy.length,
  likedPost: session?.memberSeq !== null && session?.memberSeq !== undefined && post.likedBy.includes(session.memberSeq),
});

/**
 * Oldest first. Dates go down to the second only, so replies written within the same second are
 * ordered by number. `filter` makes a new array, so sorting leaves the stored order alone.
 */
const repliesOf = (state: StubState, postSeq: number) =>
  boardOf(state)
    .replies.filter(r => r.postSeq === postSeq)
    .sort((a, b) => a.createdDate.localeCompare(b.createdDate) || a.replySeq - b.replySeq);

/**
 * `replyCount` and `attachCount` are worked out on each call and never stored: two images and one
 * video give an `attachCount` of 3. `blockedDate` is left out entirely when it is not set, since
 * spreading undefined adds no key.
 */
const postView = (state: StubState, post: StoredPost, session: Session | null) => ({
  postSeq: post.postSeq,
  classSeq: post.classSeq,
  postContents: post.postContents,
  createdDate: post.createdDate,
  replyCount: repliesOf(state, post.postSeq).length,
  attachCount: FILE_KINDS.reduce((sum, kind) => sum + post.fileInfoMap[kind].length, 0),
  writer: writerOf(state, post.writerSeq),
  fileInfoMap: structuredClone(post.fileInfoMap),
  postLikeInfo: likeInfoOf(post, session),
  ...(post.blockedDate && { blockedDate: post.blockedDate }),
});

/**
 * Passes on four of the writer's fields; the real name and the joining date that `writerOf` also
 * returns stay out of replies.
 */
const replyView = (state: StubState, reply: StoredReply) => {
  const writer = writerOf(state, reply.writerSeq);
  return {
    replySeq: reply.replySeq,
    replyContents: reply.replyContents,
    replyFileList: structuredClone(reply.replyFileList),
    createdDate: reply.createdDate,
    ...(reply.blockedDate && { blockedDate: reply.blockedDate }),
    writer: { userSeq: writer.userSeq, userId: writer.userId, nickname: writer.nickname, picture: writer.picture },
  };
};

/**
 * A malformed number is a 400 and an unknown one a 404. The result is the stored object itself,
 * which the edit, like and delete handlers rely on.
 */
const postOf = (state: StubState, raw: string | undefined): StoredPost => {
  const postSeq = numberParam(raw, 'postSeq');
  const post = boardOf(state).posts.find(p => p.postSeq === postSeq);
  if (!post) throw new HttpError(404, '게시물을 찾을 수 없습니다.');
  return post;
};

const replyOf = (state: StubState, post: StoredPost, raw: string | undefined): StoredReply => {
  const replySeq = numberParam(raw, 'replySeq');
  // The reply must also belong to the post in the path; a reply number from another post is a 404.
  const reply = boardOf(state).replies.find(r => r.replySeq === replySeq && r.postSeq === post.postSeq);
  if (!reply) throw new HttpError(404, '댓글을 찾을 수 없습니다.');
  return reply;
};

const textOf = (value: unknown, max: number, missing: string): string => {
  // Counted in UTF-16 code units, as the app counts; blanks at both ends do not count.
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, missing);
  if (value.length > max) throw new HttpError(400, `${max}자 이내로 입력해주세요.`);
  return value;
};

/**
 * Copies known keys whose values have the expected type and silently drops the rest: `{fileName:
 * 'a.png', fileSize: '12'}` is stored as `{fileName: 'a.png'}`.
 */
const fileOf = (value: unknown): StoredFile => {
  if (!isRecord(value)) throw new HttpError(400, '파일 정보가 올바르지 않습니다.');
  const file: StoredFile = {};
  for (const key of ['fileName', 'fileRealName', 'fileExt', 'filePath', 'fileDownloadUri'] as const) {
    if (typeof value[key] === 'string') file[key] = value[key] as string;
  }
  for (const key of ['fileSeq', 'fileSize'] as const) {
    if (typeof value[key] === 'number') file[key] = value[key] as number;
  }
  return file;
};
/**
 * No list means no files, but a value that is not an array is a 400, and one entry that is not an
 * object refuses the whole list.
 */
const filesOf = (value: unknown): StoredFile[] => {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new HttpError(400, '파일 목록이 올바르지 않습니다.');
  return value.map(fileOf);
};
/**
 * The result has all four lists even when nothing was given, which `postView` needs for its sum.
 */
const fileMapOf = (value: unknown): BoardFiles => {
  const given = isRecord(value) ? value : {};
  return { image: filesOf(given.image), video: filesOf(given.video), audio: filesOf(given.audio), application: filesOf(given.application) };
};

// The server's own check: only the author may change or remove a post or a reply.
const ensureAuthor = (writerSeq: number, session: Session | null, what: string) => {
  // `memberSeqOf` runs first, so a caller without a member number gets the members-only message
  // rather than this one.
  if (memberSeqOf(session) !== writerSeq) throw new HttpError(403, `본인이 작성한 ${what}만 수정하거나 삭제할 수 있습니다.`);
};

const recordAbuse = (state: StubState, report: AbuseReport, already: string) => {
  const reports = boardOf(state).abuseReports;
  // One report per member and target. The kind is part of the key, so having reported post 3
  // doesn't stop the same member from reporting reply 3.
  if (reports.some(r => r.kind === report.kind && r.seq === report.seq && r.reporterSeq === report.reporterSeq)) {
    throw new HttpError(409, already);
  }
  reports.push(report);
};

/** The class boards: pages of a class's posts, one post, likes, replies, writing and abuse reports. */
export const registerBoardRoutes = (router: Router) =>
  router
    .get('/board/posts', 'any', (req, { state, session }) => {
      const classSeq = numberParam(req.query.get('classSeq'), 'classSeq');
      const pageNum = positive(req.query.get('pageNum'), 1);
      const amount = positive(req.query.get('amount'), 10);
      // Newest first, with the higher number first inside the same second, so pages keep a fixed
      // order between calls.
      const posts = boardOf(state)
        .posts.filter(p => p.classSeq === classSeq)
        .sort((a, b) => b.createdDate.localeCompare(a.createdDate) || b.postSeq - a.postSeq);
      // Pages count from 1: page 2 with 10 per page takes indexes 10 to 19. A page past the end is
      // an empty list, not an error.
      return list(posts.slice((pageNum - 1) * amount, pageNum * amount).map(p => postView(state, p, session)));
    })
    .post('/board/posts', 'user', (req, { state, session }) => {
      const body = bodyOf(req);
      const writerSeq = memberSeqOf(session);
      const postContents = textOf(body.postContents, POST_MAX_LENGTH, '게시물 내용을 입력해주세요.');
      if (typeof body.classSeq !== 'number') throw new HttpError(400, 'classSeq 값이 올바르지 않습니다.');
      const board = boardOf(state);
      const post: StoredPost = {
        postSeq: nextSeq(state, 'post', board.posts.map(p => p.postSeq)),
        classSeq: body.classSeq,
        writerSeq,
        postContents,
        createdDate: nowText(),
        fileInfoMap: fileMapOf(body.fileInfoMap),
        likedBy: [],
      };
      // Added only once the whole record has been built, so a refused file list leaves no post
      // behind.
      board.posts.push(post);
      return data(postView(state, post, session));
    })
    .get('/board/posts/:postSeq', 'any', (req, { state, session }) =>
      data(postView(state, postOf(state, req.params.postSeq), session)),
    )
    .put('/board/posts/:postSeq', 'user', (req, { state, session }) => {
      const post = postOf(state, req.params.postSeq);
      // The post is looked up before this check, so an unknown number answers 404 whoever asks.
      ensureAuthor(post.writerSeq, session, '게시물');
      const body = bodyOf(req);
      post.postContents = textOf(body.postContents, POST_MAX_LENGTH, '게시물 내용을 입력해주세요.');
      post.fileInfoMap = fileMapOf(body.fileInfoMap);
      return data(postView(state, post, session));
    })
    .delete('/board/posts/:postSeq', 'user', (req, { state, session }) => {
      const post = postOf(state, req.params.postSeq);
      ensureAuthor(post.writerSeq, session, '게시물');
      const board = boardOf(state);
      // Compares by identity, which works because `postOf` returned the very object held in this
      // array.
      board.posts = board.posts.filter(p => p !== post);
      // The post's replies go with it; otherwise they would stay in the state with no post to
      // reach them through.
      board.replies = board.replies.filter(r => r.postSeq !== post.postSeq);
      return empty();
    })
    .get('/board/posts/:postSeq/like', 'any', (req, { state, session }) =>
      data(likeInfoOf(postOf(state, req.params.postSeq), session)),
    )
    .post('/board/posts/:postSeq/like', 'user', (req, { state, session }) => {
      const post = postOf(state, req.params.postSeq);
      const memberSeq = memberSeqOf(session);
      // Liking twice leaves one entry and still succeeds, which keeps `likeCount` right.
      if (!post.likedBy.includes(memberSeq)) post.likedBy.push(memberSeq);
      return empty();
    })
    .delete('/board/posts/:postSeq/like', 'user', (req, { state, session }) => {
      const post = postOf(state, req.params.postSeq);
      const memberSeq = memberSeqOf(session);
      // Taking back a like that was never given changes nothing and also succeeds.
      post.likedBy = post.likedBy.filter(seq => seq !== memberSeq);
      return empty();
    })
    .get('/board/posts/:postSeq/replies', 'any', (req, { state }) => {
      // Looking the post up first makes an unknown post a 404 instead of an empty list.
      const post = postOf(state, req.params.postSeq);
      return list(repliesOf(state, post.postSeq).map(r => replyView(state, r)));
    })
    .post('/board/posts/:postSeq/replies', 'user', (req, { state, session }) => {
      const post = postOf(state, req.params.postSeq);
      const body = bodyOf(req);
      const board = boardOf(state);
      const reply: StoredReply = {
        replySeq: nextSeq(state, 'reply', board.replies.map(r => r.replySeq)),
        postSeq: post.postSeq,
        writerSeq: memberSeqOf(session),
        replyContents: textOf(body.replyContents, REPLY_MAX_LENGTH, '댓글 내용을 입력해주세요.'),
        replyFileList: filesOf(body.replyFileList),
        createdDate: nowText(),
      };
      // The member, text and file checks ran while the record was being built, so a refused reply
      // never gets this far.
      board.replies.push(reply);
      return data(replyView(state, reply));
    })
    .delete('/board/posts/:postSeq/replies/:replySeq', 'user', (req, { state, session }) => {
      const post = postOf(state, req.params.postSeq);
      // Found through its post, so the path must name the right pair before authorship is checked.
      const reply = replyOf(state, post, req.params.replySeq);
      ensureAuthor(reply.writerSeq, session, '댓글');
      const board = boardOf(state);
      board.replies = board.replies.filter(r => r !== reply);
      return empty();
    })
    .post('/board/posts/:postSeq/report', 'user', (req, { state, session }) => {
      const post = postOf(state, req.params.postSeq);
      recordAbuse(state, { kind: 'post', seq: post.postSeq, reporterSeq: memberSeqOf(session) }, '이미 신고한 게시물입니다.');
      return empty();
    })
    .post('/board/posts/:postSeq/replies/:replySeq/report', 'user', (req, { state, session }) => {
      const post = postOf(state, req.params.postSeq);
      const reply = replyOf(state, post, req.params.replySeq);
      recordAbuse(state, { kind: 'reply', seq: reply.replySeq, reporterSeq: memberSeqOf(session) }, '이미 신고한 댓글입니다.');
      return empty();
    });
