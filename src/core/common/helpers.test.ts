// Runs in CI under two time zones (America/New_York and Asia/Seoul): the dates must not move.
import {
  emailTest,
  ID_MAX_LENGTH,
  pwTest,
  reDate,
  rePost,
  reReply,
} from './constants';
import {
  deleteByIdx,
  extractDate,
  formatDate,
  formatNumber,
  formatTime,
  formatTimeKor,
  groupByKey,
  isEqualTwoArraysByKey,
  unescapeHtml,
} from './helpers';

describe('unescapeHtml', () => {
  // Double quotes turn into a backslash and a quote because the function works on JSON text, where
  // a bare quote would end the string. Each reference stands twice in the input, so replacing only
  // the first one would fail.
  test.each([
    ['&amp;', '&'],
    ['&lt;', '<'],
    ['&gt;', '>'],
    ['&quot;', '\\"'],
    ['&ldquo;', '\\"'],
    ['&rdquo;', '\\"'],
    ['&lsquo;', "'"],
    ['&rsquo;', "'"],
    ['&#039;', "'"],
    ['&#39;', "'"],
    ['&middot;', '·'],
    ['&larr;', '←'],
    ['&rarr;', '→'],
    ['&bull;', '•'],
  ])('%s becomes %s everywhere in the text', (reference, replacement) => {
    expect(unescapeHtml(`a${reference}b${reference}`)).toBe(
      `a${replacement}b${replacement}`,
    );
  });

  // In the first row "&amp;" is replaced before "&lt;": "&amp;lt;" becomes "&lt;" and then "<".
  // With "&lt;" handled earlier the result would stop at "&lt;".
  test.each([
    [
      'runs the replacements in order, so a doubly escaped reference ends decoded',
      '&amp;lt;',
      '<',
    ],
    ['matches case-sensitively', '&AMP; &Lt;', '&AMP; &Lt;'],
    ['gives "" for an empty text', '', ''],
    ['gives "" for a missing text', undefined, ''],
  ])('%s', (_case, input, output) => {
    expect(unescapeHtml(input)).toBe(output);
  });

  test('a reply body read back through it keeps its JSON shape and shows plain quotes', () => {
    const body = {
      data: {
        title:
          '&quot;안녕&quot; &ldquo;hi&rdquo; it&rsquo;s 1 &lt; 2 &middot; &bull;',
      },
    };
    // JSON.parse takes the backslashes away again, so the title ends with plain quotes.
    expect(JSON.parse(unescapeHtml(JSON.stringify(body)))).toEqual({
      data: { title: '"안녕" "hi" it\'s 1 < 2 · •' },
    });
  });
});

describe('durations', () => {
  // Whole days are dropped first: 90000 - 86400 leaves 3600 seconds, one hour. Fractions are
  // rounded down, so 59.9 stays 59, and negative, missing or NaN input counts as 0.
  test.each([
    [3725, '01:02:05', '1시간 2분'],
    [90000, '01:00:00', '1시간 0분'],
    [59, '00:00:59', '0시간 0분'],
    [59.9, '00:00:59', '0시간 0분'],
    [0.5, '00:00:00', '0시간 0분'],
    [-1, '00:00:00', '0시간 0분'],
    [undefined, '00:00:00', '0시간 0분'],
    [NaN, '00:00:00', '0시간 0분'],
  ])('%p seconds give %s and %s', (seconds, clock, korean) => {
    expect(formatTime(seconds)).toBe(clock);
    expect(formatTimeKor(seconds)).toBe(korean);
  });
});

describe('dates', () => {
  // These texts match the year-month-day pattern and are split by hand without a Date, so no time
  // zone can shift them.
  test.each([
    ['2020-03-05', undefined, '2020.03.05'],
    ['2020-3-5', undefined, '2020.03.05'],
    ['2020-03-05', '-', '2020-03-05'],
    ['2020-12-31', undefined, '2020.12.31'],
    ['2021-1-1', undefined, '2021.01.01'],
  ])(
    'formatDate of the server date %s (separator %p) gives %s in any time zone',
    (text, separator, result) => {
      expect(formatDate(text, separator)).toBe(result);
    },
  );

  test('formatDate of a point in time gives its day in the phone zone', () => {
    // Month 2 is March, as Date counts months from 0. The date is built and read back in local
    // time, so 23:59 stays on the 5th in whichever zone the test runs.
    const lateEvening = new Date(2020, 2, 5, 23, 59);
    expect(formatDate(lateEvening)).toBe('2020.03.05');
    expect(formatDate(lateEvening.getTime(), '/')).toBe('2020/03/05');
    expect(formatDate('not a date')).toBe('');
  });

  // The date must open the text with a four-digit year. It comes back as written, so "2020-3-5" is
  // not padded here; that is left to formatDate.
  test.each([
    ['2020-03-05 10:22:11', '2020-03-05'],
    ['2020-3-5T10:00', '2020-3-5'],
    ['x2020-03-05', ''],
    ['20-03-05', ''],
    ['', ''],
    [null, ''],
  ])('extractDate of %p gives %p', (text, date) => {
    expect(extractDate(text)).toBe(date);
  });

  test('a server time text is shown as its own calendar day', () => {
    expect(formatDate(extractDate('2020-03-01 00:10:00'))).toBe('2020.03.01');
    // extractDate takes capture group 1 of this pattern, so the group has to hold the date alone.
    expect(reDate.exec('2020-03-05 10:22')?.[1]).toBe('2020-03-05');
  });

  // A value below 10 gets a zero in front even when its text already has one. formatDate therefore
  // turns month and day into numbers before it calls this.
  test.each([
    ['7', '07'],
    [7, '07'],
    ['12', '12'],
    ['05', '005'],
    [null, null],
  ])('formatNumber of %p gives %p', (value, result) => {
    expect(formatNumber(value)).toBe(result);
  });
});

describe('input patterns', () => {
  // A letter and a digit are both needed, and other characters, spaces included, may join them. 2
  // + 18 = 20 characters pass and 21 do not; a line break is refused.
  test.each([
    ['abcd', false],
    ['1234', false],
    ['abc1', true],
    ['ab 1', true],
    ['한글a1', true],
    [`a1${'x'.repeat(18)}`, true],
    [`a1${'x'.repeat(19)}`, false],
    ['ab\n1', false],
    ['a1', false],
  ])('pwTest(%p) is %p', (text, ok) => {
    expect(pwTest(text)).toBe(ok);
  });

  // Three characters before the @ pass and two do not. The last row shows that a trailing space is
  // refused, so input has to be trimmed before the test.
  test.each([
    ['abc@ab.kr', true],
    ['ABC@AB.CO.KR', true],
    ['a.b+c_d@my-mail.com', true],
    ['ab@ab.kr', false],
    ['abc@a.kr', false],
    ['abc@ab.co.kr.us', false],
    ['abc@ab.abcdefg', false],
    ['abc@ab.k2', false],
    ['ab.@ab.kr', false],
    ['abc@ab.kr ', false],
  ])('emailTest(%p) is %p', (text, ok) => {
    expect(emailTest(text)).toBe(ok);
  });

  // An emoji counts as two: 2500 of them fill the 5000 units of a post, and one more letter is too
  // many. For a reply, 100 emoji fill the 200 units. Counting visible characters instead would
  // give other limits.
  test('post and reply limits count UTF-16 code units, line breaks included', () => {
    const emoji = '😀'; // two code units
    expect(rePost.test('')).toBe(false);
    expect(rePost.test(`${'가'.repeat(4998)}\n\n`)).toBe(true);
    expect(rePost.test('a'.repeat(5001))).toBe(false);
    expect(rePost.test(emoji.repeat(2500))).toBe(true);
    expect(rePost.test(`${emoji.repeat(2500)}a`)).toBe(false);
    expect(reReply.test('a\n'.repeat(100))).toBe(true);
    expect(reReply.test(`${emoji.repeat(100)}a`)).toBe(false);
    expect(ID_MAX_LENGTH).toBe(40);
  });
});

describe('list helpers', () => {
  test('isEqualTwoArraysByKey compares key values in any order; empty lists are not equal', () => {
    const a = [{ id: 2 }, { id: 1 }];
    expect(isEqualTwoArraysByKey(a, [{ id: 1 }, { id: 2 }], 'id')).toBe(true);
    expect(isEqualTwoArraysByKey(a, [{ id: 1 }, { id: 3 }], 'id')).toBe(false);
    expect(isEqualTwoArraysByKey(a, [{ id: 1 }], 'id')).toBe(false);
    expect(isEqualTwoArraysByKey([], [], 'id' as never)).toBe(false);
    // The comparison sorts copies, so the caller's list keeps its order.
    expect(a).toEqual([{ id: 2 }, { id: 1 }]);
  });

  test('groupByKey groups in input order and refuses a missing list', () => {
    const list = [
      { k: 'a', n: 1 },
      { k: 'b', n: 2 },
      { k: 'a', n: 3 },
      { k: '__proto__', n: 4 },
    ];
    // The "__proto__" group must be an ordinary key of the record. Assigning it with groups[name]
    // on a plain object would set the prototype instead, and the group would be missing from
    // Object.keys.
    const groups = groupByKey(list, 'k');
    expect(groups.a?.map(x => x.n)).toEqual([1, 3]);
    expect(Object.keys(groups)).toEqual(['a', 'b', '__proto__']);
    expect(() => groupByKey(undefined as unknown as typeof list, 'k')).toThrow(
      'groupByKey 는 배열이어야 합니다.',
    );
  });

  test('deleteByIdx returns a shorter copy and leaves the list as it was', () => {
    const list = [1, 2, 3];
    expect(deleteByIdx(list, 1)).toEqual([1, 3]);
    // An index past the end matches no item, so the result is a full copy.
    expect(deleteByIdx(list, 9)).toEqual([1, 2, 3]);
    expect(list).toEqual([1, 2, 3]);
  });
});
