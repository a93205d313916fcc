/*
 * Checks the pronunciation scoring route over HTTP: repeatable scores, a failing grade for a tiny
 * recording, and refusal of unreadable audio. The recordings are filler bytes, since the score
 * depends only on the script and the audio's size. That is also why no reset is needed between
 * tests.
 */
import axios from 'axios';
import { startStubServer, type StubServer } from '../server';

let stub: StubServer;
const api = () => axios.create({ baseURL: `${stub.url}/api/v2`, timeout: 2000, validateStatus: () => true });

beforeAll(async () => {
  stub = await startStubServer({ port: 0 });
});
afterAll(() => stub.close());

const guest = async () => {
  const answer = await api().post('/sign/guest', { institutionSeq: 45, deviceToken: 'e-1', deviceModel: 'Pixel 8' });
  return { access_token: answer.data.data.accessToken as string };
};
/**
 * The decoded audio has exactly `bytes` bytes, so this number decides on which side of the
 * 800-byte silence limit a recording falls.
 */
const audioOf = (bytes: number) => Buffer.alloc(bytes, 7).toString('base64');

test('scores a recording the same way each time, with the overall score and the five kinds', async () => {
  const headers = await guest();
  const body = { script: '안녕하세요', audio: audioOf(4000), filename: 'record0.webm' };
  const first = await api().post('/evaluation/pronunciation', body, { headers });
  const second = await api().post('/evaluation/pronunciation', body, { headers });
  expect(first.status).toBe(200);
  expect(second.data).toEqual(first.data);
  const level = first.data.data.sentenceLevel;
  expect(level.text).toBe('안녕하세요');
  expect(level.intonation.data.length).toBeGreaterThan(0);
  expect(level.proficiencyScore.map((s: { name: string }) => s.name)).toEqual([
    'acoustic', 'KO_HOLISTIC', 'KO_PITCH', 'KO_PHONOLOGY', 'KO_RATE', 'KO_SEGMENT',
  ]);
  // 4000 bytes is not silent, so the overall score starts at 42, well over the 30 tested here.
  expect(level.proficiencyScore[0].score).toBeGreaterThanOrEqual(30);
});

test('a near-silent recording fails its grade', async () => {
  const headers = await guest();
  const answer = await api().post('/evaluation/pronunciation', { script: '네', audio: audioOf(100), filename: 'a' }, { headers });
  // 100 bytes is under the limit, which gives the fixed score 12.5.
  expect(answer.data.data.sentenceLevel.proficiencyScore[0].score).toBeLessThan(30);
});

// The middle sample is 16 characters long, a multiple of four, so it is the character check that
// refuses it, not the length check.
test.each([
  ['empty', ''],
  ['not Base64', '***not base64***'],
  ['absent', undefined],
])('refuses %s audio with 400', async (_what, audio) => {
  const headers = await guest();
  const answer = await api().post('/evaluation/pronunciation', { script: '네', audio, filename: 'a' }, { headers });
  expect(answer.status).toBe(400);
  expect(answer.data.msg).toBeTruthy();
});
