import { resolve } from 'node:path';
import { startStubServer } from './server';

// Entry of the stand-in back end: `STUB_PORT` (default 4010) and `STUB_STATIC_DIR` (the built web app).
const port = Number(process.env.STUB_PORT ?? 4010);
const staticDir = resolve(process.env.STUB_STATIC_DIR ?? resolve(__dirname, '..', '..', 'dist', 'web'));

startStubServer({ port, staticDir })
  .then(server => {
    console.log(`[stub] listening on ${server.url} (web app from ${staticDir})`);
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
