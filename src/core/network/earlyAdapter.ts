// The HTTP clients' transport: a request that the page already sent early takes that outcome, shaped as the
// library's own transport would give it (the same answer record, the same errors for a refusal, a time-out
// or no connection); any other request goes over the network as usual.
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { takeEarly, type EarlyOutcome, type EarlyRequest } from './earlyRequests';
import { TOKEN_TYPE } from './signRequests';

const TOKEN_HEADERS = [TOKEN_TYPE.ACCESS, TOKEN_TYPE.REFRESH];

/** The request as it would go over the wire; null for a body that was not written as text (files). */
export const wireRequestOf = (config: InternalAxiosRequestConfig): EarlyRequest | null => {
  const { data } = config;
  if (data !== undefined && data !== null && typeof data !== 'string') return null;
  const headers = AxiosHeaders.from(config.headers);
  const tokens: Record<string, string | undefined> = {};
  for (const name of TOKEN_HEADERS) {
    const value = headers.get(name);
    tokens[name] = typeof value === 'string' ? value : undefined;
  }
  return {
    method: config.method ?? 'get',
    url: axios.getUri(config),
    tokens,
    body: data ?? '',
  };
};

const failureOf = (outcome: Extract<EarlyOutcome, { kind: 'failed' }>, config: InternalAxiosRequestConfig) => {
  if (!outcome.timedOut) return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
  const message = config.timeout ? `timeout of ${config.timeout}ms exceeded` : 'timeout exceeded';
  const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
  return new AxiosError(message, code, config, {});
};

/** The early outcome as the library's transport settles an answer: by the request's `validateStatus`. */
export const settleEarly = async (
  early: Promise<EarlyOutcome>,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> => {
  const outcome = await early;
  if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
  if (outcome.kind === 'failed') throw failureOf(outcome, config);
  const response: AxiosResponse = {
    data: outcome.text,
    status: outcome.status,
    statusText: outcome.statusText,
    headers: new AxiosHeaders(outcome.headers),
    config,
    request: {},
  };
  const { validateStatus } = config;
  if (!validateStatus || validateStatus(response.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    {},
    response,
  );
};

const overTheNetwork = axios.getAdapter(axios.defaults.adapter);

export const earlyOrNetwork: AxiosAdapter = config => {
  const wire = wireRequestOf(config);
  const early = wire ? takeEarly(wire) : null;
  return early ? settleEarly(early, config) : overTheNetwork(config);
};
