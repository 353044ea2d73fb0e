/** @jest-environment node */
import { afterAll, beforeAll, expect, it } from '@jest/globals';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '../server';
import { request } from '../testing';

let server: DevServer;
let dir: string;

beforeAll(async () => {
  // `mkdtempSync` adds a random ending, so runs at the same time do not share a folder.
  dir = mkdtempSync(path.join(tmpdir(), 'tovrena-web-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
  server = await startDevServer({ backendPort: 0, sitePort: 0, webPort: 0, webDir: dir });
});

afterAll(async () => {
  // The server is closed first, so it no longer serves from the folder when that is deleted.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

// No file is called `Reader`; such a path gets the page as well, so an address inside the app can
// be opened directly.
it.each(['/', '/Reader', '/index.html'])(
  'sends %s with a policy that runs only the app’s own scripts',
  async (page) => {
    const res = await request(`http://127.0.0.1:${server.ports.web}${page}`);
    expect(res.status).toBe(200);
    // With `'self'` alone as a source, inline scripts do not run, while `'unsafe-eval'` still lets
    // loaded scripts evaluate code from text.
    expect(res.headers['content-security-policy']).toBe("script-src 'self' 'unsafe-eval'");
  },
);

it('sends the scripts themselves without one', async () => {
  const res = await request(`http://127.0.0.1:${server.ports.web}/app.js`);
  expect(res.status).toBe(200);
  // The policy belongs to the page that loads a script, so the script file does not carry it.
  expect(res.headers['content-security-policy']).toBeUndefined();
});
