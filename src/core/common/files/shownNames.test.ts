/*
 * Checks that control and direction characters are taken out of a file name before it is shown,
 * while visible text in any script stays. The name and the extension are cleaned separately and
 * then joined by a dot.
 */
import { cleanShownName, shownFileName } from './shownNames';

describe('cleanShownName', () => {
  test.each([
    ['right-to-left override', 'photo\u202Egpj', 'photogpj'],
    ['left-to-right and right-to-left embeddings, pop', '\u202Aa\u202Bb\u202Cc', 'abc'],
    ['left-to-right override', 'x\u202Dy', 'xy'],
    ['isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['direction marks', 'a\u200Eb\u200Fc\u061Cd', 'abcd'],
    ['C0 controls, tab and line breaks', 'a\u0000b\tc\nd\re\u001F', 'abcde'],
    ['DEL and C1 controls', 'a\u007Fb\u0085c\u009F', 'abc'],
    ['Korean, spaces and punctuation stay', '3주차 과제 (최종).v2', '3주차 과제 (최종).v2'],
    ['Arabic letters stay, only the marks go', 'ملف\u200F', 'ملف'],
  ])('%s', (_case, text, shown) => {
    expect(cleanShownName(text)).toBe(shown);
  });
});

describe('shownFileName', () => {
  // An empty real name counts as missing and gives way to the stored one. The dot is added in
  // every case, so a record with nothing known shows as ".".
  test.each([
    ['the real name first', { fileRealName: 'photo\u202Egpj', fileName: 'f1', fileExt: 'exe' }, 'photogpj.exe'],
    ['the stored name without a real one', { fileRealName: '', fileName: 'handout', fileExt: 'pdf' }, 'handout.pdf'],
    ['an extension cleaned too', { fileRealName: 'a', fileExt: '\u202Eexe' }, 'a.exe'],
    ['nothing known', {}, '.'],
  ])('%s', (_case, file, shown) => {
    expect(shownFileName(file)).toBe(shown);
  });
});
