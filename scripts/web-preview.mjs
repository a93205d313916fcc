#!/usr/bin/env node
// `npm run web`: the stand-in server and Vite's dev server together. Vite serves the app and passes the
// app's server paths on to the stub; the stub serves the pages the app embeds on a port of their own.
// Ctrl-C, or a SIGTERM to this process, stops both.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const stubPort = process.env.STUB_PORT || '4010';
const webPort = process.env.WEB_PORT || '5173';
const pagesPort = process.env.STUB_PAGES_PORT || String(Number(stubPort) + 1);
const pagesUrl = process.env.STUB_PAGES_URL || `http://127.0.0.1:${pagesPort}`;
const env = {
  ...process.env,
  STUB_PORT: stubPort,
  WEB_PORT: webPort,
  STUB_PAGES_PORT: pagesPort,
  STUB_PAGES_URL: pagesUrl,
  // Vite serves the app here, so the stub serves no copy of it.
  STUB_STATIC_DIR: '',
  APP_PAGES_ORIGIN: process.env.APP_PAGES_ORIGIN || new URL(pagesUrl).origin,
};

const children = [];
let stopping = false;

// Each child leads a process group of its own (tsx and Vite start helpers of their own), and the whole
// group is ended together. Their input is closed: a background group that reads the terminal is stopped.
const start = (name, bin, args) => {
  const child = spawn(join(root, 'node_modules', '.bin', bin), args, {
    cwd: root,
    env,
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  child.exited = new Promise(resolveExit => child.once('exit', resolveExit));
  child.on('error', err => {
    console.error(`[web] could not start ${name}: ${err.message}`);
    stop(1);
  });
  child.on('exit', code => {
    if (!stopping) {
      console.error(`[web] ${name} stopped (${code ?? 'signal'}); stopping the preview.`);
      stop(code || 1);
    }
  });
  children.push(child);
};

const signalGroup = (child, signal) => {
  if (child.exitCode !== null || child.signalCode !== null || !child.pid) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already gone.
  }
};

const stop = async code => {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const killer = setTimeout(() => children.forEach(child => signalGroup(child, 'SIGKILL')), 5000);
  await Promise.all(children.map(child => child.exited));
  clearTimeout(killer);
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

const listening = port =>
  new Promise(resolveCheck => {
    const socket = connect(Number(port), '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolveCheck(true);
    });
    socket.once('error', () => resolveCheck(false));
  });

const announce = async () => {
  for (let tries = 0; tries < 600 && !stopping; tries += 1) {
    if ((await listening(webPort)) && (await listening(stubPort)) && (await listening(pagesPort))) {
      console.log(
        `\n[web] open http://127.0.0.1:${webPort}/\n` +
          `[web]   the app from Vite on port ${webPort}, which passes "/api" and "/tts-premium" to the stub on port ${stubPort};\n` +
          `[web]   the pages the app embeds from the stub on port ${pagesPort} (${pagesUrl}).\n`,
      );
      return;
    }
    await new Promise(resolveWait => setTimeout(resolveWait, 200));
  }
};

start('stub server', 'tsx', ['stub-server/src/main.ts']);
start('vite', 'vite', ['--config', 'vite.config.mts', '--port', webPort, '--strictPort']);
announce();
