// The saved state's benchmarks, run by hand (`npm run bench`), never by `npm test`: each prints
// its figure as a ratio or a count, both sides measured in this one run, in Chromium.
//   restore:          restoring a 4.5 M-character state against one JSON.parse of the same data
//                     as text, at a browser start and on a reload: as the app starts (its first
//                     script begins the read) and, for comparison, from a standing start;
//   save per change:  what one one-field change of the user record writes, and what three
//                     downloads reporting progress every second write;
//   quota trial:      a 10 M-character state saved and restored whole, and the same state as
//                     the single localStorage entry of earlier versions.
import { build } from 'esbuild';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../scripts/setup.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');

const STARTS = 5;
const RESTORE_CHARS = 4_500_000;
const QUOTA_CHARS = 10_000_000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;
const mchars = (value) => `${(value / 1e6).toFixed(2)} M characters`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install one or set CHROMIUM_PATH.');

  const bundle = await build({
    entryPoints: [path.join(ROOT, 'bench', 'page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    // Settings read EXPO_PUBLIC_* variables; the benchmarks take every default.
    define: { 'process.env': '{}' },
  });
  const script = bundle.outputFiles[0].text;
  const server = http.createServer((req, res) => {
    if (req.url === '/bench.js') {
      res.writeHead(200, { 'Content-Type': 'text/javascript' });
      return res.end(script);
    }
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end('<!doctype html><meta charset="utf-8"><script src="/bench.js"></script>');
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}/`;
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrena-bench-'));

  const start = async (query = '') => {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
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
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
    await page.goto(url + query);
    await page.waitForFunction(() => 'bench' in window);
    return { context, page };
  };

  try {
    let { context, page } = await start();
    const seeded = await page.evaluate((chars) => window.bench.seed(chars), RESTORE_CHARS);
    await context.close();

    const starts = async (query) => {
      const cold = [];
      const warm = [];
      for (let i = 0; i < STARTS; i++) {
        ({ context, page } = await start(query));
        cold.push(await page.evaluate(() => window.bench.restore()));
        await page.reload();
        await page.waitForFunction(() => 'bench' in window);
        warm.push(await page.evaluate(() => window.bench.restore()));
        await context.close();
      }
      return { cold, warm };
    };
    const standing = await starts('?ahead=0');
    const { cold, warm } = await starts('');
    ({ context, page } = await start());
    const report = (name, runs, target) => {
      const ratios = runs.map((r) => r.restoreMs / r.parseMs);
      console.log(
        `restore ${name}: ${ms(median(runs.map((r) => r.restoreMs)))} against ` +
          `${ms(median(runs.map((r) => r.parseMs)))} for one JSON.parse; ratio ` +
          `${median(ratios).toFixed(2)} (runs: ${ratios.map((r) => r.toFixed(2)).join(', ')}` +
          `${target ? '; target at most 1.5' : ''})`,
      );
    };
    console.log(`saved state: ${mchars(seeded.chars)} in ${cold[0].slices} entries`);
    report('at a browser start', cold, true);
    report('on a reload', warm, true);
    report('at a browser start, from a standing start', standing.cold, false);
    report('on a reload, from a standing start', standing.warm, false);

    const changes = await page.evaluate(() => window.bench.changes());
    const written = changes.one.reduce((n, w) => n + w.chars, 0);
    console.log(
      `save per change: one field of the user record wrote ${changes.one.length} entry ` +
        `(${changes.one.map((w) => w.key).join(', ')}), ${written} characters in ${ms(changes.changeMs)}; ` +
        `written / user slice = ${(written / changes.userChars).toFixed(2)} (target at most 1); ` +
        `the single entry would write ${mchars(changes.wholeChars)} ` +
        `(${(changes.wholeChars / written).toFixed(0)} times as much, ${ms(changes.wholeMs)} to make its text alone)`,
    );
    const progress = changes.progressWrites.reduce((n, w) => n + w.chars, 0);
    console.log(
      `save per change: ${changes.reports} progress reports of three downloads over 5 s wrote ` +
        `${changes.progressWrites.length} entries (${[...new Set(changes.progressWrites.map((w) => w.key))].join(', ')}), ` +
        `${progress} characters; the single entry would write ${mchars(changes.wholeChars * changes.reports)}`,
    );

    const quota = await page.evaluate((chars) => window.bench.quota(chars), QUOTA_CHARS);
    console.log(
      `quota trial: ${mchars(quota.chars)} saved in ${quota.written} entries, ${quota.failed} failed writes, ` +
        `restored whole: ${quota.restoredWhole ? 'yes' : 'no'}; as the single localStorage entry ` +
        `(${mchars(quota.formerChars)}): ${quota.formerFailed} failed write`,
    );
    for (const line of quota.logged) console.log(`  ${line}`);
    await context.close();
    const ok =
      median(cold.map((r) => r.restoreMs / r.parseMs)) <= 1.5 &&
      median(warm.map((r) => r.restoreMs / r.parseMs)) <= 1.5 &&
      written <= changes.userChars &&
      quota.failed === 0 &&
      quota.restoredWhole;
    console.log(ok ? 'bench: every target met' : 'bench: a target was missed');
    process.exitCode = ok ? 0 : 1;
  } finally {
    server.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
