/*
 * Checks over HTTP what the sign-in and sign-up steps ask before an account is used or made: the
 * state of an id, and whether an id or nickname is taken. The server is reset before each test, so
 * members created by one sign-up do not leak into the next test. Requests run under a fresh guest
 * token, apart from the one that shows a missing token is refused. The last two tests go through
 * sign-up and then use the duplicate checks to see whether an account came into being.
 */
import axios from 'axios';
import { startStubServer, type StubServer } from '../server';

let stub: StubServer;
/**
 * Accepting every status makes axios resolve for 4xx answers too, so the tests read status and
 * body directly without catching errors.
 */
const api = () => axios.create({ baseURL: `${stub.url}/api/v2`, timeout: 2000, validateStatus: () => true });

beforeAll(async () => {
  stub = await startStubServer({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(() => stub.reset());

const guest = async () => {
  const record = (await api().post('/sign/guest', { institutionSeq: 45, deviceToken: 'd-1', deviceModel: 'Pixel 8' }))
    .data.data;
  return { access_token: record.accessToken as string };
};

describe('the id state that the sign-in id step asks for', () => {
  test.each([
    ['a member who may sign in', 'minji@example.com', 200, undefined],
    ['an id nobody has', 'nobody@example.com', 404, -1000],
    ['an expired account', 'old.student@example.com', 400, -1005],
    ['an account the institute made that needs its first setup', 'jisu@example.com', 400, -1006],
  ])('%s', async (_case, userEmail, status, code) => {
    const answer = await api().get('/members/state', {
      params: { userEmail, institutionSeq: 45 },
      headers: await guest(),
    });
    expect(answer.status).toBe(status);
    // A success carries a message but no code, hence undefined in the first row.
    expect(answer.data.code).toBe(code);
    expect(typeof answer.data.msg).toBe('string');
  });

  test('an id of another institute is unknown here, and a missing query is refused', async () => {
    const headers = await guest();
    // The id exists, but members are narrowed to the institute before the id is compared, so under
    // 46 it is as unknown as one nobody has.
    const other = await api().get('/members/state', {
      params: { userEmail: 'minji@example.com', institutionSeq: 46 },
      headers,
    });
    expect(other.data.code).toBe(-1000);
    // Leaves out userEmail, which is refused before any member is looked up.
    const missing = await api().get('/members/state', { params: { institutionSeq: 45 }, headers });
    expect(missing.status).toBe(400);
  });

  test('without a token the check is refused', async () => {
    const answer = await api().get('/members/state', { params: { userEmail: 'minji@example.com', institutionSeq: 45 } });
    expect(answer.status).toBe(401);
  });
});

// Ids are compared without regard to case, so the capitalised row is still taken; nicknames must
// match exactly.
describe('the duplicate checks of sign-up', () => {
  test.each([
    ['/members/duplicate/email', { userEmail: 'minji@example.com' }, 409, '동일한 아이디가 존재합니다.'],
    ['/members/duplicate/email', { userEmail: 'MINJI@example.com' }, 409, '동일한 아이디가 존재합니다.'],
    ['/members/duplicate/email', { userEmail: 'new+class@example.com' }, 200, '사용 가능한 아이디 입니다.'],
    ['/members/duplicate/nickname', { nickname: '민지' }, 409, '동일한 닉네임이 존재합니다.'],
    ['/members/duplicate/nickname', { nickname: '새 친구' }, 200, '사용 가능한 닉네임 입니다.'],
  ])('%s %o', async (path, query, status, msg) => {
    const answer = await api().get(path, { params: { ...query, institutionSeq: 45 }, headers: await guest() });
    expect(answer.status).toBe(status);
    expect(answer.data.msg).toBe(msg);
  });

  test('a sign-up with a nickname past ten characters is refused, and makes no account', async () => {
    const headers = await guest();
    // The nickname has eleven syllables of one UTF-16 unit each, one more than the limit of ten.
    // The id and password are acceptable, so the nickname is the sole reason for refusal.
    const body = { userEmail: 'long@example.com', password: 'abc123', nickname: '열한글자의긴닉네임이요' };
    const answer = await api().post('/sign/up', body, { headers });
    expect([answer.status, answer.data]).toEqual([400, { msg: '닉네임은 10자 이내로 입력해주세요.' }]);
    const email = await api().get('/members/duplicate/email', {
      params: { userEmail: 'long@example.com', institutionSeq: 45 },
      headers,
    });
    // A 200 means the id is still free, which shows that the refused sign-up stored nothing.
    expect(email.status).toBe(200);
  });

  test('a member signed up a moment ago holds the id from then on', async () => {
    const headers = await guest();
    // No institute is sent. The checks count a member without one as belonging to 45, which is why
    // the queries below find this member.
    await api().post('/sign/up', { userEmail: 'fresh@example.com', password: 'abc123', nickname: '새내기' }, { headers });
    const email = await api().get('/members/duplicate/email', {
      params: { userEmail: 'fresh@example.com', institutionSeq: 45 },
      headers,
    });
    expect(email.status).toBe(409);
    const nickname = await api().get('/members/duplicate/nickname', {
      params: { nickname: '새내기', institutionSeq: 45 },
      headers,
    });
    expect(nickname.status).toBe(409);
  });
});
