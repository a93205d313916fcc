import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';
import { CONTROL_PREFIX, FailureSchedule, HangingRequests, isFailRule } from './control';
import { HttpError, fail, header, type StubRequest, type StubResponse } from './http';
import { Router } from './router';
import { registerRoutes } from './routes';
import { findUpload, sendUpload } from './routes/files';
import { createState, loadSeed, type Seed, type StubState } from './state';
import { fileInside, isFileAt, sendFile, serveStatic, storedFileHeaders, contentTypeOf } from './static';
import { TokenStore } from './tokens';
import { answerSpeech, TTS_PATH } from './tts';

export const API_PREFIX = '/api/v2';
export const FILES_PREFIX = `${API_PREFIX}/files/filename/`;
const CORRECTION_PAGE_PREFIX = `${API_PREFIX}/reports/correction-page/`;
// The largest upload the app makes (a 50 MB video) and its form around it.
const MAX_BODY = 60 * 1024 * 1024;

export type StubOptions = {
  host?: string;
  port?: number;
  /** The built web app to serve beside the API; nothing is served when it is absent. */
  staticDir?: string;
  /** Stored files served under "/api/v2/files/filename/". */
  mediaDir?: string;
  seed?: Seed;
  /**
   * The port of the second listener that serves the pages the app embeds (the chat partner page, the
   * correction page, the terms), so that they never share the app's origin. 0 picks a free one.
   */
  pagesPort?: number;
  /** The address the app reaches those pages at; by default the pages listener's own. */
  pagesUrl?: string;
  /** The static pages served under "/pages/" on the pages listener (the terms and the privacy policy). */
  pagesDir?: string;
  /** Bodies larger than this are refused with 413. */
  maxBodyBytes?: number;
};

export type StubServer = {
  url: string;
  /** Where the embedded pages are served: another origin than the app's. */
  pagesUrl: string;
  router: Router;
  tokens: TokenStore;
  readonly state: StubState;
  failures: FailureSchedule;
  reset(): void;
  close(): Promise<void>;
};

const tooLarge = (limit: number) => new HttpError(413, `요청이 너무 큽니다. ${limit} 바이트까지 보낼 수 있습니다.`, -413);

/**
 * The whole body, or a 413 once it passes the limit. The rest of a too large body is read and dropped,
 * so that the client, still sending, gets to read the answer instead of a cut connection.
 */
const readBody = (req: IncomingMessage, limit: number): Promise<Buffer> =>
  new Promise((resolveBody, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      req.resume();
      reject(tooLarge(limit));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        reject(tooLarge(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });

const parseJson = (raw: Buffer, contentType: string): unknown => {
  if (raw.length === 0 || !contentType.includes('json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'malformed JSON body');
  }
};

const send = (res: ServerResponse, answer: StubResponse) => {
  if (res.headersSent || res.destroyed) return;
  if (answer.raw) {
    res.writeHead(answer.status, answer.headers ?? {}).end(answer.raw);
    return;
  }
  const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
  res
    .writeHead(answer.status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      ...answer.headers,
    })
    .end(text);
};

export const startStubServer = async (options: StubOptions = {}): Promise<StubServer> => {
  const host = options.host ?? '127.0.0.1';
  const seed = options.seed ?? loadSeed();
  const mediaDir = options.mediaDir ?? join(__dirname, '..', 'media');
  const pagesDir = options.pagesDir ?? join(__dirname, '..', 'pages');
  const maxBody = options.maxBodyBytes ?? MAX_BODY;
  const router = registerRoutes(new Router());
  const tokens = new TokenStore();
  const failures = new FailureSchedule();
  const hanging = new HangingRequests();
  let state = createState(seed);

  const reset = () => {
    state = createState(seed);
    tokens.reset();
    failures.clear();
  };

  const control = async (req: IncomingMessage, path: string): Promise<StubResponse> => {
    if (req.method !== 'POST') return fail(405, 'method not allowed');
    const raw = await readBody(req, maxBody);
    const body = parseJson(raw, 'json') as Record<string, unknown> | undefined;
    switch (path) {
      case '/reset':
        reset();
        return { status: 200, body: { ok: true } };
      case '/expire-access-tokens':
        tokens.expireAll();
        return { status: 200, body: { ok: true } };
      case '/refuse-refresh':
        tokens.refuseRefresh = body?.refuse !== false;
        return { status: 200, body: { ok: true, refuse: tokens.refuseRefresh } };
      case '/fail-next':
        if (!isFailRule(body)) return fail(400, 'expected {path, kind: status|drop|hang, status?}');
        failures.add(body);
        return { status: 200, body: { ok: true } };
      default:
        return fail(404, 'unknown control');
    }
  };

  const api = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<StubResponse | null> => {
    const path = url.pathname.slice(API_PREFIX.length) || '/';
    const method = req.method ?? 'GET';
    const rule = failures.take(method, path);
    if (rule?.kind === 'drop') {
      req.socket.destroy();
      return null;
    }
    if (rule?.kind === 'hang') {
      hanging.hold(req, res);
      return null;
    }
    if (rule?.kind === 'status') {
      // Read the body first, so that an upload's client gets the answer rather than a reset.
      await readBody(req, maxBody).catch(() => undefined);
      return { status: rule.status ?? 500, body: rule.body };
    }

    const found = router.match(method, path);
    if (!found) return fail(404, 'not found');
    const raw = await readBody(req, maxBody);
    const contentType = header({ headers: req.headers } as StubRequest, 'content-type') ?? '';
    const request: StubRequest = {
      method,
      path,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body: parseJson(raw, contentType),
      rawBody: raw,
      contentType,
    };

    let session = null;
    if (found.route.access !== 'none') {
      const checked = tokens.check(header(request, 'access_token'));
      if (checked === 'expired') return fail(401, 'access token expired');
      if (!checked) return fail(401, 'invalid access token');
      if (found.route.access === 'user' && !checked.roles.includes('USER')) {
        return fail(403, 'members only');
      }
      session = checked;
    }
    return found.route.handler(request, { state, tokens, session, pagesUrl });
  };

  // Whatever a route throws is answered (its own error, or 500), and the server goes on.
  const answerWith = (handle: (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<StubResponse | null>) =>
    (req: IncomingMessage, res: ServerResponse) => {
      const url = new URL(req.url ?? '/', `http://${host}`);
      handle(req, res, url)
        .then(answer => answer && send(res, answer))
        .catch((err: unknown) => {
          if (err instanceof HttpError) {
            // A body left unread means the connection cannot serve another request.
            const closing = err.status === 413 ? { headers: { Connection: 'close' } } : {};
            send(res, { ...fail(err.status, err.message, err.code), ...closing });
          } else {
            console.error('[stub] route failed:', err);
            send(res, fail(500, 'internal error'));
          }
        });
    };

  const appRequest = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<StubResponse | null> => {
    if (url.pathname.startsWith(`${CONTROL_PREFIX}/`)) {
      return control(req, url.pathname.slice(CONTROL_PREFIX.length));
    }
    if (url.pathname.startsWith(FILES_PREFIX) && (req.method === 'GET' || req.method === 'HEAD')) {
      const range = header({ headers: req.headers } as StubRequest, 'range');
      // Files uploaded since the last reset are served beside the sample media.
      const upload = findUpload(state, url.pathname.slice(FILES_PREFIX.length));
      if (upload) {
        sendUpload(res, upload, range);
        return null;
      }
      const file = fileInside(mediaDir, url.pathname.slice(FILES_PREFIX.length));
      // The folder itself, or a path that leaves it, is no file.
      if (!file || !isFileAt(file)) return fail(404, 'no such file');
      sendFile(res, file, range, storedFileHeaders(contentTypeOf(file), file.slice(mediaDir.length + 1)));
      return null;
    }
    if (url.pathname === TTS_PATH && req.method === 'POST') {
      return answerSpeech(await readBody(req, maxBody), mediaDir);
    }
    // The correction page lives on the pages' origin only.
    if (url.pathname.startsWith(CORRECTION_PAGE_PREFIX)) return fail(404, 'not found');
    if (url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)) {
      return api(req, res, url);
    }
    if (options.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
      if (serveStatic(res, options.staticDir, url.pathname, req.headers.range)) return null;
    }
    return fail(404, 'not found');
  };

  // The pages listener serves the embedded pages and nothing else: no API, no uploads, no app.
  const pageRequest = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<StubResponse | null> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return fail(405, 'method not allowed');
    if (url.pathname.startsWith(CORRECTION_PAGE_PREFIX)) return api(req, res, url);
    const page = url.pathname.startsWith(FILES_PREFIX)
      ? fileInside(mediaDir, url.pathname.slice(FILES_PREFIX.length))
      : url.pathname.startsWith('/pages/')
        ? fileInside(pagesDir, url.pathname.slice('/pages/'.length))
        : null;
    if (!page || !page.endsWith('.html') || !isFileAt(page)) return fail(404, 'no such page');
    sendFile(res, page, undefined, { 'Content-Type': contentTypeOf(page), 'Cache-Control': 'no-store' });
    return null;
  };

  const server: Server = createServer(answerWith(appRequest));
  const pagesServer: Server = createServer(answerWith(pageRequest));

  const sockets = new Set<Socket>();
  const track = (listener: Server) =>
    listener.on('connection', socket => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
  track(server);
  track(pagesServer);

  const listen = (listener: Server, port: number) =>
    new Promise<number>((resolveListen, reject) => {
      listener.once('error', reject);
      listener.listen(port, host, () => resolveListen((listener.address() as AddressInfo).port));
    });
  const port = await listen(server, options.port ?? 0);
  let pagesPort: number;
  try {
    pagesPort = await listen(pagesServer, options.pagesPort ?? 0);
  } catch (err) {
    await new Promise(resolveClose => server.close(resolveClose));
    throw err;
  }
  const pagesUrl = (options.pagesUrl ?? `http://${host}:${pagesPort}`).replace(/\/+$/, '');

  return {
    url: `http://${host}:${port}`,
    pagesUrl,
    router,
    tokens,
    failures,
    get state() {
      return state;
    },
    reset,
    close: () =>
      new Promise<void>(resolveClose => {
        hanging.releaseAll();
        for (const socket of sockets) socket.destroy();
        let open = 2;
        const closed = () => {
          open -= 1;
          if (open === 0) resolveClose();
        };
        server.close(closed);
        pagesServer.close(closed);
      }),
  };
};
