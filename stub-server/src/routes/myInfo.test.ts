/*
 * Checks the profile, password, reset, first setup and code list endpoints over HTTP, against a
 * server whose seed has one extra account still waiting for its first setup. Every status resolves
 * as an ordinary answer, so refusals are read like successes. Whether a password was really
 * changed is proved by signing in with it, since no answer shows it. The state is reset before
 * each test because many of them change the same sample member.
 */
import axios from 'axios';
import { startStubServer, type StubServer } from '../server';
import { loadSeed, type Member } from '../state';

let stub: StubServer;
/**
 * With validateStatus always true axios does not throw on 4xx, so a test can compare status and
 * message directly.
 */
const api = () => axios.create({ baseURL: `${stub.url}/api/v2`, timeout: 2000, validateStatus: () => true });

// The sample data, with one account the institute made that nobody has set up yet.
const AWAITING: Member = {
  memberSeq: 2,
  userEmail: 'jiho@example.com',
  // A temporary password nobody was given: only the first setup opens the account.
  password: 'institute-temporary-7f3k',
  nickname: '',
  picture: null,
  identificationInfo: null,
  learningPeriod: null,
  birthYear: null,
  additionalMetadataList: [],
  institutionSeq: 45,
  awaitingFirstSetup: true,
};

beforeAll(async () => {
  // The extra account goes into a new members array in a copied seed; the object from loadSeed is
  // left as it was.
  const seed = loadSeed();
  stub = await startStubServer({ port: 0, seed: { ...seed, members: [...seed.members, AWAITING] } });
});
afterAll(() => stub.close());
// The tests sign in with the sample password by default, so a password changed by one test must be
// gone before the next.
beforeEach(() => stub.reset());

const guest = async () => {
  const record = (await api().post('/sign/guest', { institutionSeq: 45, deviceToken: 'd-1', deviceModel: 'Pixel 8' }))
    .data.data;
  return { access_token: record.accessToken as string };
};

/**
 * Signs in and gives the headers, or null when the sign-in is refused. The null lets a test ask
 * whether a password opens the account.
 */
const member = async (password = 'hangul2026!') => {
  const answer = await api().post('/sign/in', {
    userEmail: 'minji@example.com',
    password,
    institutionSeq: 45,
    deviceToken: 'd-1',
    deviceModel: 'Pixel 8',
  });
  return answer.status === 200 ? { access_token: answer.data.data.accessToken as string } : null;
};

test('the profile is given in its own shape, without the password', async () => {
  const headers = await member();
  const answer = await api().get('/members/profile', { headers: headers! });
  expect(answer.status).toBe(200);
  // toEqual compares the whole object, so a field added to the profile answer by mistake, such as
  // the password, fails here.
  expect(answer.data.data).toEqual({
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
  });
  expect(JSON.stringify(answer.data)).not.toContain('hangul2026!');
  // A guest has no profile: the route wants a signed-in member and answers 403.
  expect((await api().get('/members/profile', { headers: await guest() })).status).toBe(403);
});

test('a profile change takes the profile fields and never the id or the password', async () => {
  const headers = (await member())!;
  const picture = { fileSeq: 4, filePath: '/2026/03/minji.png' };
  // The body mixes allowed fields with an id and a password. The request still succeeds, and the
  // two are ignored rather than refused.
  const answer = await api().put(
    '/members/profile',
    { nickname: '민지짱', picture, userEmail: 'thief@example.com', password: 'taken1' },
    { headers },
  );
  expect(answer.status).toBe(200);
  expect(answer.data.data).toMatchObject({ userId: 'minji@example.com', nickname: '민지짱', picture });
  // The password sent along must not work, and the next line makes sure the old one still does.
  expect(await member('taken1')).toBeNull();
  expect(await member()).not.toBeNull();

  // A nickname of spaces only counts as missing, because the text is trimmed before it is tested.
  const empty = await api().put('/members/profile', { nickname: '  ' }, { headers });
  expect(empty.status).toBe(400);
  // This nickname has 11 characters, one over the limit of 10.
  const long = await api().put('/members/profile', { nickname: '열한글자의긴닉네임이요' }, { headers });
  expect([long.status, long.data]).toEqual([400, { msg: '닉네임은 10자 이내로 입력해주세요.' }]);
  // Both refused changes left the stored name alone, since a body is checked in full before any
  // field is assigned.
  expect((await api().get('/members/profile', { headers })).data.data.nickname).toBe('민지짱');
});

test('a password change needs the current password', async () => {
  const headers = (await member())!;
  const wrong = await api().put('/members/password', { prevPassword: 'nope1', newPassword: 'busan2027' }, { headers });
  expect(wrong.status).toBe(400);
  expect(wrong.data).toEqual({ msg: '현재 비밀번호가 일치하지 않습니다.' });
  // The refused change must not have stored the new password either.
  expect(await member('busan2027')).toBeNull();

  const right = await api().put(
    '/members/password',
    { prevPassword: 'hangul2026!', newPassword: 'busan2027' },
    { headers },
  );
  expect(right.status).toBe(200);
  expect(await member('busan2027')).not.toBeNull();
});

describe('the password reset', () => {
  // A set of answers that matches the sample member; each case below overrides at most one of
  // them, so a refusal has a single cause.
  const STEP = { userEmail: 'minji@example.com', institutionSeq: 45, favoriteDate: '2001-3-15' };

  // Dates are compared in canonical form, so 2001-03-15 equals the stored 2001-3-15. The last case
  // names the account whose identificationInfo is null: it belongs to institute 45, so only the
  // absent date makes it fail.
  test.each([
    ['the favourite date', 200, { ...STEP }],
    ['the date written with leading zeros', 200, { ...STEP, favoriteDate: '2001-03-15' }],
    ['another date', 400, { ...STEP, favoriteDate: '2001-3-16' }],
    ['another institute', 400, { ...STEP, institutionSeq: 46 }],
    ['an unknown id', 400, { ...STEP, userEmail: 'nobody@example.com' }],
    ['an account without a date', 400, { ...STEP, userEmail: 'jiho@example.com' }],
  ])('identification with %s answers %s', async (_case, status, body) => {
    const answer = await api().post('/sign/identification', body, { headers: await guest() });
    expect(answer.status).toBe(status);
    // One message for all the refusals, so an unknown id cannot be told from a wrong date.
    if (status !== 200) expect(answer.data.msg).toBe('비밀번호 찾기 정보가 일치하지 않습니다.');
  });

  test('the reset proves the date again before it sets the new password', async () => {
    const headers = await guest();
    // favoriteDate comes after the spread and so replaces the right one; everything else in the
    // body is valid.
    const wrong = await api().put(
      '/members/password/reset',
      { ...STEP, favoriteDate: '1999-1-1', password: 'busan2027' },
      { headers },
    );
    expect(wrong.status).toBe(400);
    expect(await member('busan2027')).toBeNull();

    // No identification call comes before this one: the reset checks id, institute and date by
    // itself.
    const right = await api().put('/members/password/reset', { ...STEP, password: 'busan2027' }, { headers });
    expect(right.status).toBe(200);
    expect(await member('busan2027')).not.toBeNull();
  });
});

test('a new favourite date is kept in the app form and given back with the profile', async () => {
  const headers = (await member())!;
  // Sent with leading zeros and stored without them, so 2010-05-05 is read back as 2010-5-5.
  expect((await api().put('/members/identification', { favoriteDate: '2010-05-05' }, { headers })).status).toBe(200);
  expect((await api().get('/members/profile', { headers })).data.data.metadata.identificationInfo).toEqual({
    favoriteDate: '2010-5-5',
  });
  // Only year-month-day in digits is accepted as a date.
  expect((await api().put('/members/identification', { favoriteDate: '5 May' }, { headers })).status).toBe(400);
});

describe('the first setup', () => {
  const SETUP = {
    userEmail: 'jiho@example.com',
    password: 'seoul2026',
    nickname: '지호',
    picture: null,
    identificationInfo: { favoriteDate: '1999-12-1' },
  };

  test('sets up an account waiting for it once, after which it signs in', async () => {
    const headers = await guest();
    // Sent with a guest's token, because the account cannot sign in before it has a password of
    // its own.
    const answer = await api().put('/members/profile/first', SETUP, { headers });
    expect(answer.status).toBe(200);
    expect(answer.data.data).toMatchObject({ userId: 'jiho@example.com', nickname: '지호' });
    expect(JSON.stringify(answer.data)).not.toContain('seoul2026');

    const signIn = await api().post('/sign/in', { userEmail: 'jiho@example.com', password: 'seoul2026' });
    expect(signIn.status).toBe(200);
    // The first setup cleared the waiting flag, so the same request with another password is a
    // conflict and stores nothing.
    const again = await api().put('/members/profile/first', { ...SETUP, password: 'other1' }, { headers });
    expect(again.status).toBe(409);
  });

  // The route needs no member session, so the waiting flag is what keeps it from replacing the
  // password of an account in use.
  test('never sets a password on an account already in use', async () => {
    const answer = await api().put(
      '/members/profile/first',
      { ...SETUP, userEmail: 'minji@example.com', password: 'taken1' },
      { headers: await guest() },
    );
    expect(answer.status).toBe(409);
    expect(await member('taken1')).toBeNull();
  });
});

test('the code lists, the two single lists and the active term, for a guest too', async () => {
  const headers = await guest();
  const codes = (await api().get('/codes', { headers })).data.data;
  // Both sides are sorted, so the order of the groups is free, but a missing or additional group
  // fails.
  expect(Object.keys(codes).sort()).toEqual(
    ['COUNTRY', 'GENDER', 'JOB', 'KOREAN_LEVEL', 'LANGUAGE', 'LEARNING_OF_PURPOSE', 'METADATA_TYPE', 'TOPIK_LEVEL'].sort(),
  );
  expect(codes.LANGUAGE[0]).toEqual({ codeId: 101, code: 'ko', codeKor: '한국어', codeEng: 'Korean', codeLabel: 'LANGUAGE' });
  // The single lists must equal the matching groups of the full answer, entry for entry and in the
  // same order.
  expect((await api().get('/codes/topik', { headers })).data.list).toEqual(codes.TOPIK_LEVEL);
  expect((await api().get('/codes/country', { headers })).data.list).toEqual(codes.COUNTRY);
  expect((await api().get('/members/term/active', { headers })).data.data).toMatchObject({
    termSeq: 8,
    termName: '2026년 봄 학기',
  });
});
