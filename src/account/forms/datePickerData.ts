// The items of the three date wheels: each holds its number as `index` and `value`, and as text in `label`.

export type PickerItem = Readonly<{
  index: number;
  value: number;
  label: string;
}>;

const range = (first: number, last: number): readonly PickerItem[] =>
  Object.freeze(
    Array.from({ length: last - first + 1 }, (_, i) =>
      Object.freeze({
        index: first + i,
        value: first + i,
        label: String(first + i),
      }),
    ),
  );

export const yearPickerData = range(1970, 2020);
export const monthPickerData = range(1, 12);
export const dayPickerData = range(1, 31);
