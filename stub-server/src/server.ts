import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { CONTROL_PREFIX, FailureSchedule, HangingRequests, isFailRule } from './control';
import { HttpError, fail, header, type StubRequest, type StubResponse } from './http';
import { Router } from './router';
import { registerRoutes } from './routes';
import { findUpload, sendUpload } from './routes/files';
import { createState, loadSeed, type Seed, type StubState } from './state';
import { fileInside, sendFile, serveStatic } from './static';
import { TokenStore } from './tokens';
import { answerSpeech, TTS_PATH } from './tts';

export const API_PREFIX = '/api/v2';
export const FILES_PREFIX = `${API_PREFIX}/files/filename/`;
const MAX_BODY = 60 * 1024 * 1024;

export type StubOptions = {
  host?: string;
  port?: number;
  /** The built web app to serve beside the API; nothing is served when it is absent. */
  staticDir?: string;
  /** Stored files served under "/api/v2/files/filename/". */
  mediaDir?: string;
  seed?: Seed;
};

export type StubServer = {
  url: string;
  router: Router;
  tokens: TokenStore;
  readonly state: StubState;
  failures: FailureSchedule;
  reset(): void;
  close(): Promise<void>;
};

const readBody = (req: IncomingMessage): Promise<Buffer> =>
  new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'file too large'));
        req.destroy();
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
    const raw = await readBody(req);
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
      return { status: rule.status ?? 500, body: rule.body };
    }

    const found = router.match(method, path);
    if (!found) return fail(404, 'not found');
    const raw = await readBody(req);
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
    return found.route.handler(request, { state, tokens, session });
  };

  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    const handle = async (): Promise<StubResponse | null> => {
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
        if (!file || !existsSync(file)) return fail(404, 'no such file');
        sendFile(res, file, range);
        return null;
      }
      if (url.pathname === TTS_PATH && req.method === 'POST') {
        return answerSpeech(await readBody(req), mediaDir);
      }
      if (url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)) {
        return api(req, res, url);
      }
      if (options.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
        if (serveStatic(res, options.staticDir, url.pathname, req.headers.range)) return null;
      }
      return fail(404, 'not found');
    };
    handle()
      .then(answer => answer && send(res, answer))
      .catch((err: unknown) => {
        if (err instanceof HttpError) send(res, fail(err.status, err.message, err.code));
        else {
          console.error('[stub] route failed:', err);
          send(res, fail(500, 'internal error'));
        }
      });
  });

  const sockets = new Set<Socket>();
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolveListen());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${port}`,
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
        server.close(() => resolveClose());
      }),
  };
};
