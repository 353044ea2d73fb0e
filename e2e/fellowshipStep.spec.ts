/*
 * Drives the steps of a weekly fellowship in a browser, from the week screen to Finish. Each test
 * seeds the saved state before the first load, opens the steps through the tabs, then moves with
 * swipes or arrows and reads the bars to learn where it stands. Expected video addresses come from
 * the content site's feed; a finished week is looked for in the browser's saved state or in the
 * syncs the dev server logged. The helpers need an order: start first, then openWeekScreen or
 * openSteps, which click a tab that start has waited for.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { SITE, startsWith } from './addresses';
import { expect, test, type Dev } from './fixtures';
import {
  guestRecord,
  identitySession,
  readSavedState,
  savedRoot,
  seedStorage,
  userSlice,
  type UserData,
} from './savedState';

/** The dev server's current week: four steps (welcome, worship, the word, the practice). */
const WEEK = 's9101w4';
const SHOTS = path.join(__dirname, '..', 'test-results', 'screen-FellowshipStep');

// The width is tied to swipe, whose wheel distance of 390 is one full page; change both together.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Index 0 is the Home tab and index 1 the Fellowship tab. The helpers find tabs by this exact
 * text, so a changed label breaks every test here.
 */
const TABS = { fa: ['خانه', 'مشارکت'], en_GB: ['Home', 'Fellowship'] };

type FeedPage = { field_page_video?: string };
type FeedWeek = { week_id: string; pages: Record<string, FeedPage> };

/** The video addresses of a week's steps, in step order, as the content site gives them. */
const weekVideos = async (page: Page, weekId: string): Promise<(string | undefined)[]> => {
  const feed = (await (await page.request.get(`${SITE}/weeklyfellowship.json?c`)).json()) as {
    'weekly-fellowship': { serie: { field_weeks: FeedWeek[] } }[];
  };
  // An unknown week id leaves this undefined despite the assertion, and the next statement then
  // throws.
  const week = feed['weekly-fellowship']
    .flatMap((s) => s.serie.field_weeks)
    .find((w) => w.week_id === weekId)!;
  // Steps without a video stay in the list as undefined, so index n - 1 still belongs to step n.
  return Object.values(week.pages).map((p) => p.field_page_video);
};

/**
 * Given a path without a query, the log is matched with queries stripped, so one call finds the
 * posts whatever parameters they carried.
 */
const posts = async (dev: Dev, p: string) =>
  (await dev.requests(p)).filter((r) => r.method === 'POST');

/** A record that has seen both tutorials, so the week screen opens straight away. */
const seenRecord = (over: Partial<UserData> = {}) =>
  guestRecord({
    felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: true },
    ...over,
  });

const start = async (
  page: Page,
  lang: 'fa' | 'en_GB',
  record = seenRecord(),
  extra: { key: string; value: string }[] = [],
) => {
  // Storage has to be filled before the page loads, because the app reads its state at start. The
  // authenticated flag follows from the record: any uid other than 'anonymous' counts as signed
  // in, and such a caller passes the matching session in extra.
  await seedStorage(page, [
    ...extra,
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({
          userData: record,
          selectedLanguage: lang,
          authenticated: record.uid !== 'anonymous',
        }),
      }),
    },
  ]);
  await page.goto('/');
  await expect(page.getByText(TABS[lang][0], { exact: true })).toBeVisible({ timeout: 30_000 });
};

const openWeekScreen = async (page: Page, lang: 'fa' | 'en_GB' = 'fa') => {
  await page.getByText(TABS[lang][1], { exact: true }).click();
  await expect(page.getByTestId('week-block')).toBeVisible({ timeout: 15_000 });
};

/**
 * Without a weekId the week already shown is opened. With one, the week is first picked from the
 * list of previous weeks.
 */
const openSteps = async (page: Page, lang: 'fa' | 'en_GB' = 'fa', weekId?: string) => {
  await openWeekScreen(page, lang);
  if (weekId) {
    await page.getByTestId('previous-weeks-open').click();
    await page.getByTestId(`week-row-${weekId}`).click();
    // The list must be gone before the next click, or it could still lie over the week block.
    await expect(page.getByTestId('previous-weeks')).toHaveCount(0);
  }
  await page.getByTestId('week-block').click();
  await expect(page.getByTestId('screen-FellowshipStep')).toBeVisible();
};

/** The step that the bars show as current (1 for the first). */
const currentStep = (page: Page) =>
  page
    .getByTestId('step-bars')
    .evaluate(
      (bars) =>
        [...bars.querySelectorAll('[data-testid="step-bar"]')].filter(
          (bar) => getComputedStyle(bar).opacity === '1',
        ).length,
    );

/**
 * Steps count from 1 in these tests but the pager's test ids count from 0: step 3 is
 * step-pager-page-2.
 */
const pageOf = (page: Page, n: number): Locator => page.getByTestId(`step-pager-page-${n - 1}`);

/** A finger's swipe to the next step: in a right-to-left page, from left to right. */
const swipe = async (page: Page, towards: 'next' | 'back') => {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the pager.
  await page.mouse.move(200, 250);
  await page.mouse.wheel(towards === 'next' ? -390 : 390, 0);
};

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SHOTS, `${name}.png`) });

test('a guest walks the week: swipes, arrows, a scripture passage, a video, a link and Finish', async ({
  page,
  context,
}) => {
  await start(page, 'fa');
  await openSteps(page);
  await expect(page.getByTestId('step-bar')).toHaveCount(4);
  await expect(pageOf(page, 1).getByText('خوش آمدید', { exact: true })).toBeVisible();
  // The bars up to and including the current one are fully opaque, so their count is the step
  // number: two opaque bars out of four mean step 2.
  expect(await currentStep(page)).toBe(1);

  // A swipe and the arrows lead to the same places.
  await swipe(page, 'next');
  // The bars change some time after the gesture, so the step is polled here; a single read could
  // still see the old one.
  await expect.poll(() => currentStep(page)).toBe(2);
  await page.getByTestId('step-back').click();
  await expect.poll(() => currentStep(page)).toBe(1);
  await page.getByTestId('step-next').click();
  await expect.poll(() => currentStep(page)).toBe(2);

  // The video plays from its address.
  await pageOf(page, 2).getByTestId('step-video-thumbnail').click();
  const video = pageOf(page, 2).locator('video');
  // The list is in step order, so skipping its first entry leaves the address of step 2.
  const [, address] = await weekVideos(page, WEEK);
  await expect(video).toHaveAttribute('src', address!);
  // A playback position past 0.2 seconds shows that the video really runs; the right src alone
  // would not prove that.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.2);
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);

  // A link leaves the app only through the dialog.
  await pageOf(page, 2).getByTestId('step-field_link_component').click();
  await expect(page.getByText('برای باز کردن یک صفحه‌ی وب، از برنامه خارج می‌شوید.')).toBeVisible();
  // The wait is set up before the click and awaited after it. Started later, it could miss a page
  // that opens at once.
  const opened = context.waitForEvent('page');
  await page.getByText('ادامه', { exact: true }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(startsWith(SITE, '/song-archive?title='));
  await tab.close();

  // Moving on switches the player off.
  await page.getByTestId('step-next').click();
  await expect.poll(() => currentStep(page)).toBe(3);
  // The whole page is searched, not just step 2, so a player left running on a neighbouring page
  // of the pager would fail this too.
  await expect(page.locator('video')).toHaveCount(0);

  // A long passage fades at its foot, a short one does not.
  await pageOf(page, 3).getByText('مزمور ۲۳', { exact: true }).click();
  const card = page.getByTestId('psalm-card');
  await expect(card.getByText('خداوند شبان من است', { exact: false }).first()).toBeVisible();
  await expect(page.getByTestId('psalm-fade')).toBeVisible();
  await card.getByTestId('modal-close').click();
  // Both passages use the same test id, so the first card has to be gone before the second opens,
  // or the checks below could match the closing one.
  await expect(card).toHaveCount(0);
  await pageOf(page, 3).getByTestId('step-reference').click();
  await expect(page.getByTestId('psalm-card')).toBeVisible();
  await expect(page.getByTestId('psalm-fade')).toHaveCount(0);
  await page.getByTestId('psalm-card').getByTestId('modal-close').click();
  await expect(page.getByTestId('psalm-card')).toHaveCount(0);

  await swipe(page, 'next');
  await expect.poll(() => currentStep(page)).toBe(4);
  // The last step offers Finish in place of the forward arrow.
  await expect(page.getByTestId('step-next')).toHaveCount(0);
  await page.getByTestId('step-finish').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  // The saved state follows the store within about a second.
  await expect
    .poll(async () => {
      // Nothing may be saved yet, so each level is optional: a missing state gives undefined,
      // which does not equal the expected list, and the poll tries again.
      const saved = await readSavedState(page);
      const done = (saved?.userReducer.userData as UserData | undefined)?.felloshipData as
        { completedWeeks: { id: string }[] } | undefined;
      return done?.completedWeeks.map((w) => w.id);
    })
    .toEqual([WEEK]);
});

test('after the week is downloaded its video plays from the stored file; Finish reaches the backend', async ({
  page,
  dev,
  emulator,
}) => {
  const user = await emulator.createUser(`step-${Date.now()}@example.org`, 'Secret123');
  // The record's uid is not 'anonymous', so start marks the user as authenticated, and the session
  // seeded beside it belongs to the same account.
  await start(page, 'fa', seenRecord({ uid: user.uid, email: user.email }), [
    identitySession(user),
  ]);
  await openWeekScreen(page);
  await page.getByTestId('week-download').click();
  // The steps are opened only after the download has finished, since the video is expected to play
  // from the stored copy.
  await expect(page.getByTestId('week-download-done')).toBeVisible({ timeout: 30_000 });

  await page.getByTestId('week-block').click();
  await page.getByTestId('step-next').click();
  await expect.poll(() => currentStep(page)).toBe(2);
  await pageOf(page, 2).getByTestId('step-video-thumbnail').click();
  const video = pageOf(page, 2).locator('video');
  // A blob: address points at data held by the browser, which tells the stored copy apart from the
  // site's own address.
  await expect(video).toHaveAttribute('src', /^blob:/);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.2);
  // The stored file is the one the week screen downloaded.
  const [, address] = await weekVideos(page, WEEK);
  // The fetch runs inside the page because a blob: address can be resolved only in the browser
  // that made it. Only the length is handed back, as the bytes themselves would have to be
  // serialised.
  const played = await video.evaluate(async (v: HTMLVideoElement) => {
    const bytes = await (await fetch(v.src)).arrayBuffer();
    return bytes.byteLength;
  });
  const served = (await (await page.request.get(address!)).body()).byteLength;
  expect(played).toBe(served);

  for (const step of [3, 4]) {
    await page.getByTestId('step-next').click();
    await expect.poll(() => currentStep(page)).toBe(step);
  }
  // Syncs sent before Finish are counted so that they can be skipped: with 2 already logged,
  // slice(2) leaves the third and later ones. The week must therefore arrive in a sync made after
  // the click.
  const before = (await posts(dev, '/v1/api/sync/user')).length;
  await page.getByTestId('step-finish').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await expect
    .poll(async () => {
      const syncs = (await posts(dev, '/v1/api/sync/user')).slice(before);
      return syncs.some((r) =>
        (
          (r.body as UserData).felloshipData as { completedWeeks: { id: string }[] }
        ).completedWeeks.some((w) => w.id === WEEK),
      );
    })
    .toBe(true);
});

// The cases are registered as two separate tests, each with its own page and reset. The language
// is part of every picture's name, so they do not overwrite each other.
for (const lang of ['fa', 'en_GB'] as const) {
  test(`screenshots in ${lang}: a text step, a video playing, references and links, a passage`, async ({
    page,
  }) => {
    await start(page, lang);
    // The English series' second week has the four steps; the current week is Persian.
    await openSteps(page, lang, lang === 'fa' ? undefined : 's9102w2');
    // Fixed pauses come before several pictures to let movement settle, as there is no condition
    // here to wait on.
    await page.waitForTimeout(800);
    await shot(page, `${lang}-1-text`);
    await page.getByTestId('step-next').click();
    await expect.poll(() => currentStep(page)).toBe(2);
    await pageOf(page, 2).getByTestId('step-video-thumbnail').click();
    const video = pageOf(page, 2).locator('video');
    // More than a second is asked for here, so that the picture is taken well into playback.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(1);
    await shot(page, `${lang}-2-video`);
    await page.getByTestId('step-next').click();
    await expect.poll(() => currentStep(page)).toBe(3);
    await page.waitForTimeout(500);
    await shot(page, `${lang}-3-references`);
    await pageOf(page, 3).getByTestId('step-reference_2').click();
    await expect(page.getByTestId('psalm-fade')).toBeVisible();
    await page.waitForTimeout(900);
    await shot(page, `${lang}-4-passage`);
    await page.getByTestId('psalm-card').getByTestId('modal-close').click();
    // A click while the passage fades out would be caught by its backdrop, and the test driver
    // would then scroll the clipped tab view to reach the arrow: the picture would show that.
    await expect(page.getByTestId('psalm-card')).toBeHidden();
    await page.getByTestId('step-next').click();
    await expect.poll(() => currentStep(page)).toBe(4);
    await page.waitForTimeout(500);
    await shot(page, `${lang}-5-last`);
  });
}

test('Finish leaves the Fellowship tab at the week screen before it goes Home', async ({
  page,
}) => {
  await start(page, 'fa');
  await openSteps(page);
  for (const step of [2, 3, 4]) {
    await page.getByTestId('step-next').click();
    await expect.poll(() => currentStep(page)).toBe(step);
  }
  await page.getByTestId('step-finish').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  // Home is showing now, so the tab is pressed again to see which screen it was left on.
  await page.getByText(TABS.fa[1], { exact: true }).click();
  await expect(page.getByTestId('week-block')).toBeVisible();
  // A count of zero means the step screen has been removed; one merely hidden under the week
  // screen would still be counted.
  await expect(page.getByTestId('screen-FellowshipStep')).toHaveCount(0);
  // The finished week now offers its practice.
  await expect(page.getByTestId('practice-pill')).toBeVisible();
});

/** The first numbered item of a step: its marker's text and side, and the item's face. */
const firstNumberedItem = (step: Locator) =>
  step.evaluate((root) => {
    const marker = root.querySelector<HTMLElement>('[data-testid="marker-box"]')!;
    const item = marker.closest('[data-testid="marked-list-item"]')!;
    // Keeps only leaf elements outside the marker and takes the first with visible text. A wrapper
    // is skipped because its font and alignment may differ from those of the element that holds
    // the words.
    const text = [...item.querySelectorAll<HTMLElement>('div[dir], div')]
      .filter((el) => el !== marker && !marker.contains(el) && el.childElementCount === 0)
      .find((el) => (el.textContent ?? '').trim() !== '')!;
    const m = marker.getBoundingClientRect();
    const t = text.getBoundingClientRect();
    // The side comes from comparing left edges: a marker at 16 with text at 40 gives 'left', a
    // marker at 350 with text at 40 gives 'right'.
    return {
      marker: (marker.textContent ?? '').trim(),
      markerSide: m.left < t.left ? 'left' : 'right',
      font: getComputedStyle(text).fontFamily,
      align: getComputedStyle(text).textAlign,
    };
  });

test('an English step is laid out left to right in a Latin face; a Persian one counts in Persian digits', async ({
  page,
}) => {
  // The app stays in Persian for both cases, so the English look has to come from the week's
  // content and not from the chosen language.
  await start(page, 'fa');
  // The third step of each week holds its numbered questions.
  const cases = [
    { week: 's9102w2', marker: '1.', markerSide: 'left', font: 'Gotham-Book', align: 'left' },
    {
      week: undefined,
      marker: '\u200F۱.',
      markerSide: 'right',
      font: 'Estedad-Light',
      align: 'right',
    },
  ];
  // Week and font are taken out, which leaves marker, markerSide and align in look. The font is
  // compared apart because a computed font family may list fallbacks after the expected face.
  for (const { week, font, ...look } of cases) {
    // A fresh load returns to Home before each case; the second names no week and counts on the
    // app showing the current one again.
    await page.goto('/');
    await expect(page.getByText(TABS.fa[0], { exact: true })).toBeVisible({ timeout: 30_000 });
    await openSteps(page, 'fa', week);
    for (const step of [2, 3]) {
      await page.getByTestId('step-next').click();
      await expect.poll(() => currentStep(page)).toBe(step);
    }
    // The second argument names the failing case. The right-to-left mark before the Persian digit
    // is part of the expected text, since trim removes white space but not that character.
    expect(await firstNumberedItem(pageOf(page, 3)), week ?? 'current week').toEqual({
      ...look,
      font: expect.stringContaining(font),
    });
  }
});
