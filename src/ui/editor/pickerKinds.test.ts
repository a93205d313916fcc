/*
 * Runs picked names and MIME types through allowedKindOf, one table of cases per set of picker
 * types, and expects a kind or null. Further tests cover answers that carry a browser File, the
 * step from a photo dialog entry to its picker type, and the accept list built from the same
 * rules. The functions are called directly, with no dialog opened.
 */
import { TYPES_FOR_PICKER } from '../../core/common/files/fileRecords';
import { acceptListOf, allowedKindOf, pickerTypeOfEntry } from './pickerKinds';
import { PHOTO_ENTRY } from './pickers.types';

const { IMG, VIDEO, PDF, TXT, AUD } = TYPES_FOR_PICKER;
/**
 * Three types are passed together, yet one of them must accept both extension and MIME type:
 * "memo.txt" sent as application/pdf fits TXT by name and PDF by type, so no single rule matches
 * and the result is null.
 */
const DOCUMENTS = [PDF, TXT, AUD];

/**
 * The case's title, the parts of the picker's answer it sets, and the expected kind, where null
 * means refused.
 */
type Case = [string, { name?: string; type?: string | null; uri?: string }, string | null];

describe.each([
  [
    'the picture entries',
    [IMG],
    [
      ['a PNG', { name: '교실.png', type: 'image/png' }, 'image'],
      ['a JPEG named in capitals', { name: 'IMG_0001.JPG', type: 'image/jpeg' }, 'image'],
      ['a gallery JPEG without an extension', { name: 'a', type: 'image/jpeg' }, 'image'],
      ['a GIF without a type', { name: 'wave.gif', type: null }, 'image'],
      ['a program named as a picture', { name: 'photo.png', type: 'application/x-msdownload' }, null],
      ['a program typed as a picture', { name: 'photo.exe', type: 'image/png' }, null],
      ['a web page', { name: 'page.html', type: 'text/html' }, null],
      ['a web page under a picture name', { name: 'page.png', type: 'text/html' }, null],
      ['a drawing that can carry scripts', { name: 'logo.svg', type: 'image/svg+xml' }, null],
      ['a video', { name: 'clip.mp4', type: 'video/mp4' }, null],
      ['nothing to tell its kind by', { name: 'upload', type: null, uri: 'content://media/42' }, null],
    ] as Case[],
  ],
  [
    'the video entries',
    [VIDEO],
    [
      ['an MP4', { name: 'clip.mp4', type: 'video/mp4' }, 'video'],
      ['a phone video', { name: 'IMG_0002.MOV', type: 'video/quicktime' }, 'video'],
      ['a browser recording', { name: 'talk.webm', type: 'video/webm' }, 'video'],
      ['a picture', { name: '교실.png', type: 'image/png' }, null],
      ['a program', { name: 'clip.exe', type: 'video/mp4' }, null],
    ] as Case[],
  ],
  [
    'the document button',
    DOCUMENTS,
    [
      ['a PDF', { name: 'handout.pdf', type: 'application/pdf' }, 'document'],
      ['a text file with its character set', { name: 'memo.txt', type: 'text/plain; charset=utf-8' }, 'document'],
      ['a text file without a type', { name: 'memo.txt', type: null }, 'document'],
      ['an MP3', { name: 'voice.mp3', type: 'audio/mpeg' }, 'audio'],
      ['an M4A', { name: 'voice.m4a', type: 'audio/mp4' }, 'audio'],
      ['a program', { name: 'tool.exe', type: 'application/x-msdownload' }, null],
      ['a program without a type', { name: 'tool.exe', type: null }, null],
      ['a web page', { name: 'page.html', type: 'text/html' }, null],
      ['a web page named as a PDF', { name: 'page.pdf', type: 'text/html' }, null],
      ['a PDF named as a text file', { name: 'memo.txt', type: 'application/pdf' }, null],
      ['a picture', { name: '교실.png', type: 'image/png' }, null],
      ['an archive', { name: 'files.zip', type: 'application/zip' }, null],
    ] as Case[],
  ],
])('%s', (_button, pickerTypes, cases) => {
  test.each(cases)('%s gives %p', (_case, { name, type, uri }, kind) => {
    // The made-up address only fills the required field: every case has a name, and allowedKindOf
    // reads the address only when no name is given.
    expect(allowedKindOf({ uri: uri ?? `file:///cache/${name}`, name, type }, pickerTypes)).toBe(kind);
  });
});

// Neither answer has a name or type of its own, so both come from the File; the blob address is
// not consulted.
test('a browser file is judged by its own name and type', () => {
  const page = new File(['<script></script>'], 'photo.html', { type: 'text/html' });
  const picture = new File(['x'], 'photo.png', { type: 'image/png' });
  expect(allowedKindOf({ uri: 'blob:http://127.0.0.1/1', file: page }, [IMG])).toBeNull();
  expect(allowedKindOf({ uri: 'blob:http://127.0.0.1/2', file: picture }, [IMG])).toBe('image');
});

test('a photo dialog entry picks one type, and the file dialog offers its types and extensions', () => {
  expect([PHOTO_ENTRY.PHOTO, PHOTO_ENTRY.PHOTO_ALBUM].map(pickerTypeOfEntry)).toEqual([IMG, IMG]);
  expect([PHOTO_ENTRY.VIDEO, PHOTO_ENTRY.VIDEO_ALBUM].map(pickerTypeOfEntry)).toEqual([VIDEO, VIDEO]);
  expect(acceptListOf([VIDEO])).toBe('video/mp4,video/quicktime,video/webm,.mp4,.mov,.webm');
  // A type without a rule adds nothing, so the joined list is empty instead of an error being
  // thrown.
  expect(acceptListOf(['unknown'])).toBe('');
});
