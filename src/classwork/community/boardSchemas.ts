// The shapes of the board's records as the cards draw them. Only what a card reads as text or number is
// checked; other fields pass through untouched.
import * as v from 'valibot';

const text = v.nullish(v.string());
const count = v.nullish(v.number());

const writerSchema = v.nullish(
  v.looseObject({
    userSeq: v.optional(v.number()),
    nickname: text,
    picture: v.nullish(v.looseObject({ filePath: text })),
    createdDate: text,
  }),
);

const fileListSchema = v.nullish(v.array(v.looseObject({ filePath: text })));

export const boardPostSchema = v.looseObject({
  postSeq: v.number(),
  postContents: text,
  createdDate: text,
  replyCount: count,
  attachCount: count,
  writer: writerSchema,
  fileInfoMap: v.nullish(
    v.looseObject({
      image: fileListSchema,
      video: fileListSchema,
      audio: fileListSchema,
      application: fileListSchema,
    }),
  ),
  postLikeInfo: v.nullish(
    v.looseObject({ likeCount: count, likedPost: v.nullish(v.boolean()) }),
  ),
  blockedDate: text,
});

export const boardReplySchema = v.looseObject({
  replySeq: v.number(),
  replyContents: text,
  replyFileList: fileListSchema,
  createdDate: text,
  writer: writerSchema,
  blockedDate: text,
});
