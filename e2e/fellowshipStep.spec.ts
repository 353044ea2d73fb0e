import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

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

const SITE = 'http://127.0.0.1:8788';
/** The dev server's current week: four steps (welcome, worship, the word, the practice). */
const WEEK = 's9101w4';
const SHOTS = path.join(__dirname, '..', 'test-results', 'fellowship-step');

test.use({ viewport: { width: 390, height: 844 } });

const TABS = { fa: ['خانه', 'مشارکت'], en_GB: ['Home', 'Fellowship'] };

type FeedPage = { field_page_video?: string };
type FeedWeek = { week_id: string; pages: Record<string, FeedPage> };

/** The video addresses of a week's steps, in step order, as the content site gives them. */
const weekVideos = async (page: Page, weekId: string): Promise<(string | undefined)[]> => {
  const feed = (await (await page.request.get(`${SITE}/weeklyfellowship.json?c`)).json()) as {
    'weekly-fellowship': { serie: { field_weeks: FeedWeek[] } }[];
  };
  const week = feed['weekly-fellowship']
    .flatMap((s) => s.serie.field_weeks)
    .find((w) => w.week_id === weekId)!;
  return Object.values(week.pages).map((p) => p.field_page_video);
};

const posts = async (dev: Dev, p: string) =>
  (await dev.requests(p)).filter((r) => r.method === 'POST');

/** A record that has seen both tutorials, so the week screen opens straight away. */
const seenRecord = (over: Partial<UserData> = {}) =>
  guestRecord({
    felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: true },
    ...over,
  });

const start = async (page: Page, lang: 'fa' | 'en_GB', record = seenRecord(), extra = []) => {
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

const openSteps = async (page: Page, lang: 'fa' | 'en_GB' = 'fa') => {
  await openWeekScreen(page, lang);
  await page.getByTestId('week-block').click();
  await expect(page.getByTestId('fellowship-step')).toBeVisible();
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

const pageOf = (page: Page, n: number): Locator => page.getByTestId(`step-pager-page-${n - 1}`);

/** A finger's swipe to the next step: in a right-to-left page, from left to right. */
const swipe = async (page: Page, towards: 'next' | 'back') => {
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
  expect(await currentStep(page)).toBe(1);

  // A swipe and the arrows lead to the same places.
  await swipe(page, 'next');
  await expect.poll(() => currentStep(page)).toBe(2);
  await page.getByTestId('step-back').click();
  await expect.poll(() => currentStep(page)).toBe(1);
  await page.getByTestId('step-next').click();
  await expect.poll(() => currentStep(page)).toBe(2);

  // The video plays from its address.
  await pageOf(page, 2).getByTestId('step-video-thumbnail').click();
  const video = pageOf(page, 2).locator('video');
  const [, address] = await weekVideos(page, WEEK);
  await expect(video).toHaveAttribute('src', address!);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.2);
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);

  // A link leaves the app only through the dialog.
  await pageOf(page, 2).getByTestId('step-field_link_component').click();
  await expect(page.getByText('برای باز کردن یک صفحه‌ی وب، از برنامه خارج می‌شوید.')).toBeVisible();
  const opened = context.waitForEvent('page');
  await page.getByText('ادامه', { exact: true }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(/^http:\/\/127\.0\.0\.1:8788\/song-archive\?title=/);
  await tab.close();

  // Moving on switches the player off.
  const list = page.getByTestId('step-pager');
  console.log('before', await list.evaluate((el) => [el.scrollLeft, el.scrollWidth, el.clientWidth]));
  await swipe(page, 'next');
  await page.waitForTimeout(1000);
  console.log('after', await list.evaluate((el) => [el.scrollLeft, el.scrollWidth, el.clientWidth]));
  console.log(await page.evaluate(() => document.elementFromPoint(200, 230)?.outerHTML.slice(0, 300)));
  await expect.poll(() => currentStep(page)).toBe(3);
  await expect(page.locator('video')).toHaveCount(0);

  // A long passage fades at its foot, a short one does not.
  await pageOf(page, 3).getByText('مزمور ۲۳', { exact: true }).click();
  const card = page.getByTestId('psalm-card');
  await expect(card.getByText('خداوند شبان من است', { exact: false }).first()).toBeVisible();
  await expect(page.getByTestId('psalm-fade')).toBeVisible();
  await card.getByTestId('modal-close').click();
  await expect(card).toHaveCount(0);
  await pageOf(page, 3).getByTestId('step-reference').click();
  await expect(page.getByTestId('psalm-card')).toBeVisible();
  await expect(page.getByTestId('psalm-fade')).toHaveCount(0);
  await page.getByTestId('psalm-card').getByTestId('modal-close').click();
  await expect(page.getByTestId('psalm-card')).toHaveCount(0);

  await page.getByTestId('step-next').click();
  await expect.poll(() => currentStep(page)).toBe(4);
  await expect(page.getByTestId('step-next')).toHaveCount(0);
  await page.getByTestId('step-finish').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  const saved = await readSavedState(page);
  const done = (saved?.userReducer.userData as UserData).felloshipData as {
    completedWeeks: { id: string }[];
  };
  expect(done.completedWeeks.map((w) => w.id)).toEqual([WEEK]);
});
