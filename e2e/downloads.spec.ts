/*
 * Three browser tests run the app's download manager and file service inside the app's own page,
 * by evaluating the bundled script there and talking to it through `window`. Anything on `window`
 * dies with the page, so the script goes in after each load that needs it, while the stored files
 * and job records outlive a reload. The first two tests slow chosen videos through the `dev`
 * fixture to catch transfers midway; the third runs its own HTTP server and changes how it
 * answers. Results come back to Node as sizes, hex digests and messages, which are compared with
 * the sample videos' bytes.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { SITE } from './addresses';
import { downloadManagerScript } from './downloadManager';
import { expect, test } from './fixtures';
import {
  readSavedState,
  savedRoot,
  seedStorage,
  seedTutorialSeen,
  tabLabels,
  userSlice,
} from './savedState';
import type { BackgroundDownloads } from '../src/platform/backgroundDownloads.types';
import type { FileService } from '../src/platform/files.types';

/**
 * The casts to this type check nothing at run time: the two `tovrena` members exist only after the
 * script has been evaluated, and `finished` only once the first test has set it.
 */
type PageWindow = typeof window & {
  tovrenaDownloads: BackgroundDownloads;
  tovrenaFiles: FileService;
  finished: string[];
};

/**
 * Joined with a name this gives ids such as `s8776w1-big1.mp4`. The same id stands in the saved
 * record, as the stored file's name and in the app's `deleted` console line, so all of them must
 * be built alike.
 */
const WEEK = 's8776w1';
const NAMES = ['big1.mp4', 'big2.mp4', 'big3.mp4'];
/**
 * Matched to `NAMES` by position: `big1.mp4` is expected to arrive with exactly the bytes of
 * `tovrena-1.mp4`, and so on.
 */
const SAMPLES = ['tovrena-1.mp4', 'tovrena-2.mp4', 'tovrena-3.mp4'].map((n) =>
  readFileSync(path.join(__dirname, '..', 'devserver', 'media', 'videos', n)),
);
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/**
 * `names` must follow the order of `NAMES` from its start, since each size is taken from `SAMPLES`
 * by index. `estimatedSize` is in units of 1,048,576 bytes, so a file of 3,145,728 bytes gets 3.
 */
const weekRecord = (weekId: string, names: string[]) => ({
  files: names.map((name, i) => ({
    id: `${weekId}-${name}`,
    progress: 0,
    url: `${SITE}/test-videos/${name}`,
    estimatedSize: SAMPLES[i].length / 1048576,
    done: false,
    lastProgressDate: 1000,
  })),
  totalProges: 0,
  lastProgressDate: 1000,
  done: false,
});

test("a week's videos download into the browser's storage; a reload mid-download leaves a job the next start discards", async ({
  page,
  dev,
  consoleLines,
}) => {
  // The week's record as the week screen leaves it when it starts the downloads.
  await seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({}),
        downloaderReducer: {
          data: { [WEEK]: weekRecord(WEEK, NAMES), s1w2: weekRecord('s1w2', ['big1.mp4']) },
          isFetching: false,
          error: false,
          errorMessage: '',
        },
      }),
    },
  ]);
  await page.goto('/');
  await expect(page.getByText(tabLabels[0], { exact: true })).toBeVisible({ timeout: 30_000 });
  // Both weeks must have survived this first start, otherwise the later loss of `WEEK` could not
  // be put down to the interrupted job. No transfer is started for `s1w2`, so it should still be
  // there at the end.
  expect(Object.keys((await readSavedState(page))!.downloaderReducer.data as object)).toEqual([
    WEEK,
    's1w2',
  ]);

  // The third video arrives slowly, so the page can be reloaded while it downloads.
  await dev.fault({ path: '/test-videos/big3.mp4', bytesPerSecond: 40_000 });
  const script = await downloadManagerScript();
  await page.evaluate(script);
  await page.evaluate(
    ({ week, names, site }) => {
      // This function runs in the page and cannot see the constants of this module, so they are
      // handed over as an argument.
      const w = window as PageWindow;
      w.finished = [];
      for (const name of names) {
        const id = `${week}-${name}`;
        w.tovrenaDownloads
          .start({
            id,
            url: `${site}/test-videos/${name}`,
            destination: `${w.tovrenaDownloads.documentsDirectory}/${id}`,
            metadata: {},
          })
          .done(() => {
            w.finished.push(id);
            void w.tovrenaDownloads.acknowledge(id);
          });
      }
    },
    { week: WEEK, names: NAMES, site: SITE },
  );
  // A rejected size becomes -1, which tells a missing file from an empty one and lets the polls go
  // on until the file appears.
  const fileSize = (name: string) =>
    page.evaluate(
      (id) => (window as PageWindow).tovrenaFiles.size(`/documents/${id}`).catch(() => -1),
      `${WEEK}-${name}`,
    );

  // The two transfers may end in either order, hence the sort. The exact list also shows that the
  // slowed third video has not finished yet.
  await expect
    .poll(() => page.evaluate(() => (window as PageWindow).finished.sort()), { timeout: 15_000 })
    .toEqual([`${WEEK}-big1.mp4`, `${WEEK}-big2.mp4`]);
  await expect.poll(() => fileSize('big3.mp4'), { timeout: 15_000 }).toBeGreaterThan(0);
  // The size has to lie strictly between zero and the full length, so that the reload cuts off a
  // transfer that has already written something.
  const partial = await fileSize('big3.mp4');
  expect(partial).toBeLessThan(SAMPLES[2].length);

  // The finished videos are the sample videos, byte for byte, and play from their local files.
  for (const [i, name] of ['big1.mp4', 'big2.mp4'].entries()) {
    const local = await page.evaluate(async (id) => {
      const url = await (window as PageWindow).tovrenaFiles.playableUrl(`/documents/${id}`);
      const bytes = await (await fetch(url)).arrayBuffer();
      // The digest travels as hex text to match Node's form. Padding matters: byte 10 prints as
      // `a` and must become `0a`.
      const digest = await crypto.subtle.digest('SHA-256', bytes);
      const video = document.createElement('video');
      video.muted = true;
      video.src = url;
      const duration = await new Promise<number>((resolve) => {
        video.onloadedmetadata = () => resolve(video.duration);
        // A video that cannot be read gives -1 and fails the check below, instead of leaving the
        // promise pending.
        video.onerror = () => resolve(-1);
      });
      return {
        size: bytes.byteLength,
        sha: [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join(''),
        duration,
      };
    }, `${WEEK}-${name}`);
    expect(local.size).toBe(SAMPLES[i].length);
    expect(local.sha).toBe(sha256(SAMPLES[i]));
    expect(local.duration).toBeGreaterThan(0);
  }

  // The reload ends the running transfer and drops the injected globals. The script stays out
  // until the clean-up has been seen, so what discards the job is the app's own start.
  await page.reload();
  await expect(page.getByText(tabLabels[0], { exact: true })).toBeVisible({ timeout: 30_000 });
  // The clean-up runs once the launch screen has listed the jobs, which takes longer on a busy machine.
  await expect.poll(() => consoleLines, { timeout: 20_000 }).toContain(`deleted ${WEEK}-big3.mp4`);
  await expect
    .poll(async () => Object.keys((await readSavedState(page))!.downloaderReducer.data as object))
    .toEqual(['s1w2']);
  // Exactly one deletion: the two acknowledged downloads must not appear here.
  expect(consoleLines.filter((l) => l.startsWith('deleted '))).toEqual([
    `deleted ${WEEK}-big3.mp4`,
  ]);

  // Nothing is left of the job; the acknowledged downloads were not touched.
  await page.evaluate(script);
  expect(
    await page.evaluate(async () => (await (window as PageWindow).tovrenaDownloads.list()).length),
  ).toBe(0);
  expect(await fileSize('big3.mp4')).toBe(-1);
  expect(await fileSize('big1.mp4')).toBe(SAMPLES[0].length);
  expect(await fileSize('big2.mp4')).toBe(SAMPLES[1].length);
  expect(
    await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('tovrena.download.')),
    ),
  ).toEqual([]);
  // One transfer (its first request the whole file's, the rest ranges of it), not taken up again.
  const transfers = (await dev.requests('/test-videos/big3.mp4')).filter(
    (r) => r.method === 'GET' && !r.headers.range,
  );
  expect(transfers).toHaveLength(1);
});

test('a download stopped, or whose file is deleted meanwhile, writes nothing more', async ({
  page,
  dev,
}) => {
  await seedTutorialSeen(page);
  await page.goto('/');
  await expect(page.getByText(tabLabels[0], { exact: true })).toBeVisible({ timeout: 30_000 });
  // Both videos are slowed before their transfers start, so each is still running when it is
  // stopped or its file deleted.
  await dev.fault({ path: '/test-videos/big2.mp4', bytesPerSecond: 40_000 });
  await dev.fault({ path: '/test-videos/big3.mp4', bytesPerSecond: 40_000 });
  await page.evaluate(await downloadManagerScript());
  await page.evaluate((site) => {
    const w = window as PageWindow & { failures: string[] };
    w.failures = [];
    for (const name of ['big2.mp4', 'big3.mp4']) {
      const id = `s1w9-${name}`;
      w.tovrenaDownloads
        .start({
          id,
          url: `${site}/test-videos/${name}`,
          destination: `/documents/${id}`,
          metadata: {},
        })
        .error(({ error }) => w.failures.push(`${id}: ${error}`));
    }
  }, SITE);
  const size = (id: string) =>
    page.evaluate(
      (path) => (window as PageWindow).tovrenaFiles.size(path).catch(() => -1),
      `/documents/${id}`,
    );
  // Some bytes must be stored first; otherwise an unchanged size after the stop would prove
  // little.
  await expect.poll(() => size('s1w9-big2.mp4'), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(() => size('s1w9-big3.mp4'), { timeout: 15_000 }).toBeGreaterThan(0);

  // Stopped: once the stop has resolved the file keeps its size.
  await page.evaluate(async () => {
    const w = window as PageWindow;
    const task = (await w.tovrenaDownloads.list()).find((t) => t.id === 's1w9-big2.mp4');
    await task!.stop();
  });
  const stoppedAt = await size('s1w9-big2.mp4');
  // Deleted while it downloads: the transfer fails instead of writing a tail without its head.
  await page.evaluate(() => (window as PageWindow).tovrenaFiles.delete('/documents/s1w9-big3.mp4'));
  // The list holds a single entry, so stopping the other download must not have reported an error.
  await expect
    .poll(() => page.evaluate(() => (window as PageWindow & { failures: string[] }).failures))
    .toEqual([expect.stringContaining('s1w9-big3.mp4: s1w9-big3.mp4 was deleted or rewritten')]);
  // At 40,000 bytes a second a transfer still running would bring about 60,000 more bytes in this
  // time, enough to show in the sizes below.
  await page.waitForTimeout(1500);
  expect(await size('s1w9-big2.mp4')).toBe(stoppedAt);
  expect(await size('s1w9-big3.mp4')).toBe(-1);
});

test('a download takes the rest of its file in ranges where the server sends them, and the whole body where it does not', async ({
  page,
}) => {
  await seedTutorialSeen(page);
  await page.goto('/');
  await expect(page.getByText(tabLabels[0], { exact: true })).toBeVisible({ timeout: 30_000 });
  await page.evaluate(await downloadManagerScript());
  // Three megabytes of the sample videos: more than the part read before the ranges.
  const body = Buffer.concat([...SAMPLES, ...SAMPLES, ...SAMPLES]).subarray(0, 3 << 20);
  type Server = 'ranges' | 'no ranges' | 'ranges announced, whole body sent' | 'file changed';
  // The request handler reads `server` and appends to `asked`, so the cases must run one after
  // another.
  let server: Server = 'ranges';
  const asked: string[] = [];
  const site = http.createServer((req, res) => {
    const range = /^bytes=(\d+)-(\d+)$/.exec(req.headers.range ?? '');
    asked.push(range ? 'range' : 'whole');
    // The page has another origin than this server; unless exposed, `Content-Range` and
    // `Accept-Ranges` would be hidden from its scripts.
    const headers = {
      'access-control-allow-origin': '*',
      'access-control-expose-headers': 'Content-Range, Content-Length, Accept-Ranges',
      'content-type': 'application/octet-stream',
      ...(server === 'no ranges' ? {} : { 'accept-ranges': 'bytes' }),
    };
    if (!range || (server !== 'ranges' && server !== 'file changed')) {
      res.writeHead(200, { ...headers, 'content-length': body.length });
      // The first part comes before the rest.
      res.write(body.subarray(0, 3 << 19));
      setTimeout(() => res.end(body.subarray(3 << 19)), 100);
      return;
    }
    // The end of a range is inclusive and is cut to the body: `bytes=2097152-4194303` ends at
    // 3145727 and yields 1,048,576 bytes.
    const [start, end] = [Number(range[1]), Math.min(Number(range[2]), body.length - 1)];
    // One byte more than the length sent with the whole reply, 3,145,729 against 3,145,728, makes
    // the file look changed between the two requests.
    const total = server === 'file changed' ? body.length + 1 : body.length;
    res.writeHead(206, {
      ...headers,
      'content-length': end - start + 1,
      'content-range': `bytes ${start}-${end}/${total}`,
    });
    res.end(body.subarray(start, end + 1));
  });
  // Port 0 lets the system pick a free one, which can be read only once the server is listening.
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(site.address() as AddressInfo).port}/file.bin`;
  const download = () =>
    page.evaluate(
      async (url) =>
        new Promise<string>((resolve) => {
          const w = window as PageWindow;
          w.tovrenaDownloads
            .start({ id: 'f', url, destination: '/documents/f' })
            .done(() => {
              void w.tovrenaDownloads.acknowledge('f');
              // The bound of 1,073,741,824 is far above the body's 3,145,728 bytes, so the digest
              // covers the entire file, including any surplus written to it.
              void w.tovrenaFiles.readBytes('/documents/f', 0, 1 << 30).then(async (bytes) => {
                const digest = await crypto.subtle.digest(
                  'SHA-256',
                  bytes as Uint8Array<ArrayBuffer>,
                );
                resolve(
                  [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join(''),
                );
              });
            })
            .error(({ error }) => resolve(`failed: ${error}`));
        }),
      url,
    );

  try {
    const whole = sha256(body);
    // Each case gives the server's behaviour, the start of the expected result and the exact
    // requests. A failure is matched by its beginning because the port varies. That case stands
    // last, as only a finished download acknowledges the shared id `f`.
    const cases: [Server, string, string][] = [
      ['ranges', whole, 'whole range'],
      ['no ranges', whole, 'whole'],
      ['ranges announced, whole body sent', whole, 'whole range'],
      ['file changed', 'failed: GET http://127.0.0.1', 'whole range'],
    ];
    for (const [name, outcome, requests] of cases) {
      server = name;
      // Emptied in place, because the handler keeps pushing to this same array.
      asked.length = 0;
      const result = await download();
      expect(result.startsWith(outcome), `${name}: ${result}`).toBe(true);
      expect(asked.join(' '), name).toBe(requests);
    }
  } finally {
    // Closed even when an expectation throws, so the server does not go on listening after the
    // test.
    site.close();
  }
});
