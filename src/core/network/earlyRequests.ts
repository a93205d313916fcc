// Requests that the web page sends from its first lines, while the rest of the app's code is still loading:
// the start's sign request and, once it lets the learner in, the first tab's list. Each outcome waits here
// until the app's own HTTP client makes the same request and takes it, once; so the app still sees every
// answer and every failure through its one client, only sooner.

/** A request as it goes over the wire: the full address, the token headers it carries and its body text. */
export type EarlyRequest = {
  method: string;
  url: string;
  /** The token headers only: they tell one sign-in's request from another's. */
  tokens: Readonly<Record<string, string | undefined>>;
  body: string;
  /** Any other header the request needs on the wire. */
  headers?: Readonly<Record<string, string>>;
};

export type EarlyOutcome =
  | {
      kind: 'answer';
      status: number;
      statusText: string;
      headers: Record<string, string>;
      text: string;
    }
  | { kind: 'failed'; timedOut: boolean };

type Waiting = { request: EarlyRequest; outcome: Promise<EarlyOutcome>; settledAt: number | null };

/** An outcome nobody took in this time is dropped: a request made later goes to the server itself. */
export const EARLY_KEPT_MS = 30_000;

const waiting: Waiting[] = [];

const sameAddress = (a: EarlyRequest, b: EarlyRequest): boolean =>
  a.method.toLowerCase() === b.method.toLowerCase() && a.url === b.url;

const sameRequest = (a: EarlyRequest, b: EarlyRequest): boolean => {
  if (!sameAddress(a, b) || a.body !== b.body) return false;
  const names = new Set([...Object.keys(a.tokens), ...Object.keys(b.tokens)]);
  return [...names].every(name => (a.tokens[name] || undefined) === (b.tokens[name] || undefined));
};

const drop = (entry: Waiting) => {
  const at = waiting.indexOf(entry);
  if (at >= 0) waiting.splice(at, 1);
};

const definedOnly = (record: Readonly<Record<string, string | undefined>>): Record<string, string> => {
  const defined: Record<string, string> = {};
  for (const [name, value] of Object.entries(record)) if (value) defined[name] = value;
  return defined;
};

const sendNow = async (request: EarlyRequest, timeoutMs: number): Promise<EarlyOutcome> => {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const answer = await fetch(request.url, {
      method: request.method.toUpperCase(),
      headers: { ...request.headers, ...definedOnly(request.tokens) },
      body: request.body === '' ? undefined : request.body,
      signal: controller.signal,
    });
    const text = await answer.text();
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { kind: 'answer', status: answer.status, statusText: answer.statusText, headers, text };
  } catch {
    return { kind: 'failed', timedOut };
  } finally {
    clearTimeout(timer);
  }
};

/** Sends the request now, with the client's time-out, and keeps its outcome for the app's client. */
export const sendEarly = (request: EarlyRequest, timeoutMs: number): Promise<EarlyOutcome> => {
  const outcome = sendNow(request, timeoutMs);
  const entry: Waiting = { request, outcome, settledAt: null };
  waiting.push(entry);
  outcome.then(() => {
    entry.settledAt = Date.now();
  });
  return outcome;
};

/** Whether an early outcome that is in waits to be taken. */
export const isEarlyAnswerWaiting = (): boolean => waiting.some(entry => entry.settledAt !== null);

/**
 * The outcome of an early request equal to this one, at most once; null when there is none. An early
 * request to the same address that the app asks for otherwise is of no more use, and is dropped.
 */
export const takeEarly = (request: EarlyRequest): Promise<EarlyOutcome> | null => {
  const now = Date.now();
  for (const stale of waiting.filter(entry => entry.settledAt !== null && now - entry.settledAt > EARLY_KEPT_MS))
    drop(stale);
  const entry = waiting.find(candidate => sameRequest(candidate.request, request));
  for (const other of waiting.filter(candidate => sameAddress(candidate.request, request))) drop(other);
  return entry ? entry.outcome : null;
};
