/*
 * Starts in Persian, switches to English and back on the More page, and checks after each switch
 * the visible labels, the font family in use and that the font is loaded. The saved state is read
 * at the end, to show that the last choice is also kept.
 */
import { expect, test } from './fixtures';
import {
  guestRecord,
  readSavedState,
  savedRoot,
  seedStorage,
  tabLabels,
  userSlice,
} from './savedState';

test('switching the language redraws the texts in the other language and fonts', async ({
  page,
}) => {
  // A tester's record (the e-mail holds a tester fragment) shows the switch on the More page.
  await seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({ userData: guestRecord({ email: 'ada@tovrena.example' }) }),
      }),
    },
  ]);
  await page.goto('/');
  await page.getByText('بیشتر', { exact: true }).click();
  // The computed family is just the name the style asks for, and a fallback could still be drawn;
  // `fontLoaded` therefore asks the browser's font set as well.
  const fontOf = (text: string) =>
    page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
  const fontLoaded = (family: string) =>
    page.evaluate((f) => document.fonts.check(`12px "${f}"`), family);

  await page.getByText('EN', { exact: true }).click();
  for (const label of ['Home', 'Fellowship', 'Library', 'More']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  for (const label of tabLabels)
    await expect(page.getByText(label, { exact: true })).toHaveCount(0);
  expect(await fontOf('More')).toContain('Metropolis-Bold');
  expect(await fontLoaded('Metropolis-Bold')).toBe(true);
  // The document stays right-to-left in English too: the switch changes texts and fonts, not the
  // page's direction.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

  await page.getByText('FA', { exact: true }).click();
  await expect(page.getByText('بیشتر', { exact: true })).toBeVisible();
  expect(await fontOf('بیشتر')).toContain('Estedad-Bold');
  expect(await fontLoaded('Estedad-Bold')).toBe(true);
  // Polled, as the save may come a little after the redraw.
  await expect
    .poll(async () => (await readSavedState(page))?.userReducer.selectedLanguage)
    .toBe('fa');
});
