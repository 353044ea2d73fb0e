// A week's download in the browser (a 64 MiB video and an 8 MiB audio file, side by side, on
// loopback): the app's download manager writing the files into its documents, against plain
// fetches reading the same files to their end, under the 4x CPU slowdown; the memory the page
// holds meanwhile, and how often each file reports its progress.
import crypto from 'node:crypto';

import { median } from './browser.mjs';
import {
  bundlePage,
  htmlAround,
  launchBrowser,
  openPage,
  RUNS,
  runsOf,
  servePages,
} from './pages.mjs';

const MIB = 1024 * 1024;
const FILES = [
  { path: '/week/video.mp4', bytes: 64 * MIB, type: 'video/mp4' },
  { path: '/week/audio.mp3', bytes: 8 * MIB, type: 'audio/mpeg' },
];
const SAMPLE_MS = 100;

/** The page's JS heap and array buffers in use, in bytes. */
const memoryOf = async (cdp) => {
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize + (usage.backingStorageSize ?? 0);
};

/** Runs `work` while sampling the page's memory; its result and the peak above the start. */
const sampled = async (cdp, work) => {
  const base = await memoryOf(cdp);
  let peak = base;
  let running = true;
  const sampling = (async () => {
    while (running) {
      peak = Math.max(peak, await memoryOf(cdp).catch(() => peak));
      await new Promise((resolve) => setTimeout(resolve, SAMPLE_MS));
    }
  })();
  try {
    return { result: await work(), peak: peak - base };
  } finally {
    running = false;
    await sampling;
  }
};

/** Answers as the content site does: the whole file, or the one byte range asked for. */
const sendFile = (type, body) => (req, res) => {
  const range = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? '');
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' };
  if (!range) {
    res.writeHead(200, { ...headers, 'Content-Length': body.length });
    return res.end(body);
  }
  const start = Number(range[1]);
  const end = Math.min(body.length - 1, range[2] ? Number(range[2]) : body.length - 1);
  res.writeHead(206, {
    ...headers,
    'Content-Length': end - start + 1,
    'Content-Range': `bytes ${start}-${end}/${body.length}`,
  });
  res.end(body.subarray(start, end + 1));
};

export default {
  name: 'downloads',
  needsStack: false,
  async run() {
    // Random bytes, as a video's: nothing on the way can shrink them.
    const routes = {
      '/': { type: 'text/html', body: htmlAround('/page.js', 'downloads') },
      '/page.js': { type: 'text/javascript', body: await bundlePage('bench/downloadsPage.ts') },
    };
    for (const file of FILES)
      routes[file.path] = sendFile(file.type, crypto.randomBytes(file.bytes));
    const server = await servePages(routes);
    const addresses = FILES.map((file) => `${server.url}${file.path}`);
    const total = FILES.reduce((sum, file) => sum + file.bytes, 0);
    const browser = await launchBrowser();
    const app = { speed: [], peak: [], reports: [] };
    const bare = { speed: [], peak: [] };
    try {
      const { page, cdp, context } = await openPage(browser);
      await page.goto(server.url);
      await page.waitForFunction(() => 'bench' in window);
      // A first run of each, not counted: the caches and the database are made.
      await page.evaluate((list) => window.bench.plain(list), addresses);
      await page.evaluate((list) => window.bench.app(list), addresses);
      for (let i = 0; i < RUNS; i++) {
        process.stdout.write(`  downloads run ${i + 1} of ${RUNS}\r`);
        await cdp.send('HeapProfiler.collectGarbage');
        const plain = await sampled(cdp, () =>
          page.evaluate((list) => window.bench.plain(list), addresses),
        );
        if (plain.result.bytes !== total) throw new Error(`plain fetch read ${plain.result.bytes}`);
        bare.speed.push(total / MIB / (plain.result.ms / 1000));
        bare.peak.push(plain.peak / MIB);
        await cdp.send('HeapProfiler.collectGarbage');
        const ours = await sampled(cdp, () =>
          page.evaluate((list) => window.bench.app(list), addresses),
        );
        if (ours.result.bytes !== total) throw new Error(`the app downloaded ${ours.result.bytes}`);
        app.speed.push(total / MIB / (ours.result.ms / 1000));
        app.peak.push(ours.peak / MIB);
        app.reports.push(...ours.result.reports);
      }
      await context.close();
    } finally {
      await browser.close();
      await server.close();
    }
    // The most reports a file gave within any one second.
    const mostPerSecond = Math.max(
      0,
      ...app.reports.map((times) =>
        Math.max(0, ...times.map((t) => times.filter((u) => u >= t && u < t + 1000).length)),
      ),
    );
    return [
      {
        name: 'week download (64 + 8 MiB on loopback), 4x slowdown',
        app: median(app.speed),
        reference: median(bare.speed),
        referenceName: 'plain fetch',
        unit: 'MiB/s',
        goal: { ratioAtLeast: 0.8 },
        detail: `app ${runsOf(app.speed, 'MiB/s')}; plain fetch ${runsOf(bare.speed, 'MiB/s')}`,
      },
      {
        name: 'week download: page memory above its start, peak (heap and buffers)',
        app: median(app.peak),
        reference: median(bare.peak),
        referenceName: 'plain fetch',
        unit: 'MiB',
        // Bounded: well under the files' 72 MiB, whatever their size.
        goal: { atMost: 32 },
      },
      {
        name: 'week download: progress reports of a file within one second, most',
        app: mostPerSecond,
        reference: null,
        unit: '',
        goal: { atMost: 1 },
      },
    ];
  },
};
