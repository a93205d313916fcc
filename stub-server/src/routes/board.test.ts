/*
 * The board routes are tested over real HTTP against one stub server that is started once for the
 * whole run. Its state is reset before each test, so posts, likes and reports made in one test do
 * not reach the next. Each test signs in first, as a member or a guest, and passes the access
 * token in its headers. Axios rejects on error statuses, and the two small helpers turn such a
 * rejection into a plain status or message to compare.
 */
import axios, { AxiosError } from 'axios';
import { startStubServer, type StubServer } from '../server';

let stub: StubServer;
/**
 * A function rather than a constant, because the server's address is known only after `beforeAll`
 * has run. The timeout makes an unanswered request fail quickly.
 */
const api = () => axios.create({ baseURL: `${stub.url}/api/v2`, timeout: 800 });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests do not collide with a server already
  // running.
  stub = await startStubServer({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(() => stub.reset());

const DEVICE = { institutionSeq: 45, deviceToken: 'd-1', deviceModel: 'Pixel 8' };
const memberHeaders = async () => {
  // The first `data` is axios's response body, the second the server's own wrapper around a single
  // record.
  const record = (await api().post('/sign/in', { ...DEVICE, userEmail: 'minji@example.com', password: 'hangul2026!' }))
    .data.data;
  return { access_token: record.accessToken };
};
const guestHeaders = async () => ({ access_token: (await api().post('/sign/guest', DEVICE)).data.data.accessToken });
/**
 * Any success is reported as 200, whatever its exact status. A request that got no response, such
 * as a timeout, gives undefined and so matches no expected status.
 */
const statusOf = (request: Promise<unknown>) =>
  request.then(
    () => 200,
    (err: AxiosError) => err.response?.status,
  );
/**
 * Success gives an empty text, so a request that should have been refused fails the comparison
 * with the expected message.
 */
const messageOf = (request: Promise<unknown>) =>
  request.then(
    () => '',
    (err: AxiosError<{ msg: string }>) => err.response?.data.msg,
  );

test('a class board comes in pages of the asked amount, newest first, each post in the app form', async () => {
  const headers = await guestHeaders();
  const page = (pageNum: number) =>
    api().get('/board/posts', { headers, params: { classSeq: 31, pageNum, amount: 5 } }).then(r => r.data.list);

  const first = await page(1);
  // Twelve posts at five a page come as 5, 5 and 2; the page after the last is an empty list and
  // not an error.
  const all = [...first, ...(await page(2)), ...(await page(3))];
  expect(first).toHaveLength(5);
  expect(all).toHaveLength(12);
  expect(await page(4)).toEqual([]);
  // A post repeated across two pages would make this set smaller than 12.
  expect(new Set(all.map(p => p.postSeq)).size).toBe(12);
  const dates = all.map(p => p.createdDate);
  // The dates sort correctly as text because they start with year, month and day. The list is
  // copied first, since `sort` works in place and would otherwise alter the array it is compared
  // with.
  expect([...dates].sort().reverse()).toEqual(dates);
  expect(all.every(p => p.classSeq === 31)).toBe(true);
  expect(first[0]).toEqual({
    postSeq: expect.any(Number),
    classSeq: 31,
    postContents: expect.any(String),
    createdDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}/),
    replyCount: expect.any(Number),
    attachCount: expect.any(Number),
    writer: {
      userSeq: expect.any(Number),
      userId: expect.any(String),
      realName: expect.any(String),
      nickname: expect.any(String),
      picture: { filePath: null },
      createdDate: expect.any(String),
    },
    fileInfoMap: { image: [], video: [], audio: [], application: [] },
    // A guest likes nothing.
    postLikeInfo: { likeCount: expect.any(Number), likedPost: false },
  });
  // A blocked post stays in the list, marked by its date, and counts towards the twelve.
  expect(all.filter(p => p.blockedDate)).toHaveLength(1);
  // Without a class there is no board to list, so the request is refused.
  expect(await statusOf(api().get('/board/posts', { headers }))).toBe(400);
});

test('a new post, its edit, its like, its replies and its removal by the author', async () => {
  const headers = await memberHeaders();
  const picture = { fileSeq: 1, fileName: 'a.png', fileRealName: '그림', fileExt: 'png', fileSize: 10, filePath: 'a.png' };
  const created = (
    await api().post(
      '/board/posts',
      { postContents: '새 글입니다.', fileInfoMap: { image: [picture], video: [], application: [] }, classSeq: 31 },
      { headers },
    )
  ).data.data;
  expect(created).toMatchObject({ classSeq: 31, attachCount: 1, writer: { userSeq: 1, nickname: '민지' } });
  const { postSeq } = created;
  const firstPage = (await api().get('/board/posts', { headers, params: { classSeq: 31, pageNum: 1, amount: 10 } })).data
    .list;
  expect(firstPage[0].postSeq).toBe(postSeq);

  // The edit sends no `fileInfoMap`, which drops the picture: `attachCount` goes from 1 to 0.
  await api().put(`/board/posts/${postSeq}`, { postContents: '고친 글', classSeq: 31 }, { headers });
  expect((await api().get(`/board/posts/${postSeq}`, { headers })).data.data).toMatchObject({
    postContents: '고친 글',
    attachCount: 0,
  });

  const like = () => api().get(`/board/posts/${postSeq}/like`, { headers }).then(r => r.data.data);
  await api().post(`/board/posts/${postSeq}/like`, null, { headers });
  // The repeated like is deliberate: one member counts once, so the total stays 1.
  await api().post(`/board/posts/${postSeq}/like`, null, { headers });
  expect(await like()).toEqual({ likeCount: 1, likedPost: true });
  await api().delete(`/board/posts/${postSeq}/like`, { headers });
  expect(await like()).toEqual({ likeCount: 0, likedPost: false });

  const reply = (await api().post(`/board/posts/${postSeq}/replies`, { replyContents: '댓글', replyFileList: [] }, { headers }))
    .data.data;
  const replies = (await api().get(`/board/posts/${postSeq}/replies`, { headers })).data.list;
  // `toEqual` rejects extra fields, so this also fixes the shorter writer of a reply, which has no
  // `realName` or `createdDate`, unlike the writer of a post.
  expect(replies).toEqual([
    {
      replySeq: reply.replySeq,
      replyContents: '댓글',
      replyFileList: [],
      createdDate: expect.any(String),
      writer: { userSeq: 1, userId: 'minji@example.com', nickname: '민지', picture: { filePath: null } },
    },
  ]);
  await api().delete(`/board/posts/${postSeq}/replies/${reply.replySeq}`, { headers });
  expect((await api().get(`/board/posts/${postSeq}/replies`, { headers })).data.list).toEqual([]);

  await api().delete(`/board/posts/${postSeq}`, { headers });
  expect(await statusOf(api().get(`/board/posts/${postSeq}`, { headers }))).toBe(404);
});

test('only the author may change or remove a post or a reply', async () => {
  const headers = await memberHeaders();
  // Post 101 and reply 501 are classmates' writing.
  expect(await statusOf(api().put('/board/posts/101', { postContents: '바꿈', classSeq: 31 }, { headers }))).toBe(403);
  expect(await statusOf(api().delete('/board/posts/101', { headers }))).toBe(403);
  expect(await statusOf(api().delete('/board/posts/102/replies/501', { headers }))).toBe(403);
  // Checks that the refused edit and removal had no effect, beyond their being answered with 403.
  expect((await api().get('/board/posts/101', { headers })).data.data.postContents).toContain('안녕하세요');
  // A guest may read but not write.
  const guest = await guestHeaders();
  // The guest's token is valid, so the answer is 403 for lacking the right to write.
  expect(await statusOf(api().post('/board/posts', { postContents: '글', classSeq: 31 }, { headers: guest }))).toBe(403);
});

// A text of blanks and line breaks counts as empty, and 5001 characters is one over the limit.
test.each([
  ['an empty text', { postContents: '  \n ', classSeq: 31 }],
  ['a text over 5000 characters', { postContents: '가'.repeat(5001), classSeq: 31 }],
  ['no class', { postContents: '글' }],
])('a post with %s is refused', async (_case, body) => {
  const headers = await memberHeaders();
  expect(await statusOf(api().post('/board/posts', body, { headers }))).toBe(400);
});

// The two rows sit on either side of the limit: 200 characters pass and 201 do not.
test.each([
  [200, 200],
  [201, 400],
])('a reply of %i characters is answered %i', async (length, status) => {
  const headers = await memberHeaders();
  const body = { replyContents: '가'.repeat(length), replyFileList: [] };
  expect(await statusOf(api().post('/board/posts/101/replies', body, { headers }))).toBe(status);
});

test('an abuse report is taken once per member', async () => {
  const headers = await memberHeaders();
  await api().post('/board/posts/101/report', null, { headers });
  // The first report above must succeed for the test to get here; the second is recognised as a
  // repeat and refused with its own message.
  expect(await messageOf(api().post('/board/posts/101/report', null, { headers }))).toBe('이미 신고한 게시물입니다.');
  // Replies are tracked apart from posts, so this first report of a reply is accepted although the
  // member has already reported a post.
  await api().post('/board/posts/102/replies/501/report', null, { headers });
  expect(await messageOf(api().post('/board/posts/102/replies/501/report', null, { headers }))).toBe(
    '이미 신고한 댓글입니다.',
  );
  // Reply 501 belongs to post 102, so under post 101 it is not found: a reply's address must name
  // the right post as well.
  expect(await statusOf(api().post('/board/posts/101/replies/501/report', null, { headers }))).toBe(404);
});
