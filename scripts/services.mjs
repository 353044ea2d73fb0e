// Local services for development and tests: the Auth emulator and the dev server.
// Node built-ins only, so scripts can use it before anything is installed.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addressesOf, HOST, portsFromEnv } from './ports.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const LOG_DIR = path.join(ROOT, '.logs');

export const PROJECT_ID = 'demo-tovrena';

const READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;

/** @type {Set<Service>} */
const running = new Set();

/**
 * @typedef {object} Service
 * @property {string} name
 * @property {import('node:child_process').ChildProcess} child
 * @property {string} logFile
 * @property {Promise<number | null>} exited
 * @property {Promise<void>} logClosed
 * @property {boolean} stopping
 */

export function logTail(file, lines = 40) {
  try {
    const text = fs.readFileSync(file, 'utf8').trimEnd();
    return text.split('\n').slice(-lines).join('\n');
  } catch {
    return '(no log)';
  }
}

function portAnswers(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host });
    const done = (answered) => {
      socket.destroy();
      resolve(answered);
    };
    socket.setTimeout(1000, () => done(false));
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
  });
}

async function assertPortsFree(name, ports) {
  for (const port of ports) {
    if (await portAnswers(port)) {
      throw new Error(
        `${name}: port ${port} is already in use (a leftover from an earlier run?). ` +
          `Stop that process first, e.g. find it with: ss -ltnp 'sport = :${port}'`,
      );
    }
  }
}

function signalGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  try {
    // The child leads its own process group, so this also reaches its helpers.
    process.kill(-child.pid, signal);
  } catch {
    try {
      child.kill(signal);
    } catch {
      // already gone
    }
  }
}

/**
 * Spawns a service and resolves once a line of its output matches `readyPattern`.
 * @returns {Promise<Service>}
 */
function startService({ name, command, args, env, readyPattern, logName }) {
  fs.mkdirSync(LOG_DIR, { recursive: true });
  const logFile = path.join(LOG_DIR, logName);
  const log = fs.createWriteStream(logFile, { flags: 'w' });
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  /** @type {Service} */
  const service = {
    name,
    child,
    logFile,
    stopping: false,
    exited: new Promise((resolve) => {
      child.once('exit', (code, signal) => resolve(code ?? (signal ? 128 : null)));
      child.once('error', () => resolve(null));
    }),
    logClosed: new Promise((resolve) => {
      // 'close' comes after the output pipes are drained.
      child.once('close', () => log.end(resolve));
      child.once('error', () => log.end(resolve));
    }),
  };
  running.add(service);

  return new Promise((resolve, reject) => {
    let ready = false;
    let buffered = '';
    const fail = async (reason) => {
      if (ready) return;
      ready = true;
      clearTimeout(timer);
      await stopService(service);
      await Promise.race([service.logClosed, new Promise((r) => setTimeout(r, 5000).unref())]);
      reject(
        new Error(`${name}: ${reason}\n--- last lines of ${logFile} ---\n${logTail(logFile)}`),
      );
    };
    const onData = (chunk) => {
      if (!log.writableEnded) log.write(chunk);
      if (ready) return;
      buffered += chunk.toString('utf8');
      const lines = buffered.split('\n');
      buffered = lines.pop() ?? '';
      if (lines.some((line) => readyPattern.test(line))) {
        ready = true;
        clearTimeout(timer);
        buffered = '';
        resolve(service);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('error', (err) => fail(`could not start ${command}: ${err.message}`));
    child.once('exit', (code, signal) => {
      if (!ready) {
        fail(`exited before it was ready (code ${code}, signal ${signal})`);
      } else if (!service.stopping) {
        process.stderr.write(
          `\n${name} stopped unexpectedly (code ${code}, signal ${signal})\n` +
            `--- last lines of ${logFile} ---\n${logTail(logFile)}\n`,
        );
      }
      running.delete(service);
    });
    const timer = setTimeout(
      () => fail(`not ready after ${READY_TIMEOUT_MS / 1000} s`),
      READY_TIMEOUT_MS,
    );
  });
}

async function stopService(service) {
  service.stopping = true;
  signalGroup(service.child, 'SIGTERM');
  const timedOut = await Promise.race([
    service.exited.then(() => false),
    new Promise((r) => setTimeout(() => r(true), STOP_TIMEOUT_MS).unref()),
  ]);
  if (timedOut) {
    signalGroup(service.child, 'SIGKILL');
    await service.exited;
  }
  running.delete(service);
}

async function request(method, url, body) {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(30_000),
  });
  if (!res.ok) throw new Error(`${method} ${url}: HTTP ${res.status} ${await res.text()}`);
  return res;
}

/** Clears every account of the emulator's project. */
export async function clearEmulatorAccounts(ports = portsFromEnv()) {
  const { emulator } = addressesOf(ports);
  await request('DELETE', `${emulator}/emulator/v1/projects/${PROJECT_ID}/accounts`);
}

/** The emulator's configuration (firebase.json) with the ports of this run. */
function emulatorConfig(ports) {
  const config = JSON.parse(fs.readFileSync(path.join(ROOT, 'firebase.json'), 'utf8'));
  const { emulators } = config;
  const same =
    emulators.auth.port === ports.auth &&
    emulators.hub.port === ports.hub &&
    emulators.logging.port === ports.logging;
  if (same) return [];
  for (const name of ['auth', 'hub', 'logging'])
    emulators[name] = { host: HOST, port: ports[name] };
  fs.mkdirSync(LOG_DIR, { recursive: true });
  const file = path.join(LOG_DIR, `firebase.${process.pid}.json`);
  fs.writeFileSync(file, `${JSON.stringify(config, null, 2)}\n`);
  return ['--config', file];
}

/** Starts the Auth emulator on `ports` and makes its first (slow) calls. */
export async function startEmulator(ports = portsFromEnv()) {
  await assertPortsFree('Auth emulator', [ports.auth, ports.hub, ports.logging]);
  const { emulator } = addressesOf(ports);
  const service = await startService({
    name: 'Auth emulator',
    command: path.join(ROOT, 'node_modules', '.bin', 'firebase'),
    args: ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, ...emulatorConfig(ports)],
    env: { CI: 'true' },
    readyPattern: /All emulators ready/,
    logName: 'emulator.log',
  });
  try {
    await request(
      'POST',
      `${emulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake-api-key`,
      { email: 'warmup@example.com', password: 'warmup-password', returnSecureToken: true },
    );
    await clearEmulatorAccounts(ports);
  } catch (err) {
    await stopService(service);
    const reason = err instanceof Error ? err.message : String(err);
    throw new Error(
      `Auth emulator: warm-up failed: ${reason}\n--- last lines of ${service.logFile} ---\n` +
        logTail(service.logFile),
    );
  }
  return service;
}

/**
 * Starts the dev server on `ports`; `webDir` makes it serve an exported web build.
 * @param {{ webDir?: string; ports?: Record<string, number>; logName?: string }} [options]
 */
export async function startDevServer({ webDir, ports = portsFromEnv(), logName } = {}) {
  await assertPortsFree('Dev server', [ports.backend, ports.site, ...(webDir ? [ports.web] : [])]);
  /** @type {Record<string, string>} */
  const env = {
    BACKEND_PORT: String(ports.backend),
    SITE_PORT: String(ports.site),
    WEB_PORT: String(ports.web),
    FIREBASE_AUTH_EMULATOR_HOST: addressesOf(ports).emulatorHost,
    FIREBASE_PROJECT: PROJECT_ID,
  };
  if (webDir) {
    const abs = path.resolve(ROOT, webDir);
    if (!fs.existsSync(path.join(abs, 'index.html'))) {
      throw new Error(`Dev server: no web build in ${abs} (run: npm run export:web)`);
    }
    env.WEB_DIR = abs;
  }
  return startService({
    name: 'Dev server',
    command: path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    args: ['devserver/main.ts'],
    env,
    readyPattern: /devserver ready/,
    logName: logName ?? 'devserver.log',
  });
}

/** Stops every service this process started, last started first. */
export async function stopAll() {
  for (const service of [...running].reverse()) await stopService(service);
}

process.once('exit', () => {
  for (const service of running) signalGroup(service.child, 'SIGTERM');
});

/**
 * For scripts that own the process: stop the services on Ctrl-C / SIGTERM, then exit.
 * (Not installed by default: the Playwright runner handles its own signals.)
 * @param {() => Promise<void> | void} [beforeExit]
 */
export function exitOnSignals(beforeExit) {
  let exiting = false;
  for (const [signal, code] of /** @type {const} */ ([
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ])) {
    process.on(signal, () => {
      if (exiting) return;
      exiting = true;
      Promise.resolve()
        .then(() => beforeExit?.())
        .then(stopAll)
        .finally(() => process.exit(code));
    });
  }
}
