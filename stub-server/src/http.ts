import type { IncomingHttpHeaders } from 'node:http';

/** A request as the routes see it: the path below "/api/v2", the query, the headers and the parsed body. */
export type StubRequest = {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON for JSON bodies; undefined when the body is empty or not JSON. */
  body: unknown;
  /** The raw bytes of the body, for multipart uploads. */
  rawBody: Buffer;
  contentType: string;
};

export type StubResponse = {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw bytes to send instead of a JSON body. */
  raw?: Buffer;
};

/** The server's body forms: one record under `data`, a collection under `list`, errors as {msg, code}. */
export const data = (value: unknown, status = 200): StubResponse => ({ status, body: { data: value } });
export const list = (values: unknown[], extra: Record<string, unknown> = {}): StubResponse => ({
  status: 200,
  body: { list: values, ...extra },
});
export const empty = (status = 200): StubResponse => ({ status, body: { msg: 'success' } });
export const fail = (status: number, msg: string, code?: number): StubResponse => ({
  status,
  body: code === undefined ? { msg } : { msg, code },
});

/** Thrown inside a route to answer with an error body. */
export class HttpError extends Error {
  constructor(readonly status: number, message: string, readonly code?: number) {
    super(message);
  }
}

export const header = (req: StubRequest, name: string): string | undefined => {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
};
