import type { AxiosResponse } from 'axios';
import type { Method } from './paths';

/** What a caller hands a client or `callAPISaga`. */
export type ApiRequestConfig = {
  method: Method;
  /** A server path relative to the base address, or a full address. */
  url: string;
  params?: Record<string, unknown>;
  /** A record sent as JSON, or a multipart form. */
  data?: unknown;
  headers?: Record<string, string>;
};

/** The server's reply body. */
export type ApiBody<D = unknown, L = unknown> = {
  data?: D;
  list?: L[];
  msg?: string;
  /** Negative result code of a domain error. */
  code?: number;
};

/** A client's answer before `parseData`. */
export type RawResponse = AxiosResponse<unknown>;

/** A client's answer after `parseData`; `data` is null when the answer had no body. */
export type ApiResponse<B = ApiBody> = {
  config: RawResponse['config'];
  data: B | null;
  headers: RawResponse['headers'];
  request: unknown;
  status: number;
  statusText: string;
};

/** Anything that sends a request and answers with the raw response. */
export type Requester = (config: ApiRequestConfig) => Promise<RawResponse>;
