// Development: the Auth emulator, the dev server and Expo's web dev server, stopped together.
// `npm start -- --export` serves the release web export from the dev server instead (as the
// browser tests do: its hashed files kept by the browser for good), rebuilt at each start.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addressesOf, appSettingsEnv, choosePorts, describeAddresses } from './ports.mjs';
import { ensureInstalled } from './setup.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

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

const EXPORTED = process.argv.includes('--export');
const EXPORT_DIR = path.join(ROOT, 'dist', 'web-start');

// The usual ports where they are free, others where another checkout's run holds them; the web
// app is given the addresses chosen.
const ports = await choosePorts([
  'backend',
  'site',
  'auth',
  'hub',
  'logging',
  EXPORTED ? 'web' : 'metro',
]);
const { metro: APP_URL } = addressesOf(ports);

/** Builds the release web export for the addresses chosen; resolves to whether it succeeded. */
const exportWeb = () =>
  new Promise((resolve) => {
    console.log('Exporting the web app…');
    const child = spawn(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'web', '--output-dir', EXPORT_DIR],
      { cwd: ROOT, env: { ...process.env, CI: '1', ...appSettingsEnv(ports) }, stdio: 'inherit' },
    );
    child.once('error', () => resolve(false));
    child.once('exit', (code) => resolve(code === 0));
  });

async function waitForMetro() {
  const deadline = Date.now() + 120_000;
  while (!stopping && Date.now() < deadline) {
    try {
      const res = await fetch(`http://127.0.0.1:${ports.metro}/status`, {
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
  if (EXPORTED && !(await exportWeb())) throw new Error('The web export failed');
  await startEmulator(ports);
  console.log(`Auth emulator ready on ${addressesOf(ports).emulatorHost}`);
  await startDevServer({ ports, webDir: EXPORTED ? EXPORT_DIR : undefined });
  console.log(`Dev server ready on ${addressesOf(ports).backend} (control API /__dev/...)`);
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  // This also stops the emulator when only the dev server failed.
  await shutdown(1);
}

if (EXPORTED) {
  console.log(
    `\nTovrena (release export): open ${addressesOf(ports).web}/\n` +
      `${describeAddresses(ports, ['web', 'backend', 'site', 'emulator'])}\n`,
  );
  // The services run until Ctrl-C.
  await new Promise(() => {});
}

// Stdin from /dev/null: Expo then runs without its key prompt but still watches files.
expo = spawn(
  path.join(ROOT, 'node_modules', '.bin', 'expo'),
  ['start', '--web', '--port', String(ports.metro)],
  {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      ...appSettingsEnv(ports),
      TOVRENA_PORTS: JSON.stringify(ports),
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  },
);
expo.once('error', (err) => {
  console.error(`could not start expo: ${err.message}`);
  void shutdown(1);
});
expo.once('exit', (code, signal) => {
  if (!stopping) console.log(`expo exited (${code ?? signal})`);
  void shutdown(code ?? 1);
});

if (await waitForMetro()) {
  console.log(
    `\nTovrena: open ${APP_URL}\n${describeAddresses(ports, ['metro', 'backend', 'site', 'emulator'])}\n`,
  );
} else if (!stopping) {
  console.error(`Metro did not answer on port ${ports.metro} within 120 s`);
  await shutdown(1);
}
