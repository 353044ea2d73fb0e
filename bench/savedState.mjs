// The saved state, in Chromium with the app's own storage, restore and saver (savedStatePage.ts):
//   restore:          restoring a 4.5 M-character state against one JSON.parse of the same data
//                     as text, at a browser start and on a reload: as the app starts (its first
//                     script begins the read) and, for comparison, from a standing start;
//   save per change:  what one one-field change of the user record writes, and what three
//                     downloads reporting progress every second write;
//   quota trial:      a 10 M-character state saved and restored whole, and the same state as
//                     the single localStorage entry of earlier versions.
import { build } from 'esbuild';
import http from 'node:http';
import path from 'node:path';

import { launch, median, newProfile, removeProfile } from './browser.mjs';
import { ROOT } from './stack.mjs';

/**
 * Each call of `starts` launches the browser this many times and takes one cold and one warm run
 * per launch, so the two calls below make 10 launches and 20 measured restores.
 */
const STARTS = 5;
/**
 * A lower bound and not an exact size: the page adds whole series of content until the state has
 * at least this many characters, and reports the size it reached.
 */
const RESTORE_CHARS = 4_500_000;
const QUOTA_CHARS = 10_000_000;

const ms = (value) => `${value.toFixed(1)} ms`;
const mchars = (value) => `${(value / 1e6).toFixed(2)} M characters`;

export default {
  name: 'saved state',
  needsStack: false,
  async run() {
    // With `write: false` the bundle stays in memory as the single output file. The `iife` format
    // lets a plain script tag run it, and the tsconfig gives esbuild the path aliases the page
    // script imports by.
    const bundle = await build({
      entryPoints: [path.join(ROOT, 'bench', 'savedStatePage.ts')],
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
    // Any address but `/bench.js` gets the page, so `/?ahead=0` does too, and the script reads
    // that query from its own location.
    const server = http.createServer((req, res) => {
      if (req.url === '/bench.js') {
        res.writeHead(200, { 'Content-Type': 'text/javascript' });
        return res.end(script);
      }
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<!doctype html><meta charset="utf-8"><script src="/bench.js"></script>');
    });
    // Port 0 lets the system pick a free port, known only once listening has begun. One server
    // must outlive all the starts: browser storage belongs to an origin, port included, so another
    // port would find no saved state.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${server.address().port}/`;
    const profile = newProfile();

    const start = async (query = '') => {
      const { context, page } = await launch(profile);
      await page.goto(url + query);
      // The script sets `window.bench` in its last statement, so finding it means that the storage
      // is set up and the whole script has run.
      await page.waitForFunction(() => 'bench' in window);
      return { context, page };
    };

    try {
      // The state is saved in a browser that is then closed, so the first measured start belongs
      // to a new browser and not to the one that wrote the data.
      let { context, page } = await start();
      const seeded = await page.evaluate((chars) => window.bench.seed(chars), RESTORE_CHARS);
      await context.close();

      // Each round measures a new browser on the kept profile, then a reload in that same browser.
      // The reload keeps the query, so both runs of a round read ahead or both do not.
      const starts = async (query) => {
        const cold = [];
        const warm = [];
        for (let i = 0; i < STARTS; i++) {
          ({ context, page } = await start(query));
          cold.push(await page.evaluate(() => window.bench.restore()));
          await page.reload();
          // The reload replaces the window and its `bench`, so the wait is needed again before the
          // warm run.
          await page.waitForFunction(() => 'bench' in window);
          warm.push(await page.evaluate(() => window.bench.restore()));
          await context.close();
        }
        return { cold, warm };
      };
      const standing = await starts('?ahead=0');
      const { cold, warm } = await starts('');
      ({ context, page } = await start());
      // The median of the runs' own ratios, which can differ from the ratio of the medians in the
      // final table. Restores of 10, 30 and 20 ms against parses of 10, 10 and 40 ms give ratios
      // 1, 3 and 0.5, median 1, while the medians 20 and 10 give 2.
      const ratio = (runs) => median(runs.map((r) => r.restoreMs / r.parseMs));
      const report = (name, runs) =>
        console.log(
          `  restore ${name}: ${ms(median(runs.map((r) => r.restoreMs)))} against ` +
            `${ms(median(runs.map((r) => r.parseMs)))} for one JSON.parse; ratio ` +
            `${ratio(runs).toFixed(2)} (runs: ${runs
              .map((r) => (r.restoreMs / r.parseMs).toFixed(2))
              .join(', ')})`,
        );
      console.log(`  saved state: ${mchars(seeded.chars)} in ${cold[0].slices} entries`);
      report('at a browser start', cold);
      report('on a reload', warm);
      report('at a browser start, from a standing start', standing.cold);
      report('on a reload, from a standing start', standing.warm);

      // This comes after the timed restores because it writes to the same storage they read,
      // changing the user record and the downloads.
      const changes = await page.evaluate(() => window.bench.changes());
      const written = changes.one.reduce((n, w) => n + w.chars, 0);
      console.log(
        `  save per change: one field of the user record wrote ${changes.one.length} entry ` +
          `(${changes.one.map((w) => w.key).join(', ')}), ${written} characters in ${ms(changes.changeMs)}; ` +
          `the single entry would write ${mchars(changes.wholeChars)} ` +
          `(${(changes.wholeChars / written).toFixed(0)} times as much, ${ms(changes.wholeMs)} to make its text alone)`,
      );
      // The comparison counts one write of the whole state per report: 5 seconds of 3 files are 15
      // reports, so 15 times `wholeChars`.
      const progress = changes.progressWrites.reduce((n, w) => n + w.chars, 0);
      console.log(
        `  save per change: ${changes.reports} progress reports of three downloads over 5 s wrote ` +
          `${changes.progressWrites.length} entries (${[...new Set(changes.progressWrites.map((w) => w.key))].join(', ')}), ` +
          `${progress} characters; the single entry would write ${mchars(changes.wholeChars * changes.reports)}`,
      );

      const quota = await page.evaluate((chars) => window.bench.quota(chars), QUOTA_CHARS);
      console.log(
        `  quota trial: ${mchars(quota.chars)} saved in ${quota.written} entries, ${quota.failed} failed writes, ` +
          `restored whole: ${quota.restoredWhole ? 'yes' : 'no'}; as the single localStorage entry ` +
          `(${mchars(quota.formerChars)}): ${quota.formerFailed} failed write`,
      );
      for (const line of quota.logged) console.log(`    ${line}`);
      await context.close();

      const restoreMs = (runs) => median(runs.map((r) => r.restoreMs));
      const parseMs = (runs) => median(runs.map((r) => r.parseMs));
      // A restore of 45 ms against a parse of 30 ms just meets the 1.5 goal. In the last figure, a
      // state that came back different counts as one more failure, so zero means written without
      // error and also restored equal.
      return [
        {
          name: 'restore of 4.5 M characters at a browser start',
          app: restoreMs(cold),
          reference: parseMs(cold),
          referenceName: 'one JSON.parse',
          unit: 'ms',
          goal: { ratioAtMost: 1.5 },
        },
        {
          name: 'restore of 4.5 M characters on a reload',
          app: restoreMs(warm),
          reference: parseMs(warm),
          referenceName: 'one JSON.parse',
          unit: 'ms',
          goal: { ratioAtMost: 1.5 },
        },
        {
          name: 'characters written for a one-field change of the user record',
          app: written,
          reference: changes.userChars,
          referenceName: 'the user slice',
          unit: 'chars',
          goal: { ratioAtMost: 1 },
        },
        {
          name: 'failed writes saving a 10 M-character state',
          app: quota.failed + (quota.restoredWhole ? 0 : 1),
          reference: null,
          unit: '',
          goal: { atMost: 0 },
        },
      ];
    } finally {
      // All starts share the server and the profile, so both go only here, after the last run or
      // when a step throws.
      server.close();
      removeProfile(profile);
    }
  },
};
