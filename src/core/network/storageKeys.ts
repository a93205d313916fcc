// Names under which the app keeps things on the device.

export const STORAGE_KEY = Object.freeze({
  /** The sign reply's token record, kept in the platform's secret store. */
  TOKEN: 'tokenInLocal',
  /** Reserved for navigation state; nothing is written under it. */
  NAV: 'navInLocal',
} as const);

/** The two token fields of a stored token record. */
export const AUTH_KEY = Object.freeze({
  AT: 'accessToken',
  RT: 'refreshToken',
} as const);

/** Targets of a log entry. */
export const LOGGING_KEY = Object.freeze({
  MNG: 'mng',
  APP: 'app',
  ALL: 'all',
} as const);
export type LoggingTarget = (typeof LOGGING_KEY)[keyof typeof LOGGING_KEY];

/** Storage entries of the log module. */
export const LOGGING_ENTRY_KEY = 'logging';
export const MNG_DATA_ENTRY_KEY = 'management';

/** Where an unsent text of an editor waits: one entry per member and per editor it belongs to. */
export const DRAFT_KEY = (userSeq: number, editor: string) => `draft:${userSeq}:${editor}`;
