/*
 * Walks Home on a phone-sized screen and writes pictures, with few assertions: the `expect` calls
 * mainly hold a step back until the screen is ready for the next one. Each test goes through
 * `open`, which puts the saved state in storage before the app loads, so language and user data
 * are there from the first render. The last test also needs the site's weekly feed, since it marks
 * the week that covers the present moment as completed.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { SITE } from './addresses';
import { expect, test } from './fixtures';
import { guestRecord, savedRoot, seedStorage, userSlice } from './savedState';

// Pictures of Home for a person to look at: the whole page in steps, the verse and sister-app
// panels, in both languages. They land in test-results/home-screens.
test.use({ viewport: { width: 390, height: 844 } });

const OUT = path.resolve(__dirname, '..', 'test-results', 'home-screens');

const open = async (page: Page, language: string, over: Record<string, unknown> = {}) => {
  // Seeding has to come before `goto`: the app would otherwise start without this state. `over` is
  // spread last, so a caller's fields win over `selectedLanguage`.
  await seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({ userReducer: userSlice({ selectedLanguage: language, ...over }) }),
    },
  ]);
  await page.goto('/');
  await expect(page.getByTestId('home-resource-tile-2')).toBeAttached({ timeout: 30_000 });
  // Pictures and fonts settle.
  await page.waitForTimeout(1500);
};

for (const language of ['fa', 'en_GB']) {
  test(`Home in ${language}`, async ({ page }) => {
    await open(page, language);
    // Wheel events go to whatever lies under the pointer, so it is parked mid-screen first.
    await page.mouse.move(195, 400);
    // The picture comes before the scroll, so picture 0 shows the top. Each step moves 650 of the
    // 844 pixels, which leaves 194 pixels shared by neighbouring pictures as long as the page can
    // still scroll.
    for (let i = 0; i < 5; i++) {
      await page.screenshot({ path: path.join(OUT, `${language}-page-${i}.png`) });
      await page.mouse.wheel(0, 650);
      await page.waitForTimeout(400);
    }
    await page.getByTestId('home-footer').click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: path.join(OUT, `${language}-after-footer.png`) });
    await page.getByTestId('home-verse-button').scrollIntoViewIfNeeded();
    await page.getByTestId('home-verse-button').click();
    await expect(page.getByTestId('verse-panel')).toBeVisible();
    await page.waitForTimeout(900);
    await page.screenshot({ path: path.join(OUT, `${language}-verse-panel.png`) });
    await page.getByTestId('verse-panel').getByTestId('modal-close').click();
    // The first panel must be gone before the next button is pressed, or it could still cover it.
    await expect(page.getByTestId('verse-panel')).toHaveCount(0);

    await page.getByTestId('home-pelmo-open').scrollIntoViewIfNeeded();
    await page.getByTestId('home-pelmo-open').click();
    await expect(page.getByTestId('pelmo-panel')).toBeVisible();
    await page.waitForTimeout(900);
    await page.screenshot({ path: path.join(OUT, `${language}-pelmo-panel.png`) });
  });
}

test('the practice pill and its panel', async ({ page }) => {
  const res = await page.request.get(`${SITE}/weeklyfellowship.json?c`);
  type Week = { week_id: string; week_start_date: string; week_end_date: string };
  const content = (await res.json())['weekly-fellowship'] as { serie: { field_weeks: Week[] } }[];
  const now = Date.now();
  // The dates are Unix seconds held as strings, hence the unary plus and the factor 1000. A day in
  // milliseconds is added to the end, so with an end of '1000000' the week still matches until
  // just before 1,086,400,000 ms. A feed with no week for `now` stops the test at
  // `current!.week_id`.
  const current = content
    .flatMap((s) => s.serie.field_weeks)
    .find((w) => +w.week_start_date * 1000 <= now && now < +w.week_end_date * 1000 + 86_400_000);
  await open(page, 'fa', {
    userData: guestRecord({
      felloshipData: {
        completedWeeks: [{ id: current!.week_id, finishedDate: now }],
        startedWeeks: [],
        tutorialViewed: true,
      },
    }),
  });
  await page.screenshot({ path: path.join(OUT, 'fa-week-done.png') });
  await page.getByTestId('home-practice-pill').click();
  await expect(page.getByTestId('home-practice-panel')).toBeVisible();
  await page.waitForTimeout(900);
  await page.screenshot({ path: path.join(OUT, 'fa-practice-panel.png') });
});
