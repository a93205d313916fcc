// The account watchers against the stand-in server itself: what a guest loads at start, a member's
// profile and favourite date, a password change, and a forgotten password reset through the date.
import type { StubServer } from '../../../stub-server/src/server';
import { letClientWindowClose } from '../../core/testing/clientWindow';

// Babel's Jest plugin hoists this call above the imports, so the modules required later in
// beforeAll get the silent queue too. Toasts are read from the recorded store actions instead.
jest.mock('../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

/**
 * These are type-only references, so naming the modules here loads none of them; the real loading
 * waits for beforeAll.
 */
type App = {
  testStore: typeof import('../../app/testing/testStore');
  authSlice: typeof import('../../core/store/auth/authSlice');
  appStatus: typeof import('../../core/store/appStatus/appStatusSlice');
  tokenStorage: typeof import('../../core/network/tokenStorage');
  myInfo: typeof import('./myInfoSlice');
};

let stub: StubServer;
let app: App;

beforeAll(async () => {
  const { startStubServer } = require('../../../stub-server/src/server');
  // Port 0 lets the system pick a free port, so the address is known only after this await.
  stub = await startStubServer({ port: 0 });
  // The app reads its server address when its modules load: point it at this server first.
  process.env.APP_BASE_URI = `${stub.url}/api/v2`;
  // These are require calls because static imports would run before this hook, when the address is
  // not yet set.
  app = {
    testStore: require('../../app/testing/testStore'),
    authSlice: require('../../core/store/auth/authSlice'),
    appStatus: require('../../core/store/appStatus/appStatusSlice'),
    tokenStorage: require('../../core/network/tokenStorage'),
    myInfo: require('./myInfoSlice'),
  };
});
afterAll(() => stub.close());
letClientWindowClose();
// The tests change the member's password and favourite date on the server, while later ones count
// on '2001-3-15' and the first password again. Both the server and the stored tokens are therefore
// put back before each test.
beforeEach(async () => {
  stub.reset();
  await app.tokenStorage.removeTokens();
});

const MINJI = {
  userEmail: 'minji@example.com',
  password: 'hangul2026!',
  institutionSeq: 45,
  deviceToken: 'fcm-stub',
  deviceModel: 'Pixel 8',
};

/** A store with a guest's tokens, as the app has at start. */
const guestStore = async () => {
  const { makeTestStore, untilState } = app.testStore;
  const store = await makeTestStore();
  store.dispatch(app.authSlice.refreshForToken({ deviceToken: 'fcm-stub' }));
  // The guest role in the state shows that the token request was answered; a dispatch made earlier
  // could go out without tokens.
  await untilState(store, s => s.auth.roles.includes('GUEST'));
  return store;
};

/**
 * Gives true when the member role arrives and false when an error is reported, so a refused login
 * ends the wait too. Any error already recorded in the store also ends it, so pass a store that
 * has had none.
 */
const signIn = async (
  store: Awaited<ReturnType<typeof guestStore>>,
  password = MINJI.password,
) => {
  store.dispatch(app.authSlice.login({ ...MINJI, password }));
  await app.testStore.untilState(
    store,
    s =>
      s.auth.roles.includes('USER') ||
      app.testStore.ofType(store.actions, app.appStatus.HANDLE_ERROR).length >
        0,
  );
  return store.getState().auth.roles.includes('USER');
};

const waitedCallback = () => {
  // A Promise runs its executor at once, so this placeholder is replaced before the mock can be
  // called.
  let resolve: () => void = () => undefined;
  const called = new Promise<void>(done => {
    resolve = done;
  });
  return Object.assign(
    jest.fn(() => resolve()),
    { called },
  );
};

const toastTexts = (store: {
  actions: { type: string; payload?: unknown }[];
}) =>
  app.testStore
    .ofType(store.actions, app.appStatus.SHOW_TOAST)
    .map(a => (a.payload as { text: string }).text);

test('a guest start loads the active term and the eight code lists', async () => {
  const store = await guestStore();
  store.dispatch(app.myInfo.fetchTermInfo());
  store.dispatch(app.myInfo.fetchBunchOfCodeList());
  // The two loads run independently, so the wait asks for a result of each. The term starts as an
  // empty object, which is why the presence of termSeq shows that it was stored.
  const state = await app.testStore.untilState(
    store,
    s => s.myInfo.metadataTypeList.length > 0 && 'termSeq' in s.myInfo.term,
  );
  expect(state.myInfo.term).toMatchObject({ termName: '2026년 봄 학기' });
  expect(state.myInfo.languageList.map(i => i.codeKor)).toContain('한국어');
  expect(state.myInfo.gradeList.map(i => i.codeKor)).toEqual([
    '1급',
    '2급',
    '3급',
    '4급',
    '5급',
    '6급',
  ]);
  expect(state.myInfo.nationalityList[0]).toMatchObject({
    code: 'KR',
    codeKor: '대한민국',
  });
});

test('a member loads the profile, changes the favourite date and sees it reloaded', async () => {
  const store = await guestStore();
  expect(await signIn(store)).toBe(true);

  store.dispatch(app.myInfo.fetchMyInfo());
  await app.testStore.untilState(store, s => s.myInfo.userSeq === 1);
  expect(store.getState().myInfo).toMatchObject({
    userId: 'minji@example.com',
    nickname: '민지',
    realName: '김민지',
    metadata: { identificationInfo: { favoriteDate: '2001-3-15' } },
  });
  // Serialising the whole slice finds the password at whatever depth it might have been stored.
  expect(JSON.stringify(store.getState().myInfo)).not.toContain(MINJI.password);

  store.dispatch(
    app.myInfo.updateIdentificationInfo({ favoriteDate: '2010-5-5' }),
  );
  // The new date reaches the slice through the profile reload that follows the change, so this
  // wait covers both requests.
  await app.testStore.untilState(
    store,
    s => s.myInfo.metadata.identificationInfo?.favoriteDate === '2010-5-5',
  );
  expect(toastTexts(store)).toEqual(['success']);
});

test('a password change with a wrong current password is refused, with the right one it goes through', async () => {
  const store = await guestStore();
  expect(await signIn(store)).toBe(true);

  const refused = waitedCallback();
  store.dispatch(
    app.myInfo.updatePassword({
      currPw: 'wrong1',
      newPw: 'busan2027',
      onSuccess: refused,
    }),
  );
  // The condition ignores the state and reads the recorded actions, because a refusal shows itself
  // there.
  await app.testStore.untilState(store, () => toastTexts(store).length > 0);
  expect(toastTexts(store)).toEqual(['현재 비밀번호가 일치하지 않습니다.']);
  expect(refused).not.toHaveBeenCalled();

  const accepted = waitedCallback();
  store.dispatch(
    app.myInfo.updatePassword({
      currPw: MINJI.password,
      newPw: 'busan2027',
      onSuccess: accepted,
    }),
  );
  // The toast is dispatched before the callback, so both texts are recorded once this wait ends.
  await accepted.called;
  expect(toastTexts(store)).toEqual([
    '현재 비밀번호가 일치하지 않습니다.',
    '비밀번호 변경에 성공했습니다.',
  ]);

  // A new guest store is needed: the first already holds the member role, and signIn would give
  // true there without testing the new password.
  const next = await guestStore();
  expect(await signIn(next, 'busan2027')).toBe(true);
});

test('a forgotten password is reset through the favourite date, and the new one signs in', async () => {
  const store = await guestStore();
  const reset = {
    userEmail: MINJI.userEmail,
    institutionSeq: 45,
    favoriteDate: '2001-3-15',
  };

  const proved = waitedCallback();
  store.dispatch(
    app.myInfo.signIdentificationInfo({ ...reset, onSuccess: proved }),
  );
  // The reset is sent only after the server has accepted the date, the order in which the two
  // steps are meant to run.
  await proved.called;

  const done = waitedCallback();
  store.dispatch(
    app.myInfo.resetPassword({
      ...reset,
      password: 'jeju2028',
      onSuccess: done,
    }),
  );
  await done.called;
  // Success is silent in both steps and a refusal would show a toast, so an empty list also means
  // that nothing was refused.
  expect(toastTexts(store)).toEqual([]);

  // The same store will do here, since it has been only a guest so far and has no recorded error
  // to end the wait early.
  expect(await signIn(store, 'jeju2028')).toBe(true);
});
