/**
 * The pickers' browser twins and the upload as the browser sends it, against the stand-in server on
 * the page's own origin.
 *
 * @jest-environment-options {"url": "http://127.0.0.1:47391/"}
 */
import type { StubServer } from '../../../stub-server/src/server';
import { pickDocument } from './documentPicker';
import { fitPicture } from './browserPictureFit';
import { launchPhotoEntry } from './photoPicker';
import { PHOTO_ENTRY } from './pickers.types';

/**
 * Must equal the port in the environment URL at the top, or the page and the server would no
 * longer share an origin.
 */
const PORT = 47391;

beforeEach(() => {
  // The file dialog cannot open under jsdom: the test plays the learner's part on the input.
  jest
    .spyOn(HTMLInputElement.prototype, 'click')
    .mockImplementation(() => undefined);
  // This is a plain assignment, not a spy, so it is made anew before each test; the fixed address
  // is what the expected answers compare with.
  URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/picked');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Call this after starting a picker and before awaiting its result: the picker's promise settles
 * only once an event reaches the input. Passing null plays a dismissed dialog.
 */
const choose = async (file: File | null) => {
  await Promise.resolve();
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  if (file) {
    // A script cannot assign an ordinary array to an input's files, so an own property on this
    // element shadows the built-in accessor.
    Object.defineProperty(input, 'files', {
      configurable: true,
      value: [file],
    });
    input.dispatchEvent(new Event('change'));
  } else {
    input.dispatchEvent(new Event('cancel'));
  }
  // The input is handed back so a test can still read its accept and capture attributes, and see
  // that it has left the document.
  return input;
};

/**
 * The content is eight bytes long, which is where the expected size of 8 comes from, both in the
 * picker's answer and in the stored record.
 */
const png = (name = '우리 반.png') =>
  new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], name, {
    type: 'image/png',
  });

// The dialogs offer the kinds the buttons take, by type and by extension.
const PICTURES = 'image/png,image/jpeg,image/jpg,image/gif,.png,.jpg,.jpeg,.gif';
const VIDEOS = 'video/mp4,video/quicktime,video/webm,.mp4,.mov,.webm';

describe('the photo picker in the browser', () => {
  // The video rows also choose a PNG: the accept list only steers the dialog, and the launcher
  // passes on what was chosen without judging its kind. The photo rows go through fitPicture first
  // and still expect the same eight bytes.
  test.each([
    [PHOTO_ENTRY.PHOTO, PICTURES, 'environment'],
    [PHOTO_ENTRY.PHOTO_ALBUM, PICTURES, null],
    [PHOTO_ENTRY.VIDEO, VIDEOS, 'environment'],
    [PHOTO_ENTRY.VIDEO_ALBUM, VIDEOS, null],
  ])(
    '"%s" asks the file dialog for %s (camera: %s) and answers the chosen file whole',
    async (entry, accept, capture) => {
      const file = png();
      const picking = launchPhotoEntry(entry);
      const input = await choose(file);
      expect(input.accept).toBe(accept);
      // getAttribute gives null for an absent attribute, which is the album case, where capture is
      // passed as undefined.
      expect(input.getAttribute('capture')).toBe(capture);
      await expect(picking).resolves.toEqual({
        status: 'picked',
        answer: {
          uri: 'blob:http://127.0.0.1/picked',
          type: 'image/png',
          fileName: '우리 반.png',
          fileSize: 8,
          file,
        },
      });
      // The input is gone once it has answered.
      expect(input.isConnected).toBe(false);
    },
  );

  test('a cancelled dialog picks nothing', async () => {
    const picking = launchPhotoEntry(PHOTO_ENTRY.PHOTO_ALBUM);
    await choose(null);
    await expect(picking).resolves.toEqual({ status: 'cancelled' });
  });

  test('a picture the page cannot decode goes as it is', async () => {
    const file = png();
    // toBe asks for the very same File object, not an equal copy.
    await expect(fitPicture(file)).resolves.toBe(file);
  });
});

describe('the document picker in the browser', () => {
  test('offers the allowed types and answers the file with its size', async () => {
    const file = new File(['hello'], 'memo.txt', { type: 'text/plain' });
    const picking = pickDocument(['application/pdf', 'text/plain', 'audio/*']);
    const input = await choose(file);
    // MIME types come first, in the order of the picker types, followed by the extensions with a
    // dot. The size of 5 expected below is the length of "hello".
    expect(input.accept).toBe('application/pdf,text/plain,audio/*,.pdf,.txt,.mp3,.wav,.wave,.m4a');
    await expect(picking).resolves.toEqual({
      status: 'picked',
      answer: {
        uri: 'blob:http://127.0.0.1/picked',
        type: 'text/plain',
        name: 'memo.txt',
        size: 5,
        file,
      },
    });
  });

  // A File made without a type reports an empty string, which the picker turns into null. The
  // PDF-only list doesn't stop "notes.txt" here; allowedKindOf would refuse it afterwards by its
  // extension.
  test('a file the browser gives no type keeps none, for the name to decide', async () => {
    const picking = pickDocument(['application/pdf']);
    await choose(new File(['x'], 'notes.txt'));
    await expect(picking).resolves.toMatchObject({
      status: 'picked',
      answer: { type: null, name: 'notes.txt' },
    });
  });
});

describe('the upload from the browser', () => {
  let stub: StubServer;
  beforeAll(async () => {
    // The server's sample data is copied per state; jsdom's window has no structuredClone of its own.
    globalThis.structuredClone ??= <T>(value: T): T =>
      JSON.parse(JSON.stringify(value));
    // Loaded here and not at the top, so that structuredClone is in place before the server's code
    // runs; the import above is for the type alone.
    const { startStubServer } = require('../../../stub-server/src/server');
    stub = await startStubServer({ port: PORT });
  });
  afterAll(() => stub.close());

  test('sends one multipart part "file" with the name, type and bytes that the server stores', async () => {
    const { plainClient } = require('../../core/network/apiClient');
    const { setTokens } = require('../../core/network/tokenStorage');
    const { uploadFile } = require('./uploadFile');
    const { uploadsOf } = require('../../../stub-server/src/routes/files');
    const guest = (
      await plainClient.post('/sign/guest', {
        institutionSeq: 45,
        deviceToken: 'web-1',
        deviceModel: 'web',
      })
    ).data.data;
    // The guest's tokens have to be stored before the upload, so the client has a session to send
    // with it.
    await setTokens(guest);

    const file = png();
    const record = await uploadFile({
      uri: 'blob:http://127.0.0.1/picked',
      fileName: file.name,
      type: file.type,
      file,
    });
    // The sent name "우리 반.png" comes back split, with "우리 반" as the real name and "png" as the
    // extension, while the path is one the server assigned.
    expect(record).toMatchObject({
      fileRealName: '우리 반',
      fileExt: 'png',
      fileSize: 8,
      filePath: 'upload-1.png',
    });
    const stored = uploadsOf(stub.state).get('upload-1.png');
    expect(stored).toMatchObject({
      sentName: '우리 반.png',
      contentType: 'image/png',
    });
    // Spreading into a plain array lets toEqual compare the bytes by value, without the
    // container's type making a difference.
    expect([...stored.bytes]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    // One stored entry shows that the single call did not leave a second upload behind.
    expect(uploadsOf(stub.state).size).toBe(1);
  });
});
