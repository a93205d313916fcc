/*
 * Exercises the learning content, class and word book endpoints over real HTTP against a stub
 * server started once for the file. State is reset before each test, so a word added or a study
 * time posted in one test does not count in the next. Tests sign in as a guest or a member, send
 * the resulting headers with their calls, and mostly compare exact sample data. Refusals are read
 * through a helper, because axios rejects on error statuses.
 */
import axios, { AxiosError } from 'axios';
import { startStubServer, type StubServer } from '../server';
import { guestHeaders as guestHeadersOf, memberHeaders as memberHeadersOf } from '../testing/sessions';
import { postedStudyTime } from './learning';

let stub: StubServer;
/**
 * Built on each call because the address is known only after beforeAll has started the server.
 */
const api = () => axios.create({ baseURL: `${stub.url}/api/v2`, timeout: 800 });

beforeAll(async () => {
  stub = await startStubServer({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(() => stub.reset());

const guestHeaders = (deviceToken?: string) => guestHeadersOf(api(), deviceToken);
const memberHeaders = () => memberHeadersOf(api());
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => {
      // Thrown in the first callback of then, so the second one beside it does not catch it: a
      // request that wrongly succeeds fails the test.
      throw new Error('expected a refusal');
    },
    (err: AxiosError<{ msg: string; code?: number }>) => ({ status: err.response?.status, body: err.response?.data }),
  );

const CHAPTER = '/contents/series/1/textbooks/11/chapters/101';

test('a guest walks from the series to a chapter’s first part', async () => {
  const headers = await guestHeaders();
  const series = (await api().get('/contents/series', { headers })).data.list;
  expect(series[0].textbooks.map((t: { textbookName: string }) => t.textbookName)).toEqual(['한국어 1', '한국어 2']);

  const chapters = (await api().get('/contents/series/1/textbooks/11/chapters', { headers })).data.list;
  expect(chapters[0]).toMatchObject({ chapterSeq: 101, chapterName: '1과 안녕하세요' });

  // Promise.all keeps the order of the input array, so the four names match the four path ends
  // whichever answer arrives first.
  const [courses, parts, words, stats] = await Promise.all(
    ['courses', 'parts', 'words', 'study-time'].map(end => api().get(`${CHAPTER}/${end}`, { headers })),
  );
  expect(courses!.data.list).toHaveLength(8);
  expect(parts!.data.list).toEqual([{ partSeq: 1001, partNum: 1 }]);
  // Lists of words, as the server groups them.
  expect(words!.data.list.every(Array.isArray)).toBe(true);
  expect(stats!.data.data).toEqual({ studyAvg: 840, studyMax: 1800 });

  const part = `${CHAPTER}/parts/1001`;
  const body = (await api().get(`${part}/articleContents`, { headers })).data.list;
  expect(body.map((b: { contentType: string }) => b.contentType)).toEqual([
    'paragraph',
    'image',
    'conversation',
    'conversation',
    'audio',
    'video',
  ]);
  const chat = (await api().get(`${part}/dialogue`, { headers })).data.data;
  expect(chat).toBe(`${stub.pagesUrl}/api/v2/files/filename/chat-partner.html`);
  // Fetched with plain axios and no session headers, so the page has to be served without a token.
  expect((await axios.get(chat)).status).toBe(200);
  // Every media reference of the sample is a file the server has.
  const paths = JSON.stringify(stub.state.contents).match(/"filePath":"[^"]+"/g) ?? [];
  // Without this check the loop below would pass on sample data that holds no media at all.
  expect(paths.length).toBeGreaterThan(0);
  // The prefix "filePath":" is 12 characters long and the match ends in a quote, so slice(12, -1)
  // leaves the bare path; the Set requests a repeated file once.
  for (const path of new Set(paths.map(p => p.slice(12, -1)))) {
    expect((await axios.get(`${stub.url}/api/v2/files/filename/${path}`)).status).toBe(200);
  }
});

test('a chapter without parts or content answers empty lists; unknown links are 404s', async () => {
  const headers = await guestHeaders();
  expect((await api().get('/contents/series/1/textbooks/11/chapters/102/parts', { headers })).data.list).toEqual([]);
  expect((await api().get('/contents/series/1/textbooks/12/chapters/201/courses', { headers })).data.list).toEqual([]);
  // One broken link per path: no series 9, chapter 101 asked for under textbook 12 instead of 11,
  // and no part 9 in chapter 101.
  for (const path of [
    '/contents/series/9/textbooks/11/chapters',
    '/contents/series/1/textbooks/12/chapters/101/courses',
    `${CHAPTER}/parts/9/quizzes`,
  ]) {
    expect((await failureOf(api().get(path, { headers }))).status).toBe(404);
  }
});

test('the study time is kept per learner and chapter; a bad value is refused', async () => {
  const headers = await guestHeaders();
  await api().post(`${CHAPTER}/study-time`, null, { headers, params: { studyTime: 95 } });
  // A second post replaces the 95 instead of adding to it, and zero is a valid time, distinct from
  // the undefined of a chapter never posted.
  await api().post(`${CHAPTER}/study-time`, null, { headers, params: { studyTime: 0 } });
  const session = stub.tokens.check(headers.access_token);
  expect(session).not.toBe('expired');
  expect(postedStudyTime(stub.state, session as Exclude<typeof session, 'expired' | null>, 101)).toBe(0);
  expect((await failureOf(api().post(`${CHAPTER}/study-time`, null, { headers, params: { studyTime: -1 } }))).status).toBe(
    400,
  );
});

test('classes: a member gets the classes they study in, a guest none; members by class', async () => {
  const guest = await guestHeaders();
  expect((await api().get('/members/classes/active', { headers: guest })).data.list).toEqual([]);
  const member = await memberHeaders();
  const classes = (await api().get('/members/classes/active', { headers: member })).data.list;
  expect(classes.map((c: { classSeq: number; className: string }) => [c.classSeq, c.className])).toEqual([
    [31, '초급 1반'],
    [32, '초급 2반'],
  ]);
  // The class list carries the class fields only; the people in a class come from the students and
  // tutors endpoints.
  expect(classes[0]).not.toHaveProperty('students');
  const tutors = (await api().get('/members/tutors', { headers: member, params: { classSeq: 32 } })).data.list;
  expect(tutors).toHaveLength(2);
  expect((await failureOf(api().get('/members/students', { headers: member, params: { classSeq: 99 } }))).status).toBe(404);
});

test('the word book: add, the refusals -6001 and -6002, remove; guests are refused', async () => {
  const headers = await memberHeaders();
  const book = async () =>
    (await api().get('/members/myWordBook', { headers })).data.list.map((w: { wordSeq: number }) => w.wordSeq);
  expect(await book()).toEqual([2, 5]);

  await api().post('/members/myWordBook', null, { headers, params: { wordSeq: 1 } });
  // A new word goes to the end of the book, so the order is part of what is checked.
  expect(await book()).toEqual([2, 5, 1]);
  expect(await failureOf(api().post('/members/myWordBook', null, { headers, params: { wordSeq: 1 } }))).toEqual({
    status: 409,
    body: { msg: '이미 단어장에 있는 단어입니다.', code: -6001 },
  });

  await api().delete('/members/myWordBook', { headers, params: { wordSeq: 2 } });
  expect(await book()).toEqual([5, 1]);
  expect(await failureOf(api().delete('/members/myWordBook', { headers, params: { wordSeq: 2 } }))).toEqual({
    status: 404,
    body: { msg: '단어장에 없는 단어입니다.', code: -6002 },
  });
  // A wordSeq that names no known word is a plain 400, unlike the 409 for a word already in the
  // book and the 404 for one that is not in it.
  expect((await failureOf(api().post('/members/myWordBook', null, { headers, params: { wordSeq: 999 } }))).status).toBe(
    400,
  );

  const guest = await guestHeaders();
  expect((await failureOf(api().get('/members/myWordBook', { headers: guest }))).status).toBe(403);
});
