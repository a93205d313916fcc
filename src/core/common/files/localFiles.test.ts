/*
 * Exercises the phone's file helpers against a mocked blob library whose files live in a map, so a
 * path exists only once a test has put it there. Kind, size and name lookups share fs.stat, and
 * the tests check both when it is consulted and when it must be left alone. The upload tests read
 * the finished form back through React Native's own FormData and switch Platform.OS per case.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import {
  fileBlobWithEncode,
  fileToFormData,
  getDocFileSize,
  getFileType,
  getMediaFileSize,
} from './localFiles';

type BlobUtilMock = typeof ReactNativeBlobUtil & {
  __files: Map<string, { data: string; size: number }>;
  __reset: () => void;
};
const blobUtil = ReactNativeBlobUtil as BlobUtilMock;
/**
 * Typed as a mock so that a test can queue one answer, as for a content address that resolves to a
 * real path.
 */
const stat = blobUtil.fs.stat as jest.Mock;

// On a phone the global form is React Native's, which keeps file parts as records.
type RNFormPart = {
  fieldName: string;
  name?: string;
  type?: string;
  uri?: string;
};
const RNFormData = jest.requireActual(
  'react-native/Libraries/Network/FormData',
).default;
/**
 * getParts belongs to React Native's form and is missing from the standard FormData type, hence
 * the cast.
 */
const partsOf = (form: FormData): RNFormPart[] =>
  (form as unknown as { getParts: () => RNFormPart[] }).getParts();

/**
 * The size follows the data's length, 2048 by default.
 */
const putFile = (path: string, data = 'x'.repeat(2048)) =>
  blobUtil.__files.set(path, { data, size: data.length });

beforeAll(() => {
  // fileToFormData looks up the global FormData when it runs, so replacing the getter here takes
  // effect although the module is already imported.
  jest.spyOn(global, 'FormData', 'get').mockReturnValue(RNFormData);
});
beforeEach(() => blobUtil.__reset());

describe('getFileType', () => {
  test.each([
    ['image/jpeg', 'image'],
    ['video/mp4', 'video'],
    ['audio/mpeg', 'audio'],
    ['application/pdf', 'document'],
    ['text/plain', 'document'],
  ])(
    'a file typed %s is %s without reading the file system',
    async (type, kind) => {
      // The address was never stored, so a lookup would reject; the MIME type has to settle the
      // kind first.
      await expect(getFileType({ uri: 'file:///missing', type })).resolves.toBe(
        kind,
      );
      expect(stat).not.toHaveBeenCalled();
    },
  );

  test('without a type, the extension of the file behind the address decides', async () => {
    // A content address resolves to the real file, whose name carries the extension.
    stat.mockResolvedValueOnce({
      path: '/storage/emulated/0/DCIM/clip.MOV',
      size: 10,
    });
    await expect(
      getFileType({ uri: 'content://media/external/video/42' }),
    ).resolves.toBe('video');
    putFile('/data/app/cache/voice.m4a');
    await expect(
      getFileType({ uri: '/data/app/cache/voice.m4a', type: '' }),
    ).resolves.toBe('audio');
    // An extension outside the table gives null here, whereas mapExtToFileType would call the same
    // "zip" a document.
    putFile('/data/app/cache/archive.zip');
    await expect(
      getFileType({ uri: '/data/app/cache/archive.zip', type: null }),
    ).resolves.toBeNull();
  });

  // getFileType lets the failure of fs.stat through, unlike getLocalFileName, which catches it and
  // uses the address.
  test('a file-system failure rejects', async () => {
    await expect(getFileType({ uri: '/nowhere/file' })).rejects.toThrow(
      'no such file',
    );
  });
});

describe('file sizes', () => {
  test("the picker's own size field wins, else the file system's size", async () => {
    putFile('/data/app/cache/a.mp4', 'y'.repeat(300));
    // The stored file has 300 characters, so 52428800 can only have come from the fileSize field.
    await expect(
      getMediaFileSize({ uri: '/data/app/cache/a.mp4', fileSize: 52428800 }),
    ).resolves.toBe(52428800);
    expect(stat).not.toHaveBeenCalled();
    // The document picker names its field "size"; the media check reads "fileSize" and so asks the file system.
    await expect(
      getMediaFileSize({ uri: '/data/app/cache/a.mp4', size: 1 }),
    ).resolves.toBe(300);
    // Zero is a number and counts as given; a truthiness test would wrongly go on to the file
    // system.
    await expect(
      getDocFileSize({ uri: '/data/app/cache/a.mp4', size: 0 }),
    ).resolves.toBe(0);
    await expect(
      getDocFileSize({ uri: '/data/app/cache/gone.pdf' }),
    ).rejects.toThrow();
  });
});

test('fileBlobWithEncode reads the whole file in the encoding asked for', async () => {
  putFile('/data/app/cache/rec.mp3', 'QUJD');
  await expect(
    fileBlobWithEncode('/data/app/cache/rec.mp3', 'base64'),
  ).resolves.toBe('QUJD');
  expect(blobUtil.fs.readFile).toHaveBeenCalledWith(
    '/data/app/cache/rec.mp3',
    'base64',
  );
});

describe('fileToFormData', () => {
  test.each([
    [
      'android',
      'file:///data/user/0/app/cache/rec.mp3',
      'file:///data/user/0/app/cache/rec.mp3',
    ],
    [
      'ios',
      'file:///var/mobile/Containers/tmp/rec.mp3',
      '/var/mobile/Containers/tmp/rec.mp3',
    ],
  ] as const)(
    'on %s the one part "file" carries the name, the type and the local address',
    async (os, uri, sent) => {
      jest.replaceProperty(Platform, 'OS', os);
      const form = await fileToFormData({
        uri,
        fileName: 'my recording.mp3',
        type: 'audio/mpeg',
      });
      expect(partsOf(form)).toEqual([
        expect.objectContaining({
          fieldName: 'file',
          name: 'my recording.mp3',
          type: 'audio/mpeg',
          uri: sent,
        }),
      ]);
    },
  );

  test('without a name or a type, both come from the file behind the address', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // One queued answer is enough, because the resolved name is looked up once and then serves for
    // both the part's name and its type.
    stat.mockResolvedValueOnce({
      path: '/storage/emulated/0/Movies/trip.mov',
      size: 10,
    });
    const [part] = partsOf(
      await fileToFormData({ uri: 'content://media/video/7' }),
    );
    // The address stays the content one; the resolved path supplies only "trip.mov" and, through
    // its extension, the type.
    expect(part).toEqual(
      expect.objectContaining({
        name: 'trip.mov',
        type: 'video/quicktime',
        uri: 'content://media/video/7',
      }),
    );
  });

  test('a recording in m4a goes without a type of its own; an unreadable address names itself', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The file was not stored, so the lookup fails and the last segment of the address becomes the
    // name.
    const [part] = partsOf(
      await fileToFormData({ uri: 'file:///tmp/rec.m4a' }),
    );
    expect(part).toEqual(
      expect.objectContaining({ name: 'rec.m4a', uri: '/tmp/rec.m4a' }),
    );
    // The key must be missing altogether, not present with undefined, which objectContaining above
    // would not reveal.
    expect(part).not.toHaveProperty('type');
    expect(
      partsOf(await fileToFormData({ uri: 'file:///tmp/take.mp3' }))[0],
    ).toEqual(expect.objectContaining({ name: 'take.mp3', type: 'audio/mp3' }));
  });

  test('on Android a file of no known type goes as plain bytes, since a part without a type is refused', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // A given name alone does not settle the type: "hwp" is in neither MIME table, so the Android
    // fallback applies.
    const [part] = partsOf(
      await fileToFormData({
        uri: 'file:///data/cache/notes.hwp',
        fileName: 'notes.hwp',
      }),
    );
    expect(part).toEqual(
      expect.objectContaining({
        name: 'notes.hwp',
        type: 'application/octet-stream',
      }),
    );
  });
});
