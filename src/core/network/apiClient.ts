// The three HTTP clients of the app. `apiClient` carries the learner's access token, starts at most ten
// requests a second and handles failed answers in one place (token refresh on 401, the need-to-login
// alert on 403, the network flag on 408, the not-found alert when no answer comes). `plainClient` is
// the library's default instance without any of that, for the sign requests; `refreshClient` carries
// only the token refresh, with a limit of its own so it never waits behind `apiClient`.
import axios, {
  AxiosHeaders,
  CanceledError,
  isAxiosError,
  isCancel,
  type AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import rateLimit from 'axios-rate-limit';
import type { Dispatch } from 'redux';
import {
  ALERT_TYPE,
  openAlert,
  type AlertRequest,
} from '../common/alerts/alertCatalogue';
import { ERROR, HTTP_STATUS_CODES } from '../common/constants';
import { unescapeHtml } from '../common/helpers';
import {
  handleErr,
  setDeviceSeq,
  setLoading,
  setNetworkConnected,
} from '../store/appStatus/appStatusSlice';
import { logout, setRequiredLogin } from '../store/auth/authSlice';
import type { Action } from '../store/createReducer';
import type { ApiBody, ApiResponse, RawResponse } from './apiTypes';
import { BASE_URI, TIMEOUT, URI_REFRESH_TOKEN } from './paths';
import { earlyOrNetwork } from './earlyAdapter';
import { Queue } from './queue';
import { TOKEN_TYPE, makeHeaderForRefreshToken, tokenRecordOf } from './signRequests';
import { getTokens, setTokens } from './tokenStorage';
import type { StoredTokens, TokenRecord } from './tokenStorage.types';

export {
  TOKEN_TYPE,
  makeHeaderForAccessToken,
  makeHeaderForRefreshToken,
  tokenRecordOf,
} from './signRequests';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the repetition that follows a token refresh; its 401 is not refreshed again. */
    isRepeatedAfterRefresh?: boolean;
    /** The access token the request left with, to tell a stale token from a refused one. */
    sentAccessToken?: string;
    /** The sign-in the request left under; a 401 from an ended sign-in is neither refreshed nor repeated. */
    signInGeneration?: number;
  }
}

const RATE_LIMIT = { maxRequests: 10, perMilliseconds: 1000 };
const CLIENT_SETTINGS = { baseURL: BASE_URI, timeout: TIMEOUT };

axios.defaults.baseURL = BASE_URI;
axios.defaults.timeout = TIMEOUT;
// Every client below is made from these defaults, so each takes a request the page sent early.
axios.defaults.adapter = earlyOrNetwork;
export const plainClient = axios;

const mainInstance = axios.create(CLIENT_SETTINGS);
export const refreshClient = rateLimit(
  axios.create(CLIENT_SETTINGS),
  RATE_LIMIT,
);

// ---- Which requests may carry the tokens: only those to the server's own origin.

const reAbsolute = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const reOrigin = /^(?:([a-z][a-z\d+\-.]*):)?\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

const originOf = (address: string, defaultScheme = ''): string | null => {
  const found = reOrigin.exec(address);
  if (!found) {
    return null;
  }
  const scheme = (found[1] ?? defaultScheme).toLowerCase();
  let authority = (found[2] ?? '').toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort && authority.endsWith(defaultPort)) {
    authority = authority.slice(0, -defaultPort.length);
  }
  return `${scheme}://${authority}`;
};

const SERVER_ORIGIN = originOf(BASE_URI);
const SERVER_SCHEME = SERVER_ORIGIN?.split(':')[0] ?? '';

/** Whether a request goes to the server of `BASE_URI` (a path under it, or a full address on its origin). */
export const isForServer = (
  config: Pick<AxiosRequestConfig, 'url' | 'baseURL'>,
): boolean => {
  const url = config.url ?? '';
  const base = config.baseURL ?? BASE_URI;
  const address = reAbsolute.test(url) ? url : base;
  if (!reAbsolute.test(address)) {
    // A relative base address stays on the page's own origin, like the server's.
    return base === BASE_URI && !reAbsolute.test(url);
  }
  return (
    SERVER_ORIGIN !== null && originOf(address, SERVER_SCHEME) === SERVER_ORIGIN
  );
};

const readTokens = async (): Promise<StoredTokens> => {
  try {
    return await getTokens();
  } catch {
    // An unreadable store leaves the request without a token; the server answers as it does for one.
    return {};
  }
};

// ---- Sign-ins: requests of one sign-in are never refreshed or repeated under the next.

let signInGeneration = 0;
// False from the start of a sign-out until the next sign-in record is stored.
let isSignedIn = true;

/** A new sign-in record replaces the old one (sign-in, guest registration, the refresh at start). */
export const beginNewSignIn = (): void => {
  signInGeneration += 1;
  isSignedIn = true;
};

/** A sign-out has begun: what is still under way belongs to nobody. */
export const endSignIn = (): void => {
  signInGeneration += 1;
  isSignedIn = false;
};

const isOfCurrentSignIn = (config: AxiosRequestConfig): boolean =>
  isSignedIn && config.signInGeneration === signInGeneration;

// Runs synchronously when the request is made, so a request made just before a sign-out keeps the old
// sign-in even if it leaves later.
const stampSignIn = (config: InternalAxiosRequestConfig): boolean => {
  if (!config.isRepeatedAfterRefresh) {
    config.signInGeneration = isSignedIn ? signInGeneration : undefined;
  }
  return true;
};

// Installed before the rate limit wraps the instance, so that it runs after the wait: a request held for
// its turn leaves with the token that is current then, not a stale one.
mainInstance.interceptors.request.use(
  async config => {
    if (config.isRepeatedAfterRefresh || !isForServer(config)) {
      return config;
    }
    if (!isOfCurrentSignIn(config)) {
      // Held for its turn past a sign-out or a new sign-in: it must not leave with the next one's token.
      throw new CanceledError(
        'the sign-in this request was made under has ended',
      );
    }
    const { accessToken } = await readTokens();
    if (accessToken) {
      config.headers.set(TOKEN_TYPE.ACCESS, accessToken);
    }
    config.sentAccessToken = accessToken;
    return config;
  },
  undefined,
  { runWhen: stampSignIn },
);
export const apiClient = rateLimit(mainInstance, RATE_LIMIT);

// ---- Token refresh: one at a time; requests answered 401 meanwhile wait for its outcome.

type Waiter = {
  resume: (record: TokenRecord) => void;
  fail: (reason: unknown) => void;
};

let isRefreshing = false;
const waiting = new Queue<Waiter>();

const failWaiting = (reason: unknown) => {
  for (const waiter of waiting.dequeueAll()) {
    waiter.fail(reason);
  }
};

// A time-out answer and "too many requests" say nothing about the token: they are tried again later.
const PASSING_FAULTS: readonly number[] = [408, 429];

/** The server turned the request down (a 4xx answer), as opposed to not answering or failing itself. */
export const isRefusal = (error: unknown): boolean => {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return (
    status !== undefined &&
    status >= 400 &&
    status < 500 &&
    !PASSING_FAULTS.includes(status)
  );
};

type TokenPair = { accessToken: string; refreshToken?: string };

const repeat = (
  config: InternalAxiosRequestConfig,
  tokens: TokenPair,
): Promise<AxiosResponse> => {
  const headers = AxiosHeaders.from(config.headers);
  headers.set(TOKEN_TYPE.ACCESS, tokens.accessToken);
  if (tokens.refreshToken) {
    headers.set(TOKEN_TYPE.REFRESH, tokens.refreshToken);
  }
  return apiClient.request({
    ...config,
    headers,
    sentAccessToken: tokens.accessToken,
    isRepeatedAfterRefresh: true,
  });
};

const waitForRefresh = (config: InternalAxiosRequestConfig) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    waiting.enqueue({
      resume: record => resolve(repeat(config, record)),
      fail: reject,
    });
  });

const signOutOnce = (dispatch: Dispatch<Action>, refused: boolean) => {
  // A refusal ends the sign-in now; without a stored token there is nothing to end, but the other 401s
  // of the same requests must not each sign out again.
  if (refused) {
    endSignIn();
  } else {
    beginNewSignIn();
  }
  dispatch(logout());
};

const refreshThenRepeat = async (
  error: AxiosError,
  config: InternalAxiosRequestConfig,
  dispatch: Dispatch<Action>,
): Promise<AxiosResponse> => {
  const generation = signInGeneration;
  isRefreshing = true;
  dispatch(setLoading(true));
  try {
    const { refreshToken } = await readTokens();
    if (!refreshToken) {
      signOutOnce(dispatch, false);
      failWaiting(error);
      throw error;
    }
    let record: TokenRecord | null;
    try {
      const answer = await refreshClient.post(
        URI_REFRESH_TOKEN,
        {},
        { headers: makeHeaderForRefreshToken(refreshToken) },
      );
      record = tokenRecordOf(answer.data);
    } catch (refreshError) {
      // Only a refusal signs the learner out; no answer or a failing server keeps the record for later.
      if (isRefusal(refreshError) && generation === signInGeneration) {
        signOutOnce(dispatch, true);
      }
      failWaiting(refreshError);
      throw refreshError;
    }
    if (generation !== signInGeneration || !isSignedIn) {
      // The learner signed out meanwhile: the new tokens belong to nobody now.
      failWaiting(error);
      throw error;
    }
    if (!record) {
      const malformed = new Error('the refresh answer holds no token record');
      failWaiting(malformed);
      throw malformed;
    }
    await setTokens(record);
    dispatch(setDeviceSeq(record.deviceSeq));
    const own = repeat(config, record);
    for (const waiter of waiting.dequeueAll()) {
      waiter.resume(record);
    }
    // Not awaited here: the flag drops now; a later 401 for the old token is repeated, not refreshed.
    return own;
  } finally {
    dispatch(setLoading(false));
    isRefreshing = false;
    failWaiting(error);
  }
};

/**
 * A 401 of the current sign-in: wait for the refresh under way; repeat with the current token when a
 * refresh has already replaced the one the request carried; else refresh.
 */
const onUnauthorized = async (
  error: AxiosError,
  config: InternalAxiosRequestConfig,
  dispatch: Dispatch<Action>,
): Promise<AxiosResponse> => {
  if (!isOfCurrentSignIn(config)) {
    throw error;
  }
  if (isRefreshing) {
    return waitForRefresh(config);
  }
  const current = await readTokens();
  if (!isOfCurrentSignIn(config)) {
    throw error;
  }
  if (isRefreshing) {
    return waitForRefresh(config);
  }
  const { accessToken } = current;
  if (accessToken && accessToken !== config.sentAccessToken) {
    return repeat(config, { ...current, accessToken });
  }
  return refreshThenRepeat(error, config, dispatch);
};

// ---- Handling of failed answers, installed by initNetwork.

const raise = (request: AlertRequest) => {
  try {
    openAlert(request);
  } catch {
    // Before the dialog hosts have mounted there is nowhere to show it; the caller still gets the error.
  }
};

const handleFailure =
  (dispatch: Dispatch<Action>) =>
  async (error: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(error) || isCancel(error)) {
      throw error;
    }
    const { response, config } = error;
    if (!response) {
      raise({
        alertType: ALERT_TYPE.NOT_FOUND_ALERT,
        alertOptions: { handle: () => dispatch(setNetworkConnected(true)) },
      });
      throw error;
    }
    switch (response.status) {
      case HTTP_STATUS_CODES.UNAUTHORIZED.code:
        if (config && !config.isRepeatedAfterRefresh && isForServer(config)) {
          return onUnauthorized(error, config, dispatch);
        }
        throw error;
      case HTTP_STATUS_CODES.FORBIDDEN.code:
        raise({
          alertType: ALERT_TYPE.NEED_TO_LOGIN_ALERT,
          alertOptions: { handle: () => dispatch(setRequiredLogin(true)) },
        });
        throw error;
      case HTTP_STATUS_CODES.ECONNABORTED.code:
        dispatch(setNetworkConnected(false));
        dispatch(handleErr({ err: error, status: ERROR }));
        throw error;
      default:
        throw error;
    }
  };

let installedHandler: number | null = null;
let installedFor: Dispatch<Action> | null = null;

/**
 * Installs the handling of failed answers on `apiClient`, with the store's dispatch. A second call
 * replaces the first, so there is only ever one handler.
 */
export const initNetwork = async (
  dispatch: Dispatch<Action>,
): Promise<void> => {
  if (installedHandler !== null) {
    apiClient.interceptors.response.eject(installedHandler);
  }
  // A new store is a new start: whatever record is stored is the current sign-in. The same store again is
  // no new start (the web page installs it before the first render, the root again when it mounts).
  if (dispatch !== installedFor) {
    installedFor = dispatch;
    beginNewSignIn();
  }
  installedHandler = apiClient.interceptors.response.use(
    answer => answer,
    handleFailure(dispatch),
  );
};

// ---- Reading answers.

const unescapeBody = (body: unknown): unknown => {
  if (body === undefined || body === null || body === '') {
    return null;
  }
  const text = JSON.stringify(body);
  if (text === undefined) {
    return null;
  }
  try {
    return JSON.parse(unescapeHtml(text));
  } catch {
    // Undoing the references broke the text; the body as it came is better than no body.
    return body;
  }
};

/** The answer with its body's HTML character references undone; an answer without a body gives null. */
export const parseData = <B = ApiBody>(raw: RawResponse): ApiResponse<B> => ({
  config: raw.config,
  data: unescapeBody(raw.data) as B | null,
  headers: raw.headers,
  request: raw.request,
  status: raw.status,
  statusText: raw.statusText,
});
