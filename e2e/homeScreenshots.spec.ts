import type { Page } from '@playwright/test';
import path from 'node:path';

import { expect, test } from './fixtures';
import { savedRoot, seedStorage, userSlice } from './savedState';

// Pictures of Home for a person to look at: the whole page in steps, the verse and sister-app
// panels, in both languages. They land in test-results/home-screens.
test.use({ viewport: { width: 390, height: 844 } });

const OUT = path.resolve(__dirname, '..', 'test-results', 'home-screens');

const open = async (page: Page, language: string) => {
  await seedStorage(page, [
    { key: 'root', value: savedRoot({ userReducer: userSlice({ selectedLanguage: language }) }) },
  ]);
  await page.goto('/');
  await expect(page.getByTestId('home-resource-tile-2')).toBeAttached({ timeout: 30_000 });
  // Pictures and fonts settle.
  await page.waitForTimeout(1500);
};

for (const language of ['fa', 'en_GB']) {
  test(`Home in ${language}`, async ({ page }) => {
    await open(page, language);
    await page.mouse.move(195, 400);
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
    await expect(page.getByTestId('verse-panel')).toHaveCount(0);

    await page.getByTestId('home-pelmo-open').scrollIntoViewIfNeeded();
    await page.getByTestId('home-pelmo-open').click();
    await expect(page.getByTestId('pelmo-panel')).toBeVisible();
    await page.waitForTimeout(900);
    await page.screenshot({ path: path.join(OUT, `${language}-pelmo-panel.png`) });
  });
}
