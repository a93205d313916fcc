/*
 * Checks what the browser helpers tell about a picked file: its kind, its size, its contents as
 * text or base64, and the form it is uploaded in. Files are built in memory with `picked`, while
 * object URLs are answered by a fake `fetch` that `serveBlobs` installs. That fake stays on
 * globalThis until the next `serveBlobs` call, so a test that reads an address has to serve its
 * blobs first.
 */
import {
  basePath,
  fileBlobWithEncode,
  fileToFormData,
  getDocFileSize,
  getFileType,
  getMediaFileSize,
} from './localFiles.web';

// What the browser's file input gives: a File with its name, type, size and contents.
const picked = (contents: string, name: string, type = '') => {
  const file = new File([contents], name, { type });
  return { uri: `blob:http://localhost/${name}`, fileName: name, file };
};

// jsdom has no fetch: stand in for the browser reading an object URL.
const serveBlobs = (blobs: Record<string, Blob>) => {
  const fetchMock = jest.fn(async (uri: string) => {
    const blob = blobs[uri];
    // An unknown address answers with ok false and 404, because blobAt decides by `ok` and puts
    // the status into its error message.
    return blob
      ? { ok: true, status: 200, blob: async () => blob }
      : { ok: false, status: 404, blob: async () => new Blob() };
  });
  Object.defineProperty(globalThis, 'fetch', {
    value: fetchMock,
    configurable: true,
    writable: true,
  });
  return fetchMock;
};

const readPart = (part: FormDataEntryValue | null): Promise<string> =>
  new Promise(resolve => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(part as Blob);
  });

test('the browser has no app folders', () => {
  expect(basePath).toBe('');
});

// The MIME type is asked first and the extension second. photo.JPG has an empty type, so its
// extension decides; the address ending in "x" has no extension, so only its type can.
test.each([
  {
    label: 'a PDF',
    file: picked('%PDF', 'notes.pdf', 'application/pdf'),
    kind: 'document',
  },
  {
    label: 'an mp3',
    file: picked('ID3', 'voice.mp3', 'audio/mpeg'),
    kind: 'audio',
  },
  {
    label: 'an untyped photo',
    file: picked('....', 'photo.JPG'),
    kind: 'image',
  },
  {
    label: 'a typed address',
    file: { uri: 'blob:http://localhost/x', type: 'video/webm' },
    kind: 'video',
  },
  { label: 'an untyped zip', file: picked('PK', 'archive.zip'), kind: null },
])('getFileType of $label is $kind', async ({ file, kind }) => {
  await expect(getFileType(file)).resolves.toBe(kind);
});

test('sizes come from the picker field, else from the File itself, else from its address', async () => {
  const file = picked('x'.repeat(1500), 'clip.mp4', 'video/mp4');
  // The picker's 99 wins over the File's 1500 bytes. getDocFileSize looks at `size`, which
  // `picked` leaves unset, so it goes on to the File.
  await expect(getMediaFileSize({ ...file, fileSize: 99 })).resolves.toBe(99);
  await expect(getDocFileSize(file)).resolves.toBe(1500);
  serveBlobs({ 'blob:http://localhost/rec': new Blob(['abc']) });
  await expect(
    getMediaFileSize({ uri: 'blob:http://localhost/rec' }),
  ).resolves.toBe(3);
  // An unreadable address must reject; a size of 0 would look like an empty file.
  await expect(
    getMediaFileSize({ uri: 'blob:http://localhost/gone' }),
  ).rejects.toThrow('404');
});

test('fileBlobWithEncode reads a recording behind an object URL as base64 or text', async () => {
  serveBlobs({ 'blob:http://localhost/rec': new Blob(['ABC']) });
  // Three bytes make exactly four base64 characters, so "QUJD" has no padding, and the "data:"
  // prefix up to the comma is already cut off.
  await expect(
    fileBlobWithEncode('blob:http://localhost/rec', 'base64'),
  ).resolves.toBe('QUJD');
  await expect(
    fileBlobWithEncode('blob:http://localhost/rec', 'utf8'),
  ).resolves.toBe('ABC');
});

describe('fileToFormData', () => {
  test('the one part "file" holds the picked File under its name and type', async () => {
    const form = await fileToFormData(
      picked('hello', 'hello.txt', 'text/plain'),
    );
    const parts = [...form.entries()];
    expect(parts.map(([field]) => field)).toEqual(['file']);
    const part = form.get('file') as File;
    expect(part.name).toBe('hello.txt');
    expect(part.type).toBe('text/plain');
    await expect(readPart(part)).resolves.toBe('hello');
  });

  test('a recording known only by its address gets its name from the address and its type from the extension', async () => {
    serveBlobs({ 'blob:http://localhost/take.mp3': new Blob(['ID3']) });
    const part = (
      await fileToFormData({ uri: 'blob:http://localhost/take.mp3' })
    ).get('file') as File;
    // The served Blob has no type, so "audio/mp3" is worked out from the name and the contents are
    // wrapped in a new Blob of that type.
    expect(part.name).toBe('take.mp3');
    expect(part.type).toBe('audio/mp3');
    await expect(readPart(part)).resolves.toBe('ID3');
  });

  test('a recording at an object URL without an extension is named after its type', async () => {
    serveBlobs({
      'blob:http://localhost/7f3a': new Blob(['OggS'], {
        type: 'audio/webm;codecs=opus',
      }),
    });
    const part = (
      await fileToFormData({ uri: 'blob:http://localhost/7f3a' })
    ).get('file') as File;
    // Only the subtype before the semicolon becomes the extension, while the part keeps its full
    // type with the codec.
    expect(part.name).toBe('7f3a.webm');
    expect(part.type).toBe('audio/webm;codecs=opus');
  });
});
