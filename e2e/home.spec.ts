/*
 * Checks the Home screen against the feeds that fill it, and the ways that lead out of it. Most
 * tests seed a saved user, open Home, read the same feeds directly from the content site, and
 * compare them with what the page shows or opens. The dev server's logs of requests, analytics and
 * stored records tell what the app sent, and its faults and push calls set up failures and
 * messages. Seeding has to come before openHome, since the app reads its storage on load; the
 * first-start test seeds nothing, so that the app's tutorial appears.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { SITE } from './addresses';
import { expect, test, type Dev } from './fixtures';
import {
  guestRecord,
  identitySession,
  readSavedState,
  savedRoot,
  seedStorage,
  userSlice,
} from './savedState';

// The checks for what is in the viewport depend on this size: the week tile has to be out of sight
// once the footer is reached.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Written without queries, so requests are matched whatever query they carry. The counts are
 * compared by position, so both rounds must map over this same list.
 */
const FEEDS = [
  '/books-library.json',
  '/weeklyfellowship.json',
  '/dashboard-tiles-fellowship.json',
  '/v1/api/languages',
];

/**
 * The two dates are seconds since the epoch, held as strings; currentWeek turns them into
 * milliseconds.
 */
type Week = {
  week_id: string;
  week_title: string;
  week_start_date: string;
  week_end_date: string;
  week_verse_bible_reference: string;
  week_verse_read_bible_url: string;
};
type Serie = { serie: { nid: string; title_serie: string; field_weeks: Week[] } };
type Tile = { tile: { tile_title: string; tile_url: string; tile_event: string } };

/**
 * Reads a feed with the test's own request, so expectations follow the served content and not
 * fixed texts. The key names the top-level array to return.
 */
const feed = async <T>(page: Page, path: string, key: string): Promise<T[]> => {
  const res = await page.request.get(`${SITE}${path}`);
  return ((await res.json()) as Record<string, T[]>)[key];
};

/** The week the app counts as current: started, and not more than a day past its end. */
const currentWeek = async (page: Page) => {
  const now = Date.now();
  for (const { serie } of await feed<Serie>(
    page,
    '/weeklyfellowship.json?c',
    'weekly-fellowship',
  )) {
    for (const week of serie.field_weeks) {
      // With a start of '1000' and an end of '2000' the week counts from 1,000,000 ms up to, but
      // not including, 2,000,000 + 86,400,000 = 88,400,000 ms. If weeks overlap, the first in feed
      // order wins.
      const start = Number(week.week_start_date) * 1000;
      const end = Number(week.week_end_date) * 1000 + 86_400_000;
      if (start <= now && now < end) return { serie, week };
    }
  }
  // Failing here names the cause, where an undefined week would surface later as a puzzling error
  // in some other check.
  throw new Error('no current week on the dev server');
};

/**
 * The overrides are spread last, so they win over the defaults: passing userData replaces the
 * whole record instead of merging into it. This only seeds; openHome does the loading.
 */
const seedUser = (page: Page, over: Record<string, unknown> = {}) =>
  seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({
          userData: guestRecord({
            felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: true },
          }),
          ...over,
        }),
      }),
    },
  ]);

const openHome = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 30_000 });
};

/**
 * Counts from the last reset, which runs before each test. Only GETs are taken, so other methods
 * on the same path do not disturb the number.
 */
const gets = async (dev: Dev, path: string) =>
  (await dev.requests(path)).filter((r) => r.method === 'GET').length;

/** The address of the next page the app opens outside itself. */
const nextPage = async (context: BrowserContext, act: () => Promise<void>) => {
  // The listener is in place before the act runs, so a page that opens at once is not missed. The
  // new page is left open, which matters to a test that counts pages.
  const opened = context.waitForEvent('page');
  await act();
  const page = await opened;
  await page.waitForLoadState();
  return page.url();
};

test('a first start reaches Home with every section drawn from the feeds', async ({ page }) => {
  // Through the app tutorial and its notifications sheet, as a new installation goes.
  await page.goto('/');
  await expect(page.getByTestId('screen-TovrenaTutorial')).toBeVisible({ timeout: 30_000 });
  // Three presses lead to the tutorial's last page, where the start button takes over.
  for (let i = 0; i < 3; i++) await page.getByTestId('tutorial-next').click();
  await page.getByTestId('tutorial-start').click();
  await page.getByTestId('notifications-enable').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  const { serie, week } = await currentWeek(page);
  const fellowship = await feed<Tile>(page, '/dashboard-tiles-fellowship.json?', 'dashboard');
  const resources = await feed<Tile>(page, '/dashboard-tiles-more-resources.json?', 'dashboard');

  for (const heading of ['منابع مشارکت', 'مطالعه', 'منابع بیشتر']) {
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
  }
  const weekTile = page.getByTestId('home-week-tile');
  await expect(weekTile.getByText(week.week_title, { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(weekTile.getByText(serie.title_serie, { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-not-in-fellowship')).toBeVisible();
  // The test ids are numbered by position, so this checks the order of the tiles as well as their
  // titles.
  for (const [i, { tile }] of fellowship.entries()) {
    await expect(page.getByTestId(`home-fellowship-tile-${i}`)).toContainText(tile.tile_title);
  }
  await expect(page.getByTestId('home-verse-tile')).toContainText(week.week_verse_bible_reference);
  await expect(page.getByTestId('home-pelmo-tile')).toContainText('شاگردی یک‌به‌یک');
  for (const [i, { tile }] of resources.entries()) {
    await expect(page.getByTestId(`home-resource-tile-${i}`)).toContainText(tile.tile_title);
  }
  // The index one past the end must not exist: with 3 tiles the ids run from 0 to 2, and tile 3
  // has to be absent.
  await expect(page.getByTestId(`home-resource-tile-${resources.length}`)).toHaveCount(0);
  await expect(page.getByTestId('home-footer')).toContainText('امکانات تازه به‌زودی...');

  // The footer brings the page back to its top.
  await page.getByTestId('home-footer').scrollIntoViewIfNeeded();
  // Makes sure the page really has scrolled away; otherwise the check after the click could pass
  // without the footer doing anything.
  await expect(page.getByTestId('home-week-tile')).not.toBeInViewport();
  await page.getByTestId('home-footer').click();
  await expect(page.getByTestId('home-week-tile')).toBeInViewport();
});

test('a return to Home asks for the four feeds again, not the songs', async ({ page, dev }) => {
  await seedUser(page);
  await openHome(page);
  await expect.poll(() => gets(dev, '/dashboard-tiles-fellowship.json')).toBeGreaterThan(0);
  // The first load's requests may still be coming in. The pause lets them land before the baseline
  // is taken, or a late one would be counted as part of the return.
  await page.waitForTimeout(1000);
  const before = await Promise.all(FEEDS.map((path) => gets(dev, path)));
  const songs = await gets(dev, '/songs-list.json');

  await page.getByText('بیشتر', { exact: true }).click();
  await expect(page.getByTestId('screen-MoreMenu')).toBeVisible();
  await page.getByText('خانه', { exact: true }).click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();

  // Each feed must have gone up by exactly one, so counts of 2, 1, 1, 1 have to become 3, 2, 2, 2.
  await expect
    .poll(() => Promise.all(FEEDS.map((path) => gets(dev, path))))
    .toEqual(before.map((n) => n + 1));
  // Read after the feeds have been asked for again, so the return to Home has already had its
  // effect.
  expect(await gets(dev, '/songs-list.json')).toBe(songs);
});

test('the week tile opens the current week in the Fellowship tab', async ({ page }) => {
  await seedUser(page);
  await openHome(page);
  const { week } = await currentWeek(page);
  await page.getByTestId('home-week-open').getByText(week.week_title, { exact: true }).click();
  await expect(page.getByTestId('screen-Fellowship')).toBeVisible();
  await expect(page.getByTestId('week-title')).toHaveText(week.week_title);
});

test('the strip leads to the Weekly Fellowship tutorial', async ({ page }) => {
  await seedUser(page);
  await openHome(page);
  await page.getByTestId('home-not-in-fellowship').click();
  await expect(page.getByTestId('screen-Tutorial')).toBeVisible();
});

test("a tile's Continue logs its event and opens its address in a new page", async ({
  page,
  context,
  dev,
}) => {
  await seedUser(page);
  await openHome(page);
  const [{ tile }] = await feed<Tile>(page, '/dashboard-tiles-fellowship.json?', 'dashboard');
  await page.getByTestId('home-fellowship-tile-0').click();
  await expect(page.getByText('برای باز کردن یک صفحه‌ی وب، از برنامه خارج می‌شوید.')).toBeVisible();
  // Resolves to the address once the new page has loaded, so it is the address reached and not a
  // blank starting page.
  const url = await nextPage(context, () => page.getByText('ادامه', { exact: true }).click());
  expect(url).toBe(tile.tile_url);
  // The one-element list asks for the event to be logged exactly once. The log is polled because
  // the entry may reach the server after the page has opened.
  await expect
    .poll(async () => (await dev.analytics()).filter((e) => e.name === tile.tile_event))
    .toEqual([expect.objectContaining({ kind: 'event', params: { platform: 'android' } })]);
});

test("the verse panel's buttons open the Bible page and the live chat, or say they are offline", async ({
  page,
  context,
  dev,
}) => {
  await seedUser(page);
  await openHome(page);
  const { week } = await currentWeek(page);
  await page.getByTestId('home-verse-button').click();
  await expect(page.getByTestId('verse-panel')).toBeVisible();

  // The panel stays open behind the new page, so the second button can be pressed without opening
  // it again.
  expect(await nextPage(context, () => page.getByTestId('verse-read-online').click())).toBe(
    week.week_verse_read_bible_url,
  );
  expect(await nextPage(context, () => page.getByTestId('verse-order').click())).toBe(
    `${SITE}/page/live-chat`,
  );
  // The two opened pages took the front, so the app is brought back before its panel is checked.
  await page.bringToFront();
  await expect(page.getByTestId('verse-panel')).toBeVisible();

  // This cuts off the browser's pages but not the dev server calls, which go through a request
  // context of their own.
  await context.setOffline(true);
  await page.getByTestId('verse-order').click();
  await expect(page.getByText('باید به اینترنت متصل باشید.')).toBeVisible();
  await context.setOffline(false);
  const names = (await dev.analytics()).map((e) => e.name);
  // The list must match in order and in number: the order button was pressed twice, but the press
  // made offline adds no second OrderScripture.
  expect(names.filter((n) => ['Bible_Tile', 'OnlineBible', 'OrderScripture'].includes(n))).toEqual([
    'Bible_Tile',
    'OnlineBible',
    'OrderScripture',
  ]);
  // The app, the Bible page and the chat page make three, so the offline press opened nothing.
  expect(context.pages()).toHaveLength(3);
});

test("the sister app's panel opens its download page", async ({ page, context }) => {
  await seedUser(page);
  await openHome(page);
  await page.getByTestId('home-pelmo-open').click();
  await expect(page.getByTestId('pelmo-panel')).toBeVisible();
  expect(await nextPage(context, () => page.getByTestId('pelmo-go').click())).toBe(
    `${SITE}/download-the-app`,
  );
});

test.describe('push', () => {
  // Granted for this group alone, so the app can register for pushes without a browser prompt that
  // no one would answer.
  test.use({ permissions: ['notifications'] });

  test('after accepting notifications a push sent to the stored token shows as an alert', async ({
    page,
    dev,
    emulator,
  }) => {
    const user = await emulator.createUser('push@example.org', 'secret-pass');
    // The session and the saved record name the same uid, so the token is looked for under that
    // uid in the backend's records.
    await seedStorage(page, [
      identitySession(user),
      {
        key: 'root',
        value: savedRoot({
          userReducer: userSlice({
            userData: guestRecord({ uid: user.uid, email: user.email, lastUpdated: 5000 }),
            authenticated: true,
          }),
        }),
      },
    ]);
    await openHome(page);
    // The token reaches the record, and the sync carries it to the backend.
    await expect
      .poll(async () => (await dev.records())[user.uid]?.devicesIds as string[] | undefined, {
        timeout: 15_000,
      })
      .toHaveLength(1);
    // No optional access is needed any more: the poll above has shown that the record exists and
    // holds one token.
    const [token] = (await dev.records())[user.uid].devicesIds as string[];
    // The saved state follows the store within about a second.
    await expect
      .poll(
        async () =>
          ((await readSavedState(page))?.userReducer.userData as { devicesIds?: string[] })
            ?.devicesIds,
      )
      .toEqual([token]);

    // Set up before the push, since the alert may appear before pushTo returns. An open dialog
    // blocks the page, so it has to be accepted further down.
    const dialog = page.waitForEvent('dialog');
    expect(await dev.pushTo(token, { notification: { title: 'سلام', body: 'جلسه امشب' } })).toBe(1);
    const shown = await dialog;
    // Title and body are joined by an empty line in the alert's single text.
    expect(shown.message()).toBe('سلام\n\nجلسه امشب');
    await shown.accept();
    // Another token reaches no one.
    expect(await dev.pushTo('devpush-unknown', { notification: { title: 'x' } })).toBe(0);
  });

  test('a changed token is stored too', async ({ page, dev }) => {
    await seedUser(page);
    await openHome(page);
    // Gives an empty list while nothing has been saved, so the length check can simply be polled.
    const stored = async () =>
      ((await readSavedState(page))?.userReducer.userData as { devicesIds?: string[] })
        ?.devicesIds ?? [];
    await expect.poll(stored, { timeout: 15_000 }).toHaveLength(1);
    const [first] = await stored();
    const next = await dev.rotatePushToken(first);
    // The new token is added after the first one, which stays in the list.
    await expect.poll(stored).toEqual([first, next]);
  });

  test('a user who declined is not registered', async ({ page }) => {
    await seedUser(page, { notificationsSkippedDate: 1234 });
    await openHome(page);
    // That something does not happen cannot be polled for: the list is empty from the start, and a
    // poll would pass at once. The pause gives a wrong registration time to show.
    await page.waitForTimeout(3000);
    const saved = await readSavedState(page);
    expect((saved?.userReducer.userData as { devicesIds?: string[] }).devicesIds).toEqual([]);
  });
});

test('saved content shows when the content site is down', async ({ page, dev }) => {
  await seedUser(page);
  await openHome(page);
  // The third resource tile shows that the feeds have arrived, so there is content to fall back on
  // once the site fails.
  await expect(page.getByTestId('home-resource-tile-2')).toBeVisible({ timeout: 15_000 });
  // The expected texts are read before the faults are set, because a fault without a times limit
  // hits every request to its path, the test's own reads included.
  const { week } = await currentWeek(page);
  const [{ tile }] = await feed<Tile>(page, '/dashboard-tiles-more-resources.json?', 'dashboard');

  for (const path of [
    '/weeklyfellowship.json',
    '/dashboard-tiles-fellowship.json',
    '/dashboard-tiles-more-resources.json',
    '/books-library.json',
  ]) {
    await dev.fault({ path, status: 503 });
  }
  await page.reload();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 30_000 });
  // The total includes the requests of the first load. Waiting for it to pass two gives the
  // reloaded page time to ask the failing site before the saved content is checked.
  await expect.poll(() => gets(dev, '/dashboard-tiles-fellowship.json')).toBeGreaterThan(2);
  await expect(page.getByTestId('home-week-tile')).toContainText(week.week_title);
  await expect(page.getByTestId('home-resource-tile-0')).toContainText(tile.tile_title);
  await expect(page.getByTestId('home-fellowship-tile-2')).toBeVisible();
});

for (const language of ['fa', 'en_GB']) {
  test(`the featured book's excerpt shows only whole lines (${language})`, async ({ page }) => {
    await seedUser(page, { selectedLanguage: language });
    await openHome(page);
    const excerpt = page.getByTestId('featured-excerpt');
    // The excerpt is brought into view first, and the pause after it lets the layout settle before
    // positions are measured.
    await excerpt.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    const { box, lines } = await excerpt.evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const rects: { top: number; bottom: number }[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        // A range over a text node gives a rectangle for each line the text wraps to, and lines
        // clipped by the box are reported too. Plain numbers are collected because the result has
        // to be serialised on its way to the test.
        for (const r of range.getClientRects()) rects.push({ top: r.top, bottom: r.bottom });
      }
      const b = el.getBoundingClientRect();
      return { box: { top: b.top, bottom: b.bottom }, lines: rects };
    });
    // Without this an empty excerpt would pass the next check, as no lines means no cut lines.
    expect(lines.length).toBeGreaterThan(0);
    // A line lies wholly inside the box or wholly below it, never cut across.
    const cut = lines.filter((l) => l.top < box.bottom - 0.5 && l.bottom > box.bottom + 0.5);
    // With the box ending at 200, a line from 180 to 200 is inside and one from 200 to 220 is
    // below; one from 190 to 210 is cut and fails. The half pixel of slack absorbs fractional
    // positions.
    expect(cut).toEqual([]);
    // At least one line must fit completely, or a box too small to show any text would pass as
    // well.
    expect(lines.some((l) => l.bottom <= box.bottom + 0.5)).toBe(true);
  });
}
