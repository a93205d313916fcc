/*
 * Drives the assignment routes over HTTP through the life of a report: listed, opened, saved,
 * handed in and, once corrected, shown as a page. The tests share one stub server that is reset
 * before each of them, so report 11 starts unread every time. Most requests carry the token of one
 * sample member; the last test uses a guest and a fresh sign-up to show what others get. Expected
 * refusals are turned into plain values and compared by status and message.
 */
import axios, { AxiosError } from 'axios';
import { startStubServer, type StubServer } from '../server';

let stub: StubServer;
const api = () => axios.create({ baseURL: `${stub.url}/api/v2`, timeout: 800 });

beforeAll(async () => {
  stub = await startStubServer({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(() => stub.reset());

const DEVICE = { institutionSeq: 45, deviceToken: 'd-1', deviceModel: 'Pixel 8' };
/**
 * Resolves to a headers object, so the result can be passed straight to a request. The device
 * fields are the same for each sign-in here.
 */
const signIn = async (userEmail: string, password: string) => ({
  access_token: (await api().post('/sign/in', { ...DEVICE, userEmail, password })).data.data.accessToken,
});
const minji = () => signIn('minji@example.com', 'hangul2026!');
/**
 * Resolves to null when the request succeeds, so a call that should have been refused shows up as
 * a failed comparison instead of passing unnoticed.
 */
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => null,
    (err: AxiosError<{ msg: string }>) => [err.response?.status, err.response?.data.msg],
  );

test('the list holds the member reports in every state, in the list form', async () => {
  const headers = await minji();
  const reports = (await api().get('/reports', { headers })).data.list;
  // Listing changes no state: the first report is still UR here, and it takes the detail route to
  // turn it into R.
  expect(reports.map((r: { state: string }) => r.state)).toEqual(['UR', 'R', 'S', 'C']);
  expect(reports[0]).toEqual({
    permissionSeq: 11,
    comment: expect.any(String),
    classInfo: { classSeq: 31, className: '초급 1반' },
    assignmentTeacher: expect.objectContaining({ filePath: 'sample-picture.png' }),
    assignmentStartDate: expect.stringMatching(/^\d{4}-\d{1,2}-\d{1,2}/),
    assignmentEndDate: expect.stringMatching(/^\d{4}-\d{1,2}-\d{1,2}/),
    report: { question: expect.any(String) },
    state: 'UR',
  });
});

test('opening an unread report marks it read; a save keeps it open, a submit hands it in for good', async () => {
  const headers = await minji();
  // The route changes UR to R before it builds the answer, so this first opening already reports
  // R.
  const opened = (await api().get('/reports/11', { headers })).data.data;
  expect(opened).toMatchObject({ permissionSeq: 11, maxNumOfCharsInAnswer: 500, reportSubmit: { state: 'R' } });
  expect(opened.bodyList.map((b: { contentType: string }) => b.contentType)).toEqual([
    'paragraph',
    'conversation',
    'conversation',
    'image',
  ]);

  await api().put('/reports/11/save', { attach: null, submitText: '친구를 만났어요.' }, { headers });
  expect((await api().get('/reports/11', { headers })).data.data.reportSubmit).toMatchObject({
    state: 'R',
    submitText: '친구를 만났어요.',
    attach: null,
  });

  const picture = { fileSeq: 3, fileName: 'p.png', fileExt: 'png', fileSize: 5, filePath: 'p.png' };
  // Empty text is accepted here because a picture is attached; the later submit to report 12 has
  // neither and gets 400.
  await api().put('/reports/11/submit', { attach: picture, submitText: '' }, { headers });
  expect((await api().get('/reports', { headers })).data.list[0].state).toBe('S');
  // A report in state S is refused before its answer is looked at, hence 409 for a text that would
  // otherwise be fine.
  expect(await failureOf(api().put('/reports/11/save', { attach: null, submitText: '더' }, { headers }))).toEqual([
    409,
    '이미 제출한 과제는 고칠 수 없습니다.',
  ]);
  expect(await failureOf(api().put('/reports/12/submit', { attach: null, submitText: ' ' }, { headers }))).toEqual([
    400,
    '답안을 입력해주세요.',
  ]);
});

test('the correction page of a corrected report opens without a token, through its own key only', async () => {
  const headers = await minji();
  expect(await failureOf(api().get('/reports/13/correction-result', { headers }))).toEqual([404, '첨삭 결과가 없습니다.']);
  // The address is the pages' own, whatever the request's Host says (a proxy rewrites it).
  const address: string = (
    await api().get('/reports/14/correction-result', { headers: { ...headers, host: 'proxy.example:8080' } })
  ).data.data;
  expect(address.startsWith(`${stub.pagesUrl}/api/v2/reports/correction-page/`)).toBe(true);
  expect(address).toMatch(/\/correction-page\/[0-9a-f]{32}$/);
  // The pages have an origin of their own, so the address handed out must not start with the
  // app's.
  expect(stub.pagesUrl).not.toBe(stub.url);

  const page = await axios.get(address, { responseType: 'text' });
  expect(page.headers['content-type']).toContain('text/html');
  expect(page.data).toContain('해운대에서 수영을 하고 싶어요.');
  // The apostrophes of the corrected text must arrive as entities, which shows that the text was
  // escaped on its way into the markup.
  expect(page.data).toContain('&#39;수영을&#39;');
  // This key has the right shape, 32 hex digits, but was not handed out, so the shape alone opens
  // nothing.
  expect(
    await failureOf(axios.get(`${stub.pagesUrl}/api/v2/reports/correction-page/0123456789abcdef0123456789abcdef`)),
  ).toEqual([404, '첨삭 결과가 없습니다.']);
  // The app's own origin never serves it.
  const key = address.slice(address.lastIndexOf('/') + 1);
  expect((await failureOf(api().get(`/reports/correction-page/${key}`)))?.[0]).toBe(404);
});

// The rows sit on both sides of the limit: 500 passes and 501 does not. The row of 20187 sends
// about 60 kB, since the syllable takes three bytes in UTF-8, and must still get the length
// message rather than some other failure.
test.each([
  ['save', 501, 400],
  ['submit', 501, 400],
  ['submit', 20187, 400],
  ['submit', 500, 200],
])('a %s of %i characters against a limit of 500 is answered %i', async (action, length, status) => {
  const headers = await minji();
  const submitText = '가'.repeat(length);
  const answer = await api()
    .put(`/reports/11/${action}`, { attach: null, submitText }, { headers })
    .then(
      ok => [ok.status, ok.data.msg],
      (err: AxiosError<{ msg: string }>) => [err.response?.status, err.response?.data.msg],
    );
  expect(answer).toEqual(status === 200 ? [200, 'success'] : [400, '답안은 500자 이내로 입력해주세요.']);
  const kept = (await api().get('/reports/11', { headers })).data.data.reportSubmit;
  // After a refusal the stored text is still null and the detail leaves the field out, so the
  // length is undefined; after a success it equals the length sent.
  expect(kept.submitText?.length).toBe(status === 200 ? length : undefined);
});

test("another member's report is not found, and a guest gets no reports", async () => {
  const guest = { access_token: (await api().post('/sign/guest', DEVICE)).data.data.accessToken };
  expect((await failureOf(api().get('/reports', { headers: guest })))?.[0]).toBe(403);
  // Signing up needs a session of some kind, which is why the guest's headers go along.
  await api().post('/sign/up', { userEmail: 'report-newcomer@example.com', password: 'pass1234!', nickname: '지수' }, { headers: guest });
  const other = await signIn('report-newcomer@example.com', 'pass1234!');
  expect((await api().get('/reports', { headers: other })).data.list).toEqual([]);
  // Report 11 exists but belongs to someone else, and the answer is the same 404 that a missing
  // number gets.
  expect(await failureOf(api().get('/reports/11', { headers: other }))).toEqual([404, '과제를 찾을 수 없습니다.']);
});
