// A small class board behind msw for the board's screen tests: pages of posts per class, likes, replies,
// writing and deleting, abuse reports and the community badge, kept in memory so that what the app sends
// changes what it reads next.
import { http, HttpResponse } from 'msw';
import type { FileRecord } from '../../../core/common/files/fileRecords';
import { api, mockApi } from '../../../core/testing/mockApi';
import type { BoardPost, BoardReply, BoardWriter } from '../communitySlice';

export const ME: BoardWriter = {
  userSeq: 1,
  nickname: '민지',
  picture: { filePath: 'minji.png' },
};
export const HAJUN: BoardWriter = {
  userSeq: 902,
  nickname: '하준',
  picture: { filePath: 'hajun.png' },
};

const NO_FILES = { image: [], video: [], audio: [], application: [] };

export const makePost = (
  postSeq: number,
  postContents: string,
  extra: Partial<BoardPost> = {},
): BoardPost => ({
  postSeq,
  classSeq: 31,
  postContents,
  createdDate: '2026-03-02 09:10:00',
  replyCount: 0,
  attachCount: 0,
  writer: HAJUN,
  fileInfoMap: NO_FILES,
  postLikeInfo: { likeCount: 0, likedPost: false },
  ...extra,
});

export const makeReply = (
  replySeq: number,
  replyContents: string,
  extra: Partial<BoardReply> = {},
): BoardReply => ({
  replySeq,
  replyContents,
  replyFileList: [],
  createdDate: '2026-03-02 10:00:00',
  writer: HAJUN,
  ...extra,
});

export type BoardSeed = {
  /** Posts by class number, newest first. */
  posts: Record<number, BoardPost[]>;
  /** Replies by post number, oldest first. */
  replies?: Record<number, BoardReply[]>;
  /** The unread community count; the badge check sets it to `countAfterCheck`. */
  unread?: number;
  countAfterCheck?: number;
};

export type ServedBoard = {
  posts: Record<number, BoardPost[]>;
  replies: Record<number, BoardReply[]>;
  badge: { communityScreen: number };
};

const findPost = (board: ServedBoard, postSeq: number) => {
  for (const posts of Object.values(board.posts)) {
    const found = posts.find(post => post.postSeq === postSeq);
    if (found) return found;
  }
  return undefined;
};

const notFound = () => HttpResponse.json({ msg: '게시물을 찾을 수 없습니다.' }, { status: 404 });

let nextSeq = 9000;

/** Serves the seeded board until the test's handlers are reset; the returned record is its live state. */
export const serveBoard = ({
  posts,
  replies = {},
  unread = 0,
  countAfterCheck = 0,
}: BoardSeed): ServedBoard => {
  const board: ServedBoard = {
    posts: structuredClone(posts),
    replies: structuredClone(replies),
    badge: { communityScreen: unread },
  };
  const seqOf = (params: Record<string, unknown>, name: string) => Number(params[name]);
  mockApi.use(
    http.get(api('/board/posts'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const list = board.posts[Number(query.get('classSeq'))] ?? [];
      const pageNum = Number(query.get('pageNum') ?? 1);
      const amount = Number(query.get('amount') ?? 10);
      return HttpResponse.json({
        list: list.slice((pageNum - 1) * amount, pageNum * amount).map(post => ({
          ...post,
          replyCount: board.replies[post.postSeq]?.length ?? 0,
        })),
      });
    }),
    http.post(api('/board/posts'), async ({ request }) => {
      const body = (await request.json()) as {
        postContents: string;
        classSeq: number;
        fileInfoMap?: Record<string, FileRecord[]>;
      };
      const post = makePost(nextSeq++, body.postContents, {
        classSeq: body.classSeq,
        writer: ME,
        fileInfoMap: { ...NO_FILES, ...body.fileInfoMap },
      });
      board.posts[body.classSeq] = [post, ...(board.posts[body.classSeq] ?? [])];
      return HttpResponse.json({ data: post });
    }),
    http.get(api('/board/posts/:postSeq'), ({ params }) => {
      const post = findPost(board, seqOf(params, 'postSeq'));
      return post ? HttpResponse.json({ data: post }) : notFound();
    }),
    http.put(api('/board/posts/:postSeq'), async ({ params, request }) => {
      const post = findPost(board, seqOf(params, 'postSeq'));
      if (!post) return notFound();
      const body = (await request.json()) as {
        postContents: string;
        fileInfoMap?: Record<string, FileRecord[]>;
      };
      post.postContents = body.postContents;
      post.fileInfoMap = { ...NO_FILES, ...body.fileInfoMap };
      return HttpResponse.json({ data: post });
    }),
    http.delete(api('/board/posts/:postSeq'), ({ params }) => {
      const postSeq = seqOf(params, 'postSeq');
      for (const [classSeq, list] of Object.entries(board.posts)) {
        board.posts[Number(classSeq)] = list.filter(post => post.postSeq !== postSeq);
      }
      return new HttpResponse(null, { status: 200 });
    }),
    http.get(api('/board/posts/:postSeq/like'), ({ params }) => {
      const post = findPost(board, seqOf(params, 'postSeq'));
      return post ? HttpResponse.json({ data: post.postLikeInfo }) : notFound();
    }),
    ...(['post', 'delete'] as const).map(method =>
      http[method](api('/board/posts/:postSeq/like'), ({ params }) => {
        const post = findPost(board, seqOf(params, 'postSeq'));
        if (!post) return notFound();
        const like = post.postLikeInfo ?? { likeCount: 0, likedPost: false };
        const liked = method === 'post';
        if (like.likedPost !== liked) {
          post.postLikeInfo = {
            likedPost: liked,
            likeCount: like.likeCount + (liked ? 1 : -1),
          };
        }
        return new HttpResponse(null, { status: 200 });
      }),
    ),
    http.get(api('/board/posts/:postSeq/replies'), ({ params }) =>
      HttpResponse.json({ list: board.replies[seqOf(params, 'postSeq')] ?? [] }),
    ),
    http.post(api('/board/posts/:postSeq/replies'), async ({ params, request }) => {
      const postSeq = seqOf(params, 'postSeq');
      const body = (await request.json()) as {
        replyContents: string;
        replyFileList: FileRecord[];
      };
      const reply = makeReply(nextSeq++, body.replyContents, {
        replyFileList: body.replyFileList,
        writer: ME,
      });
      board.replies[postSeq] = [...(board.replies[postSeq] ?? []), reply];
      return HttpResponse.json({ data: reply });
    }),
    http.delete(api('/board/posts/:postSeq/replies/:replySeq'), ({ params }) => {
      const postSeq = seqOf(params, 'postSeq');
      const replySeq = seqOf(params, 'replySeq');
      board.replies[postSeq] = (board.replies[postSeq] ?? []).filter(
        reply => reply.replySeq !== replySeq,
      );
      return new HttpResponse(null, { status: 200 });
    }),
    http.post(api('/board/posts/:postSeq/report'), () => new HttpResponse(null, { status: 200 })),
    http.post(
      api('/board/posts/:postSeq/replies/:replySeq/report'),
      () => new HttpResponse(null, { status: 200 }),
    ),
    http.put(api('/notification/type/:kind/check'), () => {
      board.badge.communityScreen = countAfterCheck;
      return new HttpResponse(null, { status: 200 });
    }),
    http.get(api('/notification/count'), () => HttpResponse.json({ data: { ...board.badge } })),
  );
  return board;
};
