#!/usr/bin/env node
// `npm run web`: the stand-in server and Vite's dev server together ("/api" proxied to the stub).
// Ctrl-C stops both.
import { spawn } from 'node:child_process';

const stubPort = process.env.STUB_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '5173';
const env = { ...process.env, STUB_PORT: stubPort, WEB_PORT: webPort };
const children = [];

const start = (name, command, args) => {
  const child = spawn(command, args, { stdio: 'inherit', env });
  child.on('exit', code => {
    if (!stopping) {
      console.error(`[web] ${name} stopped (${code ?? 'signal'}); stopping the preview.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
};

let stopping = false;
const stop = code => {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('stub server', 'npx', ['tsx', 'stub-server/src/main.ts']);
start('vite', 'npx', ['vite', '--config', 'vite.config.mts', '--port', webPort, '--strictPort']);
setTimeout(() => console.log(`\n[web] open http://127.0.0.1:${webPort}/ (API: stub server on port ${stubPort})\n`), 1500);
