/*
 * These tests pin the theme module's behaviour: the one current theme, the status colours, the
 * style merges, the getters that read a theme from a control's properties, and two store
 * selectors. The current theme is module state shared by all tests here, so a test that installs
 * another theme has to put coral back before it ends. The fallback getter tests near the end
 * depend on that, as they read whatever theme is current. The merge tests check the returned
 * values and also that the inputs stay unchanged, since style records can be frozen or shared
 * between controls.
 */
import {
  CLR_FOR_STATUS,
  colorForStatus,
  getBadge,
  getFourthClr,
  getLightenClr,
  getPrimaryClr,
  getTheme,
  lightenColor,
  mergeStyles,
  selectReportList,
  setTheme,
  styleMerge,
  styleWithExtraStyle,
  THEME_STRUCTURE,
} from '.';
import { EMPTY_OBJ } from '../../core/common/constants';

describe('current theme', () => {
  test('is the coral light theme from the start', () => {
    expect(getTheme()).toBe(THEME_STRUCTURE.coral.light);
    expect(getTheme().colors.primary).toBe('#F27B65');
    // Null differs from a missing value here: the coral badge carries an explicit null, which wins
    // over the count handed to the badge.
    expect(getTheme().navigation.tabBarOptions.badgeStyle.value).toBeNull();
  });

  // The rows miss in three ways: 'green' is no theme name, coral's 'dark' entry is an empty record
  // without colours, and 'sepia' is no mode. Each returns the yellow theme before the current one
  // is assigned.
  test.each([
    ['green', 'light'],
    ['coral', 'dark'],
    ['coral', 'sepia'],
  ])('setTheme(%s, %s) gives the yellow light theme and keeps the current one', (name, mode) => {
    expect(setTheme(name, mode)).toBe(THEME_STRUCTURE.yellow.light);
    expect(getTheme()).toBe(THEME_STRUCTURE.coral.light);
  });

  test('setTheme defaults to the yellow light theme and installs it', () => {
    try {
      expect(setTheme()).toBe(THEME_STRUCTURE.yellow.light);
      expect(getTheme().colors.primary).toBe('#FFD243');
    } finally {
      // Runs even when an expectation above throws, so a failure here does not leave yellow
      // installed for the later tests.
      setTheme('coral', 'light');
    }
  });

  test('the themes share frozen font and margin records and carry their own colours', () => {
    const { coral, yellow } = THEME_STRUCTURE;
    expect(coral.light).toHaveProperty('font');
    const coralTheme = getTheme();
    // An unknown name hands back the yellow theme without installing it, so this test has nothing
    // to restore.
    const yellowTheme = setTheme('green');
    expect(yellowTheme.font).toBe(coralTheme.font);
    expect(Object.isFrozen(coralTheme.font)).toBe(true);
    expect(Object.isFrozen(THEME_STRUCTURE)).toBe(true);
    // Each theme spreads the greys into a colours record of its own, so the records differ while a
    // grey such as `gray4` is the same string in both.
    expect(coralTheme.colors).not.toBe(yellowTheme.colors);
    expect(yellowTheme.colors.fourth).toBe('#FD925D');
    expect(coralTheme.colors.gray4).toBe(yellowTheme.colors.gray4);
    expect(yellow.dark).toEqual({});
  });
});

describe('CLR_FOR_STATUS', () => {
  // Undefined and null both take the no-status colour, while a number outside the table, such as
  // 7, gives undefined rather than that default.
  test.each([
    [1, 'red'],
    [2, 'orange'],
    [3, '#50a1ff'],
    [4, 'green'],
    [-1, 'black'],
    [undefined, '#848484'],
    [null, '#848484'],
    [7, undefined],
  ])('status %p gives %p', (status, colour) => {
    expect(colorForStatus(status)).toBe(colour);
  });

  test('the table holds the no-status colour as default', () => {
    expect(CLR_FOR_STATUS.default).toBe('#848484');
    expect(CLR_FOR_STATUS[-1]).toBe('black');
  });
});

describe('style merges', () => {
  const computeButton = styleWithExtraStyle((p: { extraStyle?: object; width: number }) => ({
    buttonStyle: { borderRadius: 20, padding: { top: 1, bottom: 2 } },
    titleStyle: { fontWeight: 'bold', color: '#fff' },
    size: p.width,
  }));

  test('extraStyle is merged key by key, nested records merged rather than replaced', () => {
    const extraStyle = { buttonStyle: { width: '100%', padding: { top: 5 } }, titleStyle: { color: '#000' } };
    // Padding shows the depth of the merge: `top` goes from 1 to 5 and `bottom` stays 2. `size` is
    // untouched because `extraStyle` has no such key.
    expect(computeButton({ width: 3, extraStyle })).toEqual({
      buttonStyle: { borderRadius: 20, width: '100%', padding: { top: 5, bottom: 2 } },
      titleStyle: { fontWeight: 'bold', color: '#000' },
      size: 3,
    });
  });

  test('neither input is changed, even when the computed record is frozen or shared', () => {
    // Both levels are frozen, so a merge that wrote into the computed record would throw instead
    // of passing unnoticed.
    const shared = Object.freeze({ containerStyle: Object.freeze({ margin: 1 }) });
    const merge = styleWithExtraStyle((_: { extraStyle?: object }) => shared);
    const extraStyle = { containerStyle: { elevation: 5 } };
    expect(merge({ extraStyle })).toEqual({ containerStyle: { margin: 1, elevation: 5 } });
    expect(shared).toEqual({ containerStyle: { margin: 1 } });
    expect(extraStyle).toEqual({ containerStyle: { elevation: 5 } });

    const fromEmpty = styleWithExtraStyle((_: { extraStyle?: object }) => EMPTY_OBJ);
    const result = fromEmpty({ extraStyle: { style: { height: 1 } } }) as Record<string, unknown>;
    // Writing to the result proves it is a fresh record: had the merge returned `EMPTY_OBJ`
    // itself, this key would land in the shared constant or the write would throw.
    result.more = 1;
    expect(EMPTY_OBJ).toEqual({});
  });

  test('the merged result holds no record of the caller that a later merge could write into', () => {
    const extraStyle = { containerStyle: { elevation: 5 } };
    const first = mergeStyles({ containerStyle: { margin: 1 } }, extraStyle);
    // `styleMerge` writes into its first argument. If `first.containerStyle` were the caller's own
    // record, its elevation would turn from 5 into 9.
    styleMerge(first.containerStyle, { elevation: 9 });
    expect(extraStyle.containerStyle.elevation).toBe(5);
  });

  // Undefined counts as "not given" but null is a real value. Only two plain records are merged;
  // when either side is a list or a number, the new value replaces the old one whole.
  test.each([
    ['undefined keeps the old value', { a: 1 }, { a: undefined }, { a: 1 }],
    ['null replaces it', { value: 3 }, { value: null }, { value: null }],
    ['a list replaces a record whole', { t: { x: 1 } }, { t: [{ y: 2 }] }, { t: [{ y: 2 }] }],
    ['a record replaces a number (a style id)', { s: 12 }, { s: { y: 2 } }, { s: { y: 2 } }],
    ['a missing key keeps the old value', { a: 1, b: 2 }, { b: 3 }, { a: 1, b: 3 }],
  ])('%s', (_name, a, b, expected) => {
    expect(mergeStyles(a, b)).toEqual(expected);
  });

  test('styleMerge changes and returns its first record but not the nested records it held', () => {
    // Frozen so that the merge has to put a new record under `nested`; adding `y` to this one
    // would fail.
    const nested = Object.freeze({ x: 1 });
    const a: Record<string, unknown> = { nested, other: 1 };
    const out = styleMerge(a, { nested: { y: 2 }, other: 2 });
    expect(out).toBe(a);
    expect(a).toEqual({ nested: { x: 1, y: 2 }, other: 2 });
    expect(nested).toEqual({ x: 1 });
  });
});

describe('getters', () => {
  test('read the theme of the properties', () => {
    const theme = getTheme();
    expect(getFourthClr({ theme })).toBe('#FF7F67');
    // The cast is needed because a table entry may also be an empty record. Yellow is read from
    // the properties although coral is current.
    expect(getPrimaryClr({ theme: THEME_STRUCTURE.yellow.light as typeof theme })).toBe('#FFD243');
  });

  test('fall back to the current theme outside a provider', () => {
    // A theme without a `colors` key is treated like a missing one, so both calls end in
    // `getTheme()`.
    expect(getPrimaryClr({ theme: {} })).toBe('#F27B65');
    expect(getPrimaryClr({})).toBe('#F27B65');
  });

  test('lighten a colour relative to its lightness', () => {
    // The amount scales the lightness: 128 × 1.5 = 192, which is c0 in each channel. White is
    // already at the top, black stays black because half of zero is zero, and the alpha digits are
    // kept.
    expect(lightenColor('#808080', 0.5)).toBe('#c0c0c0');
    expect(lightenColor('#ffffff', 0.5)).toBe('#ffffff');
    expect(lightenColor('#00000080', 0.5)).toBe('#00000080');
    expect(lightenColor('transparent', 0.5)).toBe('transparent');
    // An amount of 0 keeps the colour; the lower-casing makes the check independent of the case of
    // the hex digits.
    expect(getLightenClr(0, getPrimaryClr)({ theme: getTheme() }).toLowerCase()).toBe('#f27b65');
  });
});

describe('selectors', () => {
  test('read the badge counts and the report list', () => {
    const badge = { communityScreen: 2 };
    const reportList = [{ reportSeq: 1 }];
    // `toBe` checks identity: the selectors return the stored object and not a copy, so an
    // unchanged state gives the same reference.
    expect(getBadge({ appStatus: { badge } })).toBe(badge);
    expect(selectReportList({ report: { reportList } })).toBe(reportList);
  });
});
