/** @jest-environment node */
import { afterAll, beforeAll, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '../server';
import { request } from '../testing';

let server: DevServer;
let dir: string;
/**
 * 32 hex digits, put into two of the file names below to mark them as named by their content.
 */
const HASH = '0123456789abcdef0123456789abcdef';

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'tovrena-web-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
  mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', `index-${HASH}.js`), '1');
  // The same folder and extension as the hashed script, so only the name can explain a different
  // cache policy.
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index.js'), '1');
  mkdirSync(path.join(dir, 'assets', 'fonts'), { recursive: true });
  writeFileSync(path.join(dir, 'assets', 'fonts', `Estedad-Bold.${HASH}.woff2`), '1');
  server = await startDevServer({ backendPort: 0, sitePort: 0, webPort: 0, webDir: dir });
});

afterAll(async () => {
  // The server stops first, so that it is not serving the folder while it is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

// No file called `Reader` exists in the folder, yet it must answer 200 with the page's policy, as
// an address inside the app does.
it.each(['/', '/Reader', '/index.html'])(
  'sends %s with a policy that runs only the app’s own scripts',
  async (page) => {
    const res = await request(`http://127.0.0.1:${server.ports.web}${page}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-security-policy']).toBe("script-src 'self' 'unsafe-eval'");
  },
);

it('sends the scripts themselves without one', async () => {
  const res = await request(`http://127.0.0.1:${server.ports.web}/app.js`);
  expect(res.status).toBe(200);
  expect(res.headers['content-security-policy']).toBeUndefined();
});

// The hashed names may be kept for 31536000 seconds, which is 365 days of 86400, without asking
// again. With `no-cache` a browser may store the file but must check with the server before each
// use.
it.each([
  [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
  [`/assets/fonts/Estedad-Bold.${HASH}.woff2`, 'public, max-age=31536000, immutable'],
  // Names that could hold other content tomorrow are checked each time.
  ['/_expo/static/js/web/index.js', 'no-cache'],
  ['/app.js', 'no-cache'],
  ['/', 'no-cache'],
  ['/Reader', 'no-cache'],
])('lets a browser keep %s as %s', async (file, policy) => {
  const res = await request(`http://127.0.0.1:${server.ports.web}${file}`);
  expect(res.status).toBe(200);
  expect(res.headers['cache-control']).toBe(policy);
});
