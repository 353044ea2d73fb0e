// Chromium for the benchmarks: launches, the CPU slowdown, the measuring script put in every page,
// the JS heap, and medians.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../scripts/setup.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');

export const VIEWPORT = { width: 390, height: 844 };
/** The slowdown every timed start runs under. */
export const CPU_SLOWDOWN = 4;

const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const executablePath = () => {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found: install one or set CHROMIUM_PATH.');
  return found;
};

/** A new profile folder (cache and storage of its own), removed with `removeProfile`. */
export const newProfile = () => fs.mkdtempSync(path.join(os.tmpdir(), 'tovrena-bench-'));
export const removeProfile = (dir) => fs.rmSync(dir, { recursive: true, force: true });

/** A browser on `profile` (its HTTP cache and storage kept between launches), with one page. */
export async function launch(profile) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: executablePath(),
    headless: true,
    viewport: VIEWPORT,
    args: ARGS,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (e) => console.error(`  page error: ${e.message}`));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

export const slowDown = (cdp, rate = CPU_SLOWDOWN) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

/**
 * Put in the page before its scripts: notes (in `window.__bench`) when an element matching
 * `selector` is first drawn (the frame after it is added), when the launch screen's fixed wait
 * (a 2000 ms timer) is set and when it fires, and which scripts had been fetched by then.
 */
export const watchFirstScreen = (page, selector) =>
  page.addInitScript((wanted) => {
    const bench = { drawn: null, waitSet: null, waitFired: null, scripts: [] };
    window.__bench = bench;
    const setTimer = window.setTimeout;
    window.setTimeout = function (callback, ms, ...rest) {
      if (ms === 2000 && bench.waitSet === null && typeof callback === 'function') {
        bench.waitSet = performance.now();
        const original = callback;
        callback = function (...args) {
          bench.waitFired = performance.now();
          return original.apply(this, args);
        };
      }
      return setTimer.call(this, callback, ms, ...rest);
    };
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector(wanted)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        bench.drawn = performance.now();
        bench.scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname);
      });
    }).observe(document, { childList: true, subtree: true });
  }, selector);

/** What `watchFirstScreen` noted, once the element was drawn. */
export async function firstScreen(page, timeoutMs = 60_000) {
  await page.waitForFunction(() => window.__bench?.drawn !== null, null, { timeout: timeoutMs });
  return page.evaluate(() => window.__bench);
}

/** The page's JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
