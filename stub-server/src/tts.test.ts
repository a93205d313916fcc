/*
 * Posts forms over HTTP to one stub server, started on a free port for the whole run, and checks
 * its speech route: a text gets the sample file's exact bytes, no text gets 400.
 */
import axios from 'axios';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startStubServer, type StubServer } from './server';

let stub: StubServer;
beforeAll(async () => {
  stub = await startStubServer({ port: 0 });
});
afterAll(() => stub.close());

const speak = (form: string) =>
  axios.post(`${stub.url}/tts-premium/v1/tts`, form, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    responseType: 'arraybuffer',
    // Without this axios would reject on the 400, and the refusal test could not read its status.
    validateStatus: () => true,
  });

test('a form with a text is answered with the sample sound', async () => {
  const answer = await speak(
    new URLSearchParams({
      speaker: 'nara',
      text: '안녕하세요?',
      volume: '0',
    }).toString(),
  );
  expect(answer.status).toBe(200);
  expect(
    Buffer.from(answer.data).equals(
      readFileSync(join(__dirname, '..', 'media', 'sample-sound.webm')),
    ),
  ).toBe(true);
});

test('a form without a text is refused', async () => {
  expect((await speak('speaker=nara&volume=0')).status).toBe(400);
});
