/*
 * Checks how split cuts a text around its keywords and how piecesOf, linesOf and shownText turn
 * the chunks into what a line is drawn from. The first group writes the chunks as one string
 * through marked, so order, marking and empty chunks are compared at once. The second group looks
 * at the pieces themselves, where spaces matter.
 */
import { linesOf, piecesOf, shownText, split } from './splitKeywords';

/** The chunks in a compact form: marked text in brackets. */
const marked = (text: string, keywords?: string[] | null) =>
  split(text)
    .by(keywords)
    .map(chunk => (chunk.highlight ? `[${chunk.text}]` : chunk.text))
    .join('|');

describe('split(text).by(keywords)', () => {
  // Empty chunks stay visible as nothing between two bars. For "abc" with "ab" then "bc", the
  // first cut gives "", "ab" and "c"; "bc" is then sought only in "" and "c", so it is not found
  // and the result is "|[ab]|c".
  test.each([
    ['an earlier keyword wins', 'abc', ['ab', 'bc'], '|[ab]|c'],
    ['the same keywords the other way round', 'abc', ['bc', 'ab'], 'a|[bc]|'],
    [
      "a shorter keyword first takes the longer one's characters",
      'ab',
      ['a', 'ab'],
      '|[a]|b',
    ],
    [
      'a longer keyword first leaves the lone short one',
      'ab a',
      ['ab', 'a'],
      '|[ab]| |[a]|',
    ],
    [
      'every occurrence is marked',
      '사과 사과 사과',
      ['사과'],
      '|[사과]| |[사과]| |[사과]|',
    ],
    ['case counts', 'apple Apple', ['Apple'], 'apple |[Apple]|'],
    [
      'brackets, dots, stars and question marks stand for themselves',
      'a(b).c*?d',
      ['(b).', '*?'],
      'a|[(b).]|c|[*?]|d',
    ],
    [
      'a pattern-like keyword matches nothing else',
      'abc',
      ['.', 'a|b', '[a-c]'],
      'abc',
    ],
    [
      'an empty keyword marks nothing and changes nothing',
      '가나다',
      ['', '나'],
      '가|[나]|다',
    ],
    ['no keywords', '가나다', [], '가나다'],
    ['an absent list', '가나다', null, '가나다'],
    [
      'Korean keywords inside words',
      '저는 학생이에요.',
      ['학생', '이에요'],
      '저는 |[학생]||[이에요]|.',
    ],
  ])('%s', (_case, text, keywords, expected) => {
    expect(marked(text, keywords)).toBe(expected);
  });

  test('the chunks give back the text exactly', () => {
    const text = '안녕하세요? 저는 민지예요. 안녕!';
    const chunks = split(text).by(['안녕', '민지', '?']);
    expect(chunks.map(chunk => chunk.text).join('')).toBe(text);
  });

  test('a keyword that would make a pattern fail is harmless', () => {
    // Each of these alone is an invalid regular expression, so building a pattern from an
    // unescaped keyword would throw.
    expect(() => split('a(b').by(['(', '[', '\\', '+'])).not.toThrow();
    expect(marked('a(b', ['('])).toBe('a|[(]|b');
  });
});

describe('lines and pieces', () => {
  test('a keyword whose halves stand on two lines is not marked', () => {
    const lines = linesOf('안녕\n하세요', ['안녕하세요']);
    expect(lines).toHaveLength(2);
    // Lines are cut before keywords are sought, so neither "안녕" nor "하세요" contains the whole
    // keyword.
    expect(lines.flat().some(piece => piece.highlight)).toBe(false);
  });

  test('unmarked text alternates words and single spaces; two spaces leave an empty piece', () => {
    // The chunk before the keyword is "저는" with two spaces. Splitting on a captured space keeps
    // the spaces and leaves an empty piece between them and another at the end; the chunk after
    // the keyword starts with a space and so gives a leading empty piece.
    expect(piecesOf('저는  학생 이에요', ['학생']).map(p => p.text)).toEqual([
      '저는',
      ' ',
      '',
      ' ',
      '',
      '학생',
      '',
      ' ',
      '이에요',
    ]);
  });

  test('a keyword with a space stays one piece, and a piece ending in a space shows one more', () => {
    const pieces = piecesOf('만나서 반갑습니다', ['만나서 ']);
    expect(pieces[1]).toEqual({ text: '만나서 ', highlight: true });
    // The leading empty piece is the text before a keyword that opens the line. The keyword brings
    // its own space, and shownText adds the second one.
    expect(pieces.map(shownText)).toEqual(['', '만나서  ', '반갑습니다']);
    expect(shownText({ text: ' ', highlight: false })).toBe('  ');
  });
});
