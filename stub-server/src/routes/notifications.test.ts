/*
 * Exercises the notification routes over HTTP against a running stub server: the badge counts, the
 * paged list of one kind, the check that marks a kind seen, and the refusals. One server serves
 * the whole file and is reset before each test, so a count zeroed in one test is back for the
 * next. Headers come from the shared session helpers, which sign in through the same client.
 */
import axios, { AxiosError } from 'axios';
import { startStubServer, type StubServer } from '../server';
import { guestHeaders as guestHeadersOf, memberHeaders as memberHeadersOf } from '../testing/sessions';

let stub: StubServer;
/**
 * Built on each call because stub is assigned in beforeAll; a client made while the module loads
 * would read url from undefined.
 */
const api = () => axios.create({ baseURL: `${stub.url}/api/v2`, timeout: 800 });

beforeAll(async () => {
  stub = await startStubServer({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(() => stub.reset());

const guestHeaders = (deviceToken?: string) => guestHeadersOf(api(), deviceToken);
const memberHeaders = () => memberHeadersOf(api());

test('counts, a page of a kind, and a check that zeroes the kind', async () => {
  const headers = await memberHeaders();
  const counts = (await api().get('/notification/count', { headers })).data.data;
  expect(counts).toMatchObject({ account: 1, communityScreen: 2, reportScreen: 1 });

  const page = (await api().get('/notification/type/account', { headers, params: { pageNum: 1, amount: 1 } })).data;
  expect(page.list).toHaveLength(1);
  expect(page.list[0]).toEqual({
    message: expect.any(String),
    deviceModel: expect.any(String),
    createdDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}/),
    checked: false,
  });

  await api().put('/notification/type/account/check', null, { headers, params: { classSeq: 31 } });
  expect((await api().get('/notification/count', { headers })).data.data.account).toBe(0);
  // Without paging parameters the route falls back to page 1 and ten items.
  const after = (await api().get('/notification/type/account', { headers })).data.list;
  expect(after.every((item: { checked: boolean }) => item.checked)).toBe(true);
});

test("a guest neither sees nor marks seen the member's notifications", async () => {
  const guest = await guestHeaders();
  expect((await api().get('/notification/count', { headers: guest })).data.data).toMatchObject({
    account: 0,
    communityScreen: 0,
    reportScreen: 0,
  });
  expect((await api().get('/notification/type/account', { headers: guest })).data.list).toEqual([]);
  // This check lands on the guest device's own notices, so the member's count of 1 and the
  // unchecked item below must survive it.
  await api().put('/notification/type/account/check', null, { headers: guest });

  const member = await memberHeaders();
  expect((await api().get('/notification/count', { headers: member })).data.data.account).toBe(1);
  const [newest] = (await api().get('/notification/type/account', { headers: member })).data.list;
  expect(newest).toMatchObject({ message: '새 기기에서 로그인했습니다.', checked: false });
});

test('an unknown kind is a 404 and a missing token a 401', async () => {
  const headers = await guestHeaders();
  const unknown = await api()
    .get('/notification/type/nothing', { headers })
    .catch((err: AxiosError) => err);
  // Had the request succeeded, the value would be a plain response with no response field, and the
  // status would be undefined.
  expect((unknown as AxiosError).response?.status).toBe(404);
  const anonymous = await api()
    .get('/notification/count')
    .catch((err: AxiosError) => err);
  expect((anonymous as AxiosError).response?.status).toBe(401);
});
