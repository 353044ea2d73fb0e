/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

// The run scripts are plain Node modules: each case runs them in a Node process of its own.
const SCRIPTS = path.resolve(__dirname, '..');
/**
 * The code must print one JSON text and nothing else to standard output, as all of it is parsed; a
 * failing process makes execFileSync throw. Imports such as './ports.mjs' resolve from the scripts
 * directory, the working directory here. TOVRENA_PORTS is emptied so that ports given to the test
 * run itself don't reach the child, and env comes last so a case can set its own.
 */
const runModule = (code: string, env: Record<string, string> = {}) =>
  JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', code], {
      cwd: SCRIPTS,
      env: { ...process.env, TOVRENA_PORTS: '', ...env },
      encoding: 'utf8',
    }),
  );

/** Holds `port` for the test unless something else already does (either way it is taken). */
const hold = (port: number) =>
  new Promise<net.Server>((resolve) => {
    const server = net.createServer();
    // If the port is taken the server never listens, but it is still returned; calling close() on
    // it without a callback does not throw.
    server.once('error', () => resolve(server));
    server.listen({ port, host: '127.0.0.1' }, () => resolve(server));
  });

describe('the ports of a run', () => {
  it('takes another free port where the usual one is held', async () => {
    // execFileSync blocks this process, yet the socket stays bound, so the child finds the port in
    // use.
    const held = await hold(8787);
    try {
      const { chosen, usual } = runModule(
        `import { choosePorts, DEFAULT_PORTS } from './ports.mjs';
         const chosen = await choosePorts(['backend', 'site']);
         console.log(JSON.stringify({ chosen, usual: Object.values(DEFAULT_PORTS) }));`,
      );
      expect(chosen.backend).not.toBe(8787);
      // The replacement must avoid every default port, not just 8787, or it could take one that
      // another server of the run expects.
      expect(usual).not.toContain(chosen.backend);
      expect(chosen.site).not.toBe(chosen.backend);
    } finally {
      held.close();
    }
  });

  it('takes the ports handed down and names them in the app settings', () => {
    // Only backend and site are asked for, but the auth port handed down must come back as well,
    // because the settings name it too.
    const { ports, env } = runModule(
      `import { choosePorts, appSettingsEnv } from './ports.mjs';
       const ports = await choosePorts(['backend', 'site']);
       console.log(JSON.stringify({ ports, env: appSettingsEnv(ports) }));`,
      { TOVRENA_PORTS: JSON.stringify({ backend: 41001, site: 41002, auth: 41003 }) },
    );
    expect(ports).toMatchObject({ backend: 41001, site: 41002, auth: 41003 });
    expect(env).toMatchObject({
      EXPO_PUBLIC_API_URL: 'http://127.0.0.1:41001/v1/api',
      EXPO_PUBLIC_DRUPAL_URL: 'http://127.0.0.1:41002',
      EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:41003',
    });
  });
});

describe('the checks of a web export', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
    const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(scripts, { recursive: true });
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<html><script src="/_expo/static/js/web/index-1.js" defer></script></html>',
    );
    // The address is written into the script as a build would leave it, for the settings check to
    // find.
    fs.writeFileSync(
      path.join(scripts, 'index-1.js'),
      'const api = "http://127.0.0.1:8787/v1/api";',
    );
    // index.html does not name this script, so it stands for one fetched later.
    fs.writeFileSync(path.join(scripts, 'later-2.js'), 'x'.repeat(50_000));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // The code is a single expression, with the module at hand as c. The directory travels in the
  // environment, so its path needs no quoting inside the code.
  const check = (code: string) =>
    runModule(`import * as c from './export-checks.mjs'; console.log(JSON.stringify(${code}));`, {
      DIR: dir,
    });

  it('finds an address the export was not built with', () => {
    const held = check(
      `c.checkSettingsInExport(process.env.DIR, { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8787/v1/api' })`,
    );
    // Port 41001 appears in none of the exported files, so the check must fail and name both the
    // setting and its value.
    const stale = check(
      `c.checkSettingsInExport(process.env.DIR, { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:41001/v1/api' })`,
    );
    expect(held.ok).toBe(true);
    expect(stale).toMatchObject({ ok: false });
    expect(stale.message).toContain('EXPO_PUBLIC_API_URL=http://127.0.0.1:41001/v1/api');
  });

  it('counts only the scripts the page loads itself against the budget', () => {
    const within = check(`c.checkFirstScreenBudget(process.env.DIR)`);
    // A budget of 10 is below even the 18 bytes of gzip's header and trailer, so the same small
    // script that passes above must fail here.
    const over = check(`c.checkFirstScreenBudget(process.env.DIR, 10)`);
    expect(within.ok).toBe(true);
    expect(within.gzipped).toBeLessThan(100);
    expect(over.ok).toBe(false);
  });
});
