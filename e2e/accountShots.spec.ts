/*
 * Drives the app at phone size as a guest, a signed-in user or a tester, in Persian and in
 * English, saves a screenshot at each stop and fails when a visible control there measures under
 * 44 px. Each test begins with `start`, which seeds the saved state before the first load and ends
 * on the More menu, then calls `shot` for every page or dialog it reaches. The test id handed to
 * `shot` limits the size check to that screen and an open dialog, so it has to name the screen
 * showing at that moment.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { expect, test, type Emulator } from './fixtures';
import {
  guestRecord,
  identitySession,
  savedRoot,
  seedStorage,
  tabLabels,
  userSlice,
} from './savedState';

// Pictures of the More menu (guest, signed in, tester) and of the sign-out, profile and wipe
// pages with their dialogs, in both languages, for a person to look at; they land in
// test-results/account-screens. No control on them is smaller than a finger.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Resolved from this folder, so the pictures land in one place whatever directory the run starts
 * in.
 */
const OUT = path.resolve(__dirname, '..', 'test-results', 'account-screens');
const MIN_TOUCH = 44;

type Who = 'guest' | 'signed-in' | 'tester';

const start = async (page: Page, emulator: Emulator, who: Who, language: string) => {
  // A guest gets no emulator account: `user` stays undefined, which below also means
  // `authenticated: false` and no identity session.
  const user =
    who === 'guest'
      ? undefined
      : await emulator.createUser(
          who === 'tester' ? 'tester+shots@example.org' : 'ada.shots@example.org',
          'Secret123',
        );
  const userData = user
    ? guestRecord({ uid: user.uid, displayName: 'Ada', email: user.email })
    : guestRecord();
  // Seeded before `goto`, so the first load already finds the language and the account. A
  // signed-in user needs both entries, the flag in `root` and the session of the emulator account.
  await seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({ userData, authenticated: !!user, selectedLanguage: language }),
      }),
    },
    ...(user ? [identitySession(user)] : []),
  ]);
  await page.goto('/');
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: language === 'fa' ? tabLabels[3] : 'More' }).click();
  await expect(page.getByTestId('screen-MoreMenu')).toBeVisible();
  // `toBeVisible` can pass while a screen is still moving in, hence the fixed pause.
  await page.waitForTimeout(800);
};

/** Every drawn control of the page shown (and of its dialog) smaller than a finger, by name. */
const smallControls = (page: Page, screen: string) =>
  page.evaluate(
    ({ min, screen }) => {
      const roots = document.querySelectorAll(
        `[data-testid="${screen}"], [data-testid="modal-card"]`,
      );
      const controls = [...roots].flatMap((root) => [
        ...root.querySelectorAll<HTMLElement>(
          '[role="button"], [role="link"], a[href], input, textarea, [tabindex="0"]',
        ),
      ]);
      // `offsetParent` is null for an element that is not displayed, but also for a fixed one, so
      // fixed controls are let through by their position.
      return controls
        .filter((el) => el.offsetParent !== null || getComputedStyle(el).position === 'fixed')
        .map((el) => {
          const box = el.getBoundingClientRect();
          const name = el.dataset.testid ?? el.getAttribute('aria-label') ?? el.textContent ?? '';
          // Sizes are rounded before they are compared: 43.6 px counts as 44 and passes, 43.4 px
          // counts as 43 and is listed.
          return { name, width: Math.round(box.width), height: Math.round(box.height) };
        })
        .filter((c) => c.width > 0 && c.height > 0 && (c.width < min || c.height < min));
    },
    { min: MIN_TOUCH, screen },
  );

const shot = async (page: Page, name: string, screen: string) => {
  await page.waitForTimeout(900);
  // The picture is taken before the check, so a screen that fails still leaves its image to look
  // at.
  await page.screenshot({ path: path.join(OUT, `${name}.png`) });
  expect(await smallControls(page, screen), name).toEqual([]);
};

// The language is part of each title, as Playwright wants titles unique within a file, and of each
// picture's name, so the second pass does not overwrite the first.
for (const language of ['fa', 'en_GB']) {
  test(`the More menu of a guest and of a tester, in ${language}`, async ({ page, emulator }) => {
    await start(page, emulator, 'guest', language);
    await shot(page, `${language}-menu-guest`, 'screen-MoreMenu');
    await page.getByTestId('more-row-MyProfile').click();
    await expect(page.getByTestId('screen-MyProfile')).toBeVisible();
    await shot(page, `${language}-profile`, 'screen-MyProfile');
  });

  test(`the tester's More menu, in ${language}`, async ({ page, emulator }) => {
    await start(page, emulator, 'tester', language);
    await shot(page, `${language}-menu-tester`, 'screen-MoreMenu');
    await page
      .getByTestId('more-tester-section')
      .evaluate((el) => (el.scrollTop = el.scrollHeight));
    await shot(page, `${language}-menu-tester-scrolled`, 'screen-MoreMenu');
  });

  test(`a signed-in user's menu, sign-out page and wipe page, in ${language}`, async ({
    page,
    emulator,
  }) => {
    await start(page, emulator, 'signed-in', language);
    await shot(page, `${language}-menu-signed-in`, 'screen-MoreMenu');
    await page.getByTestId('more-row-LogOut').click();
    await expect(page.getByTestId('screen-LogOut')).toBeVisible();
    await shot(page, `${language}-logout`, 'screen-LogOut');
    // Cut off only now, as the pages before it need the network. The confirm press is then
    // expected to bring up a dialog.
    await page.context().setOffline(true);
    await page.getByTestId('logout-confirm').click();
    await expect(page.getByTestId('modal-card')).toBeVisible({ timeout: 10_000 });
    await shot(page, `${language}-logout-unsynced`, 'screen-LogOut');
    // The card's last button must close the dialog and leave the sign-out page up, because
    // `logout-back` is pressed next.
    await page.getByTestId('modal-card').getByRole('button').last().click();
    await page.context().setOffline(false);
    await page.getByTestId('logout-back').click();

    await page.getByTestId('more-row-MyProfile').click();
    await page.getByTestId('profile-row-WipeData').click();
    await expect(page.getByTestId('screen-WipeData')).toBeVisible();
    await shot(page, `${language}-wipe`, 'screen-WipeData');
    // Opens the dialog only; the test ends without pressing anything in it.
    await page.getByTestId('wipe-open').click();
    await expect(page.getByTestId('modal-card')).toBeVisible();
    await shot(page, `${language}-wipe-dialog`, 'screen-WipeData');
  });
}
