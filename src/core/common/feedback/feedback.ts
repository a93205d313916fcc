// The app's messages: a `Feedback` to show, a `Toast` on its way to the toast queue, and the catalogue
// of `FeedbackChunk`s that belong to the inputs of the account forms.
import {
  ERROR,
  type FeedbackStatus,
  ID_MIN_LENGTH,
  NICKNAME_MIN_LENGTH,
  PW_MIN_LENGTH,
  SUCCESS,
  WARNING,
} from '../constants';

export type Feedback = { text: string | undefined; status: FeedbackStatus };
export type Toast = { text: string; status: FeedbackStatus; duration?: number };
/** Key of the form input it belongs to (or null), message, status. */
export type FeedbackChunk = readonly [
  key: string | null,
  msg: string,
  status: FeedbackStatus,
];

// Places in a FeedbackChunk.
export const FEEDBACK_KEY = 0;
export const FEEDBACK_MSG = 1;
export const FEEDBACK_STATUS = 2;

export const ID_VALIDATION_KEY = 'idValidationKey';
export const KEY_FOR_CURR_PW = 'currPw';
const NICKNAME_VALIDATION_KEY = 'nicknameValidationKey';

const chunk = (
  key: string | null,
  msg: string,
  status: FeedbackStatus,
): FeedbackChunk => Object.freeze([key, msg, status] as const);

const pwLengthMsg = `비밀번호는 ${PW_MIN_LENGTH}자 이상 입력해주세요.`;
const pwFormMsg = `비밀번호는 최소 하나의 숫자, 하나의 영문자 포함 ${PW_MIN_LENGTH}자리 이상 입니다.`;

export const FAILURE_TO_FETCH_GRADE_LIST = chunk(
  'failureToFetchGradeList',
  '급수 목록 받아오기 실패',
  ERROR,
);
export const FAILURE_TO_FETCH_NATIONALITY_LIST = chunk(
  'failureToFetchNationalityList',
  '국가 목록 받아오기 실패',
  ERROR,
);
export const FAILURE_TO_UPDATE_MY_INFO = chunk(
  'failureToUpdateNickname',
  '내 정보 업데이트 실패',
  WARNING,
);
export const FAILURE_TO_FETCH_MY_INFO = chunk(
  'failureToFetchMyInfo',
  '내 정보 불러오기 실패',
  WARNING,
);
export const PASSWORD_DO_NOT_MATCH = chunk(
  'passwordsDoNotMatch',
  '비밀번호가 일치하지 않습니다.',
  WARNING,
);
export const PASSWORD_GTE_MIN_LENGTH = chunk(
  'passwordGTEMinLength',
  pwLengthMsg,
  WARNING,
);
export const MALFORMED_PASSWORD = chunk(
  'malformedPassword',
  pwFormMsg,
  WARNING,
);
export const PASSWORD_GTE_MIN_LENGTH_FOR_CURR_PW = chunk(
  KEY_FOR_CURR_PW,
  pwLengthMsg,
  WARNING,
);
export const MALFORMED_PASSWORD_FOR_CURR_PW = chunk(
  KEY_FOR_CURR_PW,
  pwFormMsg,
  WARNING,
);
export const WRONG_PASSWORD = chunk(
  KEY_FOR_CURR_PW,
  '비밀번호가 틀렸습니다.',
  WARNING,
);
export const FAILURE_UPDATE_PASSWORD = chunk(
  'wrongPassword',
  '비밀번호 변경에 실패했습니다.',
  ERROR,
);
export const SUCCESS_UPDATE_PASSWORD = chunk(
  'successPassword',
  '비밀번호 변경에 성공했습니다.',
  SUCCESS,
);
export const REGISTRATION_LEARNING_INFO_FAILURE = chunk(
  'failureRegistrationLearningInfo',
  '최초 로그인 실패',
  ERROR,
);
export const FAILURE_NICKNAME_CHECK = chunk(
  NICKNAME_VALIDATION_KEY,
  `닉네임은 최소 ${NICKNAME_MIN_LENGTH}자 이상 입니다.`,
  WARNING,
);
export const FAILURE_NICKNAME_FORMAT_CHECK = chunk(
  NICKNAME_VALIDATION_KEY,
  '닉네임 형식을 맞춰주세요.',
  WARNING,
);
export const AVAILABLE_NICKNAME = chunk(
  NICKNAME_VALIDATION_KEY,
  '사용 가능한 닉네임 입니다.',
  SUCCESS,
);
export const DUPLICATED_NICKNAME = chunk(
  NICKNAME_VALIDATION_KEY,
  '동일한 닉네임이 존재합니다.',
  WARNING,
);
export const INVALID_ID_LENGTH = chunk(
  ID_VALIDATION_KEY,
  `아이디를 ${ID_MIN_LENGTH}자 이상 입력해주세요.`,
  WARNING,
);
export const INVALID_ID_FORM = chunk(
  ID_VALIDATION_KEY,
  '아이디 형식이 올바르지 않습니다.',
  WARNING,
);
export const AVAILABLE_EMAIL = chunk(
  ID_VALIDATION_KEY,
  '사용 가능한 아이디 입니다.',
  SUCCESS,
);
export const DUPLICATED_EMAIL = chunk(
  ID_VALIDATION_KEY,
  '동일한 아이디가 존재합니다.',
  WARNING,
);
export const FAILURE_TO_FETCH_USER = chunk(
  ID_VALIDATION_KEY,
  '사용자 정보를 찾을 수 없습니다.',
  WARNING,
);
export const FAILURE_TO_CONNECT_BY_TIMEOUT = chunk(
  null,
  '요청 시간을 초과했습니다.',
  ERROR,
);
export const EXPIRED_USER = chunk(
  ID_VALIDATION_KEY,
  '사용자 계정이 만료되었습니다. 어학당에 문의해주시기 바랍니다.',
  WARNING,
);
export const FAILURE_LOGIN = chunk('failureLogin', '로그인 실패', ERROR);

// Fixed messages of failures without a usable answer; all are errors.
export const NOTFOUND_ERR = '해당 자원이 존재하지 않습니다.';
export const SERVER_ERR = '서버에 연결할 수 없습니다.';
export const NETWORK_ERR = '네트워크에 연결할 수 없습니다.';
export const CONNECTION_TIMEOUT_ERR = '요청 시간을 초과했습니다.';
/** An answer that refused the request without saying why. */
export const REQUEST_FAILED_ERR = '요청을 처리하지 못했습니다.';
/** Shown in place of a screen that could not be drawn from what the server sent. */
export const SCREEN_FAILURE_ERR = '화면을 표시할 수 없습니다.';
/** The button that tries a failed load again (the loading screen, a screen that failed to draw). */
export const RETRY_LABEL = '다시 시도';
/** A sign answer whose roles let the account into neither the member's nor the guest's app. */
export const NO_ROLE_ERR = '이 계정으로는 앱을 사용할 수 없습니다.';
/** The loading screen's way out of an account that cannot use the app. */
export const SIGN_IN_WITH_OTHER_LABEL = '다른 계정으로 로그인';
/** How the HTTP client reports that no connection could be made. */
export const NETWORK_ERR_MSG = 'Network Error';

export const feedbackGenerator = (
  text: string | undefined,
  status: FeedbackStatus,
): Feedback => ({ text, status });

export const genToast = (
  text: string,
  status: FeedbackStatus,
  duration?: number,
): Toast => ({ text, status, duration });
