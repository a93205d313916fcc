/*
 * Checks the MIME type derived from a file name and the cleaning of download names, mostly with
 * names that try to leave the folder or hide their kind.
 */
import { extractType, safeDownloadName } from './localFileNames';

describe('extractType', () => {
  // "m4a" has a media kind but no row in either MIME table, so it yields undefined.
  test.each([
    ['clip.MOV', 'video/quicktime'],
    ['lecture.mp4', 'video/mp4'],
    ['/cache/voice.mp3', 'audio/mp3'],
    ['voice.m4a', undefined],
    ['notes.pdf', undefined],
    ['no-extension', undefined],
    ['constructor.constructor', undefined],
  ])('%s gives %s', async (name, type) => {
    await expect(extractType(name)).resolves.toBe(type);
  });
});

describe('safeDownloadName', () => {
  // A name that is empty after cleaning, such as "..", becomes "download"; an extension loses its
  // separators, so "p/d\f" ends as "pdf".
  test.each([
    ['week 3 homework', 'pdf', 'week 3 homework.pdf'],
    ['사진', 'JPG', '사진.JPG'],
    ['../../../data/app/tokens', 'json', 'dataapptokens.json'],
    ['..\\..\\evil', 'txt', 'evil.txt'],
    ['/etc/passwd', '', 'etcpasswd'],
    ['a..b', 'txt', 'a.b.txt'],
    ['.hidden', 'sh', 'hidden.sh'],
    ['..', 'pdf', 'download.pdf'],
    ['', 'mp3', 'download.mp3'],
    ['line\nbreak\u0000', 'txt', 'linebreak.txt'],
    ['photo\u202Egpj', 'exe', 'photogpj.exe'],
    ['report', '../../x', 'report.x'],
    ['report', 'p/d\\f', 'report.pdf'],
  ])('%j with %j gives %j', (name, ext, expected) => {
    const local = safeDownloadName(name, ext);
    expect(local).toBe(expected);
    expect(local).not.toMatch(/[/\\]|\.\./);
  });
});
