// General helpers shared by the whole app: null tests, lists and records, durations and dates, and the
// decoding of the HTML character references that the server leaves in its replies. None of them changes
// its arguments.
import { EMPTY_STR, reDate } from './constants';

export const isNull = (value: unknown): value is null | undefined =>
  value === null || value === undefined;
export const isNotnull = <T>(value: T): value is NonNullable<T> =>
  value !== null && value !== undefined;

export const getLast = <T>(list: readonly T[]): T | undefined =>
  list[list.length - 1];

export const getSplitLines = (
  text: string | null | undefined,
): string[] | null => (isNull(text) ? null : text.split('\n'));

export const deleteByIdx = <T>(list: readonly T[], idx: number): T[] =>
  list.filter((_, i) => i !== idx);

export const deleteByField = <T, K extends keyof T>(
  list: readonly T[],
  field: K,
  value: unknown,
): T[] => list.filter(item => item[field] !== value);

export const deleteByValue = <T>(list: readonly T[], value: unknown): T[] =>
  list.filter(item => item !== value);

const ascending = (a: unknown, b: unknown): number => {
  // The same loose order as a plain `<` comparison; Array.prototype.sort keeps equal keys in place.
  const x = a as number | string;
  const y = b as number | string;
  if (x < y) {
    return -1;
  }
  return x > y ? 1 : 0;
};

/** Whether two lists hold the same values of one field, in any order; two empty lists are not equal. */
export const isEqualTwoArraysByKey = <T, K extends keyof T>(
  a: readonly T[],
  b: readonly T[],
  key: K,
): boolean => {
  if (a.length === 0 || b.length === 0 || a.length !== b.length) {
    return false;
  }
  const byKey = (x: T, y: T) => ascending(x[key], y[key]);
  const sortedA = [...a].sort(byKey);
  const sortedB = [...b].sort(byKey);
  return sortedA.every((item, i) => item[key] === sortedB[i]?.[key]);
};

// Records keyed by server values are built with Object.fromEntries, so that a value such as "__proto__"
// becomes an ordinary key instead of changing the record's prototype.
export const groupByKey = <T, K extends keyof T>(
  list: readonly T[],
  key: K,
): Record<string, T[]> => {
  if (!Array.isArray(list)) {
    throw new Error('groupByKey 는 배열이어야 합니다.');
  }
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const name = String(item[key]);
    const group = groups.get(name);
    if (group) {
      group.push(item);
    } else {
      groups.set(name, [item]);
    }
  }
  return Object.fromEntries(groups);
};

export const objToArr = <V>(record: Readonly<Record<string, V>>): V[] =>
  Object.values(record);

export const arrToObjByKey = <T, K extends keyof T>(
  list: readonly T[],
  key: K,
): Record<string, T> =>
  Object.fromEntries(list.map(item => [String(item[key]), item]));

export const arrToBooleanDict = (
  list: readonly (string | number)[],
): Record<string, true> =>
  Object.fromEntries(list.map(item => [String(item), true as const]));

/** A copy through JSON text: functions and unset fields are dropped, dates become texts. */
export const deepCopy = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

export const byPassMethod = <T>(value: T): T => value;

export function* genIterator<T>(
  list: readonly T[],
): Generator<T, void, undefined> {
  for (const item of list) {
    yield item;
  }
}

/** A whole number from `smallest` to `largest`, both included. */
export const getRandom = (largest = 10, smallest = 1): number =>
  smallest + Math.floor(Math.random() * (largest - smallest + 1));

export const makeTitle = (
  classRecord?: { className?: unknown } | null,
): string =>
  isNull(classRecord) || isNull(classRecord.className)
    ? EMPTY_STR
    : String(classRecord.className);

const SECONDS_PER_DAY = 86400;

const wholeSecondsOfDay = (
  seconds: unknown,
): { hours: number; minutes: number; secs: number } => {
  const value =
    typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
      ? Math.floor(seconds)
      : 0;
  const ofDay = value % SECONDS_PER_DAY;
  return {
    hours: Math.floor(ofDay / 3600),
    minutes: Math.floor((ofDay % 3600) / 60),
    secs: ofDay % 60,
  };
};

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A media position as "hh:mm:ss"; whole days are dropped. */
export const formatTime = (seconds?: number | null): string => {
  const { hours, minutes, secs } = wholeSecondsOfDay(seconds);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(secs)}`;
};

/** Study time as "1시간 2분". */
export const formatTimeKor = (seconds?: number | null): string => {
  const { hours, minutes } = wholeSecondsOfDay(seconds);
  return `${hours}시간 ${minutes}분`;
};

/** Pads a month or a day to two digits; anything of two or more digits comes back as it was. */
export function formatNumber(value: string | number): string | number;
export function formatNumber(value: null | undefined): null;
export function formatNumber(
  value: string | number | null | undefined,
): string | number | null;
export function formatNumber(
  value: string | number | null | undefined,
): string | number | null {
  if (isNull(value)) {
    return null;
  }
  if (String(value).length < 2 || Number(value) < 10) {
    return `0${value}`;
  }
  return value;
}

const reWholeDate = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * A server date ("2020-3-5") is read as that calendar day by hand: `new Date("2020-03-05")` is UTC
 * midnight, which is the day before in the Americas, and Hermes refuses "2020-3-5" altogether.
 * Any other value is a point in time and gives its day in the phone's zone; an invalid one gives "".
 */
export const formatDate = (
  value: string | number | Date | null | undefined,
  separator = '.',
): string => {
  let year: number;
  let month: number;
  let day: number;
  const whole = typeof value === 'string' ? reWholeDate.exec(value) : null;
  if (whole) {
    year = Number(whole[1]);
    month = Number(whole[2]);
    day = Number(whole[3]);
  } else {
    const time = isNull(value) ? new Date(NaN) : new Date(value);
    if (Number.isNaN(time.getTime())) {
      return EMPTY_STR;
    }
    year = time.getFullYear();
    month = time.getMonth() + 1;
    day = time.getDate();
  }
  return [
    String(year),
    formatNumber(String(month)),
    formatNumber(String(day)),
  ].join(separator);
};

/** The leading date of a server time text ("2020-03-05 10:22:11" gives "2020-03-05"), else "". */
export const extractDate = (text: string | null | undefined): string => {
  if (typeof text !== 'string' || text === EMPTY_STR) {
    return EMPTY_STR;
  }
  return reDate.exec(text)?.[1] ?? EMPTY_STR;
};

export const getCurrentYear = (): number => new Date().getFullYear();

/** Message of the error a path builder throws for a missing sequence number. */
export const genErrMsgForApi = (
  builderName: string,
  fieldName: string,
): string => `${builderName}는 ${fieldName}가 undefined 일 수 없습니다.`;

// Applied in this order over the JSON text of a whole reply body, so "&amp;lt;" ends as "<". The double
// quotes become an escaped quote, which reads back as a plain quote inside a JSON string.
const HTML_REFERENCES: readonly (readonly [string, string])[] = [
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
];

export const unescapeHtml = (jsonText: string | null | undefined): string => {
  if (typeof jsonText !== 'string' || jsonText === EMPTY_STR) {
    return EMPTY_STR;
  }
  return HTML_REFERENCES.reduce(
    (text, [reference, replacement]) => text.split(reference).join(replacement),
    jsonText,
  );
};

// Zero-width spaces, joiners and the byte-order mark: a text of only these looks empty.
const INVISIBLE_CHARS = /[\u200B-\u200D\u2060\uFEFF]/g;

/** Whether the text shows anything once blanks and zero-width characters are left aside. */
export const hasVisibleText = (text: string | null | undefined): boolean =>
  typeof text === 'string' && text.replace(INVISIBLE_CHARS, '').trim() !== '';
