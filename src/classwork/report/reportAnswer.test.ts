/*
 * Tables of cases for the report editor's rules: which page addresses open, which answers may be
 * sent and which states take one.
 */
import { correctionSourceOf, isValidAnswer, isWritable } from './reportAnswer';

// An address that runs a script instead of opening a page.
// eslint-disable-next-line no-script-url
const SCRIPT_ADDRESS = 'javascript:alert(1)';

// Plain http opens only when the whole origin matches, port included: 4010 and 4011 are the two
// accepted origins here, while 4012 on the same host is refused. Blanks around an address are
// trimmed first.
describe('the correction page address', () => {
  test.each([
    ['https://edu.example.com/correction/14?k=ab', true],
    ['http://127.0.0.1:4010/api/v2/reports/correction-page/k1', true],
    ['  https://edu.example.com/c  ', true],
    ['http://edu.example.com/correction/14', false],
    ['http://127.0.0.1:4011/api/v2/reports/correction-page/k1', true],
    ['http://127.0.0.1:4012/api/v2/reports/correction-page/k1', false],
    ['https://', false],
    [SCRIPT_ADDRESS, false],
    ['file:///data/data/app/secret.html', false],
    ['/reports/14/correction-page', false],
    ['', false],
    [null, false],
    [{ uri: 'https://edu.example.com' }, false],
  ])('%p is opened: %p', (address, opened) => {
    expect(correctionSourceOf(address) !== undefined).toBe(opened);
  });
});

// The limit is exclusive: 500 emoji make 1000 units and fail, while 499 and one more letter make
// 998 + 1 = 999 and pass.
test.each([
  [{ text: undefined, attachList: undefined }, false],
  [{ text: null, attachList: [] }, false],
  [{ text: ' 가 ', attachList: [] }, true],
  // A character outside the basic plane counts as two.
  [{ text: '😀'.repeat(500), attachList: [] }, false],
  [{ text: '😀'.repeat(499) + '가', attachList: [] }, true],
])('the answer %p may be sent: %p', (answer, valid) => {
  expect(isValidAnswer(answer)).toBe(valid);
});

test.each([
  ['UR', true],
  ['R', true],
  ['S', false],
  ['C', false],
  [undefined, false],
])('a report in the state %p takes an answer: %p', (state, writable) => {
  expect(isWritable(state)).toBe(writable);
});
