/*
 * Takes pictures of the launch screen and the sign-in sheet, and measures in the same run what an
 * eye could miss: positions to the pixel, line styles and colours. `seedGuest` must run before
 * `openSheet`, which loads the page and goes through More to the sheet. `shot` comes after the
 * checks of each stage, so a picture shows a state that has already passed them.
 */
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { guestRecord, savedRoot, seedStorage, userSlice } from './savedState';

// Screenshots of what a new user sees first, for a person to look at, with the checks a
// screenshot cannot be trusted for.
test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = path.resolve(__dirname, '..', 'test-results', 'looks');

/**
 * The same bytes go to the folder and into the test report. Creating the folder with `recursive`
 * does not fail when it exists, so every shot may do it.
 */
const shot = async (page: Page, name: string) => {
  fs.mkdirSync(SHOTS, { recursive: true });
  const body = await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  await test.info().attach(name, { body, contentType: 'image/png' });
};

const seedGuest = (page: Page, language: string) =>
  seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({ userData: guestRecord(), selectedLanguage: language }),
      }),
    },
  ]);

/**
 * The labels are parameters because the way to the sheet is found by visible text, which differs
 * by language; from there on, test ids do.
 */
const openSheet = async (page: Page, moreLabel: string, signInLabel: string) => {
  await page.goto('/');
  await page.getByText(moreLabel, { exact: true }).click({ timeout: 30_000 });
  await page.getByText(signInLabel, { exact: true }).click();
  await page.getByTestId('login-page-continue').click();
  // The step counts as visible while the sheet is still moving, so its top is polled as well. The
  // resting place is 844 - 844 / 1.8 + 20, about 395.1 px, and zero digits in `toBeCloseTo` allow
  // a difference of less than half a pixel.
  await expect(page.getByTestId('login-step-continue-with')).toBeVisible();
  // Once the sheet has come to rest.
  await expect
    .poll(async () => (await page.getByTestId('login-step-continue-with').boundingBox())?.y)
    .toBeCloseTo(844 - 844 / 1.8 + 20, 0);
};

test('the launch screen shows the whole lettering in the middle', async ({ page, dev }) => {
  // Holds the answer back for 3 seconds, so the launch screen stays long enough to be measured and
  // photographed.
  await dev.fault({ path: '/v1/api/device/must-update', delayMs: 3000, times: 1 });
  await page.goto('/');
  const lettering = page.getByTestId('splash').locator('svg').nth(1);
  await expect(lettering).toBeVisible({ timeout: 30_000 });
  // Box and ink are read in one call and so come from the same layout; two calls could straddle a
  // redraw.
  const drawn = await lettering.evaluate((svg) => {
    const box = svg.getBoundingClientRect();
    const ink = svg.querySelector('path')!.getBoundingClientRect();
    return { box: box.toJSON(), ink: ink.toJSON(), text: svg.querySelectorAll('text').length };
  });
  // Shapes, not a font: nothing to fall back or clip.
  expect(drawn.text).toBe(0);
  // Strictly inside on both sides: ink that touches the edge of its box could be cut off.
  expect(drawn.ink.left).toBeGreaterThan(drawn.box.left);
  expect(drawn.ink.right).toBeLessThan(drawn.box.right);
  // The middle of the ink, not of its box, must lie at 195 px, so uneven space inside the box
  // would fail.
  expect(drawn.ink.left + drawn.ink.width / 2).toBeCloseTo(390 / 2, 0);
  await shot(page, 'launch');
});

// Each label must match the app's text exactly, as `openSheet` looks them up with `exact`.
for (const { language, more, signIn } of [
  { language: 'fa', more: 'بیشتر', signIn: 'ورود' },
  { language: 'en_GB', more: 'More', signIn: 'Log in' },
]) {
  test(`the sign-in sheet's links and focused field (${language})`, async ({ page }) => {
    await seedGuest(page, language);
    await openSheet(page, more, signIn);
    const link = page.getByTestId('login-link-login');
    const line = await link.evaluate((el) => {
      // The link is a box holding the line's box, which holds the text.
      const ruled = el.firstElementChild as HTMLElement;
      const text = ruled.firstElementChild as HTMLElement;
      return {
        decoration: getComputedStyle(text).textDecorationLine,
        border: getComputedStyle(ruled).borderBottomWidth,
      };
    });
    // The line under a link is made in two ways: Persian has a 1px border on the outer box and no
    // text decoration, English has a normal underline.
    if (language === 'fa') expect(line).toEqual({ decoration: 'none', border: '1px' });
    else expect(line).toMatchObject({ decoration: 'underline' });
    await shot(page, `links-${language}`);

    await link.click();
    const field = page.getByTestId('login-email-field');
    // The line under the field is text made of nothing but dots, so the pattern finds it without a
    // test id. Its colour tells the state: grey while untouched, white once the field is focused
    // and filled.
    const dotted = page.getByTestId('login-step-login-email').getByText(/^\.+$/).first();
    await expect(dotted).toHaveCSS('color', 'rgb(128, 128, 128)');
    // From the keyboard, as a keyboard user gets there.
    await field.focus();
    await page.keyboard.type('ada@example.org');
    await expect(dotted).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The browser's own focus ring must stay away; the dotted line's colour is the visible sign.
    await expect(field).toHaveCSS('outline-width', '0px');
    await shot(page, `focused-field-${language}`);
  });
}
