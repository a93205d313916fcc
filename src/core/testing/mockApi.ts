// The HTTP side of watcher and client tests: an msw server answering under the app's base address,
// with a record of every request that went out.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { BASE_URI, URI_FETCH_SERIES } from '../network/paths';
import { CLIENT_WINDOW_MS } from './clientWindow';

export type SentRequest = {
  method: string;
  /** The path under the base address, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

/** The full address of a server path, for msw handlers. */
export const api = (path: string): string => `${BASE_URI}${path}`;

// Every sign answer that brings roles asks for the textbook series at once: a test that signs in without
// caring about them gets an empty list (a test's own handler comes first).
export const mockApi = setupServer(
  http.get(api(URI_FETCH_SERIES), () => HttpResponse.json({ list: [] })),
);

const readBody = async (request: Request): Promise<unknown> => {
  const text = await request.text();
  if (text === '') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

const pendingReads = new Set<Promise<void>>();

/** Resolves once the body of every request recorded so far has been read. */
export const bodiesRead = async (): Promise<void> => {
  await Promise.all([...pendingReads]);
};

/**
 * Starts recording; the returned list fills as requests go out. A body is read a moment after its
 * request starts (`bodiesRead`, which the store helpers' waits include).
 */
export const recordRequests = (): SentRequest[] => {
  const sent: SentRequest[] = [];
  mockApi.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: SentRequest = {
      method: request.method,
      path: url.href.startsWith(BASE_URI)
        ? url.pathname.slice(new URL(BASE_URI).pathname.length)
        : url.href,
      query: Object.fromEntries(url.searchParams.entries()),
      headers: Object.fromEntries(request.headers.entries()),
      body: undefined,
    };
    sent.push(entry);
    const reading = readBody(request.clone())
      .then(body => {
        entry.body = body;
      })
      .catch(() => undefined);
    pendingReads.add(reading);
    reading.finally(() => pendingReads.delete(reading));
  });
  return sent;
};

/** Use in a test file: starts msw before the tests, resets handlers and records after each. */
export const installMockApi = () => {
  // A request no handler answers fails the test that sent it, not only a line in the log.
  let unhandled: string[] = [];
  let lastRequestAt = 0;
  const stamp = () => {
    lastRequestAt = Date.now();
  };
  beforeAll(() =>
    mockApi.listen({
      onUnhandledRequest: (request, print) => {
        unhandled.push(`${request.method} ${request.url}`);
        print.error();
      },
    }),
  );
  beforeEach(() => {
    mockApi.events.on('request:start', stamp);
  });
  // The clients' rate-limit window runs out before the file ends (see clientWindow.ts).
  afterAll(async () => {
    const left = lastRequestAt + CLIENT_WINDOW_MS - Date.now();
    if (left > 0) await new Promise(resolve => setTimeout(resolve, left));
    if (unhandled.length > 0) {
      throw new Error(
        `No handler answered, after the tests: ${unhandled.join(', ')}`,
      );
    }
  });
  afterEach(() => {
    mockApi.resetHandlers();
    mockApi.events.removeAllListeners();
    const missed = unhandled;
    unhandled = [];
    if (missed.length > 0) {
      throw new Error(`No handler answered: ${missed.join(', ')}`);
    }
  });
  afterAll(() => mockApi.close());
};

/** A door that a handler waits at until the test opens it. */
export const gate = () => {
  let open: () => void = () => undefined;
  const closed = new Promise<void>(resolve => {
    open = resolve;
  });
  return { closed, open: () => open() };
};
