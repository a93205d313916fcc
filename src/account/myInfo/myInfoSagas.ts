// The account watchers: they load the profile, the active term and the code lists into the member's
// slice, send profile, password and favourite-date changes, and carry the two server steps of a
// password reset.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { EMPTY_ARR, SUCCESS } from '../../core/common/constants';
import {
  FEEDBACK_MSG,
  SUCCESS_UPDATE_PASSWORD,
  genToast,
} from '../../core/common/feedback/feedback';
import type { ApiResponse } from '../../core/network/apiTypes';
import {
  METHOD,
  URI_FETCH_ACTIVE_TERM,
  URI_FETCH_BUNCH_OF_CODE_LIST,
  URI_FETCH_GRADE_LIST,
  URI_FETCH_MY_INFO,
  URI_FETCH_NATIONALITY_LIST,
  URI_RESET_PASSWORD,
  URI_SIGN_IDENTIFICATION_INFO,
  URI_UPDATE_IDENTIFICATION_INFO,
  URI_UPDATE_PW,
  URI_UPDATE_USER_INFO,
  URI_UPDATE_USER_INFO_AT_FIRST,
} from '../../core/network/paths';
import {
  handleErr,
  showToast,
} from '../../core/store/appStatus/appStatusSlice';
import { makeParamsForSign } from '../../core/store/auth/authSagas';
import { login, type SignParams } from '../../core/store/auth/authSlice';
import { callAPISaga } from '../../core/store/callAPISaga';
import type { PayloadAction } from '../../core/store/createReducer';
import { takeLoop } from '../../core/store/takeLoop';
import type { RootState } from '../../app/store/types';
import {
  FETCH_BUNCH_OF_CODE_LIST,
  FETCH_GRADE_LIST,
  FETCH_MY_INFO,
  FETCH_NATIONALITY_LIST,
  FETCH_TERM_INFO,
  RESET_PASSWORD,
  SIGN_IDENTIFICATION_INFO,
  UPDATE_IDENTIFICATION_INFO,
  UPDATE_MY_INFO,
  UPDATE_MY_INFO_AT_FIRST,
  UPDATE_PASSWORD,
  fetchMyInfo,
  setBunchOfCodeList,
  setGradeList,
  setMyInfo,
  setNationalityList,
  setTermInfo,
  type BunchOfCodeList,
  type CodeListItem,
  type IdentificationInfo,
  type MemberProfile,
  type ResetPasswordPayload,
  type SignIdentificationInfoPayload,
  type UpdateMyInfoPayload,
  type UpdatePasswordPayload,
} from './myInfoSlice';

const MY_INFO_UPDATED = '내 정보 업데이트 성공';
const UNREADABLE_ANSWER = '서버 응답을 읽을 수 없습니다.';

/** The server's code kinds and the lists of the slice they fill. */
export const CODE_KIND_TO_LIST: Readonly<
  Record<string, keyof BunchOfCodeList>
> = Object.freeze({
  LANGUAGE: 'languageList',
  KOREAN_LEVEL: 'koreanGradeList',
  LEARNING_OF_PURPOSE: 'purposeListOfStudyingKorean',
  COUNTRY: 'nationalityList',
  JOB: 'jobList',
  TOPIK_LEVEL: 'gradeList',
  GENDER: 'genderList',
  METADATA_TYPE: 'metadataTypeList',
});

export const fetchGradeListSelector = (state: RootState) =>
  state.myInfo.gradeList;
export const fetchNationalityListSelector = (state: RootState) =>
  state.myInfo.nationalityList;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFilledList = (value: unknown): boolean =>
  Array.isArray(value) && value.length > 0;

/**
 * An answer that came but holds nothing usable (an HTML page, an empty body) fails like a refused
 * request with a message of its own, so the slice keeps what it had and the learner is told.
 */
const unreadable = (answer: ApiResponse): Error =>
  Object.assign(new Error(UNREADABLE_ANSWER), {
    response: { status: answer.status, data: { msg: UNREADABLE_ANSWER } },
  });

const recordIn = (answer: ApiResponse): Record<string, unknown> => {
  const data = isRecord(answer.data) ? answer.data.data : undefined;
  if (!isRecord(data)) {
    throw unreadable(answer);
  }
  return data;
};

const listIn = (answer: ApiResponse): CodeListItem[] => {
  const list = isRecord(answer.data) ? answer.data.list : undefined;
  if (!Array.isArray(list)) {
    throw unreadable(answer);
  }
  return list as CodeListItem[];
};

/**
 * Runs a caller's callback when one is given. Its failure is reported on its own, so that it neither
 * turns an accepted change into a failed one nor hides the failure the callback was told about.
 */
function* runCallback<A extends unknown[]>(
  callback: ((...args: A) => unknown) | undefined,
  ...args: A
): SagaIterator {
  if (typeof callback !== 'function') {
    return;
  }
  try {
    yield call(callback, ...args);
  } catch (err) {
    yield put(handleErr({ err }));
  }
}

/** The request of the code-list watcher and the mapping of its reply; a kind the reply lacks stays empty. */
export function* fetchBunchOfCodeListAtOnceSaga(): SagaIterator<BunchOfCodeList> {
  const answer: ApiResponse = yield call(callAPISaga, {
    method: METHOD.GET,
    url: URI_FETCH_BUNCH_OF_CODE_LIST,
  });
  const reply = recordIn(answer);
  const lists = {} as BunchOfCodeList;
  for (const [kind, name] of Object.entries(CODE_KIND_TO_LIST)) {
    const list = reply[kind];
    lists[name] = Array.isArray(list) ? (list as CodeListItem[]) : EMPTY_ARR;
  }
  return lists;
}

function* fetchOneListAtOnce(
  selector: (state: RootState) => unknown,
  url: string,
  setter: typeof setGradeList,
): SagaIterator<CodeListItem[]> {
  const stored: unknown = yield select(selector);
  if (isFilledList(stored)) {
    return stored as CodeListItem[];
  }
  const answer: ApiResponse = yield call(callAPISaga, {
    method: METHOD.GET,
    url,
  });
  const list = listIn(answer);
  yield put(setter(list));
  return list;
}

/** The grade list as stored, or loaded and stored while there is none. */
export function* fetchGradeListAtOnceSaga(): SagaIterator<CodeListItem[]> {
  return yield call(
    fetchOneListAtOnce,
    fetchGradeListSelector,
    URI_FETCH_GRADE_LIST,
    setGradeList,
  );
}

/** The country list as stored, or loaded and stored while there is none. */
export function* fetchNationalityListAtOnceSaga(): SagaIterator<
  CodeListItem[]
> {
  return yield call(
    fetchOneListAtOnce,
    fetchNationalityListSelector,
    URI_FETCH_NATIONALITY_LIST,
    setNationalityList,
  );
}

// In every handler below a failure that is not caught is reported by the watcher's loop with
// `handleErr`, after which the watcher waits for its next action.

function* loadCodeListsUnlessLoaded(): SagaIterator {
  // The member data kinds stand for all eight: once there are some, the lists count as loaded.
  const metadataTypeList: unknown = yield select(
    (state: RootState) => state.myInfo.metadataTypeList,
  );
  if (isFilledList(metadataTypeList)) {
    return;
  }
  const lists: BunchOfCodeList = yield call(fetchBunchOfCodeListAtOnceSaga);
  yield put(setBunchOfCodeList(lists));
}

function* changeProfile({
  payload,
}: PayloadAction<UpdateMyInfoPayload | undefined>): SagaIterator {
  const change = payload ?? {};
  try {
    yield call(callAPISaga, {
      method: METHOD.PUT,
      url: URI_UPDATE_USER_INFO,
      data: makeParamsForSign(change),
    });
  } catch (err) {
    yield call(runCallback, change.postProcessForFailure, err);
    yield put(handleErr({ err }));
    return;
  }
  yield call(runCallback, change.postProcess);
  yield put(showToast(genToast(MY_INFO_UPDATED, SUCCESS)));
  yield put(fetchMyInfo());
}

function* setUpAccountAtFirst({
  payload,
}: PayloadAction<SignParams>): SagaIterator {
  try {
    yield call(callAPISaga, {
      method: METHOD.PUT,
      url: URI_UPDATE_USER_INFO_AT_FIRST,
      data: makeParamsForSign(payload),
    });
  } catch (err) {
    // A refusal shows as a toast; the form keeps what the member entered.
    yield put(handleErr({ err }));
    return;
  }
  yield put(showToast(genToast(MY_INFO_UPDATED, SUCCESS)));
  // The whole record: the sign-in sends the id and the password just set with the device's entries.
  yield put(login(payload));
}

function* loadProfile(): SagaIterator {
  const answer: ApiResponse = yield call(callAPISaga, {
    method: METHOD.GET,
    url: URI_FETCH_MY_INFO,
  });
  yield put(setMyInfo(recordIn(answer) as MemberProfile));
}

function* loadActiveTerm(): SagaIterator {
  const answer: ApiResponse = yield call(callAPISaga, {
    method: METHOD.GET,
    url: URI_FETCH_ACTIVE_TERM,
  });
  yield put(setTermInfo(recordIn(answer)));
}

function* changePassword({
  payload,
}: PayloadAction<UpdatePasswordPayload>): SagaIterator {
  const { currPw, newPw, onSuccess } = payload;
  yield call(callAPISaga, {
    method: METHOD.PUT,
    url: URI_UPDATE_PW,
    data: { prevPassword: currPw, newPassword: newPw },
  });
  // The toast first: the password screen signs the member out in its callback.
  yield put(
    showToast(genToast(SUCCESS_UPDATE_PASSWORD[FEEDBACK_MSG], SUCCESS)),
  );
  yield call(runCallback, onSuccess);
}

function* resetForgottenPassword({
  payload,
}: PayloadAction<ResetPasswordPayload>): SagaIterator {
  const { userEmail, password, institutionSeq, favoriteDate, onSuccess } =
    payload;
  yield call(callAPISaga, {
    method: METHOD.PUT,
    url: URI_RESET_PASSWORD,
    data: { userEmail, password, institutionSeq, favoriteDate },
  });
  yield call(runCallback, onSuccess);
}

function* proveFavoriteDate({
  payload,
}: PayloadAction<SignIdentificationInfoPayload>): SagaIterator {
  const { userEmail, institutionSeq, favoriteDate, onSuccess } = payload;
  yield call(callAPISaga, {
    method: METHOD.POST,
    url: URI_SIGN_IDENTIFICATION_INFO,
    data: { userEmail, institutionSeq, favoriteDate },
  });
  yield call(runCallback, onSuccess);
}

function* changeFavoriteDate({
  payload,
}: PayloadAction<IdentificationInfo>): SagaIterator {
  yield call(callAPISaga, {
    method: METHOD.PUT,
    url: URI_UPDATE_IDENTIFICATION_INFO,
    data: payload,
  });
  yield put(showToast(genToast('success', SUCCESS)));
  yield put(fetchMyInfo());
}

export const fetchBunchOfCodeListSaga = takeLoop(
  FETCH_BUNCH_OF_CODE_LIST,
  loadCodeListsUnlessLoaded,
);
export const fetchGradeListSaga = takeLoop(
  FETCH_GRADE_LIST,
  fetchGradeListAtOnceSaga,
);
export const fetchNationalityListSaga = takeLoop(
  FETCH_NATIONALITY_LIST,
  fetchNationalityListAtOnceSaga,
);
export const updateMyInfoSaga = takeLoop(UPDATE_MY_INFO, changeProfile);
export const updateMyInfoAtFirstSaga = takeLoop(
  UPDATE_MY_INFO_AT_FIRST,
  setUpAccountAtFirst,
);
export const fetchMyInfoSaga = takeLoop(FETCH_MY_INFO, loadProfile);
export const fetchTermInfoSage = takeLoop(FETCH_TERM_INFO, loadActiveTerm);
export const updatePasswordSaga = takeLoop(UPDATE_PASSWORD, changePassword);
export const resetPasswordSaga = takeLoop(
  RESET_PASSWORD,
  resetForgottenPassword,
);
export const signIdentificationInfoSaga = takeLoop(
  SIGN_IDENTIFICATION_INFO,
  proveFavoriteDate,
);
export const updateIdentificationInfoSaga = takeLoop(
  UPDATE_IDENTIFICATION_INFO,
  changeFavoriteDate,
);

/** In the order in which the root saga forks them. */
export const myInfoWatchers = [
  fetchBunchOfCodeListSaga,
  fetchGradeListSaga,
  fetchNationalityListSaga,
  updateMyInfoSaga,
  updateMyInfoAtFirstSaga,
  fetchMyInfoSaga,
  fetchTermInfoSage,
  updatePasswordSaga,
  resetPasswordSaga,
  signIdentificationInfoSaga,
  updateIdentificationInfoSaga,
] as const;
