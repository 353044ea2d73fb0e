import type { CDPSession, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

import { drawnAt, watchDrawn } from './drawn';
import { expect, test } from './fixtures';
import { guestRecord, savedRoot, seedStorage, userSlice } from './savedState';

const WIDTH = 390;
const HEIGHT = 844;
// Frames are taken at a fifth of their size: enough to tell the picture, quick to take.
const SCALE = 0.2;
const EVERY_MS = 50;

test.use({ viewport: { width: WIDTH, height: HEIGHT } });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const frame = async (cdp: CDPSession) => {
  const { data } = await cdp.send('Page.captureScreenshot', {
    format: 'png',
    clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT, scale: SCALE },
  });
  return PNG.sync.read(Buffer.from(data, 'base64'));
};

/**
 * Counts, from the page's start, the elements that draw the background picture (the browser kit
 * draws a picture as an element's background image).
 */
const countPictureLayers = (page: Page) =>
  page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const w = window as unknown as { pictureLayers: number };
    w.pictureLayers = 0;
    const look = (el: Element) => {
      if (seen.has(el) || !(el instanceof HTMLElement)) return;
      if (!/background\.[0-9a-f]+\.jpg/.test(el.style.backgroundImage)) return;
      // Home draws the picture as its own page background once the tabs show.
      if (el.closest('[data-testid="screen-Dashboard"]')) return;
      seen.add(el);
      w.pictureLayers += 1;
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes') look(change.target as Element);
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          look(node);
          node.querySelectorAll('*').forEach(look);
        }
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  });

/** The picture as the app stretches it over the window, taken the same way as the frames. */
const referencePicture = async (page: Page) => {
  const dir = path.resolve(__dirname, '..', 'dist', 'web', 'assets', 'src', 'assets', 'images');
  const file = fs.readdirSync(dir).find((f) => /^background\..*\.jpg$/.test(f));
  const reference = await page.context().newPage();
  await reference.goto(`/assets/src/assets/images/${file}`);
  // The browser's page for a picture: stretched over the whole window, as the app draws it.
  await reference.evaluate(
    ({ w, h }) => {
      document.body.style.margin = '0';
      const img = document.querySelector('img')!;
      img.setAttribute(
        'style',
        `display:block;position:fixed;left:0;top:0;width:${w}px;height:${h}px`,
      );
    },
    { w: WIDTH, h: HEIGHT },
  );
  const png = await frame(await reference.context().newCDPSession(reference));
  await reference.close();
  return png;
};

/**
 * Points of the frame away from its middle, where the logo, the lettering and "Loading..." lie:
 * the upper and the lower fifth of the window, every fourth pixel.
 */
const probes = (png: PNG) => {
  const points: [number, number][] = [];
  const band = Math.floor(png.height / 5);
  for (let y = 2; y < png.height - 2; y += 4) {
    if (y > band && y < png.height - band) continue;
    for (let x = 2; x < png.width - 2; x += 4) points.push([x, y]);
  }
  return points;
};

/** The share of probe points whose colour is the picture's (each channel within 24). */
const pictureShare = (sample: PNG, reference: PNG) => {
  const points = probes(reference);
  const near = points.filter(([x, y]) => {
    const i = (y * reference.width + x) * 4;
    return [0, 1, 2].every((c) => Math.abs(sample.data[i + c] - reference.data[i + c]) <= 24);
  });
  return near.length / points.length;
};

test('from the first paint to the tabs every frame shows the background picture', async ({
  page,
}) => {
  // A returning guest: the launch goes from the waiting views through the launch screen to the
  // tabs, with no tutorial between.
  await seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({
          userData: guestRecord({
            felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: true },
          }),
        }),
      }),
    },
  ]);
  await watchDrawn(page, 'tabs', '[data-testid="screen-Dashboard"]');
  await countPictureLayers(page);
  const reference = await referencePicture(page);

  const cdp = await page.context().newCDPSession(page);
  const samples: { from: number; to: number; png: PNG | null }[] = [];
  let sampling = true;
  // Before the first paint there may be nothing to take (null).
  const takeFrame = async () => {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('the browser gave no frame within 5 s')), 5000);
    });
    try {
      return await Promise.race([frame(cdp).catch(() => null), late]);
    } finally {
      clearTimeout(timer);
    }
  };

  // Nothing of the new page can be drawn before its navigation commits; a frame asked for
  // while it commits may never come, so the sampling starts there.
  await page.goto('/', { waitUntil: 'commit' });
  let stuck: unknown;
  const sampler = (async () => {
    while (sampling) {
      const from = Date.now();
      const png = await takeFrame();
      const to = Date.now();
      samples.push({ from, to, png });
      await sleep(Math.max(0, EVERY_MS - (to - from)));
    }
  })().catch((e: unknown) => {
    stuck = e;
  });
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 30_000 });
  sampling = false;
  await sampler;
  if (stuck) throw stuck;

  const tabsAt = await drawnAt(page, 'tabs');
  // One layer for the whole launch: the waiting views and the launch screen draw none of their own.
  expect(
    await page.evaluate(() => (window as unknown as { pictureLayers: number }).pictureLayers),
  ).toBe(1);
  const firstPaint = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-paint')[0];
    return paint ? performance.timeOrigin + paint.startTime : undefined;
  });
  expect(firstPaint).toBeDefined();
  expect(samples[0].from).toBeLessThan(firstPaint!);
  const launch = samples.filter((s) => s.from >= firstPaint! && s.to < tabsAt);
  // The launch screen alone stays 2 seconds: the frames must cover it closely.
  expect(launch.length).toBeGreaterThanOrEqual(2000 / (EVERY_MS * 2));
  const gaps = launch.slice(1).map((s, i) => s.from - launch[i].from);
  expect(Math.max(...gaps)).toBeLessThan(EVERY_MS * 3);

  const bad = launch
    .map((s) => ({
      at: Math.round(s.from - firstPaint!),
      share: s.png ? pictureShare(s.png, reference) : 0,
    }))
    .filter((s) => s.share < 0.9);
  const worst = launch.find((s) => Math.round(s.from - firstPaint!) === bad[0]?.at);
  if (worst?.png) {
    await test.info().attach('first frame without the picture', {
      body: PNG.sync.write(worst.png),
      contentType: 'image/png',
    });
  }
  expect(bad).toEqual([]);
});
