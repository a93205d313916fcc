// The learning content as the server sends it: series, textbooks, chapters and everything a chapter
// holds. The store keeps these records exactly as they came, under the server's field names; fields
// typed `unknown` are carried along and read by no one.
import type { FileRecord } from '../../core/common/files/fileRecords';

/** An entry of a chapter's table of contents; `contents` holds lines separated by "\n". */
export type DetailInChapter = {
  chapterItemSeq: number;
  label: string;
  contents: string;
};

export type Textbook = {
  textbookSeq: number;
  textbookName: string;
  bookImage?: FileRecord | null;
};

export type Series = {
  seriesSeq: number;
  seriesName: string;
  seriesIntro: string;
  /** In display order. */
  textbooks: Textbook[];
};

export type Chapter = {
  chapterSeq: number;
  chapterName: string;
  detail?: DetailInChapter[];
  /** The picture or video at the top of the chapter's guide. */
  chapterContentsMedia?: FileRecord | null;
  chapterImage?: unknown;
  chapterState?: 'Y' | 'N';
  chapterOrder?: unknown;
  textbookSeq?: number;
};

/** One course of a chapter; its name is a course kind (see courseKinds.ts). */
export type ChapterCourse = {
  chapterCourseSeq: number;
  chapterCourseName: string;
  chapterCourseIntro?: string | null;
};

export type Part = {
  partSeq: number;
  partNum?: unknown;
};

/** A word or a sentence of the word lists. */
export type Voca = {
  wordSeq: number;
  word: string;
  wordEng?: string;
  definition?: string;
  definitionEng?: string;
  example?: string;
  tip?: string;
  /** "W" a word, "S" a sentence. */
  wordType?: 'W' | 'S';
  /** "Y" or "N"; read as "N" when absent. */
  essential?: 'Y' | 'N' | null;
  wordState?: unknown;
  imageAttach?: FileRecord | null;
  audioAttach?: FileRecord | null;
  bookmark?: unknown;
};

/** The speaker of a conversation line. */
export type SpeakerInBody = {
  contentSpeakerSeq?: number;
  contentSpeaker?: unknown;
  contentSpeakerName?: string;
  /** A server value of the speaker face table. */
  contentSpeakerFace?: string;
};

/** One block of a content body: a paragraph, a conversation line, a picture, a video or a sound. */
export type Body = {
  partSeq?: number;
  contentSeq: number;
  contentType: string;
  contentSentence?: string;
  contentOrder?: unknown;
  contentSpeaker?: SpeakerInBody | null;
  attach?: FileRecord | null;
};

export type GrammarExample = {
  expressionExampleSeq: number;
  expressionExample: string;
  /** The native speaker's pitch curve. */
  intonations?: number[];
  /** Model audio of the sentence. */
  attach?: FileRecord | null;
};

export type GrammarItem = {
  wordSeq: number;
  word: string;
  wordEng?: string;
  expressionAttach?: FileRecord | null;
  expressionExamples?: GrammarExample[];
};

export type ExerciseChoice = {
  exerciseChoiceSeq: number;
  exerciseChoiceOrder?: number;
  exerciseChoiceText: string;
};

export type Exercise = {
  exerciseSeq: number;
  exerciseType: 'choose' | 'blank';
  exerciseQuestion: string;
  /** The part of the sentence that is hidden and must be found. */
  exerciseAnswer: string;
  exerciseChoiceList?: ExerciseChoice[];
};

/** A content box shown above a quiz bundle's or a quiz's questions. */
export type QuizContentBox = {
  quizContentsSeq: number;
  /** "text" or "item". */
  quizContentsType: string;
  quizContentsText?: string;
  quizContentsAttach?: FileRecord | null;
};

export type QuizChoice = {
  quizChoiceSeq: number;
  quizChoiceText?: string;
  quizChoiceAttach?: FileRecord | null;
  /** "image", "text" or "audio". */
  quizChoiceType?: string;
};

export type QuizItem = {
  quizSeq: number;
  quizQuestion: string;
  /** Position of the right choice, counted from 1. */
  quizAnswer: number;
  quizContentsList?: QuizContentBox[];
  quizChoiceList?: QuizChoice[];
};

export type QuizBundle = {
  quizBundleSeq: number;
  quizBundleType?: unknown;
  quizBundleQuestion?: string;
  quizBundleContentsList?: QuizContentBox[];
  quizList?: QuizItem[];
};

/** The class's figures for a chapter, in seconds like the time the app posts. */
export type StudyTimeStats = {
  studyAvg?: number;
  /** The time at which the results screen's rings are full. */
  studyMax?: number;
};

/** A member of a class as the server lists tutors and students; the app reads none of the fields. */
export type ClassMember = Record<string, unknown>;

/** A class of the learner. */
export type ClassInfo = {
  classSeq: number;
  className?: string;
  classLevel?: unknown;
  term?: unknown;
  organContractionSeq?: unknown;
  termNow?: unknown;
  /** Added by the store: the class's tutors followed by its students. */
  users?: ClassMember[];
};
