// Launch: a returning start (the large catalogue saved and served: 3,000 books, 50 weeks) until
// Home is drawn, and a first start (the dev server's sample content) until the app tutorial is
// drawn, each without the launch screen's fixed 2000 ms wait, under a 4x CPU slowdown; and the
// JS heap once the launch has settled.
// The reference is a bare Expo page of the same SDK, started the same way, runs alternating.
import fs from 'node:fs';
import path from 'node:path';

import {
  CPU_SLOWDOWN,
  firstScreen,
  heapAfterGc,
  launch,
  median,
  newProfile,
  removeProfile,
  sleep,
  slowDown,
  watchFirstScreen,
} from './browser.mjs';
import { gzipSize } from '../scripts/export-checks.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** The launch screen's fixed wait, taken out of the app's figures. */
const LAUNCH_WAIT_MS = 2000;
/** How long after its first screen a start is left to settle before its heap is read. */
const SETTLE_MS = 5000;

const HOME = '[data-testid="screen-Dashboard"]';
// The tutorial is drawn once its first slide is.
const TUTORIAL = '[data-testid^="tutorial-pager-page-"]';
const BARE = '[data-testid="bare-text"]';

const MIB = 1024 * 1024;

/** The state a returning start finds: the large catalogue saved, and the app tutorial seen. */
export async function prepareReturning(stack, profile) {
  const { page, context } = await launch(profile);
  await page.goto(stack.app.url);
  await page.waitForSelector('[data-testid="screen-TovrenaTutorial"]', { timeout: 60_000 });
  // The saver writes within its throttle once the launch fetches are in.
  await page.waitForFunction(
    async () => {
      const entry = (key) =>
        new Promise((resolve) => {
          const open = indexedDB.open('tovrena-state');
          open.onsuccess = () => {
            const request = open.result
              .transaction('entries', 'readonly')
              .objectStore('entries')
              .get(key);
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => resolve(undefined);
          };
          open.onerror = () => resolve(undefined);
        });
      const books = await entry('root:booksReducer');
      const fellowship = await entry('root:fellowshipReducer');
      return (
        books?.booksLibrary?.length === 3000 &&
        fellowship?.contentDrupal?.length === 10 &&
        localStorage.getItem('journal:userReducer') === null
      );
    },
    null,
    { timeout: 120_000, polling: 500 },
  );
  // With the app stopped (a blank page of its origin), the saved user slice gets the tutorial
  // seen, as the tutorial's last button would have left it.
  await page.route(stack.app.url, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>setup</title>' }),
  );
  await page.goto(stack.app.url);
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('tovrena-state');
        open.onsuccess = () => {
          const store = open.result.transaction('entries', 'readwrite').objectStore('entries');
          const read = store.get('root:userReducer');
          read.onsuccess = () => {
            const write = store.put({ ...read.result, tutorialViewed: true }, 'root:userReducer');
            write.onsuccess = resolve;
            write.onerror = () => reject(write.error);
          };
        };
        open.onerror = () => reject(open.error);
      }),
  );
  await context.close();
}

/** One start on `profile`: when `selector` was first drawn, the scripts by then, the heap after. */
async function start(url, profile, selector) {
  const { page, context, cdp } = await launch(profile);
  try {
    await slowDown(cdp);
    await watchFirstScreen(page, selector);
    await page.goto(url);
    const noted = await firstScreen(page);
    await sleep(SETTLE_MS);
    return { ...noted, heap: await heapAfterGc(cdp) };
  } finally {
    await context.close();
  }
}

/** The gzipped size of the scripts a start had fetched when its first screen was drawn. */
const scriptsSize = (dir, paths) =>
  [...new Set(paths)]
    .map((p) => path.join(dir, decodeURIComponent(p)))
    .filter((file) => fs.existsSync(file))
    .reduce((sum, file) => sum + gzipSize(fs.readFileSync(file)), 0);

export default {
  name: 'launch',
  needsStack: true,
  async run({ stack }) {
    await stack.app.control('POST', 'catalogue', { catalogue: 'large' });
    const appProfile = newProfile();
    const bareProfile = newProfile();
    const runs = { appReturning: [], bareReturning: [], appFirst: [], bareFirst: [] };
    try {
      console.log('saving the large catalogue for the returning starts…');
      await prepareReturning(stack, appProfile);
      // The reference's returning start finds its scripts in the browser's cache, as the app's.
      await start(stack.bare.url, bareProfile, BARE);
      for (let i = 0; i < RUNS; i++) {
        process.stdout.write(`  launch run ${i + 1} of ${RUNS}\r`);
        await stack.app.control('POST', 'catalogue', { catalogue: 'large' });
        runs.bareReturning.push(await start(stack.bare.url, bareProfile, BARE));
        runs.appReturning.push(await start(stack.app.url, appProfile, HOME));
        await stack.app.control('POST', 'catalogue', { catalogue: 'sample' });
        const firstBare = newProfile();
        const firstApp = newProfile();
        try {
          runs.bareFirst.push(await start(stack.bare.url, firstBare, BARE));
          runs.appFirst.push(await start(stack.app.url, firstApp, TUTORIAL));
        } finally {
          removeProfile(firstBare);
          removeProfile(firstApp);
        }
      }
    } finally {
      removeProfile(appProfile);
      removeProfile(bareProfile);
      await stack.app.control('POST', 'catalogue', { catalogue: 'sample' });
    }
    const waitless = (r) => r.drawn - (r.waitFired === null ? 0 : LAUNCH_WAIT_MS);
    const ms = (list, of) => median(list.map(of));
    const list = (values, unit) => values.map((v) => `${v.toFixed(0)}${unit}`).join(', ');
    const wait = (list) =>
      `launch screen's wait set at ${ms(list, (r) => r.waitSet ?? 0).toFixed(0)} ms (median)`;
    return [
      {
        name: `returning start → Home drawn, ${CPU_SLOWDOWN}x slowdown, wait taken out`,
        app: ms(runs.appReturning, waitless),
        reference: ms(runs.bareReturning, (r) => r.drawn),
        unit: 'ms',
        goal: { ratioAtMost: 1.5 },
        detail: `app ${list(runs.appReturning.map(waitless), ' ms')}; ${wait(runs.appReturning)}`,
      },
      {
        name: `first start → app tutorial drawn, ${CPU_SLOWDOWN}x slowdown, wait taken out`,
        app: ms(runs.appFirst, waitless),
        reference: ms(runs.bareFirst, (r) => r.drawn),
        unit: 'ms',
        goal: { ratioAtMost: 1.5 },
        detail: `app ${list(runs.appFirst.map(waitless), ' ms')}; ${wait(runs.appFirst)}`,
      },
      {
        name: 'JS heap after a returning start (large catalogue held)',
        app: ms(runs.appReturning, (r) => r.heap) / MIB,
        reference: ms(runs.bareReturning, (r) => r.heap) / MIB,
        unit: 'MiB',
        goal: { ratioAtMost: 5 },
      },
      {
        name: 'JS heap after a first start (sample content)',
        app: ms(runs.appFirst, (r) => r.heap) / MIB,
        reference: ms(runs.bareFirst, (r) => r.heap) / MIB,
        unit: 'MiB',
        goal: { ratioAtMost: 5 },
      },
      {
        name: 'JavaScript fetched by the time Home is drawn (gzip)',
        app: ms(runs.appReturning, (r) => scriptsSize(stack.app.dir, r.scripts)) / 1024,
        reference: ms(runs.bareReturning, (r) => scriptsSize(stack.bare.dir, r.scripts)) / 1024,
        unit: 'KiB',
        goal: null,
      },
    ];
  },
};
