/*
 * Serves the learning side of the stub: series, chapters and parts, a member's classes with their
 * people, and posted study times. Content requests walk the path from series to textbook, chapter
 * and part, and stop with a 404 at the first link that does not exist. Content and classes are
 * read from the state and not changed here, with empty defaults where the state has none. Study
 * times are the only thing written, in a map tied to the state object.
 */
import { data, empty, HttpError, list, type StubRequest } from '../http';
import type { ChapterContents, ClassRecord, LearningContents, PartContents } from '../learningData';
import type { Router } from '../router';
import type { StubState } from '../state';
import type { Session } from '../tokens';

/**
 * Used when the state has no contents: the series list is then empty, and every deeper path ends
 * in a 404.
 */
const NO_CONTENTS: LearningContents = { series: [], chapters: {}, chapterContents: {} };
/**
 * For a chapter that is listed but has no contents of its own. The defaults are shared between
 * requests, so nothing may modify them.
 */
const NO_CHAPTER_CONTENTS: ChapterContents = {
  courses: [],
  parts: [],
  words: [],
  studyTime: { studyAvg: 0, studyMax: 1800 },
  partContents: {},
};
/**
 * A part without contents gives empty lists, and its null dialogue is answered as null instead of
 * a page address.
 */
const NO_PART_CONTENTS: PartContents = {
  expressions: [],
  exercises: [],
  articleContents: [],
  quizzes: [],
  dialogue: null,
};

const contentsOf = (state: StubState): LearningContents => state.contents ?? NO_CONTENTS;

/**
 * Reads a whole number of zero or more from a path or query value; anything else is a 400 that
 * names the parameter.
 */
const seqParam = (raw: string | undefined | null, name: string): number => {
  const parsed = Number(raw);
  // The empty string needs its own test because Number('') is 0, which would pass as valid. "abc"
  // becomes NaN and "1.5" is no integer, so both are refused.
  if (raw === null || raw === undefined || raw === '' || !Number.isInteger(parsed) || parsed < 0) {
    throw new HttpError(400, `${name} 값이 올바르지 않습니다.`);
  }
  return parsed;
};

/** The chain of a content path; any link that does not exist is a 404 with the server's message. */
const findChapter = (req: StubRequest, state: StubState) => {
  const contents = contentsOf(state);
  const seriesSeq = seqParam(req.params.seriesSeq, 'seriesSeq');
  const textbookSeq = seqParam(req.params.textbookSeq, 'textbookSeq');
  const series = contents.series.find(s => s.seriesSeq === seriesSeq);
  if (!series) throw new HttpError(404, '시리즈를 찾을 수 없습니다.');
  // The textbook is looked up inside the series found above, so one that belongs to another series
  // is a 404 too.
  if (!series.textbooks.some(t => t.textbookSeq === textbookSeq)) {
    throw new HttpError(404, '교재를 찾을 수 없습니다.');
  }
  // Chapters are keyed by textbook number as text; a textbook without an entry has an empty list,
  // not an error.
  const chapters = contents.chapters[String(textbookSeq)] ?? [];
  // The chapter list route has no chapterSeq in its path, so the walk ends here with only the
  // chapters filled in.
  if (req.params.chapterSeq === undefined) return { chapters, chapterSeq: null, chapterContents: NO_CHAPTER_CONTENTS };
  const chapterSeq = seqParam(req.params.chapterSeq, 'chapterSeq');
  // Checked against this textbook's chapters only: chapter 101 of textbook 11 is not found under
  // textbook 12.
  if (!chapters.some(c => c.chapterSeq === chapterSeq)) throw new HttpError(404, '단원을 찾을 수 없습니다.');
  return {
    chapters,
    chapterSeq,
    chapterContents: contents.chapterContents[String(chapterSeq)] ?? NO_CHAPTER_CONTENTS,
  };
};

/**
 * Goes through findChapter first, so a wrong series, textbook or chapter is reported before the
 * part is looked at.
 */
const findPart = (req: StubRequest, state: StubState): PartContents => {
  const { chapterContents } = findChapter(req, state);
  const partSeq = seqParam(req.params.partSeq, 'partSeq');
  if (!chapterContents.parts.some(p => p.partSeq === partSeq)) throw new HttpError(404, '파트를 찾을 수 없습니다.');
  return chapterContents.partContents[String(partSeq)] ?? NO_PART_CONTENTS;
};

/** The chat partner page lies beside the sample media, served from the pages' own origin. */
const chatPageAddress = (pagesUrl: string, file: string | null): string | null =>
  file === null ? null : `${pagesUrl}/api/v2/files/filename/${file}`;

// Study times posted by each learner, kept for the life of one state (a reset starts afresh).
const studyTimes = new WeakMap<StubState, Map<string, number>>();
const studyTimesOf = (state: StubState) => {
  let times = studyTimes.get(state);
  if (!times) {
    times = new Map();
    studyTimes.set(state, times);
  }
  return times;
};
/**
 * The prefix keeps member 1 and device 1 apart. With the chapter added, member 1 on chapter 101 is
 * stored as "member:1:101"; a guest is known by device, and 0 stands in when there is no session.
 */
const learnerOf = (session: Session | null): string =>
  session?.memberSeq != null ? `member:${session.memberSeq}` : `device:${session?.deviceSeq ?? 0}`;

/** The study time a learner last posted for a chapter; for tests. */
export const postedStudyTime = (state: StubState, session: Session, chapterSeq: number): number | undefined =>
  studyTimesOf(state).get(`${learnerOf(session)}:${chapterSeq}`);

const classesOf = (state: StubState): ClassRecord[] => state.classes ?? [];

/** A member's active classes are those that list the member among their students; a guest has none. */
const classesOfSession = (state: StubState, session: Session | null): ClassRecord[] => {
  const memberSeq = session?.memberSeq;
  if (memberSeq === null || memberSeq === undefined) return [];
  return classesOf(state).filter(c => c.students.some(s => s.userSeq === memberSeq));
};

/**
 * Drops the two lists of people and passes on the rest, so a field added to ClassRecord appears in
 * the class list unless it is taken out here.
 */
const classInfoOf = ({ students: _students, tutors: _tutors, ...info }: ClassRecord) => info;

/**
 * A missing or malformed classSeq is a 400 from seqParam, a well-formed one that matches no class
 * a 404.
 */
const classOfQuery = (req: StubRequest, state: StubState): ClassRecord => {
  const classSeq = seqParam(req.query.get('classSeq'), 'classSeq');
  const found = classesOf(state).find(c => c.classSeq === classSeq);
  if (!found) throw new HttpError(404, '수업을 찾을 수 없습니다.');
  return found;
};

/**
 * The names after the colons must stay those that findChapter and findPart read from req.params.
 */
const CHAPTER = '/contents/series/:seriesSeq/textbooks/:textbookSeq/chapters/:chapterSeq';
const PART = `${CHAPTER}/parts/:partSeq`;

/** The learning content of the series, the learner's classes with their members, and study times. */
export const registerLearningRoutes = (router: Router) =>
  router
    .get('/members/classes/active', 'any', (_req, { state, session }) =>
      list(classesOfSession(state, session).map(classInfoOf)),
    )
    .get('/members/students', 'any', (req, { state }) => list(classOfQuery(req, state).students))
    .get('/members/tutors', 'any', (req, { state }) => list(classOfQuery(req, state).tutors))
    .get('/contents/series', 'any', (_req, { state }) => list(contentsOf(state).series))
    .get('/contents/series/:seriesSeq/textbooks/:textbookSeq/chapters', 'any', (req, { state }) =>
      list(findChapter(req, state).chapters),
    )
    .get(`${CHAPTER}/courses`, 'any', (req, { state }) => list(findChapter(req, state).chapterContents.courses))
    .get(`${CHAPTER}/parts`, 'any', (req, { state }) => list(findChapter(req, state).chapterContents.parts))
    .get(`${CHAPTER}/words`, 'any', (req, { state }) => list(findChapter(req, state).chapterContents.words))
    .get(`${CHAPTER}/study-time`, 'any', (req, { state }) => data(findChapter(req, state).chapterContents.studyTime))
    .post(`${CHAPTER}/study-time`, 'any', (req, { state, session }) => {
      // The chapter is checked first, so no time is stored for one that does not exist.
      const { chapterSeq } = findChapter(req, state);
      const studyTime = seqParam(req.query.get('studyTime'), 'studyTime');
      // The latest post replaces the earlier one. The GET on this path answers the sample's
      // figures, not these values; postedStudyTime reads them.
      studyTimesOf(state).set(`${learnerOf(session)}:${chapterSeq}`, studyTime);
      return empty();
    })
    .get(`${PART}/expressions`, 'any', (req, { state }) => list(findPart(req, state).expressions))
    .get(`${PART}/exercises`, 'any', (req, { state }) => list(findPart(req, state).exercises))
    .get(`${PART}/articleContents`, 'any', (req, { state }) => list(findPart(req, state).articleContents))
    .get(`${PART}/quizzes`, 'any', (req, { state }) => list(findPart(req, state).quizzes))
    .get(`${PART}/dialogue`, 'any', (req, { state, pagesUrl }) =>
      data(chatPageAddress(pagesUrl, findPart(req, state).dialogue)),
    );
