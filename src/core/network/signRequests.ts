// The token headers, the two requests of a start (a stored sign-in refreshed, or the device registered as a
// guest) and the reading of their answers, in one place: the start's watcher and the web page's first lines
// must send them alike, so that the watcher can take an answer the page already asked for.
import { ACCEPT_TYPE, INSTITUTION_CODE, METHOD, URI_GUEST_LOGIN, URI_REFRESH_TOKEN } from './paths';
import type { TokenRecord } from './tokenStorage.types';

/** Names of the two token headers. */
export const TOKEN_TYPE = Object.freeze({
  ACCESS: 'access_token',
  REFRESH: 'refresh_token',
} as const);

export const makeHeaderForRefreshToken = (refreshToken: string) => ({
  ...ACCEPT_TYPE.JSON,
  [TOKEN_TYPE.REFRESH]: refreshToken,
});

export const makeHeaderForAccessToken = (accessToken: string) => ({
  ...ACCEPT_TYPE.JSON,
  [TOKEN_TYPE.ACCESS]: accessToken,
});

/** A request as the sign watchers give it to the HTTP client. */
export type SignRequest = {
  method: typeof METHOD.POST;
  url: string;
  headers?: Record<string, string>;
  data?: Record<string, unknown>;
};

export const guestRegistration = (deviceToken: string | null, deviceModel: string): SignRequest => ({
  method: METHOD.POST,
  url: URI_GUEST_LOGIN,
  data: { institutionSeq: INSTITUTION_CODE, deviceToken, deviceModel },
});

export const storedSignRefresh = (refreshToken: string): SignRequest => ({
  method: METHOD.POST,
  url: URI_REFRESH_TOKEN,
  headers: makeHeaderForRefreshToken(refreshToken),
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The token record of a sign reply body, or null when the reply does not hold a usable one. */
export const tokenRecordOf = (body: unknown): TokenRecord | null => {
  const record = isRecord(body) ? body.data : undefined;
  if (
    isRecord(record) &&
    typeof record.accessToken === 'string' &&
    record.accessToken !== '' &&
    typeof record.refreshToken === 'string' &&
    record.refreshToken !== ''
  ) {
    return record as TokenRecord;
  }
  return null;
};

/** The roles a token record grants; none when it names none. */
export const rolesOf = (record: TokenRecord): string[] =>
  Array.isArray(record.authTypes) ? record.authTypes : [];
