// Who the learner is on the board, and the two tests every post and reply goes through.
import type { FileRecord } from '../../../core/common/files/fileRecords';
import type { BoardWriter } from '../communitySlice';

/** The learner as the board's cards know them: the member number and the profile picture. */
export type MyIdentity = {
  userSeq: number | null | undefined;
  picture?: FileRecord | { filePath?: string | null } | null;
};

/**
 * Whether the learner wrote it. Only a real member number counts: a profile not loaded yet (-1 or
 * null) never matches, whatever the writer record holds. The server still decides who may change it.
 */
export const isMine = (
  me: MyIdentity | null | undefined,
  writer: BoardWriter | null | undefined,
): boolean =>
  typeof me?.userSeq === 'number' &&
  me.userSeq >= 0 &&
  typeof writer?.userSeq === 'number' &&
  me.userSeq === writer.userSeq;

/** A post or reply hidden for a breach of the terms of use carries the date it was blocked. */
export const isBlocked = (item: { blockedDate?: string | null } | null | undefined): boolean =>
  typeof item?.blockedDate === 'string' && item.blockedDate !== '';
