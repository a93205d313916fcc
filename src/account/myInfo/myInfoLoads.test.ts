// The account watchers that load: the code lists, the two single lists, the profile and the active term.
import { http, HttpResponse } from 'msw';
import { runSaga } from 'redux-saga';
import {
  HANDLE_ERROR,
  LOADING,
  SHOW_TOAST,
} from '../../core/store/appStatus/appStatusSlice';
import { setLogout } from '../../core/store/auth/authSlice';
import type { AppStore } from '../../app/store/makeStore';
import type { RootState } from '../../app/store/types';
import {
  api,
  installMockApi,
  mockApi,
  recordRequests,
} from '../../core/testing/mockApi';
import {
  makeTestStore,
  ofType,
  settle,
  untilState,
} from '../../app/testing/testStore';
import { fetchGradeListAtOnceSaga } from './myInfoSagas';
import {
  FETCH_MY_INFO,
  MY_INFO_INITIAL_STATE,
  fetchBunchOfCodeList,
  fetchGradeList,
  fetchMyInfo,
  fetchNationalityList,
  fetchTermInfo,
  type CodeListItem,
} from './myInfoSlice';

jest.mock('../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

/**
 * The codeId is just the length of the code, so 'ko' gets 2 and 'BEGINNER' gets 8. It is not
 * unique: 'KR' and 'VN' both get 2. Tests therefore compare whole items and should not tell them
 * apart by this number.
 */
const item = (code: string, codeKor: string): CodeListItem => ({
  codeId: code.length,
  code,
  codeKor,
  codeEng: code,
  codeLabel: code,
});

/**
 * Keyed by the kind names of the server's answer, each list holding one or two items.
 */
const CODES = {
  LANGUAGE: [item('ko', '한국어')],
  KOREAN_LEVEL: [item('BEGINNER', '초급')],
  LEARNING_OF_PURPOSE: [item('STUDY', '유학')],
  COUNTRY: [item('KR', '대한민국'), item('VN', '베트남')],
  JOB: [item('STUDENT', '학생')],
  TOPIK_LEVEL: [item('1', '1급'), item('2', '2급')],
  GENDER: [item('F', '여성')],
  METADATA_TYPE: [item('BIRTH_YEAR', '출생 연도')],
};

/**
 * Says which slice field each kind must end up in. The names do not always match: TOPIK_LEVEL
 * fills gradeList, while KOREAN_LEVEL fills koreanGradeList.
 */
const LISTS = {
  languageList: CODES.LANGUAGE,
  koreanGradeList: CODES.KOREAN_LEVEL,
  purposeListOfStudyingKorean: CODES.LEARNING_OF_PURPOSE,
  nationalityList: CODES.COUNTRY,
  jobList: CODES.JOB,
  gradeList: CODES.TOPIK_LEVEL,
  genderList: CODES.GENDER,
  metadataTypeList: CODES.METADATA_TYPE,
};

/**
 * The picture is null on purpose, because the slice is expected to store an empty object in its
 * place.
 */
const PROFILE = {
  userId: 'minji@example.com',
  userSeq: 1,
  realName: '김민지',
  nickname: '민지',
  institutionSeq: 45,
  picture: null,
  metadata: {
    identificationInfo: { favoriteDate: '2001-3-15' },
    learningPeriod: '1년',
    birthYear: 2001,
    additionalMetadataList: [],
  },
};

/**
 * Starts from the full initial slice, so a test names only the fields it cares about and the
 * reducers still find all the others.
 */
const preloaded = (myInfo: Partial<RootState['myInfo']>) =>
  ({ myInfo: { ...MY_INFO_INITIAL_STATE, ...myInfo } } as Partial<RootState>);

/**
 * The response is optional in this type, since an error need not come from an answered request.
 */
const errorsOf = (
  store: AppStore & { actions: { type: string; payload?: unknown }[] },
) =>
  ofType(store.actions, HANDLE_ERROR).map(
    a => (a.payload as { err: { response?: { status?: number } } }).err,
  );

const toastTexts = (store: {
  actions: { type: string; payload?: unknown }[];
}) =>
  ofType(store.actions, SHOW_TOAST).map(
    a => (a.payload as { text: string }).text,
  );

/**
 * Waits for the error report and not for the toast, for tests that check the error itself.
 */
const untilReported = (store: AppStore & { actions: { type: string }[] }) =>
  untilState(store, () => ofType(store.actions, HANDLE_ERROR).length > 0);

describe('the code lists', () => {
  const answerCodes = (codes: unknown = CODES) =>
    mockApi.use(
      http.get(api('/codes'), () => HttpResponse.json({ data: codes })),
    );

  test('load once into their eight lists; while loaded, a request sends nothing', async () => {
    answerCodes();
    const sent = recordRequests();
    const store = await makeTestStore();

    store.dispatch(fetchBunchOfCodeList());
    // This list is the one whose content decides whether the codes count as loaded, so waiting for
    // it also prepares the second request below.
    await untilState(store, s => s.myInfo.metadataTypeList.length > 0);
    // Compares the whole slice, so a list stored in the wrong field or a change to an unrelated
    // field would fail too.
    expect(store.getState().myInfo).toEqual({
      ...MY_INFO_INITIAL_STATE,
      ...LISTS,
    });
    expect(sent.map(r => [r.method, r.path, r.query])).toEqual([
      ['GET', '/codes', {}],
    ]);

    store.dispatch(fetchBunchOfCodeList());
    // Gives an unwanted second request time to reach the log before it is counted.
    await settle();
    expect(sent).toHaveLength(1);

    // Signing out empties them, and the next guest start loads them again.
    store.dispatch(setLogout());
    // Reducers run within dispatch, so the emptied list can be read without waiting.
    expect(store.getState().myInfo.gradeList).toEqual([]);
    store.dispatch(fetchBunchOfCodeList());
    await untilState(store, s => s.myInfo.metadataTypeList.length > 0);
    expect(sent).toHaveLength(2);
  });

  test('a reply with no member data kinds is stored, and the next request loads again', async () => {
    // With this one kind empty, the codes count as not loaded even though the other seven lists
    // are filled.
    answerCodes({ ...CODES, METADATA_TYPE: [] });
    const sent = recordRequests();
    const store = await makeTestStore();

    store.dispatch(fetchBunchOfCodeList());
    // The wait uses gradeList because metadataTypeList stays empty in this test and would never
    // end it.
    await untilState(store, s => s.myInfo.gradeList.length > 0);
    expect(store.getState().myInfo.metadataTypeList).toEqual([]);

    store.dispatch(fetchBunchOfCodeList());
    // The second load has ended once the loading flag came down a second time.
    await untilState(
      store,
      () =>
        ofType(store.actions, LOADING).filter(a => a.payload === false)
          .length === 2,
    );
    expect(sent).toHaveLength(2);
  });

  test('a kind missing from the reply leaves its list empty, the others are stored', async () => {
    // JSON leaves out undefined values, so the answer has no JOB key at all, which is a different
    // case from an empty list.
    answerCodes({ ...CODES, JOB: undefined });
    const store = await makeTestStore();
    store.dispatch(fetchBunchOfCodeList());
    await untilState(store, s => s.myInfo.metadataTypeList.length > 0);
    expect(store.getState().myInfo).toMatchObject({ ...LISTS, jobList: [] });
  });

  // A readable refusal shows the server's own message. The other two answers have status 200 but
  // no usable data, and both give the app's general text about an unreadable answer.
  test.each([
    [
      'a failing server',
      () => HttpResponse.json({ msg: '점검 중입니다.' }, { status: 503 }),
      '점검 중입니다.',
    ],
    [
      'an HTML page',
      () =>
        HttpResponse.text('<html>proxy</html>', {
          headers: { 'Content-Type': 'text/html' },
        }),
      '서버 응답을 읽을 수 없습니다.',
    ],
    [
      'a body without data',
      () => HttpResponse.json({ msg: 'ok' }),
      '서버 응답을 읽을 수 없습니다.',
    ],
  ])(
    '%s is reported and the lists stay as they were',
    async (_case, answer, text) => {
      mockApi.use(http.get(api('/codes'), answer));
      // One list is filled beforehand so that the test can see it survive. metadataTypeList stays
      // empty, or the request would not be sent at all.
      const store = await makeTestStore(
        preloaded({ gradeList: LISTS.gradeList }),
      );

      store.dispatch(fetchBunchOfCodeList());
      await untilState(store, () => toastTexts(store).length > 0);
      expect(errorsOf(store)).toHaveLength(1);
      expect(toastTexts(store)).toEqual([text]);
      expect(store.getState().myInfo).toEqual({
        ...MY_INFO_INITIAL_STATE,
        gradeList: LISTS.gradeList,
      });
    },
  );
});

// These two lists have addresses of their own, and each looks at its own field to decide whether
// to load. The const assertion keeps the field names as literal types, so they can index the
// slice.
describe.each([
  [
    'grade list',
    fetchGradeList,
    '/codes/topik',
    'gradeList',
    CODES.TOPIK_LEVEL,
  ],
  [
    'country list',
    fetchNationalityList,
    '/codes/country',
    'nationalityList',
    CODES.COUNTRY,
  ],
] as const)('the %s', (_name, request, path, field, list) => {
  test('loads while it is empty, and not again once stored', async () => {
    // These answers carry the items under list, whereas the combined code answer uses data.
    mockApi.use(http.get(api(path), () => HttpResponse.json({ list })));
    const sent = recordRequests();
    const store = await makeTestStore();

    store.dispatch(request());
    await untilState(store, s => s.myInfo[field].length > 0);
    expect(store.getState().myInfo[field]).toEqual(list);
    store.dispatch(request());
    await settle();
    // Two dispatches and one request: the second found the field filled and stopped there.
    expect(sent.map(r => `${r.method} ${r.path}`)).toEqual([`GET ${path}`]);
  });

  test('a failure is reported and the list stays empty', async () => {
    mockApi.use(
      http.get(api(path), () =>
        HttpResponse.json({ msg: '없음' }, { status: 400 }),
      ),
    );
    const store = await makeTestStore();
    store.dispatch(request());
    await untilReported(store);
    expect(errorsOf(store)[0]?.response?.status).toBe(400);
    expect(store.getState().myInfo[field]).toEqual([]);
  });
});

test('the grade list step gives the loaded list, then the stored one without a request', async () => {
  mockApi.use(
    http.get(api('/codes/topik'), () =>
      HttpResponse.json({ list: CODES.TOPIK_LEVEL }),
    ),
  );
  const sent = recordRequests();
  const store = await makeTestStore();
  // Running the saga directly on the store's dispatch and state makes its return value available,
  // which a saga started by a watcher would not give to the test.
  const io = { dispatch: store.dispatch, getState: store.getState };

  await expect(
    runSaga(io, fetchGradeListAtOnceSaga).toPromise(),
  ).resolves.toEqual(CODES.TOPIK_LEVEL);
  const stored = store.getState().myInfo.gradeList;
  // Here toBe checks identity: the second run returns the very array held in the state, neither a
  // copy nor a newly loaded list.
  await expect(runSaga(io, fetchGradeListAtOnceSaga).toPromise()).resolves.toBe(
    stored,
  );
  expect(sent).toHaveLength(1);
});

describe('the profile', () => {
  test('is loaded into the slice; the payload of the request is ignored', async () => {
    mockApi.use(
      http.get(api('/members/profile'), () =>
        HttpResponse.json({ data: PROFILE }),
      ),
    );
    const sent = recordRequests();
    const store = await makeTestStore(
      preloaded({ gradeList: LISTS.gradeList }),
    );

    // The action is written by hand so that it can carry a payload. The empty query and missing
    // body below show that 99 is not sent, and the stored userSeq comes from the answer.
    store.dispatch({ type: FETCH_MY_INFO, payload: { userSeq: 99 } });
    await untilState(store, s => s.myInfo.userSeq === 1);
    expect(sent.map(r => [r.method, r.path, r.query, r.body])).toEqual([
      ['GET', '/members/profile', {}, undefined],
    ]);
    // The picture is spread after the profile because the null in the answer is stored as an empty
    // object. The grade list loaded before must survive the merge.
    expect(store.getState().myInfo).toEqual({
      ...MY_INFO_INITIAL_STATE,
      ...PROFILE,
      picture: {},
      gradeList: LISTS.gradeList,
    });
  });

  test.each([
    [
      'a refusal',
      () =>
        HttpResponse.json({ msg: '회원 정보가 없습니다.' }, { status: 404 }),
      '회원 정보가 없습니다.',
    ],
    [
      'an answer without a profile',
      () => HttpResponse.json({ data: null }),
      '서버 응답을 읽을 수 없습니다.',
    ],
  ])(
    '%s is reported and the stored profile stays',
    async (_case, answer, text) => {
      mockApi.use(http.get(api('/members/profile'), answer));
      // A profile is already stored, so the test can tell keeping it from resetting it to the
      // initial values.
      const store = await makeTestStore(
        preloaded({ userSeq: 1, nickname: '민지' }),
      );
      store.dispatch(fetchMyInfo());
      await untilState(store, () => toastTexts(store).length > 0);
      expect(toastTexts(store)).toEqual([text]);
      expect(store.getState().myInfo).toMatchObject({
        userSeq: 1,
        nickname: '민지',
      });
    },
  );
});

describe('the active term', () => {
  test('is stored as the server sends it', async () => {
    const term = {
      termSeq: 8,
      termName: '2026년 봄 학기',
      startDate: '2026-03-02',
    };
    mockApi.use(
      http.get(api('/members/term/active'), () =>
        HttpResponse.json({ data: term }),
      ),
    );
    const sent = recordRequests();
    const store = await makeTestStore();
    store.dispatch(fetchTermInfo());
    // Compares by identity, so the wait ends as soon as another object is stored, whatever fields
    // it has.
    await untilState(store, s => s.myInfo.term !== MY_INFO_INITIAL_STATE.term);
    expect(store.getState().myInfo.term).toEqual(term);
    expect(sent.map(r => `${r.method} ${r.path}`)).toEqual([
      'GET /members/term/active',
    ]);
  });

  test('a failure is reported and the watcher takes the next request', async () => {
    // The first request fails with status 500 and later ones succeed, so one handler covers both
    // the failure and the retry.
    let calls = 0;
    mockApi.use(
      http.get(api('/members/term/active'), () =>
        ++calls === 1
          ? HttpResponse.json({ msg: '학기 정보 없음' }, { status: 500 })
          : HttpResponse.json({ data: { termSeq: 8 } }),
      ),
    );
    const store = await makeTestStore();
    store.dispatch(fetchTermInfo());
    await untilReported(store);
    expect(errorsOf(store)[0]?.response?.status).toBe(500);
    expect(store.getState().myInfo.term).toEqual({});

    store.dispatch(fetchTermInfo());
    // Ends only if the watcher survived the first error and took the second request.
    await untilState(store, s => s.myInfo.term.termSeq === 8);
  });
});
