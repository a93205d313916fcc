import { readFileSync, readdirSync } from 'node:fs';
import { join, basename } from 'node:path';
import type { ClassRecord, LearningContents, WordBooks } from './learningData';

export type Member = {
  memberSeq: number;
  userEmail: string;
  password: string;
  nickname: string;
  picture: unknown;
  /** The favourite date that recovers a lost password; null when none is registered. */
  identificationInfo: { favoriteDate: string } | null;
  learningPeriod: string | null;
  birthYear: number | null;
  additionalMetadataList: unknown[];
  realName?: string;
  institutionSeq?: number;
  /** An account the institute made, whose member has not yet set a password and profile in the app. */
  awaitingFirstSetup?: boolean;
  [field: string]: unknown;
};

/** Which kinds of push message the server sends to a device. */
export type DeviceSetting = {
  receiveNotice: boolean;
  receiveNewPost: boolean;
  receiveHomework: boolean;
  receiveCorrection: boolean;
  receiveAccount: boolean;
};

export type Device = {
  deviceSeq: number;
  deviceToken: string;
  deviceModel: string;
  memberSeq: number | null;
  /** Absent until first changed: every kind on. */
  settings?: DeviceSetting;
};

export type NotificationRecord = { message: string; deviceModel: string; createdDate: string; checked: boolean };
/** Unread counts by badge key and the notifications of each kind, newest first. */
export type Notifications = {
  counts: Record<string, number>;
  lists: Record<string, NotificationRecord[]>;
};
/** Each member's own notifications by member number, and what every guest device starts with. */
export type NotificationSeed = { members: Record<string, Notifications>; guests: Notifications };

export type CodeItem = { codeId: number; code: string; codeKor: string; codeEng: string; codeLabel: string };
/** An institution's term; the one marked active is what members and guests are given. */
export type Term = { termSeq: number; termName: string; startDate: string; endDate: string; active: boolean };

/** A stored file as the server describes it. */
export type StoredFile = {
  fileSeq?: number;
  fileName?: string;
  fileRealName?: string;
  fileExt?: string;
  fileSize?: number;
  filePath?: string;
  fileDownloadUri?: string;
};
/** A classmate who writes on the boards without being a sample account. */
export type Classmate = { userSeq: number; userId: string; realName: string; nickname: string; picture: { filePath: string | null }; createdDate: string };
export type BoardFiles = { image: StoredFile[]; video: StoredFile[]; audio: StoredFile[]; application: StoredFile[] };
export type StoredPost = {
  postSeq: number;
  classSeq: number;
  writerSeq: number;
  postContents: string;
  createdDate: string;
  fileInfoMap: BoardFiles;
  /** The members and classmates who like the post. */
  likedBy: number[];
  blockedDate?: string;
};
export type StoredReply = {
  replySeq: number;
  postSeq: number;
  writerSeq: number;
  replyContents: string;
  replyFileList: StoredFile[];
  createdDate: string;
  blockedDate?: string;
};
export type AbuseReport = { kind: 'post' | 'reply'; seq: number; reporterSeq: number };
/** The class boards: posts and replies, their writers, and the abuse reports made of them. */
export type Board = { classmates: Classmate[]; posts: StoredPost[]; replies: StoredReply[]; abuseReports: AbuseReport[] };
/** One assignment given to one member, with the member's answer and the tutor's correction. */
export type StoredReport = {
  permissionSeq: number;
  memberSeq: number;
  classInfo: { classSeq: number; className: string };
  assignmentTeacher: { userSeq: number; nickname: string; filePath: string | null };
  assignmentStartDate: string;
  assignmentEndDate: string;
  comment: string;
  question: string;
  maxNumOfCharsInAnswer: number;
  bodyList: unknown[];
  state: 'UR' | 'R' | 'S' | 'C';
  submitText: string | null;
  attach: StoredFile | null;
  tutorComment: string;
  /** The corrected answer that the correction page shows. */
  correctedText: string | null;
};

/** Sample data, one JSON file per collection under stub-server/data/. */
export type Seed = {
  members: Member[];
  notifications?: NotificationSeed;
  contents?: LearningContents;
  classes?: ClassRecord[];
  wordBooks?: WordBooks;
  /** The server's code lists by kind ("LANGUAGE", "COUNTRY", ...). */
  codes?: Record<string, CodeItem[]>;
  terms?: Term[];
  board?: Board;
  reports?: StoredReport[];
  [collection: string]: unknown;
};

export type StubState = Seed & {
  devices: Device[];
  /** The last number handed out per kind of record. */
  sequences: Record<string, number>;
};

export const DATA_DIR = join(__dirname, '..', 'data');

export const loadSeed = (dir = DATA_DIR): Seed => {
  const seed: Record<string, unknown> = {};
  for (const file of readdirSync(dir).filter(name => name.endsWith('.json')).sort()) {
    seed[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  if (!Array.isArray(seed.members)) throw new Error(`${dir}/members.json is missing`);
  return seed as Seed;
};

export const createState = (seed: Seed): StubState => ({
  ...structuredClone(seed),
  devices: [],
  sequences: {},
});

/** The next number of a kind of record, above any number already in the sample data. */
export const nextSeq = (state: StubState, kind: string, existing: number[] = []): number => {
  const last = Math.max(state.sequences[kind] ?? 0, ...existing, 0);
  state.sequences[kind] = last + 1;
  return last + 1;
};
