// The shapes of the learning sample data: stub-server/data/contents.json, classes.json and wordBooks.json.

type Row = Record<string, unknown>;

/** A word of a chapter's word lists; `wordSeq` is its id across all chapters. */
export type WordRecord = Row & { wordSeq: number; word: string };

export type PartContents = {
  expressions: Row[];
  exercises: Row[];
  articleContents: Row[];
  quizzes: Row[];
  /** The chat partner page, a file under the stored files. */
  dialogue: string | null;
};

export type ChapterContents = {
  courses: Row[];
  parts: (Row & { partSeq: number })[];
  /** Word lists, as the server groups them. */
  words: WordRecord[][];
  studyTime: { studyAvg: number; studyMax: number };
  partContents: Record<string, PartContents>;
};

export type LearningContents = {
  series: (Row & { seriesSeq: number; textbooks: (Row & { textbookSeq: number })[] })[];
  /** The chapters of each textbook, by `textbookSeq`. */
  chapters: Record<string, (Row & { chapterSeq: number })[]>;
  /** By `chapterSeq`; a chapter without an entry has no courses, parts or words yet. */
  chapterContents: Record<string, ChapterContents>;
};

export type ClassMemberRecord = Row & { userSeq: number };

/** An active class; students whose `userSeq` is a member's `memberSeq` are that member. */
export type ClassRecord = Row & {
  classSeq: number;
  className: string;
  students: ClassMemberRecord[];
  tutors: ClassMemberRecord[];
};

/** Each member's bookmarked word ids, by `memberSeq`, in the order they were added. */
export type WordBooks = Record<string, number[]>;
