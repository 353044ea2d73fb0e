/*
 * Opens the notifications sheet from a tester's More page and tries each way out of it. Two things
 * tell the ways apart: where the user ends up, and whether `notificationsSkippedDate` changes in
 * the saved state. Enable and later both lead to the tabs, but later alone writes the time; the
 * close icon and the backdrop leave the user on the More page and write nothing.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { guestRecord, readSavedState, savedRoot, seedStorage, userSlice } from './savedState';

test.use({ viewport: { width: 390, height: 844 } });

// A tester record (its e-mail holds a tester fragment) shows the row that opens the sheet.
const openSheet = async (page: Page, over: Record<string, unknown> = {}) => {
  // `over` comes after `userData`, so a test can seed an earlier decline. Passing its own
  // `userData` would replace the tester record and with it the row that opens the sheet.
  await seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({
          userData: guestRecord({ email: 'tester+1@example.org' }),
          ...over,
        }),
      }),
    },
  ]);
  await page.goto('/');
  await page.getByText('بیشتر', { exact: true }).click({ timeout: 30_000 });
  await page.getByText('View Notification Modal', { exact: true }).click();
  await expect(page.getByTestId('notifications-sheet')).toBeVisible();
};

/**
 * Undefined means either that no state is saved yet or that no decline is in it.
 */
const skippedDate = async (page: Page) =>
  (await readSavedState(page))?.userReducer.notificationsSkippedDate;

test('enable hides the sheet, stores nothing and leads to the tabs', async ({ page }) => {
  await openSheet(page);
  // The sheet takes half of the window: 844 / 2 = 422 px, to within half a pixel.
  const box = await page.getByTestId('notifications-sheet').boundingBox();
  expect(box!.height).toBeCloseTo((await page.evaluate(() => window.innerHeight)) / 2, 0);
  await page.getByTestId('notifications-enable').click();
  await expect(page.getByTestId('notifications-sheet')).toHaveCount(0);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  expect(await skippedDate(page)).toBeUndefined();
});

test('enable keeps a decline stored earlier', async ({ page }) => {
  // Any number that no clock would give today will do: if enable wrote the time or cleared the
  // field, 1234 would be gone.
  await openSheet(page, { notificationsSkippedDate: 1234 });
  await page.getByTestId('notifications-enable').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  expect(await skippedDate(page)).toBe(1234);
});

test('later stores the decline time and leads to the tabs', async ({ page }) => {
  await openSheet(page);
  // Taken before the press, so the stored time must lie between this moment and the check at the
  // end. That proves it is the time of this press, in milliseconds.
  const before = Date.now();
  await page.getByTestId('notifications-later').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await expect.poll(() => skippedDate(page)).toBeGreaterThanOrEqual(before);
  expect(await skippedDate(page)).toBeLessThanOrEqual(Date.now());
});

test('the close icon and the backdrop only hide it; it opens again', async ({ page }) => {
  await openSheet(page);
  await page.getByTestId('sheet-close').click();
  await expect(page.getByTestId('notifications-sheet')).toHaveCount(0);
  // Enable and later move on to the tabs; the pause gives such a move time to happen, so that
  // still being on the More page means something.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('screen-MoreMenu')).toBeVisible();

  await page.getByText('View Notification Modal', { exact: true }).click();
  await expect(page.getByTestId('notifications-sheet')).toBeVisible();
  // The sheet is half the window high, so a point near the top left corner falls on the backdrop.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('notifications-sheet')).toHaveCount(0);
  await page.waitForTimeout(800);
  await expect(page.getByTestId('screen-MoreMenu')).toBeVisible();
  // One check for both ways of closing, as the two ran on the same page and saved state.
  expect(await skippedDate(page)).toBeUndefined();
});
