// Deep merges of style records: how every control lays a caller's `extraStyle` over the style it computes.

export type StyleRecord = { [key: string]: unknown };

/** A caller's override of a computed style: any key, nested records partly. */
export type DeepPartial<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly unknown[]
  ? T
  : T extends object
  ? { [K in keyof T]?: DeepPartial<T[K]> | null }
  : T;

/**
 * Only plain records are merged key by key. Lists, numbers (registered style ids), elements and class
 * instances (animated values) replace the old value whole.
 */
export const isPlainRecord = (value: unknown): value is StyleRecord => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && !('$$typeof' in value);
};

const copyRecord = (record: StyleRecord): StyleRecord => {
  const copy: StyleRecord = {};
  for (const [key, value] of Object.entries(record)) copy[key] = isPlainRecord(value) ? copyRecord(value) : value;
  return copy;
};

/**
 * A new record: `b` deep-merged over `a`, neither of them changed. A key that `b` lacks or holds as
 * `undefined` keeps `a`'s value; any other value of `b` (null included) replaces it, except that two
 * records are merged key by key.
 */
export const mergeStyles = <A extends object>(a: A, b?: object | null): A => {
  const result = copyRecord(a as StyleRecord);
  if (!b) return result as A;
  for (const [key, value] of Object.entries(b)) {
    if (value === undefined) continue;
    const old = result[key];
    if (isPlainRecord(value)) result[key] = isPlainRecord(old) ? mergeStyles(old, value) : copyRecord(value);
    else result[key] = value;
  }
  return result as A;
};

/**
 * Deep merge of `b` into `a`; `a` is changed and returned. Nested records of `a` are replaced by merged
 * copies rather than written to, since they are often shared (theme records, module defaults).
 */
export const styleMerge = <A extends object>(a: A, b?: object | null): A => {
  if (!b) return a;
  const target = a as StyleRecord;
  for (const [key, value] of Object.entries(b)) {
    if (value === undefined) continue;
    const old = target[key];
    target[key] = isPlainRecord(value) ? (isPlainRecord(old) ? mergeStyles(old, value) : copyRecord(value)) : value;
  }
  return a;
};

/**
 * Wraps a control's style computation so that the properties' `extraStyle` is deep-merged over what it
 * computes. The result is always a fresh record: the computed record and the caller's stay as they were.
 */
export const styleWithExtraStyle =
  <P extends { extraStyle?: object | null }, R extends object>(compute: (props: P) => R) =>
  (props: P): R => {
    const computed = compute(props);
    return props.extraStyle ? mergeStyles(computed, props.extraStyle) : computed;
  };
