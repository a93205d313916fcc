import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startStubServer } from './server';

// Entry of the stand-in back end:
// - `STUB_PORT` (default 4010): the API, the files and, when it is built, the web app;
// - `STUB_PAGES_PORT` (default the next port): the pages the app embeds, on an origin of their own;
// - `STUB_PAGES_URL`: the address the app reaches those pages at, when it is not the pages port's own;
// - `STUB_STATIC_DIR` (default dist/web): the built web app, served when it is there; empty for none
//   (under `npm run web`, where Vite serves the app).
const port = Number(process.env.STUB_PORT ?? 4010);
const pagesPort = Number(process.env.STUB_PAGES_PORT || port + 1);
const staticSetting = process.env.STUB_STATIC_DIR ?? resolve(__dirname, '..', '..', 'dist', 'web');
const staticDir = staticSetting === '' ? null : resolve(staticSetting);
const built = staticDir !== null && existsSync(join(staticDir, 'index.html'));

startStubServer({
  port,
  pagesPort,
  pagesUrl: process.env.STUB_PAGES_URL || undefined,
  staticDir: built && staticDir ? staticDir : undefined,
})
  .then(server => {
    const app = built
      ? `the web app from ${staticDir}`
      : staticDir === null
        ? 'no web app (served by the preview)'
        : `no web app (nothing built in ${staticDir}: npm run build:web)`;
    console.log(`[stub] API on ${server.url}/api/v2 with ${app}; embedded pages on ${server.pagesUrl}`);
    let stopping = false;
    const stop = (signal: string) => {
      if (stopping) return;
      stopping = true;
      console.log(`[stub] ${signal}: stopping`);
      server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', () => stop('SIGINT'));
    process.on('SIGTERM', () => stop('SIGTERM'));
  })
  .catch(err => {
    console.error('[stub] could not start:', err);
    process.exit(1);
  });
