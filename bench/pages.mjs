// What the Library, reader and download benchmarks share: one Chromium for their pages at a
// phone's size under the 4x CPU slowdown, pages of our own bundled with esbuild and served on a
// free port, and the app's saved state put in place before a start.
import { build } from 'esbuild';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { CPU_SLOWDOWN, executablePath, VIEWPORT } from './browser.mjs';
import { ROOT } from './stack.mjs';
import { addressesOf } from '../scripts/ports.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');

/** Runs per timed figure, the app's and the reference's alternating. */
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** The addresses of the app's stack (bench/stack.mjs) these benchmarks use. */
export const addressesFor = (stack) => {
  const { web, site, backend } = addressesOf(stack.app.ports);
  return { webUrl: web, siteUrl: site, backendUrl: backend };
};

export const launchBrowser = () =>
  chromium.launch({
    executablePath: executablePath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

/** The values' runs, for a figure's detail: "12, 14, 13 ms". */
export const runsOf = (values, unit = 'ms') =>
  `${values.map((v) => v.toFixed(0)).join(', ')}${unit ? ` ${unit}` : ''}`;

/** A new page at the phone's size, its CPU slowed down; `cdp` drives the browser underneath. */
export const openPage = async (browser, { cpu = CPU_SLOWDOWN, init } = {}) => {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`  page error: ${e.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
};

/** Bundles a page script of our own for the browser; the result is the script's text. */
export const bundlePage = async (entry, options = {}) => {
  const result = await build({
    entryPoints: [path.join(ROOT, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"production"', 'process.env': '{}', __DEV__: 'false' },
    logLevel: 'error',
    ...options,
  });
  return result.outputFiles[0].text;
};

/**
 * Bundles a page script as ES modules whose dynamic imports load as chunks of their own, as the
 * app's do; the result maps each file's address ("/name.js") to its text.
 */
export const bundleModules = async (entry) => {
  const result = await build({
    entryPoints: { main: path.join(ROOT, entry) },
    bundle: true,
    write: false,
    format: 'esm',
    splitting: true,
    outdir: '/out',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"production"', 'process.env': '{}', __DEV__: 'false' },
    logLevel: 'error',
  });
  return Object.fromEntries(
    result.outputFiles.map((file) => [`/${path.basename(file.path)}`, file.text]),
  );
};

/** Bundles a module for Node (our TypeScript helpers) and imports it. */
export const importForNode = async (entry) => {
  const out = path.join(
    ROOT,
    'node_modules',
    '.cache',
    'tovrena-bench',
    `${path.basename(entry)}.mjs`,
  );
  await build({
    entryPoints: [path.join(ROOT, entry)],
    bundle: true,
    outfile: out,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    logLevel: 'error',
  });
  return import(`${pathToFileURL(out).href}?t=${Date.now()}`);
};

/**
 * A small server of our own pages on a free port: each path maps to a script (its text), a page
 * around it, or any other answer.
 */
export const servePages = async (routes) => {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const route = routes[url.pathname];
    if (!route) {
      res.writeHead(404);
      return res.end();
    }
    if (typeof route === 'function') return route(req, res);
    res.writeHead(200, {
      'Content-Type': route.type,
      'Content-Length': Buffer.byteLength(route.body),
      'Cache-Control': 'no-store',
    });
    res.end(route.body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
};

export const htmlAround = (script, title = 'bench', type = 'text/javascript') =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" ` +
  `content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<style>html,body{margin:0;height:100%}#root{display:flex;height:100%}</style></head>` +
  `<body><div id="root"></div><script type="${type}" src="${script}"></script></body></html>`;

const STATE_DB = 'tovrena-state';
const STATE_STORE = 'entries';

/**
 * Puts the app's saved state (one IndexedDB entry per slice, as the app keeps it), files of its
 * documents directory (`{ name, bytes, type }`, as its browser file service keeps them) and
 * localStorage entries in place before the app's first start on this context's origin.
 */
export const seedAppState = async (page, webUrl, { slices = {}, local = {}, files = [] }) => {
  const seedUrl = `${webUrl}/__bench-seed`;
  await page.route(seedUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(seedUrl);
  await page.evaluate(
    async ({ slices, local, db, store }) => {
      for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
      const open = indexedDB.open(db);
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      const database = await new Promise((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = database.transaction(store, 'readwrite');
      for (const [key, value] of Object.entries(slices)) tx.objectStore(store).put(value, key);
      await new Promise((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      database.close();
    },
    { slices, local, db: STATE_DB, store: STATE_STORE },
  );
  for (const file of files) {
    await page.evaluate(
      async ({ name, base64, type }) => {
        const open = indexedDB.open('tovrena-files');
        open.onupgradeneeded = () => {
          open.result.createObjectStore('files');
          open.result.createObjectStore('parts');
        };
        const database = await new Promise((resolve, reject) => {
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const tx = database.transaction(['files', 'parts'], 'readwrite');
        tx.objectStore('parts').put(new Blob([bytes], { type }), [name, 0]);
        tx.objectStore('files').put({ size: bytes.length, parts: 1, type }, name);
        await new Promise((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
        database.close();
      },
      { name: file.name, base64: Buffer.from(file.bytes).toString('base64'), type: file.type },
    );
  }
  await page.unroute(seedUrl);
};

/** A guest who has seen the tutorials, with `myBooks` on the reading list. */
export const guestUserSlice = (myBooks = []) => ({
  userData: {
    uid: 'anonymous',
    displayName: 'Guest',
    email: '',
    photoURL: '',
    booksData: {
      myBooks: myBooks.map((id) => ({ id, progress: {}, settings: {} })),
      currentBookId: myBooks.at(-1) ?? '',
    },
    felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: true },
    lastUpdated: 1000,
    synced: true,
    devicesIds: [],
  },
  selectedLanguage: 'fa',
  authenticated: false,
  tutorialViewed: true,
  isFetching: false,
  error: false,
  errorMessage: '',
});

/** Resolves once the app shows its tabs (the launch screen's fixed wait included). */
export const tabsShown = (page) =>
  page.getByRole('tab', { name: 'کتابخانه' }).waitFor({ timeout: 60_000 });

/**
 * In the page: runs `act`, then waits until `selector` is in the document and two frames have
 * been drawn after it; resolves with the milliseconds from the act to that drawing.
 */
export const timeUntilDrawn = (page, { click, clickText, selector, key }) =>
  page.evaluate(
    ({ click, clickText, selector, key }) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        const limit = started + 60_000;
        const drawn = () =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve(performance.now() - started)),
          );
        const look = () => {
          if (document.querySelector(selector)) return drawn();
          if (performance.now() > limit) return reject(new Error(`${selector} never came`));
          requestAnimationFrame(look);
        };
        if (click) {
          const target = [...document.querySelectorAll(click)].find(
            (el) => !clickText || (el.textContent ?? '').includes(clickText),
          );
          if (!target) return reject(new Error(`nothing to press: ${click}`));
          target.click();
        }
        if (key) window.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
        look();
      }),
    { click, clickText, selector, key },
  );
