// The course kinds that a chapter's `chapterCourseName` names, and the order in which the app lists them.

export const COURSE_SUMMARY = 'summary';
export const COURSE_LEARNING_VOCA = 'learning-voca';
export const COURSE_LEARNING = 'learning';
export const COURSE_GRAMMAR_PRACTICE = 'grammar-practice';
export const COURSE_LISTEN_AND_REPEAT = 'listen-and-repeat';
export const COURSE_DIALOGUE = 'dialogue';
export const COURSE_READING = 'reading';
export const COURSE_WRITING = 'writing';

export type CourseKind =
  | typeof COURSE_SUMMARY
  | typeof COURSE_LEARNING_VOCA
  | typeof COURSE_LEARNING
  | typeof COURSE_GRAMMAR_PRACTICE
  | typeof COURSE_LISTEN_AND_REPEAT
  | typeof COURSE_DIALOGUE
  | typeof COURSE_READING
  | typeof COURSE_WRITING;

/** The place of each kind in the top tabs, the guide's cards and the results' rows. */
export const COURSE_ORDER: Readonly<Record<CourseKind, number>> = Object.freeze(
  {
    [COURSE_SUMMARY]: 0,
    [COURSE_LEARNING_VOCA]: 1,
    [COURSE_LEARNING]: 2,
    [COURSE_GRAMMAR_PRACTICE]: 3,
    [COURSE_LISTEN_AND_REPEAT]: 4,
    [COURSE_DIALOGUE]: 5,
    [COURSE_READING]: 6,
    [COURSE_WRITING]: 7,
  },
);

/** The place of a course name; a kind the table does not know goes after all known ones. */
export const courseOrderOf = (name: unknown): number =>
  typeof name === 'string' &&
  Object.prototype.hasOwnProperty.call(COURSE_ORDER, name)
    ? COURSE_ORDER[name as CourseKind]
    : Object.keys(COURSE_ORDER).length;
