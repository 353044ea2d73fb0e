/*
 * Takes pictures of the week screen in several states and writes them as PNG files; nothing
 * compares them, so a test fails only when the screen cannot be reached. Each test calls open,
 * which seeds the saved state, starts the app and waits for the week's title, and then shot for
 * each picture. Downloads are not run but seeded as finished or half-finished records.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { SITE } from './addresses';
import { expect, test } from './fixtures';
import { guestRecord, savedRoot, seedStorage, userSlice } from './savedState';

// Pictures of the week screen at a phone's size, for a person to look at: SHOTS=1 to take them.
test.skip(!process.env.SHOTS, 'pictures only when SHOTS is set');
test.use({ viewport: { width: 390, height: 844 } });

const OUT = path.join(__dirname, '..', 'test-results', 'shots');
const WEEK = 's9101w4';

/**
 * A week's record with one file at the given per cent. Both done flags follow from the number: 37
 * gives false, 100 gives true, so file and week cannot disagree.
 */
const doneRecord = (percent: number) => ({
  files: [
    {
      id: `${WEEK}-tovrena-2.mp4`,
      progress: percent,
      url: `${SITE}/media/videos/tovrena-2.mp4`,
      estimatedSize: 0.3,
      done: percent === 100,
      lastProgressDate: 1000,
    },
  ],
  totalProges: percent,
  lastProgressDate: 1000,
  done: percent === 100,
});

/**
 * Leaving download out seeds no record at all, while 0 would seed one that stands at 0 per cent,
 * since the check is against undefined. The seed goes in before the visit because the app reads it
 * at its start.
 */
const open = async (
  page: Page,
  {
    language = 'fa',
    completed = false,
    download,
  }: { language?: string; completed?: boolean; download?: number },
) => {
  const felloshipData = {
    completedWeeks: completed ? [{ id: WEEK, finishedDate: 1_700_000_000_000 }] : [],
    startedWeeks: [],
    tutorialViewed: true,
  };
  await seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({
          userData: guestRecord({ felloshipData }),
          selectedLanguage: language,
        }),
        downloaderReducer: {
          data: download === undefined ? {} : { [WEEK]: doneRecord(download) },
          isFetching: false,
          error: false,
          errorMessage: '',
        },
      }),
    },
  ]);
  await page.goto('/');
  await page.getByText(language === 'fa' ? 'مشارکت' : 'Fellowship', { exact: true }).click({
    timeout: 30_000,
  });
  await expect(page.getByTestId('week-title')).toBeVisible({ timeout: 20_000 });
  // Let the arrows draw a few frames.
  await page.waitForTimeout(1500);
};

/**
 * A second picture of the same name replaces the first, so names must differ across the tests.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(OUT, `${name}.png`) });

test('week screen pictures', async ({ page }) => {
  test.setTimeout(120_000);
  await open(page, {});
  await shot(page, 'fa');
  await page.getByTestId('previous-weeks-open').click();
  // Gives the list time to finish opening; a picture taken at once could show it half way.
  await page.waitForTimeout(1200);
  await shot(page, 'fa-previous-weeks');
});

// One start per test: a page of the same origin would save its state over the next one's seed.
test('week screen pictures, downloading', async ({ page }) => {
  await open(page, { download: 37 });
  await shot(page, 'fa-downloading');
});

test('week screen pictures, done and the practice', async ({ page }) => {
  await open(page, { download: 100, completed: true });
  await shot(page, 'fa-done-completed');
  await page.getByTestId('practice-pill').click();
  await page.waitForTimeout(1200);
  await shot(page, 'fa-practice');
});

test('week screen pictures in English', async ({ page, context }) => {
  await open(page, { language: 'en_GB', completed: true });
  await shot(page, 'en');
  const other = await context.newPage();
  await open(other, { language: 'en_GB', download: 100 });
  await shot(other, 'en-done');
  await other.getByTestId('previous-weeks-open').click();
  await other.waitForTimeout(1200);
  await shot(other, 'en-previous-weeks');
});
