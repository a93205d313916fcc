// What the app knows of the signed-in member: the profile, the institution's active term and the
// server's code lists, with the requests of the account module that its watchers carry out.
import { EMPTY, EMPTY_ARR, EMPTY_OBJ } from '../../core/common/constants';
import type { FileRecord } from '../../core/common/files/fileRecords';
import { SET_LOGOUT, type SignParams } from '../../core/store/auth/authSlice';
import {
  createReducer,
  withPayload,
  withoutPayload,
  type PayloadAction,
} from '../../core/store/createReducer';
import type { RootState } from '../../app/store/types';

/** The password-recovery answer: year, month and day without leading zeros, joined by "-". */
export type IdentificationInfo = { favoriteDate: string };

/** One item of a server code list; kept as received. */
export type CodeListItem = {
  codeId: number | string;
  code: string;
  codeKor: string;
  codeEng: string;
  codeLabel: string;
};

/**
 * Further member data. `identificationInfo` is absent while the profile is not loaded and null when the
 * member has registered no favourite date.
 */
export type MemberMetadata = {
  identificationInfo?: IdentificationInfo | null;
  learningPeriod?: unknown;
  birthYear?: unknown;
  additionalMetadataList?: unknown;
  [field: string]: unknown;
};

/** The profile as GET "/members/profile" answers it. */
export type MemberProfile = {
  userId?: string | null;
  userSeq?: number | null;
  realName?: string;
  nickname?: string;
  institutionSeq?: number;
  picture?: FileRecord | null;
  metadata?: MemberMetadata;
};

/** The eight code lists, under the names the slice keeps them by. */
export type BunchOfCodeList = {
  languageList: CodeListItem[];
  koreanGradeList: CodeListItem[];
  purposeListOfStudyingKorean: CodeListItem[];
  nationalityList: CodeListItem[];
  jobList: CodeListItem[];
  gradeList: CodeListItem[];
  genderList: CodeListItem[];
  metadataTypeList: CodeListItem[];
};

export type MyInfoState = {
  userId: string | null;
  userSeq: number | null;
  realName: string;
  nickname: string;
  /** The server's record; an empty record when the member has no picture. */
  picture: FileRecord;
  institutionSeq: number;
  metadata: MemberMetadata;
  /** The institution's active term, as the server sends it. */
  term: Record<string, unknown>;
} & BunchOfCodeList;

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

const CODE_LIST_NAMES: readonly (keyof BunchOfCodeList)[] = [
  'languageList',
  'koreanGradeList',
  'purposeListOfStudyingKorean',
  'nationalityList',
  'jobList',
  'gradeList',
  'genderList',
  'metadataTypeList',
];

/** A profile change: the edited fields, the member's metadata beside them, and optional callbacks. */
export type UpdateMyInfoPayload = {
  nickname?: string;
  picture?: FileRecord | null;
  identificationInfo?: IdentificationInfo | null;
  learningPeriod?: unknown;
  birthYear?: unknown;
  additionalMetadataList?: unknown;
  /** Called once the server has accepted the change. */
  postProcess?: () => void;
  /** Called with the error when it has not. */
  postProcessForFailure?: (err: unknown) => void;
  [field: string]: unknown;
};

export type UpdatePasswordPayload = {
  currPw: string;
  newPw: string;
  onSuccess: () => void;
};

export type ResetPasswordPayload = {
  userEmail: string;
  institutionSeq: number;
  favoriteDate: string;
  /** The new password. */
  password: string;
  onSuccess: () => void;
};

export type SignIdentificationInfoPayload = {
  userEmail: string;
  institutionSeq: number;
  favoriteDate: string;
  onSuccess: () => void;
};

// Two of the requests carry the prefix of the app status slice and two that of the sign-in slice;
// they still belong here, and no other slice handles them.
export const FETCH_GRADE_LIST = 'appStatus/saga_for_fetch_grade_list';
export const FETCH_NATIONALITY_LIST =
  'appStatus/saga_for_fetch_nationality_list';
export const UPDATE_MY_INFO = 'myInfo/update_my_info';
export const UPDATE_MY_INFO_AT_FIRST = 'myInfo/update_my_info_at_first';
export const FETCH_MY_INFO = 'myInfo/fetch_my_info';
export const FETCH_TERM_INFO = 'myInfo/fetch_term_info';
export const UPDATE_PASSWORD = 'myInfo/update_password';
export const FETCH_BUNCH_OF_CODE_LIST = 'myInfo/fetch_bunch_of_code_list';
export const SET_BUNCH_OF_CODE_LIST = 'myInfo/set_bunch_of_code_list';
export const RESET_PASSWORD = 'myInfo/reset_password';
export const SIGN_IDENTIFICATION_INFO = 'auth/sign_identification_info';
export const UPDATE_IDENTIFICATION_INFO = 'auth/update_identification_info';
// Reached only through their creators.
const SET_MY_INFO = 'myInfo/set_my_info';
const SET_TERM_INFO = 'myInfo/set_term_info';
const SET_GRADE_LIST = 'myInfo/set_grade_list';
const SET_NATIONALITY_LIST = 'myInfo/set_nationality_list';

export const fetchGradeList = withoutPayload(FETCH_GRADE_LIST);
export const fetchNationalityList = withoutPayload(FETCH_NATIONALITY_LIST);
export const updateMyInfo = withPayload<UpdateMyInfoPayload>(UPDATE_MY_INFO);
export const updateMyInfoAtFirst = withPayload<SignParams>(
  UPDATE_MY_INFO_AT_FIRST,
);
export const setMyInfo = withPayload<MemberProfile>(SET_MY_INFO);
export const fetchMyInfo = withoutPayload(FETCH_MY_INFO);
export const setTermInfo = withPayload<Record<string, unknown>>(SET_TERM_INFO);
export const fetchTermInfo = withoutPayload(FETCH_TERM_INFO);
export const updatePassword =
  withPayload<UpdatePasswordPayload>(UPDATE_PASSWORD);
export const fetchBunchOfCodeList = withoutPayload(FETCH_BUNCH_OF_CODE_LIST);
export const setBunchOfCodeList = withPayload<BunchOfCodeList>(
  SET_BUNCH_OF_CODE_LIST,
);
export const setGradeList = withPayload<CodeListItem[]>(SET_GRADE_LIST);
export const setNationalityList =
  withPayload<CodeListItem[]>(SET_NATIONALITY_LIST);
export const resetPassword = withPayload<ResetPasswordPayload>(RESET_PASSWORD);
export const signIdentificationInfo =
  withPayload<SignIdentificationInfoPayload>(SIGN_IDENTIFICATION_INFO);
export const updateIdentificationInfo = withPayload<IdentificationInfo>(
  UPDATE_IDENTIFICATION_INFO,
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A key the answer carries, a null included.
const given = (record: Record<string, unknown>, key: string) =>
  Object.prototype.hasOwnProperty.call(record, key) &&
  record[key] !== undefined;

const stringOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' ? value : fallback;

// A list that is not a list would break every reader that walks it; it counts as empty.
const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]) : EMPTY_ARR;

export const myInfoReducer = createReducer<MyInfoState>(MY_INFO_INITIAL_STATE, {
  [SET_MY_INFO]: (draft, { payload }: PayloadAction<unknown>) => {
    // An answer without a profile record changes nothing rather than emptying a loaded profile.
    if (!isRecord(payload)) {
      return;
    }
    if (given(payload, 'userId')) {
      draft.userId = payload.userId as string | null;
    }
    if (given(payload, 'userSeq')) {
      draft.userSeq = payload.userSeq as number | null;
    }
    draft.realName = stringOr(payload.realName, MY_INFO_INITIAL_STATE.realName);
    draft.nickname = stringOr(payload.nickname, MY_INFO_INITIAL_STATE.nickname);
    draft.institutionSeq = numberOr(
      payload.institutionSeq,
      MY_INFO_INITIAL_STATE.institutionSeq,
    );
    // Readers look into both without a check: a missing or null record is stored as the empty one.
    draft.picture = isRecord(payload.picture)
      ? (payload.picture as FileRecord)
      : EMPTY_OBJ;
    draft.metadata = isRecord(payload.metadata)
      ? (payload.metadata as MemberMetadata)
      : EMPTY_OBJ;
  },
  [SET_TERM_INFO]: (draft, { payload }: PayloadAction<unknown>) => {
    draft.term = isRecord(payload) ? payload : EMPTY_OBJ;
  },
  [SET_BUNCH_OF_CODE_LIST]: (draft, { payload }: PayloadAction<unknown>) => {
    const lists = isRecord(payload) ? payload : EMPTY_OBJ;
    for (const name of CODE_LIST_NAMES) {
      draft[name] = listOf<CodeListItem>(
        (lists as Record<string, unknown>)[name],
      );
    }
  },
  [SET_GRADE_LIST]: (draft, { payload }: PayloadAction<unknown>) => {
    draft.gradeList = listOf<CodeListItem>(payload);
  },
  [SET_NATIONALITY_LIST]: (draft, { payload }: PayloadAction<unknown>) => {
    draft.nationalityList = listOf<CodeListItem>(payload);
  },
  [SET_LOGOUT]: () => MY_INFO_INITIAL_STATE,
});

export default myInfoReducer;

export const selectMyInfo = (state: RootState) => state.myInfo;
export const selectUserSeq = (state: RootState) => state.myInfo.userSeq;
export const selectMyPicture = (state: RootState) => state.myInfo.picture;
export const selectMyMetadata = (state: RootState) => state.myInfo.metadata;
/** Absent before the profile is loaded, null when the member has no favourite date. */
export const selectIdentificationInfo = (state: RootState) =>
  state.myInfo.metadata.identificationInfo;
