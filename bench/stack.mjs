// What the browser benchmarks run against: the app exported for a dev server on free ports, the
// reference page (a bare Expo page of the same SDK, bench/bare) exported beside it, each served
// by a dev server of its own, as the browser tests serve the app.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addressesOf, appSettingsEnv, choosePorts } from '../scripts/ports.mjs';
import { startDevServer, stopAll } from '../scripts/services.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OUT = path.join(ROOT, 'bench', 'out');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

const exportWeb = (cwd, outDir, env = {}) =>
  new Promise((resolve, reject) => {
    const child = spawn(
      EXPO,
      [
        'export',
        '-p',
        'web',
        '--output-dir',
        outDir,
        ...(process.env.BENCH_SOURCE_MAPS ? ['--source-maps'] : []),
      ],
      {
        cwd,
        env: { ...process.env, CI: '1', ...env },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`export in ${cwd} failed:\n${errors}`)),
    );
  });

/** A free port that is none of `taken`. */
const freePort = async (taken) => {
  for (;;) {
    const port = await new Promise((resolve, reject) => {
      const server = net.createServer();
      server.once('error', reject);
      server.listen({ port: 0, host: '127.0.0.1' }, () => {
        const { port: chosen } = server.address();
        server.close(() => resolve(chosen));
      });
    });
    if (!taken.includes(port)) return port;
  }
};

/**
 * Exports the app and the reference page and serves each; `stop()` ends both servers.
 * `app.ports` are the app's stack's ports, `app.url` / `bare.url` the pages' addresses.
 */
export async function startStack() {
  const ports = await choosePorts(['backend', 'site', 'web']);
  const appDir = path.join(OUT, 'app');
  const bareDir = path.join(OUT, 'bare');
  console.log('exporting the app and the reference page…');
  await exportWeb(ROOT, appDir, appSettingsEnv(ports));
  await exportWeb(path.join(ROOT, 'bench', 'bare'), bareDir);
  const taken = Object.values(ports);
  const barePorts = { ...ports };
  for (const name of ['backend', 'site', 'web'])
    taken.push((barePorts[name] = await freePort(taken)));
  try {
    await startDevServer({ webDir: appDir, ports, logName: 'bench-devserver.log' });
    await startDevServer({ webDir: bareDir, ports: barePorts, logName: 'bench-bare.log' });
  } catch (err) {
    await stopAll();
    throw err;
  }
  const control = (method, route, body) =>
    fetch(`${addressesOf(ports).backend}/__dev/${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((res) => {
      if (!res.ok) throw new Error(`${method} /__dev/${route}: HTTP ${res.status}`);
    });
  return {
    app: { dir: appDir, url: `${addressesOf(ports).web}/`, ports, control },
    bare: { dir: bareDir, url: `${addressesOf(barePorts).web}/` },
    stop: stopAll,
  };
}
