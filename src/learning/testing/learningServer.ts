// The server answers that the learning tab's screens need, over msw: the series, the chapters of the
// first textbook and a chapter's content, each overridable by a test.
import { http, HttpResponse } from 'msw';
import { api, mockApi } from '../../core/testing/mockApi';
import type {
  Chapter,
  ChapterCourse,
  Series,
  StudyTimeStats,
} from '../records/learningRecords';

/**
 * Only the first textbook of `SCREEN_SERIES` carries this record; the second has no `bookImage`,
 * so screens meet both cases.
 */
const cover = {
  fileSeq: 1,
  fileName: 'cover',
  fileRealName: '표지',
  fileExt: 'png',
  fileSize: 1000,
  filePath: 'cover.png',
};

/**
 * The second series has an empty textbook list, which lets a test choose a series that offers
 * nothing to open.
 */
export const SCREEN_SERIES: Series[] = [
  {
    seriesSeq: 1,
    seriesName: '새봄 한국어',
    seriesIntro: '처음 배우는 한국어',
    textbooks: [
      { textbookSeq: 11, textbookName: '한국어 1', bookImage: cover },
      { textbookSeq: 12, textbookName: '한국어 2' },
    ],
  },
  {
    seriesSeq: 2,
    seriesName: '읽기 교재',
    seriesIntro: '곧 나와요',
    textbooks: [],
  },
];

/**
 * `contents` is split into lines at "\n": the grammar entry of the first chapter has four lines,
 * the goal entries have one, and the last entry of the second chapter is empty.
 */
export const SCREEN_CHAPTERS: Chapter[] = [
  {
    chapterSeq: 101,
    chapterName: '1과 안녕하세요',
    detail: [
      { chapterItemSeq: 1, label: '학습 목표', contents: '인사하기' },
      {
        chapterItemSeq: 2,
        label: '문법',
        contents: '-이에요/예요\n-은/는\n-이/가\n-을/를',
      },
      { chapterItemSeq: 3, label: '어휘', contents: '나라 이름' },
    ],
  },
  {
    chapterSeq: 102,
    chapterName: '2과 우리 가족',
    detail: [
      { chapterItemSeq: 4, label: '학습 목표', contents: '가족 소개하기' },
      { chapterItemSeq: 5, label: '어휘', contents: '' },
    ],
  },
];

/**
 * The list is deliberately out of display order: reading, place 6, comes before summary, place 0.
 * Sorted by `COURSE_ORDER` it reads summary, learning-voca, learning, dialogue, reading, writing.
 * Grammar practice and listen-and-repeat are absent, and the intro occurs as text, as an empty
 * string and not at all.
 */
export const SCREEN_COURSES: ChapterCourse[] = [
  { chapterCourseSeq: 7, chapterCourseName: 'reading', chapterCourseIntro: '' },
  { chapterCourseSeq: 1, chapterCourseName: 'summary' },
  {
    chapterCourseSeq: 2,
    chapterCourseName: 'learning-voca',
    chapterCourseIntro: '이번 과의 단어',
  },
  { chapterCourseSeq: 3, chapterCourseName: 'learning' },
  { chapterCourseSeq: 5, chapterCourseName: 'dialogue' },
  { chapterCourseSeq: 8, chapterCourseName: 'writing' },
];

/**
 * A field left out falls back to the default content, while an empty array is kept and answers
 * with an empty list.
 */
type Answers = {
  series?: Series[];
  chapters?: Chapter[];
  courses?: ChapterCourse[];
  stats?: StudyTimeStats;
  /** A status to refuse the chapter list with. */
  chaptersStatus?: number;
};

/** Answers every path of the learning path and a chapter's content; the study time POST is accepted. */
export const answerLearningServer = ({
  series = SCREEN_SERIES,
  chapters = SCREEN_CHAPTERS,
  courses = SCREEN_COURSES,
  stats = { studyAvg: 600, studyMax: 1200 },
  chaptersStatus,
}: Answers = {}) => {
  // The `:s`, `:t`, `:c` and `:p` segments match any value and are not read, so every textbook
  // gets the same chapters and every chapter the same content.
  const chapterPath = '/contents/series/:s/textbooks/:t/chapters/:c';
  const partPath = `${chapterPath}/parts/:p`;
  // Builds a resolver that wraps the items as `{ list: ... }`, the shape `listOf` requires; a bare
  // array would be refused as a malformed answer.
  const list = (items: unknown[]) => () => HttpResponse.json({ list: items });
  // msw puts handlers added by `use` ahead of earlier ones, so a later call, or a test's own
  // handler added afterwards, takes over the same path.
  mockApi.use(
    http.get(api('/contents/series'), list(series)),
    http.get(api('/contents/series/:s/textbooks/:t/chapters'), () =>
      chaptersStatus
        ? HttpResponse.json(
            { msg: '목록을 불러올 수 없습니다.', code: -1 },
            { status: chaptersStatus },
          )
        : HttpResponse.json({ list: chapters }),
    ),
    http.get(api(`${chapterPath}/courses`), list(courses)),
    http.get(api(`${chapterPath}/parts`), list([{ partSeq: 1001 }])),
    http.get(api(`${chapterPath}/words`), list([])),
    http.get(api(`${chapterPath}/study-time`), () =>
      HttpResponse.json({ data: stats }),
    ),
    http.post(api(`${chapterPath}/study-time`), () =>
      HttpResponse.json({ data: null }),
    ),
    http.get(api(`${partPath}/expressions`), list([])),
    http.get(api(`${partPath}/exercises`), list([])),
    http.get(api(`${partPath}/articleContents`), list([])),
    http.get(api(`${partPath}/quizzes`), list([])),
    http.get(api(`${partPath}/dialogue`), () =>
      HttpResponse.json({ data: '' }),
    ),
    http.get(api('/members/myWordBook'), list([])),
  );
};
