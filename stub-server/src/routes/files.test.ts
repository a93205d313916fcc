/*
 * Checks file upload and download over HTTP, from the multipart parser up to the headers a stored
 * file is served with. Most tests build a form body by hand, post it with a guest's token, and
 * fetch the file back by the `filePath` in the answer. The main server is reset before each test,
 * so upload numbers start again at 1. A second server with a tiny body limit covers oversized
 * uploads.
 */
import axios from 'axios';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startStubServer, type StubServer } from '../server';
import { parseMultipart } from './files';

let stub: StubServer;
const api = () => axios.create({ baseURL: `${stub.url}/api/v2`, timeout: 2000, validateStatus: () => true });

beforeAll(async () => {
  stub = await startStubServer({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(() => stub.reset());

/**
 * Uploading needs a token, and a guest's is enough.
 */
const guestHeaders = async () => {
  const record = (await api().post('/sign/guest', { institutionSeq: 45, deviceToken: 'd-1', deviceModel: 'Pixel 8' }))
    .data.data;
  return { access_token: record.accessToken as string };
};

/**
 * Must be the same in the body and in `formHeaders`, or the parser would find no parts.
 */
const BOUNDARY = '----formBoundary7MA4YWxkTrZu0gW';

/** A multipart body as a phone's form layer writes it: raw UTF-8 names, CRLF line ends. */
const multipart = (parts: { name: string; fileName?: string; type?: string; bytes: Buffer }[]) =>
  Buffer.concat([
    ...parts.flatMap(part => [
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"` +
          (part.fileName === undefined ? '' : `; filename="${part.fileName}"`) +
          `\r\n${part.type ? `Content-Type: ${part.type}\r\n` : ''}\r\n`,
      ),
      part.bytes,
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${BOUNDARY}--\r\n`),
  ]);

const formHeaders = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };
/**
 * A real PNG, so the round trip is tested with binary data that decoding as text would damage.
 */
const picture = readFileSync(join(__dirname, '..', '..', 'media', 'sample-picture.png'));

test('an uploaded file is answered with its record and then served under its path, ranges included', async () => {
  const headers = { ...(await guestHeaders()), ...formHeaders };
  // The 'note' part comes first to show that the upload picks the part named 'file', not simply
  // the first one.
  const body = multipart([
    { name: 'note', bytes: Buffer.from('ignored') },
    { name: 'file', fileName: '우리 교실.png', type: 'image/png', bytes: picture },
  ]);
  const answer = await api().post('/files', body, { headers });
  expect(answer.status).toBe(200);
  const record = answer.data.data;
  // The stored name is built from the number and the extension; the name the user gave survives
  // only in `fileRealName`, without its extension.
  expect(record).toEqual({
    fileSeq: 1,
    fileName: 'upload-1.png',
    fileRealName: '우리 교실',
    fileExt: 'png',
    fileSize: picture.length,
    filePath: 'upload-1.png',
    fileDownloadUri: '/api/v2/files/filename/upload-1.png',
  });

  // Files are fetched without the token header.
  const served = await api().get(`/files/filename/${record.filePath}`, { responseType: 'arraybuffer' });
  expect(served.status).toBe(200);
  expect(served.headers['content-type']).toBe('image/png');
  expect(Buffer.from(served.data).equals(picture)).toBe(true);

  // Both ends of a range count, so 0-7 is eight bytes, the same as `subarray(0, 8)`.
  const part = await api().get(`/files/filename/${record.filePath}`, {
    responseType: 'arraybuffer',
    headers: { range: 'bytes=0-7' },
  });
  expect(part.status).toBe(206);
  expect(part.headers['content-range']).toBe(`bytes 0-7/${picture.length}`);
  expect(Buffer.from(part.data).equals(picture.subarray(0, 8))).toBe(true);

  const second = await api().post('/files', multipart([{ name: 'file', fileName: 'memo.txt', bytes: Buffer.from('메모') }]), {
    headers,
  });
  // The size counts bytes, not characters: the two Korean letters take three bytes each in UTF-8,
  // hence 6.
  expect(second.data.data).toMatchObject({ fileSeq: 2, fileName: 'upload-2.txt', fileRealName: 'memo', fileSize: 6 });
});

test.each([
  ['no token', {}, multipart([{ name: 'file', fileName: 'a.png', bytes: picture }]), 401],
  ['no file part', formHeaders, multipart([{ name: 'other', fileName: 'a.png', bytes: picture }]), 400],
  ['an empty file', formHeaders, multipart([{ name: 'file', fileName: 'a.png', bytes: Buffer.alloc(0) }]), 400],
  ['a JSON body', { 'content-type': 'application/json' }, Buffer.from('{"file":"a.png"}'), 400],
])('an upload with %s is refused', async (_case, extra, body, status) => {
  // The 401 row sends a proper form without a token, so the missing token is the only reason to
  // refuse it. The other rows are signed in, and `extra` sets their content type.
  const headers = status === 401 ? { ...formHeaders } : { ...(await guestHeaders()), ...extra };
  const answer = await api().post('/files', body, { headers });
  expect(answer.status).toBe(status);
  expect(answer.data).toEqual({ msg: expect.any(String) });
});

test('a reset forgets the uploads; sample media stay', async () => {
  const headers = { ...(await guestHeaders()), ...formHeaders };
  const { filePath } = (await api().post('/files', multipart([{ name: 'file', fileName: 'a.png', bytes: picture }]), { headers }))
    .data.data;
  expect((await api().get(`/files/filename/${filePath}`)).status).toBe(200);
  stub.reset();
  // The same path that answered 200 before the reset must now be unknown, while the samples below
  // are still served.
  expect((await api().get(`/files/filename/${filePath}`)).status).toBe(404);

  for (const [name, type] of [
    ['sample-video.webm', 'video/webm'],
    ['sample-sound.webm', 'video/webm'],
    ['sample-picture.png', 'image/png'],
    ['sample-document.pdf', 'application/octet-stream'],
  ]) {
    const sample = await api().get(`/files/filename/${name}`, { responseType: 'arraybuffer' });
    // The name is part of the comparison so that a failure tells which sample was wrong.
    expect([name, sample.status, sample.headers['content-type']]).toEqual([name, 200, type]);
  }
});

// Empty names, dots and folders, some of them escaped: `%2e` stands for "." and `..%2f` for "../".
test.each(['', '%2e', 'x/..', '.', '..%2f', 'a/'])(
  'the path "%s" names no file: 404, and the server goes on answering',
  async name => {
    const answer = await api().get(`/files/filename/${name}`);
    expect([answer.status, answer.data]).toEqual([404, { msg: expect.any(String) }]);
    // A second, ordinary request proves that the odd path did not bring the server down.
    expect((await api().get('/files/filename/sample-picture.png')).status).toBe(200);
  },
);

// Content a browser could run or render as a page must come back as a plain download, whatever
// type the upload declared. The last row has a harmless file name, but its declared type smuggles
// in a second one.
test.each([
  ['a page', 'page.html', 'text/html', '<script>alert(localStorage.tokenInLocal)</script>'],
  ['a script', 'a.js', 'text/javascript', 'alert(1)'],
  ['a drawing', 'd.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'],
  ['a kind dressed up', 'x.png', 'image/png, text/html', '<p>hi</p>'],
])('an uploaded %s comes back as a download, never as itself', async (_case, fileName, type, text) => {
  const headers = { ...(await guestHeaders()), ...formHeaders };
  const body = multipart([{ name: 'file', fileName, type, bytes: Buffer.from(text) }]);
  const { filePath } = (await api().post('/files', body, { headers })).data.data;
  const served = await api().get(`/files/filename/${filePath}`, { responseType: 'text' });
  expect(served.status).toBe(200);
  expect(served.headers['content-type']).toBe('application/octet-stream');
  expect(served.headers['x-content-type-options']).toBe('nosniff');
  expect(served.headers['content-disposition']).toMatch(/^attachment; /);
  // Only the headers change; the content itself comes back untouched.
  expect(served.data).toBe(text);
});

// The name ends in .bin and the bytes are a PNG in every row, so the served type can only come
// from the type declared in the upload. Parameters such as `codecs` are dropped.
test.each([
  ['image/jpeg', 'image/jpeg'],
  ['audio/webm;codecs=opus', 'audio/webm'],
  ['video/mp4', 'video/mp4'],
])('an uploaded %s is served as %s, inline, without sniffing', async (type, served) => {
  const headers = { ...(await guestHeaders()), ...formHeaders };
  const body = multipart([{ name: 'file', fileName: 'media.bin', type, bytes: picture }]);
  const { filePath } = (await api().post('/files', body, { headers })).data.data;
  const answer = await api().get(`/files/filename/${filePath}`, { responseType: 'arraybuffer' });
  expect(answer.headers['content-type']).toBe(served);
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
  // Without this header the browser may show or play the file in place.
  expect(answer.headers['content-disposition']).toBeUndefined();
});

describe('a server with a small upload limit', () => {
  let small: StubServer;
  beforeAll(async () => {
    // Its own server, so the 1024-byte limit does not affect the other uploads.
    small = await startStubServer({ port: 0, maxBodyBytes: 1024 });
  });
  afterAll(() => small.close());

  // With a declared length the size is known before the body arrives; in chunks it shows only
  // while reading. Both must end in the same answer.
  test.each([
    ['with its length declared', false],
    ['sent in chunks', true],
  ])('a body past the limit, %s, is answered 413 with {msg, code}', async (_case, chunked) => {
    const guest = await axios.post(`${small.url}/api/v2/sign/guest`, {
      institutionSeq: 45,
      deviceToken: 'd-1',
      deviceModel: 'Pixel 8',
    });
    // 64 KiB of content, 64 times the limit, so the exact size of the form's headers doesn't
    // matter.
    const bytes = multipart([{ name: 'file', fileName: 'big.png', type: 'image/png', bytes: Buffer.alloc(64 * 1024, 1) }]);
    // `fetch` can't know a stream's length and sends it in chunks, whereas a buffer goes out with
    // its length. The stream hands over 16 or more pieces of up to 4096 bytes.
    const body = chunked
      ? new ReadableStream({
          start(controller) {
            for (let at = 0; at < bytes.length; at += 4096) controller.enqueue(bytes.subarray(at, at + 4096));
            controller.close();
          },
        })
      : bytes;
    // A stream as request body requires `duplex: 'half'` in Node's `fetch`, so it is added for
    // that row only.
    const answer = await fetch(`${small.url}/api/v2/files`, {
      method: 'POST',
      headers: { ...formHeaders, access_token: guest.data.data.accessToken },
      body,
      ...(chunked && { duplex: 'half' }),
    } as RequestInit);
    expect(answer.status).toBe(413);
    expect(await answer.json()).toEqual({ msg: expect.any(String), code: -413 });
    // A body within the limit still goes through.
    const fine = await fetch(`${small.url}/api/v2/sign/guest`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ institutionSeq: 45, deviceToken: 'd-2', deviceModel: 'Pixel 8' }),
    });
    expect(fine.status).toBe(200);
  });
});

test('the part parser reads quoted names, types and bytes exactly', () => {
  // Chosen to trip a careless parser: 13, 10, 45, 45 is a line end and two dashes, just how a
  // delimiter begins, and 255 is never valid in UTF-8.
  const bytes = Buffer.from([0, 13, 10, 45, 45, 255]);
  const parts = parseMultipart(
    multipart([{ name: 'file', fileName: 'say \\"hi\\".bin', type: 'application/octet-stream', bytes }]),
    `multipart/form-data; boundary="${BOUNDARY}"`,
  );
  // The escaped quotes arrive as plain ones, and the boundary is understood although the header
  // puts it in quotes.
  expect(parts).toEqual([{ name: 'file', fileName: 'say "hi".bin', contentType: 'application/octet-stream', bytes }]);
  // A content type that is not multipart makes the parser throw instead of returning an empty
  // list.
  expect(() => parseMultipart(Buffer.from(''), 'text/plain')).toThrow();
});
