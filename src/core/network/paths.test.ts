/*
 * Pins the exact text each imported path builder returns or throws, so a changed address shows up
 * here before it reaches a request. Two tables drive most of it: one pairs a call with its
 * expected path, the other pairs a call that lacks a number with its expected message. Two single
 * tests then cover how null differs from undefined, and how axios joins the paths to the base
 * address. No request is sent; the code only builds strings.
 */
import axios from 'axios';
import {
  BASE_URI,
  URI_CHAPTER_STUDY_TIME,
  URI_COMMUNITY,
  URI_CORRECTION_VIEW,
  URI_DEVICE_SETTING,
  URI_FAVORITE,
  URI_FETCH_BODY,
  URI_FETCH_CHAPTERS,
  URI_FETCH_COURSES,
  URI_FETCH_DIALOGUE,
  URI_FETCH_GRAMMAR_COLLECTION,
  URI_FETCH_PARTS,
  URI_FETCH_QUIZZES,
  URI_FETCH_REPORT,
  URI_FETCH_VOCA,
  URI_FETCH_VOCA_COLLECTION,
  URI_FETCH_VOCA_EXAMPLE,
  URI_NOTIFICATION_TYPE,
  URI_NOTIFICATION_TYPE_CHECK,
  URI_REPLIES,
  URI_REPORT_POST,
  URI_REPORT_REPLY,
  URI_SAVE_REPORT,
  URI_SUBMIT_REPORT,
  URI_UPLOAD_FILE_BY_PRONUNCIATION_EVALUATION,
  URI_UPLOAD_FILE_BY_TEMP,
} from './paths';

/**
 * Shared prefix of the rows that use series 1, textbook 2 and chapter 3. The three numbers differ
 * on purpose, so two swapped arguments would give a different text and fail the row.
 */
const C = '/contents/series/1/textbooks/2/chapters/3';

describe('path builders', () => {
  // Each row holds a title, a call and the expected path. The call is wrapped in a function
  // because the table is built while tests are being collected; a builder that threw there would
  // stop the file from registering its tests instead of failing one row. The rows with 0 guard the
  // absence checks: with a plain truthiness check, URI_COMMUNITY(0) would give '/board/posts'
  // instead of '/board/posts/0'.
  test.each([
    [
      'URI_FETCH_CHAPTERS',
      () => URI_FETCH_CHAPTERS(1, 2),
      '/contents/series/1/textbooks/2/chapters',
    ],
    ['URI_FETCH_COURSES', () => URI_FETCH_COURSES(1, 2, 3), `${C}/courses`],
    [
      'URI_CHAPTER_STUDY_TIME',
      () => URI_CHAPTER_STUDY_TIME(1, 2, 3),
      `${C}/study-time`,
    ],
    ['URI_FETCH_PARTS', () => URI_FETCH_PARTS(1, 2, 3), `${C}/parts`],
    [
      'URI_FETCH_VOCA_COLLECTION',
      () => URI_FETCH_VOCA_COLLECTION(1, 2, 3),
      `${C}/words`,
    ],
    ['URI_FETCH_VOCA', () => URI_FETCH_VOCA(1, 2, 3, 9), `${C}/words/9`],
    [
      'URI_FETCH_BODY',
      () => URI_FETCH_BODY(1, 2, 3, 4),
      `${C}/parts/4/articleContents`,
    ],
    [
      'URI_FETCH_VOCA_EXAMPLE',
      () => URI_FETCH_VOCA_EXAMPLE(1, 2, 3, 4),
      `${C}/parts/4/exercises`,
    ],
    [
      'URI_FETCH_GRAMMAR_COLLECTION',
      () => URI_FETCH_GRAMMAR_COLLECTION(1, 2, 3, 4),
      `${C}/parts/4/expressions`,
    ],
    [
      'URI_FETCH_QUIZZES',
      () => URI_FETCH_QUIZZES(1, 2, 3, 4),
      `${C}/parts/4/quizzes`,
    ],
    [
      'URI_FETCH_DIALOGUE',
      () => URI_FETCH_DIALOGUE(1, 2, 3, 4),
      `${C}/parts/4/dialogue`,
    ],
    ['URI_FETCH_REPORT', () => URI_FETCH_REPORT(7), '/reports/7'],
    ['URI_SAVE_REPORT of 0', () => URI_SAVE_REPORT(0), '/reports/0/save'],
    ['URI_SUBMIT_REPORT', () => URI_SUBMIT_REPORT(7), '/reports/7/submit'],
    [
      'URI_CORRECTION_VIEW',
      () => URI_CORRECTION_VIEW(7),
      '/reports/7/correction-result',
    ],
    ['URI_COMMUNITY of null', () => URI_COMMUNITY(null), '/board/posts'],
    ['URI_COMMUNITY without a post', () => URI_COMMUNITY(), '/board/posts'],
    ['URI_COMMUNITY of post 0', () => URI_COMMUNITY(0), '/board/posts/0'],
    [
      'URI_REPLIES of a null reply',
      () => URI_REPLIES(5, null),
      '/board/posts/5/replies',
    ],
    [
      'URI_REPLIES of a reply',
      () => URI_REPLIES(5, 6),
      '/board/posts/5/replies/6',
    ],
    ['URI_FAVORITE', () => URI_FAVORITE(5), '/board/posts/5/like'],
    ['URI_REPORT_POST', () => URI_REPORT_POST(5), '/board/posts/5/report'],
    [
      'URI_REPORT_REPLY',
      () => URI_REPORT_REPLY(5, 6),
      '/board/posts/5/replies/6/report',
    ],
    [
      'URI_NOTIFICATION_TYPE',
      () => URI_NOTIFICATION_TYPE('community'),
      '/notification/type/community',
    ],
    [
      'URI_NOTIFICATION_TYPE_CHECK',
      () => URI_NOTIFICATION_TYPE_CHECK('report'),
      '/notification/type/report/check',
    ],
    [
      'URI_DEVICE_SETTING',
      () => URI_DEVICE_SETTING(12),
      '/members/mySetting/devices/12',
    ],
  ])('%s', (_name, build, path) => {
    // The name only fills the %s of the title; the comparison covers the whole path, so an extra
    // slash fails too.
    expect(build()).toBe(path);
  });

  // Spells out the sentence expected from genErrMsgForApi, so changing that helper's wording fails
  // these rows. For example, missing('URI_FETCH_PARTS', 'chapterSeq') gives "URI_FETCH_PARTS는
  // chapterSeq가 undefined 일 수 없습니다."
  const missing = (name: string, field: string) =>
    `${name}는 ${field}가 undefined 일 수 없습니다.`;

  // The row that omits both series and chapter pins the order of the check: the leftmost missing
  // number is the one named. The report rows write their message in full because they come from
  // validateWithThrowErr, which has its own wording and refuses null as well as undefined.
  test.each([
    [
      'chapters without a textbook',
      () => URI_FETCH_CHAPTERS(1),
      missing('URI_FETCH_CHAPTERS', 'textbookSeq'),
    ],
    [
      'courses without a chapter',
      () => URI_FETCH_COURSES(1, 2),
      missing('URI_FETCH_COURSES', 'chapterSeq'),
    ],
    [
      'courses without a series and a chapter name the series',
      () => URI_FETCH_COURSES(undefined, 2),
      missing('URI_FETCH_COURSES', 'seriesSeq'),
    ],
    [
      'study time without a series',
      () => URI_CHAPTER_STUDY_TIME(undefined, 2, 3),
      missing('URI_CHAPTER_STUDY_TIME', 'seriesSeq'),
    ],
    [
      'parts without a chapter',
      () => URI_FETCH_PARTS(1, 2),
      missing('URI_FETCH_PARTS', 'chapterSeq'),
    ],
    [
      'words without a textbook',
      () => URI_FETCH_VOCA_COLLECTION(1, undefined, 3),
      missing('URI_FETCH_VOCA_COLLECTION', 'textbookSeq'),
    ],
    [
      'a word without a chapter',
      () => URI_FETCH_VOCA(1, 2),
      missing('URI_FETCH_VOCA', 'chapterSeq'),
    ],
    [
      'a body without a part',
      () => URI_FETCH_BODY(1, 2, 3),
      missing('URI_FETCH_BODY', 'partSeq'),
    ],
    [
      'exercises without a part',
      () => URI_FETCH_VOCA_EXAMPLE(1, 2, 3),
      missing('URI_FETCH_VOCA_EXAMPLE', 'partSeq'),
    ],
    [
      'expressions without a part',
      () => URI_FETCH_GRAMMAR_COLLECTION(1, 2, 3),
      missing('URI_FETCH_GRAMMAR_COLLECTION', 'partSeq'),
    ],
    [
      'quizzes without a part',
      () => URI_FETCH_QUIZZES(1, 2, 3),
      missing('URI_FETCH_QUIZZES', 'partSeq'),
    ],
    [
      'dialogue without a series',
      () => URI_FETCH_DIALOGUE(undefined, 2, 3, 4),
      missing('URI_FETCH_DIALOGUE', 'seriesSeq'),
    ],
    [
      'a report of null',
      () => URI_FETCH_REPORT(null),
      'URI_FETCH_REPORT 에서 permissionSeq 는 null 이나 undefined 일 수 없습니다.',
    ],
    [
      'a report save of null',
      () => URI_SAVE_REPORT(null),
      'URI_SAVE_REPORT 에서 permissionSeq 는 null 이나 undefined 일 수 없습니다.',
    ],
    [
      'a report submit without a number',
      () => URI_SUBMIT_REPORT(),
      'URI_SUBMIT_REPORT 에서 permissionSeq 는 null 이나 undefined 일 수 없습니다.',
    ],
    [
      'a correction of null',
      () => URI_CORRECTION_VIEW(null),
      'URI_CORRECTION_VIEW 에서 permissionSeq 는 null 이나 undefined 일 수 없습니다.',
    ],
  ])('refuses %s', (_case, build, message) => {
    // The function is handed over uncalled so that toThrow can run it and catch the error. Given
    // an Error object, toThrow compares the complete message; a plain string would also match a
    // mere part of it.
    expect(build).toThrow(new Error(message));
  });

  // validateContentPath compares with undefined only, so a null series gets through and is printed
  // as the word "null" in the path. The exercises builder is created with its series check
  // switched off, so even undefined passes there.
  test('a null number passes the content check, and the exercises path does not check the series', () => {
    expect(URI_FETCH_COURSES(null, 2, 3)).toBe(
      '/contents/series/null/textbooks/2/chapters/3/courses',
    );
    // Textbook, chapter and part are given because that builder still checks them; leaving one out
    // would throw for a different reason.
    expect(() => URI_FETCH_VOCA_EXAMPLE(undefined, 2, 3, 4)).not.toThrow();
  });

  test('paths with and without a leading slash both land directly under the base path', () => {
    // getUri composes the address the way a real request would, without sending anything. That
    // exercises axios's own joining rule, which puts exactly one slash between base and path.
    const client = axios.create({ baseURL: BASE_URI });
    const resolve = (url: string) => client.getUri({ url });
    // This path starts without a slash and the next one with a slash; both must come out in the
    // same form.
    expect(resolve(URI_UPLOAD_FILE_BY_PRONUNCIATION_EVALUATION)).toBe(
      `${BASE_URI}/evaluation/pronunciation`,
    );
    expect(resolve(URI_UPLOAD_FILE_BY_TEMP)).toBe(`${BASE_URI}/files`);
    // Also shows that trailing slashes were trimmed from the setting, since "/api/v2/" would fail
    // here.
    expect(BASE_URI.endsWith('/api/v2')).toBe(true);
  });
});
