/*
 * Starts the app at its root and checks for the Persian Home label and rtl direction.
 */
import { expect, test } from './fixtures';

test('the app opens on Home, laid out right to left', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('خانه', { exact: true }).first()).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
});
