/*
 * Checks the member slice as pure state changes: actions are folded through the reducer and the
 * resulting state is compared, with no saga running. Most cases start from one shared state
 * holding a profile, a term and all eight lists, so that a field wrongly reset or wrongly kept
 * shows up. Comparisons by identity carry much of the meaning, since an ignored action has to
 * return the very same object. The last tables go through the action creators, for the requests
 * the reducer must leave alone and for the exact type strings.
 */
import { EMPTY_ARR, EMPTY_OBJ } from '../../core/common/constants';
import { setLogout } from '../../core/store/auth/authSlice';
import type { Action } from '../../core/store/createReducer';
import { rootReducer } from '../../app/store/rootReducer';
import {
  MY_INFO_INITIAL_STATE,
  fetchBunchOfCodeList,
  fetchGradeList,
  fetchMyInfo,
  fetchNationalityList,
  fetchTermInfo,
  myInfoReducer,
  resetPassword,
  selectIdentificationInfo,
  setBunchOfCodeList,
  setGradeList,
  setMyInfo,
  setNationalityList,
  setTermInfo,
  signIdentificationInfo,
  updateIdentificationInfo,
  updateMyInfo,
  updateMyInfoAtFirst,
  updatePassword,
  type BunchOfCodeList,
  type CodeListItem,
  type MemberProfile,
  type MyInfoState,
} from './myInfoSlice';

/**
 * The id is just the length of the code, 2 for 'ko' and 8 for 'BEGINNER', so ids repeat between
 * lists and no test may rely on them being unique.
 */
const item = (code: string, codeKor: string): CodeListItem => ({
  codeId: code.length,
  code,
  codeKor,
  codeEng: code,
  codeLabel: code,
});

/**
 * Every list holds one item of its own, so a list stored under another list's name fails the
 * comparison.
 */
const LISTS: BunchOfCodeList = {
  languageList: [item('ko', '한국어')],
  koreanGradeList: [item('BEGINNER', '초급')],
  purposeListOfStudyingKorean: [item('STUDY', '유학')],
  nationalityList: [item('KR', '대한민국')],
  jobList: [item('STUDENT', '학생')],
  gradeList: [item('1', '1급')],
  genderList: [item('F', '여성')],
  metadataTypeList: [item('BIRTH_YEAR', '출생 연도')],
};

const PROFILE: MemberProfile = {
  userId: 'minji@example.com',
  userSeq: 1,
  realName: '김민지',
  nickname: '민지',
  institutionSeq: 45,
  picture: { fileSeq: 9, filePath: '/2026/03/minji.png' },
  metadata: {
    identificationInfo: { favoriteDate: '2001-3-15' },
    learningPeriod: '1년',
    birthYear: 2001,
  },
};

/**
 * Folds the actions from left to right, each one starting from the state the previous one left.
 */
const reduce = (actions: Action[], from: MyInfoState = MY_INFO_INITIAL_STATE) =>
  actions.reduce(myInfoReducer, from);

const TERM = { termSeq: 8, termName: '2026년 봄 학기' };
/**
 * Built once and shared by the tests below, which also compare against it by identity; the reducer
 * must therefore return a new state and never alter this one.
 */
const loaded = reduce([
  setMyInfo(PROFILE),
  setTermInfo(TERM),
  setBunchOfCodeList(LISTS),
]);

test('the slice starts empty, and the profile is not loaded yet', () => {
  const state = rootReducer(undefined, { type: '@@init' });
  expect(state.myInfo).toBe(MY_INFO_INITIAL_STATE);
  // The order counts too: a field added to the initial state has to be added here at the same
  // position.
  expect(Object.keys(state.myInfo)).toEqual([
    'userId',
    'userSeq',
    'realName',
    'nickname',
    'picture',
    'institutionSeq',
    'metadata',
    'term',
    'gradeList',
    'nationalityList',
    'jobList',
    'genderList',
    'purposeListOfStudyingKorean',
    'languageList',
    'koreanGradeList',
    'metadataTypeList',
  ]);
  expect(state.myInfo).toMatchObject({
    userId: '',
    userSeq: -1,
    institutionSeq: -1,
  });
  // Absent, not null: the textbook screen's "no favourite date" test must not fire before the load.
  expect(selectIdentificationInfo(state)).toBeUndefined();
  expect(selectIdentificationInfo(state) === null).toBe(false);
});

describe('a profile record', () => {
  test('fills the profile fields and leaves the term and the code lists alone', () => {
    expect(loaded).toEqual({
      ...MY_INFO_INITIAL_STATE,
      ...PROFILE,
      term: TERM,
      ...LISTS,
    });
  });

  test.each<[string, MemberProfile, Partial<MyInfoState>]>([
    [
      'without userId keeps the stored id',
      { nickname: '새 닉네임', metadata: {} },
      { userId: 'minji@example.com', userSeq: 1, nickname: '새 닉네임' },
    ],
    [
      'with userSeq null stores null',
      { userId: 'other@example.com', userSeq: null, metadata: {} },
      { userId: 'other@example.com', userSeq: null },
    ],
    [
      'replaces nickname, picture and metadata whole',
      {
        nickname: '지호',
        picture: { fileSeq: 10, filePath: '/p.png' },
        metadata: { birthYear: 1999 },
      },
      {
        nickname: '지호',
        picture: { fileSeq: 10, filePath: '/p.png' },
        metadata: { birthYear: 1999 },
      },
    ],
    [
      // Readers look into both without a check.
      'with a null picture and no metadata stores the empty records',
      { nickname: '민지', picture: null },
      { picture: EMPTY_OBJ, metadata: EMPTY_OBJ },
    ],
  ])('%s', (_case, profile, expected) => {
    const state = reduce([setMyInfo(profile)], loaded);
    expect(state).toMatchObject(expected);
    // Same reference, not merely equal content: a profile must not even rebuild the term or the
    // lists.
    expect(state.term).toBe(loaded.term);
    expect(state.gradeList).toBe(loaded.gradeList);
  });

  test('before any profile, one without userId keeps the empty id', () => {
    expect(reduce([setMyInfo({ nickname: '민지' })]).userId).toBe('');
  });

  test('nothing of the first metadata survives a second profile', () => {
    const state = reduce(
      [setMyInfo({ ...PROFILE, metadata: { birthYear: 1990 } })],
      loaded,
    );
    // An exact comparison, because a subset match would let a leftover identificationInfo or
    // learningPeriod through.
    expect(state.metadata).toEqual({ birthYear: 1990 });
    // The selector reads nothing but the myInfo branch, so a bare object can stand for the whole
    // store here.
    expect(
      selectIdentificationInfo({ myInfo: state } as never),
    ).toBeUndefined();
  });

  test.each([
    ['no payload', undefined],
    ['null', null],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['a list', [PROFILE]],
  ])('that is %s changes nothing', (_case, payload) => {
    // The list case matters because an array is also of type object; the record check excludes it
    // explicitly.
    expect(myInfoReducer(loaded, setMyInfo(payload as never))).toBe(loaded);
  });
});

describe('term and code lists', () => {
  test('the term is replaced by the record given', () => {
    // No merge takes place: the termName of the loaded term is gone afterwards.
    expect(reduce([setTermInfo({ termSeq: 9 })], loaded).term).toEqual({
      termSeq: 9,
    });
  });

  test('the eight lists are replaced all at once, an absent one by an empty list', () => {
    // The loaded state has one job, so an empty jobList proves that the absent list was
    // overwritten and not skipped.
    const seven = { ...LISTS, jobList: undefined };
    const state = reduce([setBunchOfCodeList(seven as never)], loaded);
    expect(state).toMatchObject({ ...LISTS, jobList: [] });
    expect(state.nickname).toBe('민지');
  });

  test.each([
    ['set_grade_list', setGradeList, 'gradeList'],
    ['set_nationality_list', setNationalityList, 'nationalityList'],
  ] as const)('%s replaces only its own list', (_case, creator, field) => {
    const list = [item('X', '새 항목')];
    const state = reduce([creator(list)], loaded);
    expect(state[field]).toBe(list);
    // Puts the old list back in place of the new one; whatever still differs was changed by
    // mistake.
    expect({ ...state, [field]: loaded[field] }).toEqual(loaded);
  });
});

test('sign-out empties everything, the code lists included', () => {
  const state = reduce([setLogout()], loaded);
  expect(state).toBe(MY_INFO_INITIAL_STATE);
  // The code-list watcher takes a filled metadataTypeList as a sign that all lists are loaded, so
  // emptying it is what lets the next fetch reach the server again.
  expect(state.metadataTypeList).toBe(EMPTY_ARR);
});

test.each<[string, Action]>([
  ['fetchGradeList', fetchGradeList()],
  ['fetchNationalityList', fetchNationalityList()],
  ['updateMyInfo', updateMyInfo({ nickname: '지호' })],
  [
    'updateMyInfoAtFirst',
    updateMyInfoAtFirst({
      userEmail: 'a@b.co',
      institutionSeq: 45,
      password: 'pw12',
    }),
  ],
  ['fetchMyInfo', fetchMyInfo()],
  ['fetchTermInfo', fetchTermInfo()],
  [
    'updatePassword',
    updatePassword({ currPw: 'a1', newPw: 'b2', onSuccess: jest.fn() }),
  ],
  ['fetchBunchOfCodeList', fetchBunchOfCodeList()],
  [
    'resetPassword',
    resetPassword({
      userEmail: 'a@b.co',
      institutionSeq: 45,
      favoriteDate: '2001-3-15',
      password: 'new1',
      onSuccess: jest.fn(),
    }),
  ],
  [
    'signIdentificationInfo',
    signIdentificationInfo({
      userEmail: 'a@b.co',
      institutionSeq: 45,
      favoriteDate: '2001-3-15',
      onSuccess: jest.fn(),
    }),
  ],
  [
    'updateIdentificationInfo',
    updateIdentificationInfo({ favoriteDate: '2001-3-15' }),
  ],
])('the request %s changes nothing in the store by itself', (_case, action) => {
  // Starts from a stored profile, since a request that wrongly reset the slice would go unnoticed
  // on an initial state.
  const before = rootReducer(undefined, setMyInfo(PROFILE));
  // Identity of the root state covers the other slices as well, which matters for the types
  // prefixed with appStatus or auth.
  expect(rootReducer(before, action)).toBe(before);
});

// The types are spelled out instead of imported, so changing a constant fails here. Payloads may
// be empty casts because only the type is read.
test.each<[string, Action]>([
  ['appStatus/saga_for_fetch_grade_list', fetchGradeList()],
  ['appStatus/saga_for_fetch_nationality_list', fetchNationalityList()],
  ['myInfo/update_my_info', updateMyInfo({})],
  ['myInfo/update_my_info_at_first', updateMyInfoAtFirst({} as never)],
  ['myInfo/set_my_info', setMyInfo({})],
  ['myInfo/fetch_my_info', fetchMyInfo()],
  ['myInfo/set_term_info', setTermInfo({})],
  ['myInfo/fetch_term_info', fetchTermInfo()],
  ['myInfo/update_password', updatePassword({} as never)],
  ['myInfo/fetch_bunch_of_code_list', fetchBunchOfCodeList()],
  ['myInfo/set_bunch_of_code_list', setBunchOfCodeList(LISTS)],
  ['myInfo/set_grade_list', setGradeList([])],
  ['myInfo/set_nationality_list', setNationalityList([])],
  ['myInfo/reset_password', resetPassword({} as never)],
  ['auth/sign_identification_info', signIdentificationInfo({} as never)],
  ['auth/update_identification_info', updateIdentificationInfo({} as never)],
])('the type "%s"', (type, action) => {
  expect(action.type).toBe(type);
});

test('a creator without an argument makes an action without a payload', () => {
  for (const creator of [
    fetchGradeList,
    fetchNationalityList,
    fetchMyInfo,
    fetchTermInfo,
    fetchBunchOfCodeList,
  ]) {
    // Looks at the keys because toEqual on the action would overlook a payload key holding
    // undefined.
    expect(Object.keys(creator())).toEqual(['type']);
  }
});
