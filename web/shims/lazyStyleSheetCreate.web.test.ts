/*
 * Runs the lazy `create` over react-native-web's own one and reads the sheet's rules as text, so
 * that a compiled style shows up as its margin. The tests share that one sheet, so those that
 * search it use margins of their own: 17, 19 and 23.
 */
import { StyleSheet as NativeStyleSheet } from 'react-native';
import { lazyStyleSheetCreate } from './lazyStyleSheetCreate';

// react-native-web's sheet, with the two calls it has beyond the phone's.
const StyleSheet = NativeStyleSheet as unknown as {
  create: <T extends Record<string, unknown>>(styles: T) => T;
  flatten: (style: unknown) => unknown;
  resolve: (style: unknown) => [string | undefined, unknown];
  getSheet: () => { textContent: string };
};
// The library's own `create`, as the web build keeps it behind the lazy one.
const create = StyleSheet.create.bind(StyleSheet);
const rules = () => StyleSheet.getSheet().textContent;

describe('lazyStyleSheetCreate', () => {
  const lazyCreate = lazyStyleSheetCreate(create);

  it('writes a style’s rules when it is first read, and it then resolves as an eagerly created one', () => {
    const raw = { box: { marginTop: 17, color: 'rgb(1,2,3)' }, unused: { marginTop: 19 } };
    const sheet = lazyCreate(raw);
    expect(rules()).not.toContain('17px');

    expect(sheet.box).toBe(raw.box);
    expect(rules()).toContain('17px');
    expect(rules()).not.toContain('19px');
    // Made only after the 17px checks, since compiling this copy would write the same rule.
    const eager = create({ same: { marginTop: 17, color: 'rgb(1,2,3)' } });
    expect(StyleSheet.resolve(sheet.box)).toEqual(StyleSheet.resolve(eager.same));
    // Two missing class names would also compare equal, so the name must hold a visible character.
    expect(StyleSheet.resolve(sheet.box)[0]).toMatch(/\S/);
  });

  it('keeps a sheet’s keys, their order and their values for spreading, and takes assignments', () => {
    const sheet = lazyCreate({ a: { flex: 1 }, b: { flex: 2 } });
    expect(Object.keys(sheet)).toEqual(['a', 'b']);
    expect({ ...sheet }).toEqual({ a: { flex: 1 }, b: { flex: 2 } });
    const replaced = { flex: 3 };
    (sheet as Record<string, unknown>).a = replaced;
    expect(sheet.a).toBe(replaced);
    expect(StyleSheet.flatten(sheet.b)).toEqual({ flex: 2 });
  });

  it('gives a frozen sheet’s styles all the same, compiled once', () => {
    const counted = jest.fn(create);
    const raw = { c: { marginLeft: 23 } };
    const sheet = Object.freeze(lazyStyleSheetCreate(counted)(raw));
    // A frozen sheet can't swap its getter for the plain value, so both reads run the getter, and
    // its `compiled` flag keeps the count at one.
    expect([sheet.c, sheet.c]).toEqual([raw.c, raw.c]);
    expect(counted).toHaveBeenCalledTimes(1);
    expect(rules()).toContain('23px');
  });
});
