/*
 * Runs the dev server as a process configured by environment variables. Port settings are checked
 * before anything starts, so a bad one ends the process with code 1, as a failed start does. After
 * a start, SIGTERM or SIGINT closes the server and exits with 0.
 */
import { startDevServer } from './server';

/**
 * "0" passes the check and lets the system pick a free port; an empty variable counts as unset.
 */
function port(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return value;
}

async function main() {
  const server = await startDevServer({
    backendPort: port('BACKEND_PORT', process.env.BACKEND_PORT, 8787),
    sitePort: port('SITE_PORT', process.env.SITE_PORT, 8788),
    webPort: port('WEB_PORT', process.env.WEB_PORT, 8789),
    webDir: process.env.WEB_DIR || null,
    firebaseProject: process.env.FIREBASE_PROJECT || 'demo-tovrena',
    authEmulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST || '127.0.0.1:9199',
  });
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // A stuck close must not keep the process alive.
    setTimeout(() => process.exit(0), 3000).unref();
    // Both outcomes exit with 0, so a failed close still ends the process.
    server.close().then(
      () => process.exit(0),
      () => process.exit(0),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  console.log('devserver ready');
}

main().catch((err: unknown) => {
  console.error('devserver: cannot start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
