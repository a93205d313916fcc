/*
 * Pins the file tables and converters with input and output pairs, concentrating on the edges:
 * absent values, unknown extensions, names inherited from Object.prototype and sizes at unit
 * borders. The record tests pass one server record through toClient and feed the result to
 * toServer, so the two directions are checked against each other.
 */
import { BASE_URI } from '../../network/paths';
import {
  convertFileStructure,
  extractFileName,
  extractFileType,
  FILE_SIZE_LIMIT,
  fileSizeUnitConvertor,
  isAudioType,
  isImageType,
  isVideoType,
  makeFileUrl,
  mapExtToFileType,
  mapExtToIconName,
  mapMimeTypeToFileType,
} from './fileRecords';

describe('media kinds', () => {
  // An unknown but non-empty extension counts as a document, while an empty or absent one has no
  // kind. "constructor" must end as an ordinary unknown extension, although a plain property
  // lookup would find the inherited function.
  test.each([
    ['MP4', 'video'],
    ['m4a', 'audio'],
    ['zip', 'document'],
    ['constructor', 'document'],
    ['', null],
    [undefined, null],
  ])('mapExtToFileType(%p) is %p', (ext, kind) => {
    expect(mapExtToFileType(ext)).toBe(kind);
  });

  // "m4a" and "docx" have no icon row of their own, so they take the icon of their kind, audio and
  // document.
  test.each([
    ['pdf', 'file-pdf-o'],
    ['PNG', 'file-image-o'],
    ['m4a', 'file-audio-o'],
    ['zip', 'file-zip-o'],
    ['docx', 'file-o'],
    ['', null],
  ])('mapExtToIconName(%p) is %p', (ext, icon) => {
    expect(mapExtToIconName(ext)).toBe(icon);
  });

  // Without a dot the whole path is taken as the extension, which no table knows, hence
  // "document"; "name." leaves an empty extension and so null.
  test.each([
    ['/a/b/c.JPG', 'image'],
    ['/a/b/noextension', 'document'],
    ['name.', null],
    [null, null],
  ])('extractFileType(%p) is %p', (path, kind) => {
    expect(extractFileType(path)).toBe(kind);
  });

  test.each([
    ['image/jpeg', 'image'],
    ['video/quicktime', 'video'],
    ['audio/mpeg', 'audio'],
    ['application/pdf', 'document'],
    ['text/plain', 'document'],
    ['/x', null],
    [undefined, null],
  ])('a picked file of MIME type %p is of kind %p', (mime, kind) => {
    expect(mapMimeTypeToFileType(mime)).toBe(kind);
  });

  test('every kind a picked document can get has a size limit', () => {
    const kind = mapMimeTypeToFileType('application/pdf');
    expect(kind !== null && FILE_SIZE_LIMIT[kind]).toBe(10485760);
  });

  // "wav" has the audio kind in the extension table, yet isAudioType reads the MIME table, which
  // holds mp3 alone.
  test('the extension tests read their own tables only', () => {
    expect(isAudioType('MP3')).toBe(true);
    expect(isAudioType('wav')).toBe(false);
    expect(isVideoType('Mov')).toBe(true);
    expect(isImageType(5)).toBe(false);
    expect(isImageType('toString')).toBe(false);
  });

  test('extractFileName takes the last path segment', () => {
    expect(extractFileName('/a/b/c.mp3')).toBe('c.mp3');
    expect(extractFileName('c.mp3')).toBe('c.mp3');
  });
});

describe('fileSizeUnitConvertor', () => {
  // The unit is chosen before rounding: 1048575 is below 1024 squared, so it stays in KB and
  // 1023.999 rounds up to "1024 KB". 1024 ** 5 runs past the last unit and falls back to the plain
  // byte count.
  test.each([
    [0, '0 Byte'],
    [0.5, '0 Byte'],
    [-3, '0 Byte'],
    [NaN, '0 Byte'],
    [undefined, '0 Byte'],
    [1, '1 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1048575, '1024 KB'],
    [1048576, '1 MB'],
    [10485760, '10 MB'],
    [52428800, '50 MB'],
    [1024 ** 4, '1 TB'],
    [1024 ** 5, `${1024 ** 5} Bytes`],
  ])('%p bytes read %p', (size, text) => {
    expect(fileSizeUnitConvertor(size)).toBe(text);
  });
});

describe('file addresses and records', () => {
  test('a stored file is served under the base path whether or not its path begins with a slash', () => {
    expect(makeFileUrl('/x/y.png')).toBe(`${BASE_URI}/files/filename/x/y.png`);
    expect(makeFileUrl('x/y.png')).toBe(`${BASE_URI}/files/filename/x/y.png`);
    expect(makeFileUrl(null)).toBeUndefined();
  });

  // The empty fileName makes toClient fall back to fileRealName.
  const server = {
    fileSeq: 3,
    fileName: '',
    fileRealName: '수업 자료',
    fileExt: 'pdf',
    fileSize: 2048,
    filePath: '2024/03/abc.pdf',
    fileDownloadUri: 'http://files.example/abc',
  };

  test('toClient gives the screen form with the file address, falling back to the real name', () => {
    const { toClient } = convertFileStructure();
    expect(toClient(server)).toEqual({
      fileSize: 2048,
      fileSeq: 3,
      fileName: '수업 자료',
      fileExt: 'pdf',
      fileDownloadUri: 'http://files.example/abc',
      fileUrl: `${BASE_URI}/files/filename/2024/03/abc.pdf`,
      filePath: '2024/03/abc.pdf',
    });
    expect(toClient(null)).toBeNull();
  });

  test('toServer gives the server form back, with fileSeq only when there is one', () => {
    const { toClient, toServer } = convertFileStructure();
    const client = toClient(server);
    // The client form carries no fileRealName, so toServer takes it back from fileName.
    expect(toServer(client)).toEqual({
      fileSeq: 3,
      fileRealName: '수업 자료',
      fileExt: 'pdf',
      fileSize: 2048,
      filePath: '2024/03/abc.pdf',
      fileDownloadUri: 'http://files.example/abc',
    });
    const unsaved = toServer({
      fileName: 'a',
      fileExt: 'txt',
      fileSize: 1,
      filePath: 'a.txt',
      fileSeq: null,
    });
    // toEqual treats an undefined property as absent, so only this check proves that the key
    // itself is left out.
    expect(unsaved).not.toHaveProperty('fileSeq');
    expect(unsaved?.fileRealName).toBe('a');
    expect(toServer(undefined)).toBeNull();
  });
});
