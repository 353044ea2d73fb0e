// Development: the Auth emulator, the dev server and Expo's web dev server, stopped together.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled } from './setup.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const METRO_PORT = 8081;
const APP_URL = `http://localhost:${METRO_PORT}`;

if (!ensureInstalled()) process.exit(1);
// Imported after the install; it needs nothing from node_modules, but keeps one order.
const { startDevServer, startEmulator, stopAll } = await import('./services.mjs');

/** @type {import('node:child_process').ChildProcess | null} */
let expo = null;
let stopping = false;

/**
 * The first caller decides the exit code and later calls return at once. After Ctrl-C, for
 * example, Expo's own exit calls this again, but the process still ends with 130. Expo stops
 * first, then the services.
 */
async function shutdown(code) {
  if (stopping) return;
  stopping = true;
  if (expo && expo.exitCode === null && expo.signalCode === null) {
    // Listen before the kill, or the exit could be missed. A child that has already ended never
    // emits it again, hence the check above.
    const exited = new Promise((resolve) => expo?.once('exit', resolve));
    expo.kill('SIGINT');
    const hard = setTimeout(() => expo?.kill('SIGKILL'), 10_000);
    await exited;
    clearTimeout(hard);
  }
  await stopAll();
  process.exit(code);
}

// Codes are 128 plus the signal number: SIGINT is 2, giving 130. The services run in their own
// process groups, so a terminal's Ctrl-C does not reach them and stopAll has to.
process.on('SIGINT', () => void shutdown(130));
process.on('SIGTERM', () => void shutdown(143));
process.on('SIGHUP', () => void shutdown(129));

function portAnswers(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.setTimeout(1000, () => (socket.destroy(), resolve(false)));
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

/**
 * Gives true once Metro reports itself running, false after the deadline or when a shutdown
 * begins. The deadline is checked only between tries, so the wait can overrun by about 2.5 s.
 */
async function waitForMetro() {
  const deadline = Date.now() + 120_000;
  while (!stopping && Date.now() < deadline) {
    try {
      const res = await fetch(`http://127.0.0.1:${METRO_PORT}/status`, {
        signal: AbortSignal.timeout(2000),
      });
      if ((await res.text()).includes('packager-status:running')) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  return false;
}

try {
  // Checked before any service starts, so a taken port leaves nothing to stop.
  if (await portAnswers(METRO_PORT)) {
    throw new Error(`port ${METRO_PORT} is already in use: is another "expo start" running?`);
  }
  await startEmulator();
  console.log('Auth emulator ready on 127.0.0.1:9199');
  await startDevServer();
  console.log('Dev server ready on 127.0.0.1:8787 (control API /__dev/...)');
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  // This also stops the emulator when only the dev server failed.
  await shutdown(1);
}

// Stdin from /dev/null: Expo then runs without its key prompt but still watches files.
expo = spawn(
  path.join(ROOT, 'node_modules', '.bin', 'expo'),
  ['start', '--web', '--port', String(METRO_PORT)],
  {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  },
);
expo.once('error', (err) => {
  console.error(`could not start expo: ${err.message}`);
  void shutdown(1);
});
expo.once('exit', (code, signal) => {
  if (!stopping) console.log(`expo exited (${code ?? signal})`);
  // code is null when a signal ended Expo; that counts as failure 1.
  void shutdown(code ?? 1);
});

if (await waitForMetro()) {
  console.log(`\nTovrena: open ${APP_URL}\n`);
} else if (!stopping) {
  console.error(`Metro did not answer on port ${METRO_PORT} within 120 s`);
  await shutdown(1);
}
