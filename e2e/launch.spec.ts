/*
 * Tests how the launch depends on the must-update request: a late answer, a true answer, and none
 * within the time-out. The `dev` fixture sets the server's behaviour before the page opens and
 * later tells when the request arrived. The tests compare that arrival with the time the tutorial
 * was drawn, so the page watcher also has to be in place before `goto`.
 */
import type { Page } from '@playwright/test';

import { drawnAt, watchDrawn } from './drawn';
import { expect, test, type Dev } from './fixtures';

const MUST_UPDATE = '/v1/api/device/must-update';
const UPDATE_TITLE = 'نیاز به به\u200cروزرسانی';
const UPDATE_TEXT =
  'برای ادامه استفاده از این برنامه نیاز به به\u200cروزرسانی دارید. لطفاً برای بهره\u200cمندی از ویژگی\u200cها و بهبودهای جدید به آخرین نسخه به\u200cروزرسانی کنید.';

/** When the must-update POST reached the server (the browser's preflight left out). */
const mustUpdateArrival = async (dev: Dev) => {
  // Without a POST this gives undefined; the subtraction in the tests then yields NaN, which fails
  // the comparison instead of passing unnoticed.
  const [post] = (await dev.requests(MUST_UPDATE)).filter((r) => r.method === 'POST');
  return post?.time;
};

/**
 * `tutorialShownAt` reads the time back under the same key, 'tutorial', so the two must keep the
 * same name.
 */
const watchTutorial = (page: Page) =>
  watchDrawn(page, 'tutorial', '[data-testid="screen-TovrenaTutorial"]');
const tutorialShownAt = (page: Page) => drawnAt(page, 'tutorial');

test('a fresh start shows the logo on its background, then the app tutorial 2000 ms after the answer', async ({
  page,
  dev,
}) => {
  // The answer leaves 1500 ms after the request arrived.
  await dev.fault({ path: MUST_UPDATE, delayMs: 1500, times: 1 });
  await watchTutorial(page);
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible({ timeout: 30_000 });
  await expect(splash.locator('svg')).toHaveCount(2);
  // The picture is the app's one launch picture, drawn under the launch screen.
  const background = await page
    .getByTestId('launch-picture')
    .evaluate((el) =>
      [el, ...el.querySelectorAll('*')].some((node) =>
        getComputedStyle(node).backgroundImage.includes('background'),
      ),
    );
  expect(background).toBe(true);
  const box = await splash.boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: await page.evaluate(() => innerWidth) });

  const shown = await tutorialShownAt(page);
  // The answer's delay and the 2000 ms of the launch screen add up: at least 3500 ms must lie
  // between the request's arrival and the tutorial. There is no upper limit, so a slow machine
  // does not fail it.
  expect(shown - (await mustUpdateArrival(dev))).toBeGreaterThanOrEqual(1500 + 2000);
  const [post] = (await dev.requests(MUST_UPDATE)).filter((r) => r.method === 'POST');
  // Both lists are sorted, so the order of the fields does not matter, but one missing or one
  // extra field fails.
  expect(Object.keys(post.body as object).sort()).toEqual(
    ['brand', 'buildNumber', 'model', 'systemName', 'systemVersion', 'version'].sort(),
  );
  expect(post.headers.authorization).toBeUndefined();
  expect(post.headers['app-version']).toBeUndefined();
});

test('a true answer shows the update page in Persian, and it stays', async ({ page, dev }) => {
  await dev.setMustUpdate(true);
  await page.goto('/');
  await expect(page.getByText(UPDATE_TITLE, { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(UPDATE_TEXT, { exact: true })).toBeVisible();
  // Twice the 2000 ms after which a launch normally goes on, so an app that moved past the update
  // page would be noticed.
  await page.waitForTimeout(4000);
  await expect(page.getByText(UPDATE_TITLE, { exact: true })).toBeVisible();
  // No screen was reported to analytics, so the app opened none behind the update page.
  expect((await dev.analytics()).filter((a) => a.kind === 'screen')).toEqual([]);
});

test('a backend that does not answer lets the app go on after the time-out', async ({
  page,
  dev,
  consoleLines,
}) => {
  // Four times the app's limit of 5000 ms, so the time-out comes well before the answer. Without
  // `times`, the fault is not limited to one request as in the first test.
  await dev.fault({ path: MUST_UPDATE, delayMs: 20_000 });
  await watchTutorial(page);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible({ timeout: 30_000 });
  const shown = await tutorialShownAt(page);
  expect(shown - (await mustUpdateArrival(dev))).toBeGreaterThanOrEqual(5000 + 2000);
  // The time bound above would also hold if the app had waited the full 20 s; this line in the
  // console shows that the time-out ended the wait.
  expect(
    consoleLines.some((l) => /must-update check failed.*timed out after 5000 ms/.test(l)),
  ).toBe(true);
  await expect(page.getByTestId('screen-TovrenaTutorial')).toBeVisible();
});
