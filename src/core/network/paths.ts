// Every server address the app calls, and the base address, time-out and header records of its requests.
// Builders put sequence numbers into paths; the learning-content and report builders refuse a missing
// number by throwing before any request starts.
import { SETTINGS } from '../common/settings';
import { genErrMsgForApi } from '../common/helpers';

/** Scheme, host and port of the API server followed by "/api/v2", without a trailing slash. */
export const BASE_URI = SETTINGS.BASE_URI.replace(/\/+$/, '');
/**
 * Passed on unchanged from the settings, as are the two values below; only BASE_URI has its
 * trailing slashes trimmed.
 */
export const TIMEOUT = SETTINGS.TIMEOUT;
/**
 * Sent as institutionSeq in the body of the guest registration.
 */
export const INSTITUTION_CODE = SETTINGS.INSTITUTION_CODE;
export const MNG_URI = SETTINGS.MNG_URI;
export const VIEW_URI = '/';

/**
 * The const assertion keeps each value as a literal type, which Method below depends on; freezing
 * blocks changes at run time.
 */
export const METHOD = Object.freeze({
  GET: 'get',
  POST: 'post',
  PUT: 'put',
  DELETE: 'delete',
} as const);
/**
 * Derived from the values of METHOD, so an entry added there is accepted here without a second
 * edit.
 */
export type Method = (typeof METHOD)[keyof typeof METHOD];

/**
 * Object.freeze is shallow, so the inner record is frozen separately. Code that needs more headers
 * spreads it into a new object, as the token header makers do.
 */
export const ACCEPT_TYPE = Object.freeze({
  JSON: Object.freeze({ Accept: 'application/json' }),
});
export const MULTIPART_HEADER = Object.freeze({
  'Content-Type': 'multipart/form-data',
});
export const CONTENT_TYPE = Object.freeze({
  JSON: Object.freeze({ 'Content-Type': 'application/json' }),
  MULTIPART: Object.freeze({ 'Content-Type': 'multipart/form-data' }),
});

/**
 * Admits null and undefined so that callers can pass a number they may not have yet; whether that
 * is acceptable is decided at run time by each builder.
 */
type Seq = number | null | undefined;

// Sign-in
export const URI_GUEST_LOGIN = '/sign/guest';
export const URI_REFRESH_TOKEN = '/sign/refresh';
export const URI_SIGN_UP = '/sign/up';
export const URI_ID_PW_LOGIN = '/sign/in';
export const URI_LOGOUT = '/sign/out';
export const URI_SIGN_IDENTIFICATION_INFO = '/sign/identification';

// Members
export const URI_CHECK_USER_STATE = '/members/state';
export const URI_FETCH_MY_INFO = '/members/profile';
/**
 * Same address as URI_FETCH_MY_INFO, so the path alone does not tell the two calls apart.
 */
export const URI_UPDATE_USER_INFO = '/members/profile';
export const URI_UPDATE_USER_INFO_AT_FIRST = '/members/profile/first';
export const URI_UPDATE_IDENTIFICATION_INFO = '/members/identification';
export const URI_FETCH_ACTIVE_TERM = '/members/term/active';
export const URI_CHECK_DUP_NICK = '/members/duplicate/nickname';
export const URI_CHECK_DUP_EMAIL = '/members/duplicate/email';
export const URI_UPDATE_PW = '/members/password';
export const URI_RESET_PASSWORD = '/members/password/reset';
/**
 * Does no check of its own and puts the number in as given: 12 gives
 * '/members/mySetting/devices/12'.
 */
export const URI_DEVICE_SETTING = (deviceSeq: Seq): string =>
  `/members/mySetting/devices/${deviceSeq}`;
export const URI_FETCH_CLASSES = '/members/classes/active';
export const URI_FETCH_STUDENTS = '/members/students';
export const URI_FETCH_TUTORS = '/members/tutors';
export const URI_WORDBOOK = '/members/myWordBook';

// Code lists
export const URI_FETCH_BUNCH_OF_CODE_LIST = '/codes';
export const URI_FETCH_GRADE_LIST = '/codes/topik';
export const URI_FETCH_NATIONALITY_LIST = '/codes/country';

// Notifications
export const URI_FETCH_NOTIFICATION_COUNT = '/notification/count';
/**
 * The kind is inserted as it stands, without URL encoding, so it has to be a plain path segment
 * such as 'community'.
 */
export const URI_NOTIFICATION_TYPE = (kind: string): string =>
  `/notification/type/${kind}`;
/**
 * Extends the path above, so both change together: 'report' gives
 * '/notification/type/report/check'.
 */
export const URI_NOTIFICATION_TYPE_CHECK = (kind: string): string =>
  `${URI_NOTIFICATION_TYPE(kind)}/check`;

// Files and logs. The three paths without a leading slash are joined under the base path by the client.
export const URI_UPLOAD_FILE_BY_TEMP = '/files';
export const URI_UPLOAD_FILE_BY_PRONUNCIATION_EVALUATION =
  'evaluation/pronunciation';
export const URI_REPORT_MNG_LOGGING = 'uriReportMngLogging';
export const URI_REPORT_APP_LOGGING = 'uriReportAppLogging';

// Community board: these never throw.
const isAbsent = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

/**
 * Without a post number this is the address of the whole list. Zero counts as a number, because
 * isAbsent tests for null and undefined and not for falsiness.
 */
export const URI_COMMUNITY = (postSeq?: Seq): string =>
  isAbsent(postSeq) ? '/board/posts' : `/board/posts/${postSeq}`;
/**
 * An absent reply number leaves the list of replies: (5, null) gives '/board/posts/5/replies',
 * while (5, 6) adds '/6'.
 */
export const URI_REPLIES = (postSeq?: Seq, replySeq?: Seq): string =>
  `${URI_COMMUNITY(postSeq)}/replies${
    isAbsent(replySeq) ? '' : `/${replySeq}`
  }`;
export const URI_FAVORITE = (postSeq?: Seq): string =>
  `${URI_COMMUNITY(postSeq)}/like`;
export const URI_REPORT_POST = (postSeq?: Seq): string =>
  `${URI_COMMUNITY(postSeq)}/report`;
/**
 * Unlike URI_REPLIES, this has no list form, so the caller must have a reply number: (5, 6) gives
 * '/board/posts/5/replies/6/report'.
 */
export const URI_REPORT_REPLY = (postSeq?: Seq, replySeq?: Seq): string =>
  `${URI_COMMUNITY(postSeq)}/replies/${replySeq}/report`;

// Learning contents
const CONTENT_FIELDS = [
  'seriesSeq',
  'textbookSeq',
  'chapterSeq',
  'partSeq',
] as const;

/** Throws for the first number that was not given at all; null is let through. */
export const validateContentPath = (
  name: string,
  s: Seq,
  t: Seq,
  c: Seq,
  p: Seq,
): void => {
  // The position in this array picks the name from CONTENT_FIELDS, so both must keep the same
  // order. The throw leaves the loop at once: with series and chapter both undefined, the error
  // names seriesSeq.
  [s, t, c, p].forEach((value, i) => {
    // Null must pass, because the builders put null in the places their path does not have.
    // Refusing it would make URI_FETCH_CHAPTERS throw on every call.
    if (value === undefined) {
      throw new Error(genErrMsgForApi(name, CONTENT_FIELDS[i] ?? String(i)));
    }
  });
};

/**
 * Only formats; the builders run validateContentPath before calling it.
 */
const chapterPath = (s: Seq, t: Seq, c: Seq): string =>
  `/contents/series/${s}/textbooks/${t}/chapters/${c}`;

export const URI_FETCH_SERIES = '/contents/series';

export const URI_FETCH_CHAPTERS = (s?: Seq, t?: Seq): string => {
  // The two nulls stand for chapter and part, which this path does not contain.
  validateContentPath('URI_FETCH_CHAPTERS', s, t, null, null);
  return `/contents/series/${s}/textbooks/${t}/chapters`;
};

/**
 * Takes the fixed parts once and returns the builder that callers use. The name serves only the
 * error message and is typed by hand, so it has to be kept equal to the exported constant. The
 * check runs on each call of the returned function, not when the constant is created.
 */
const chapterBuilder =
  (name: string, suffix: string) =>
  (s?: Seq, t?: Seq, c?: Seq): string => {
    validateContentPath(name, s, t, c, null);
    return `${chapterPath(s, t, c)}${suffix}`;
  };

export const URI_FETCH_COURSES = chapterBuilder(
  'URI_FETCH_COURSES',
  '/courses',
);
export const URI_CHAPTER_STUDY_TIME = chapterBuilder(
  'URI_CHAPTER_STUDY_TIME',
  '/study-time',
);
export const URI_FETCH_PARTS = chapterBuilder('URI_FETCH_PARTS', '/parts');
export const URI_FETCH_VOCA_COLLECTION = chapterBuilder(
  'URI_FETCH_VOCA_COLLECTION',
  '/words',
);

/**
 * Written out on its own because a number follows the suffix, which chapterBuilder has no place
 * for: (1, 2, 3, 9) ends in '/chapters/3/words/9'.
 */
export const URI_FETCH_VOCA = (s?: Seq, t?: Seq, c?: Seq, w?: Seq): string => {
  // The fourth number is a word, not a part, so it is not checked.
  validateContentPath('URI_FETCH_VOCA', s, t, c, null);
  return `${chapterPath(s, t, c)}/words/${w}`;
};

/**
 * Works like chapterBuilder one level deeper, with a part number that is checked too. Passing
 * false for checksSeries exempts the series from the check.
 */
const partBuilder =
  (name: string, suffix: string, checksSeries = true) =>
  (s?: Seq, t?: Seq, c?: Seq, p?: Seq): string => {
    // The null replaces the series only for the check; the path below still prints the value the
    // caller gave.
    validateContentPath(name, checksSeries ? s : null, t, c, p);
    return `${chapterPath(s, t, c)}/parts/${p}${suffix}`;
  };

export const URI_FETCH_BODY = partBuilder('URI_FETCH_BODY', '/articleContents');
/**
 * The one part builder that does not check the series. A call such as (1, 2, 3) still throws and
 * names partSeq.
 */
export const URI_FETCH_VOCA_EXAMPLE = partBuilder(
  'URI_FETCH_VOCA_EXAMPLE',
  '/exercises',
  false,
);
export const URI_FETCH_GRAMMAR_COLLECTION = partBuilder(
  'URI_FETCH_GRAMMAR_COLLECTION',
  '/expressions',
);
export const URI_FETCH_QUIZZES = partBuilder('URI_FETCH_QUIZZES', '/quizzes');
export const URI_FETCH_DIALOGUE = partBuilder(
  'URI_FETCH_DIALOGUE',
  '/dialogue',
);

// Reports
export const validateWithThrowErr = (
  name: string,
  permissionSeq: Seq,
): void => {
  // Stricter than the content check, since no report builder needs null as a filler. Zero is
  // accepted, so URI_SAVE_REPORT(0) gives '/reports/0/save'.
  if (isAbsent(permissionSeq)) {
    throw new Error(
      `${name} 에서 permissionSeq 는 null 이나 undefined 일 수 없습니다.`,
    );
  }
};

/**
 * Same two-step shape as chapterBuilder, with a single number and the stricter check, which runs
 * before the path is put together.
 */
const reportBuilder =
  (name: string, suffix: string) =>
  (permissionSeq?: Seq): string => {
    validateWithThrowErr(name, permissionSeq);
    return `/reports/${permissionSeq}${suffix}`;
  };

export const URI_FETCH_REPORT_LIST = '/reports';
export const URI_FETCH_REPORT = reportBuilder('URI_FETCH_REPORT', '');
export const URI_SAVE_REPORT = reportBuilder('URI_SAVE_REPORT', '/save');
export const URI_SUBMIT_REPORT = reportBuilder('URI_SUBMIT_REPORT', '/submit');
export const URI_CORRECTION_VIEW = reportBuilder(
  'URI_CORRECTION_VIEW',
  '/correction-result',
);
