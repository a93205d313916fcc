// What the app knows of the signed-in member. Until the account store lands this slice holds only its
// initial state.
import { EMPTY, EMPTY_ARR, EMPTY_OBJ } from '../../core/common/constants';
import { SET_LOGOUT } from '../../core/store/auth/authSlice';
import { createReducer, withoutPayload } from '../../core/store/createReducer';

export type MyInfoState = {
  userId: string;
  userSeq: number;
  realName: string;
  nickname: string;
  picture: Record<string, unknown>;
  institutionSeq: number;
  metadata: Record<string, unknown>;
  term: Record<string, unknown>;
  gradeList: unknown[];
  nationalityList: unknown[];
  jobList: unknown[];
  genderList: unknown[];
  purposeListOfStudyingKorean: unknown[];
  languageList: unknown[];
  koreanGradeList: unknown[];
  metadataTypeList: unknown[];
};

export const MY_INFO_INITIAL_STATE: MyInfoState = {
  userId: '',
  userSeq: EMPTY,
  realName: '',
  nickname: '',
  picture: EMPTY_OBJ,
  institutionSeq: EMPTY,
  metadata: EMPTY_OBJ,
  term: EMPTY_OBJ,
  gradeList: EMPTY_ARR,
  nationalityList: EMPTY_ARR,
  jobList: EMPTY_ARR,
  genderList: EMPTY_ARR,
  purposeListOfStudyingKorean: EMPTY_ARR,
  languageList: EMPTY_ARR,
  koreanGradeList: EMPTY_ARR,
  metadataTypeList: EMPTY_ARR,
};

export const myInfoReducer = createReducer<MyInfoState>(MY_INFO_INITIAL_STATE, {
  [SET_LOGOUT]: () => MY_INFO_INITIAL_STATE,
});

export default myInfoReducer;

// Requests of the first data load; their watchers come with the account store.
export const FETCH_MY_INFO = 'myInfo/fetch_my_info';
export const FETCH_TERM_INFO = 'myInfo/fetch_term_info';
export const FETCH_BUNCH_OF_CODE_LIST = 'myInfo/fetch_bunch_of_code_list';
export const fetchMyInfo = withoutPayload(FETCH_MY_INFO);
export const fetchTermInfo = withoutPayload(FETCH_TERM_INFO);
export const fetchBunchOfCodeList = withoutPayload(FETCH_BUNCH_OF_CODE_LIST);
