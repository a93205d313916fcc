// `order(list).by(field)`: a stable ascending sort of records by one field, read through an accessor.
import { defaultInterfaceFor, type Accessor } from './learningAccessors';

type Reader<T> = (record: T) => Accessor<unknown, unknown>;

// Values first, then nulls, then records without the field.
const rankOf = (value: unknown): number =>
  value === undefined ? 2 : value === null ? 1 : 0;

const compareValues = (a: unknown, b: unknown): number => {
  const rank = rankOf(a) - rankOf(b);
  if (rank !== 0 || rankOf(a) !== 0) {
    return rank;
  }
  if (typeof a === 'number' && typeof b === 'number') {
    return a - b;
  }
  const [left, right] = [String(a), String(b)];
  return left < right ? -1 : left > right ? 1 : 0;
};

const fieldOf = (view: unknown, field: string): unknown =>
  typeof view === 'object' && view !== null
    ? (view as Record<string, unknown>)[field]
    : undefined;

/** A new list of the same items; the input stays as it was, and equal values keep their order. */
export const order = <T>(list: readonly T[]) => ({
  by: (
    field: string,
    accessor: Reader<T> = defaultInterfaceFor as Reader<T>,
  ): T[] =>
    list
      .map((item, position) => ({
        item,
        position,
        value: fieldOf(accessor(item).get, field),
      }))
      .sort(
        (a, b) => compareValues(a.value, b.value) || a.position - b.position,
      )
      .map(({ item }) => item),
});
