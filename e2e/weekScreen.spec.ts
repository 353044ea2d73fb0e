/*
 * Drives the week screen in a browser: downloading, reloading, deleting, the guest's sign-in
 * sheet, the list of earlier weeks, and transfers that fail. Each test seeds the saved state,
 * opens the Fellowship tab and acts through test ids. Download tests then compare three things:
 * what the screen shows, the week's record in the saved state, and the bytes of the stored files.
 * Faults are set on the dev server before the press that starts a download. Saved state is mostly
 * polled, because it is written a little after the screen changes.
 */
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SITE, WEB } from './addresses';
import { downloadManagerScript } from './downloadManager';
import { expect, test, type Dev, type Emulator } from './fixtures';
import {
  guestRecord,
  identitySession,
  readSavedState,
  savedRoot,
  seedStorage,
  tabLabels,
  userSlice,
} from './savedState';
import type { FileService } from '../src/platform/files.types';

/**
 * The page global that localFile reads. The tests evaluate downloadManagerScript() in the page
 * before they call localFile, and again after a reload, which clears the page's globals.
 */
type PageWindow = typeof window & { tovrenaFiles: FileService };

// The dev server's current week: the fourth week of its Persian series.
const WEEK = 's9101w4';
const WEEK_TITLE = 'یکدیگر را خدمت کنید';
const EARLIER_WEEK = 's9101w1';
const EARLIER_TITLE = 'یکدیگر را محبت کنید';
const SHEET_TITLE = 'ایجاد حساب رایگان';
const VIDEO_PATHS = ['tovrena-1.mp4', 'tovrena-2.mp4', 'tovrena-3.mp4'].map(
  (name) => `/media/videos/${name}`,
);
/**
 * Reads the dev server's own copy of a video, so the expected digest follows the sample when that
 * file is replaced.
 */
const sample = (name: string) =>
  readFileSync(path.join(__dirname, '..', 'devserver', 'media', 'videos', name));
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

type FileRecord = { id: string; url: string; done: boolean; progress: number };
/**
 * The keys must match the saved state letter for letter, totalProges included, since the record is
 * only cast to this type and not checked.
 */
type WeekRecord = { files: FileRecord[]; done: boolean; totalProges: number };

/**
 * With nothing given, the user is a guest who reads Persian, has seen the tutorial and has
 * finished no week.
 */
interface Setup {
  signedIn?: boolean;
  completedWeeks?: { id: string; finishedDate: number }[];
  tutorialViewed?: boolean;
  language?: 'fa' | 'en_GB';
}

/** Starts the app with a saved user and opens the Fellowship tab. */
const openWeekScreen = async (
  page: Page,
  emulator: Emulator,
  { signedIn = false, completedWeeks = [], tutorialViewed = true, language = 'fa' }: Setup = {},
) => {
  const felloshipData = { completedWeeks, startedWeeks: [], tutorialViewed };
  const entries = [];
  let userData = guestRecord({ felloshipData });
  if (signedIn) {
    // The time in the address keeps accounts of different tests apart, so creating one does not
    // meet an address already taken.
    const user = await emulator.createUser(`week-${Date.now()}@example.org`, 'Secret123');
    entries.push(identitySession(user));
    // The saved user carries the same uid and email as the seeded session, so the two stores
    // describe one person when the app starts.
    userData = guestRecord({ uid: user.uid, email: user.email, felloshipData, synced: true });
  }
  entries.push({
    key: 'root',
    value: savedRoot({
      userReducer: userSlice({ userData, authenticated: signedIn, selectedLanguage: language }),
    }),
  });
  // Seeding comes before the visit because the app reads its storage while it starts.
  await seedStorage(page, entries);
  await page.goto('/');
  // The label is matched exactly, so it has to be in the language just seeded; with the wrong one
  // the click would wait 30 seconds and fail.
  const fellowshipTab = language === 'fa' ? tabLabels[1] : 'Fellowship';
  await page.getByText(fellowshipTab, { exact: true }).click({ timeout: 30_000 });
};

/**
 * Gives undefined when the saved state has no entry for the week, which is how the tests recognise
 * a download that was deleted, given up or never begun.
 */
const weekRecord = async (page: Page, weekId = WEEK) =>
  ((await readSavedState(page))?.downloaderReducer.data as Record<string, WeekRecord>)[weekId];

/**
 * SHA-256 of a stored file as hex, or null when there is none. The hashing happens in the page, so
 * just a short string crosses back to the test. The inner function runs in the browser and sees
 * its argument fileId, but none of this file's constants.
 */
const localFile = (page: Page, id: string) =>
  page.evaluate(async (fileId) => {
    const files = (window as PageWindow).tovrenaFiles;
    const at = `/documents/${fileId}`;
    // A missing file must differ from an empty one: an empty file would still give a digest.
    if (!(await files.exists(at))) return null;
    const bytes = await (await fetch(await files.playableUrl(at))).arrayBuffer();
    const digest = await crypto.subtle.digest('SHA-256', bytes);
    // Padding keeps two digits per byte, as Node's hex digest does: 10 becomes "0a", not "a".
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  }, id);

/**
 * Faults belong to single paths, so each sample video gets its own. The rate is per second of a
 * transfer, and a lower one leaves a longer time in which to catch the download half way.
 */
const slowVideos = async (dev: Dev, bytesPerSecond: number) => {
  for (const videoPath of VIDEO_PATHS) await dev.fault({ path: videoPath, bytesPerSecond });
};

test.describe('week screen', () => {
  test('a signed-in download shows its per cent rise, then the downloaded icon; the files are the videos', async ({
    page,
    dev,
    emulator,
  }) => {
    // Slowed so that the per cent stays on screen long enough for reads 200 ms apart to see
    // several values.
    await slowVideos(dev, 30_000);
    await openWeekScreen(page, emulator, { signedIn: true });
    await expect(page.getByTestId('week-title')).toHaveText(WEEK_TITLE, { timeout: 20_000 });

    await page.getByTestId('week-download').click();
    const percent = page.getByTestId('week-download-percent');
    await expect(percent).toBeVisible({ timeout: 10_000 });
    const seen = new Set<number>();
    await expect
      .poll(
        async () => {
          // The label goes away when the download ends. The short timeout and the null keep a read
          // at that moment from failing the test; the values already seen still count.
          const text = await percent.textContent({ timeout: 500 }).catch(() => null);
          // In Persian the per cent is written in Persian digits.
          if (text) {
            expect(text).toMatch(/^[۰-۹]+ %$/);
            // Each Persian digit is replaced by its position in the digit string: "۳۷ %" becomes
            // "37 %", and parseInt stops at the space, giving 37.
            seen.add(
              Number.parseInt(
                text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))),
                10,
              ),
            );
          }
          // Counts distinct values strictly between the ends, so a jump from 0 to 100 does not
          // pass: {0, 12, 47, 100} gives 2, {0, 100} gives 0.
          return [...seen].filter((n) => n > 0 && n < 100).length;
        },
        { timeout: 20_000, intervals: [200] },
      )
      .toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId('week-download-done')).toBeVisible({ timeout: 30_000 });

    // The saved state follows the screen within a second.
    await expect.poll(async () => (await weekRecord(page))?.done).toBe(true);
    // Read afresh once the poll has seen done, so the files listed are those of the finished
    // download.
    const record = await weekRecord(page);
    expect(record).toMatchObject({ done: true, totalProges: 100 });
    await page.evaluate(await downloadManagerScript());
    for (const file of record.files) {
      // A file's id is the week and the video's base name, as in "s9101w4-tovrena-1.mp4". The
      // tests of failed downloads build the same id by hand.
      expect(file.id).toBe(`${WEEK}-${path.basename(file.url)}`);
      expect(await localFile(page, file.id)).toBe(sha256(sample(path.basename(file.url))));
    }
  });

  test('a reload mid-download leaves no half file counted as done', async ({
    page,
    dev,
    emulator,
    consoleLines,
  }) => {
    // Slower than in the test above, to leave time for the saved progress to appear and the reload
    // to land before the videos are complete.
    await slowVideos(dev, 20_000);
    await openWeekScreen(page, emulator, { signedIn: true });
    await page.getByTestId('week-download').click();
    await expect(page.getByTestId('week-download-percent')).toBeVisible({ timeout: 10_000 });
    // Waits for progress in the saved state, not just on the screen: the reloaded app must find a
    // record of an unfinished download. A record not yet written counts as 0.
    await expect.poll(async () => (await weekRecord(page))?.totalProges ?? 0).toBeGreaterThan(0);
    // Taken before the reload, because the record that lists the ids is expected to be gone
    // afterwards.
    const ids = (await weekRecord(page)).files.map((f) => f.id);

    await page.reload();
    await page.getByText(tabLabels[1], { exact: true }).click({ timeout: 30_000 });
    await expect(page.getByTestId('week-title')).toHaveText(WEEK_TITLE);
    // Let the polling look at the half files more than once.
    await page.waitForTimeout(7000);
    await expect(page.getByTestId('week-download-offer')).toBeVisible();
    expect(await weekRecord(page)).toBeUndefined();
    // This console line would mean that a half file had passed for a complete one, even if the
    // screen ended up right.
    expect(consoleLines.filter((l) => l.startsWith('File found and size OK!'))).toEqual([]);
    await page.evaluate(await downloadManagerScript());
    for (const id of ids) expect(await localFile(page, id)).toBeNull();
  });

  test('delete removes the files and the record', async ({ page, emulator }) => {
    await openWeekScreen(page, emulator, { signedIn: true });
    await page.getByTestId('week-download').click();
    await expect(page.getByTestId('week-download-done')).toBeVisible({ timeout: 30_000 });
    await expect.poll(async () => (await weekRecord(page))?.done).toBe(true);
    // Kept now, since deleting removes the record along with the files it names.
    const ids = (await weekRecord(page)).files.map((f) => f.id);

    // The same button serves both ways: on a week already downloaded, a press asks whether to
    // delete it.
    await page.getByTestId('week-download').click();
    // Matched as part of a longer sentence ("are you sure"), while the button "continue" below is
    // matched whole so that no other text containing the word is pressed.
    await expect(page.getByText('آیا مطمئن هستید', { exact: false })).toBeVisible();
    await page.getByText('ادامه', { exact: true }).click();
    await expect(page.getByTestId('week-download-offer')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => weekRecord(page)).toBeUndefined();
    await page.evaluate(await downloadManagerScript());
    for (const id of ids) expect(await localFile(page, id)).toBeNull();
  });

  test("a guest's press opens the sign-in sheet; from the list, the list closes and the sheet opens 500 ms later", async ({
    page,
    emulator,
    dev,
  }) => {
    await openWeekScreen(page, emulator);
    await page.getByTestId('week-download').click();
    await expect(page.getByText(SHEET_TITLE)).toBeVisible();
    await page.getByTestId('sheet-close').click();
    await expect(page.getByText(SHEET_TITLE)).toBeHidden();

    await page.getByTestId('previous-weeks-open').click();
    await expect(page.getByTestId('previous-weeks')).toBeVisible();
    // When the sheet's title first appears, against the moment of the press.
    await page.evaluate((title) => {
      // The time is left on window, where a later evaluate can pick it up.
      const w = window as unknown as { sheetAt?: number };
      // Watches from inside the page, because a Playwright wait would add its own polling delay to
      // the time measured. It has to be in place before the press.
      new MutationObserver((_c, observer) => {
        if (!document.body.textContent?.includes(title)) return;
        w.sheetAt = performance.now();
        // Stops at the first sight of the title, so later changes to the page cannot overwrite the
        // time.
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    }, SHEET_TITLE);
    // Read from the page's clock, the one the observer uses; the test process's clock could not be
    // compared with it.
    const pressedAt = await page.evaluate(() => performance.now());
    await page.getByTestId(`list-download-${EARLIER_WEEK}`).click();
    await expect(page.getByTestId('previous-weeks')).toBeHidden();
    await expect(page.getByText(SHEET_TITLE)).toBeVisible();
    const sheetAt = await page.evaluate(() => (window as unknown as { sheetAt: number }).sheetAt);
    // Ten milliseconds of slack below the 500 for timer rounding. The start is read before the
    // click, so the time the click takes can only lengthen the gap.
    expect(sheetAt - pressedAt).toBeGreaterThanOrEqual(490);
    // The guest's press must start nothing: no record for the week, and no request for the first
    // video.
    expect(await weekRecord(page, EARLIER_WEEK)).toBeUndefined();
    expect(await dev.requests(VIDEO_PATHS[0])).toEqual([]);
  });

  test('the previous-weeks list opens an earlier week', async ({ page, emulator }) => {
    await openWeekScreen(page, emulator);
    await page.getByTestId('previous-weeks-open').click();
    await expect(page.getByTestId('previous-weeks')).toBeVisible();
    await expect(page.getByTestId(`week-row-${WEEK}`)).toBeVisible();
    await page.getByTestId(`week-row-${EARLIER_WEEK}`).click();
    await expect(page.getByTestId('previous-weeks')).toBeHidden();
    await expect(page.getByTestId('week-title')).toHaveText(EARLIER_TITLE);

    await page.getByTestId('week-block').click();
    await expect(page.getByTestId('screen-FellowshipStep')).toBeVisible();
    // Reads the started weeks from the saved user. The list was seeded empty, so the exact match
    // below also shows that opening the block adds the week once and adds no other.
    const started = async () =>
      (
        (await readSavedState(page))!.userReducer.userData as {
          felloshipData: { startedWeeks: { id: string }[] };
        }
      ).felloshipData.startedWeeks.map((week) => week.id);
    await expect.poll(started).toEqual([EARLIER_WEEK]);
  });

  test('a completed week shows the practice pill and its panel', async ({
    page,
    emulator,
    dev,
  }) => {
    await openWeekScreen(page, emulator);
    await expect(page.getByTestId('week-title')).toHaveText(WEEK_TITLE, { timeout: 20_000 });
    await expect(page.getByTestId('practice-pill')).toHaveCount(0);

    // The first page is closed before the second is seeded; left open, it could write its own
    // state over the new seed, as both share one origin.
    await page.close();
    const next = await page.context().newPage();
    await openWeekScreen(next, emulator, {
      completedWeeks: [{ id: WEEK, finishedDate: 1_700_000_000_000 }],
    });
    await next.getByTestId('practice-pill').click();
    const panel = next.getByTestId('practice-panel');
    await expect(panel).toBeVisible();
    await expect(panel.getByText('تمرین هفته', { exact: true })).toBeVisible();
    // Polled because the event reaches the dev server some time after the press.
    await expect
      .poll(async () => (await dev.analytics()).map((e) => e.name))
      .toContain('WeeklyFellowship_Weekly_Practice_Fellows');
  });

  test('the Weekly Fellowship tutorial is shown while it has not been seen', async ({
    page,
    emulator,
  }) => {
    await openWeekScreen(page, emulator, { tutorialViewed: false });
    await expect(page.getByTestId('screen-Tutorial')).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('a week download under faults', () => {
  // Filled in beforeAll, which runs after the tests have been declared. Test bodies may read them,
  // but titles and the table of faults below would still see the empty values.
  let FIRST = '';
  let NAMES: string[] = [];
  // The current week's videos as the site's feed gives them.
  test.beforeAll(async ({ request }) => {
    const feed = (await (await request.get(`${SITE}/weeklyfellowship.json`)).json()) as {
      'weekly-fellowship': {
        serie: {
          field_weeks: { week_id: string; pages: Record<string, { field_page_video?: string }> }[];
        };
      }[];
    };
    // Flattens the weeks of all series into one list, so it does not matter which series holds the
    // current week.
    const week = feed['weekly-fellowship']
      .flatMap((s) => s.serie.field_weeks)
      .find((w) => w.week_id === WEEK)!;
    // Pages without a video are dropped, leaving the videos in page order.
    const videos = Object.values(week.pages)
      .map((p) => p.field_page_video)
      .filter((v): v is string => !!v);
    // Faults are set by path and files are named by base name, so the full address is cut both
    // ways: one ending in /media/videos/tovrena-1.mp4 gives that path here and "tovrena-1.mp4" in
    // NAMES.
    FIRST = new URL(videos[0]).pathname;
    NAMES = videos.map((v) => path.basename(v));
  });
  // "The download was not done. Try again." The text below says there is not enough room on the
  // device; the tests tell the two causes apart by it.
  const FAILED_TEXT = 'دانلود انجام نشد. دوباره امتحان کنید.';
  const FULL_TEXT = 'فضای کافی روی دستگاه نیست.';

  /** Every video of the week is the sample video byte for byte. */
  const expectWholeVideos = async (page: Page) => {
    const record = await weekRecord(page);
    expect(record).toMatchObject({ done: true, totalProges: 100 });
    await page.evaluate(await downloadManagerScript());
    for (const file of record.files) {
      expect(await localFile(page, file.id)).toBe(sha256(sample(path.basename(file.url))));
    }
  };

  // Once each: the next try of the transfer gets the whole file.
  const passing: [string, Record<string, unknown>][] = [
    ['a dropped connection', { cutAfterBytes: 1 }],
    ['a 404', { status: 404 }],
    ['a 500', { status: 500 }],
    ['fewer bytes than announced', { cutAfterBytes: 100_000 }],
    ['an answer shorter than the file (its Content-Length too small)', { sendBytes: 100_000 }],
    ['a transfer that stalls', { stallAfterBytes: 100_000 }],
  ];
  for (const [name, fault] of passing) {
    test(`after ${name} the video is tried again and the week ends whole`, async ({
      page,
      dev,
      emulator,
    }) => {
      // Has to cover the wait of up to 75 seconds for the finished icon as well as starting the
      // app and opening the tab.
      test.setTimeout(120_000);
      // The row's own fault is spread last, over the settings all rows share. With times at 1 the
      // next request for the video is answered normally.
      await dev.fault({ path: FIRST, times: 1, wholeOnly: true, ...fault });
      await openWeekScreen(page, emulator, { signedIn: true });
      await page.getByTestId('week-download').click();
      await expect(page.getByTestId('week-download-done')).toBeVisible({ timeout: 75_000 });
      await expect.poll(async () => (await weekRecord(page))?.done).toBe(true);
      await expectWholeVideos(page);
      // The fault was met, and a second transfer followed it.
      const downloads = (await dev.requests(FIRST)).filter((r) => !r.headers.range);
      // Requests with a Range header are left out, so what is counted is transfers of the whole
      // file: the one that met the fault and at least one more.
      expect(downloads.length).toBeGreaterThanOrEqual(2);
    });
  }

  test('a video that keeps failing gives the week up: the download is offered again with a message', async ({
    page,
    dev,
    emulator,
  }) => {
    test.setTimeout(90_000);
    // No times here, so the fault stays until clearFaults is called.
    await dev.fault({ path: FIRST, status: 500, wholeOnly: true });
    await openWeekScreen(page, emulator, { signedIn: true });
    await page.getByTestId('week-download').click();
    await expect(page.getByTestId('week-download-percent')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('week-download-failed')).toHaveText(FAILED_TEXT, {
      timeout: 45_000,
    });
    await expect(page.getByTestId('week-download-offer')).toBeVisible();
    await expect.poll(() => weekRecord(page)).toBeUndefined();
    // Exactly three whole transfers: the first try and two more, then the week is given up.
    expect((await dev.requests(FIRST)).filter((r) => !r.headers.range)).toHaveLength(3);
    await page.evaluate(await downloadManagerScript());
    // The ids are built from the feed's names because the record is already gone. The week's other
    // videos are checked too, so none that did arrive may stay behind.
    for (const name of NAMES) expect(await localFile(page, `${WEEK}-${name}`)).toBeNull();
    // Offered again: with the server mended, the next press downloads the week.
    await dev.clearFaults();
    // This press also shows that giving up left nothing that blocks a new start, and that the old
    // message goes away.
    await page.getByTestId('week-download').click();
    await expect(page.getByTestId('week-download-done')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('week-download-failed')).toHaveCount(0);
  });

  test('a full storage says so and keeps no files', async ({ page, emulator }) => {
    test.setTimeout(90_000);
    // The browser's quota for the app's origin, set before any of its databases exists: room
    // for the saved state, not for the week's videos.
    const cdp = await page.context().newCDPSession(page);
    // 400 × 1024 is 409,600 bytes. The command belongs to the Chrome DevTools Protocol, so this
    // test needs a Chromium browser.
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: WEB,
      quotaSize: 400 * 1024,
    });
    await openWeekScreen(page, emulator, { signedIn: true });
    await page.getByTestId('week-download').click();
    await expect(page.getByTestId('week-download-failed')).toHaveText(FULL_TEXT, {
      timeout: 45_000,
    });
    await expect(page.getByTestId('week-download-offer')).toBeVisible();
    await expect.poll(() => weekRecord(page)).toBeUndefined();
    await page.evaluate(await downloadManagerScript());
    // Videos that fitted before the room ran out must be removed as well, or they would go on
    // filling the storage.
    for (const name of NAMES) expect(await localFile(page, `${WEEK}-${name}`)).toBeNull();
  });
});
