/*
 * Checks that the sign-in page and its bottom sheet are easy to hit with a finger. Two tests press
 * at points just outside the drawn icons and expect the control to act; the third measures the
 * controls in the page on every step of the sheet. They share helpers that seed a guest, open the
 * page and wait for the sheet to stop moving, since the presses go to raw screen coordinates and
 * not to elements.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { guestRecord, savedRoot, seedStorage, userSlice } from './savedState';

test.use({ viewport: { width: 390, height: 844 } });

const OUTSIDE = 12;
const MIN_TOUCH = 44;

const openLogInPage = async (page: Page) => {
  // The guest must be in storage before goto, because the app reads its saved state as it starts.
  await seedStorage(page, [
    { key: 'root', value: savedRoot({ userReducer: userSlice({ userData: guestRecord() }) }) },
  ]);
  await page.goto('/');
  await page.getByText('بیشتر', { exact: true }).click({ timeout: 30_000 });
  await page.getByText('ورود', { exact: true }).click();
  await expect(page.getByTestId('screen-LogIn')).toBeVisible();
};

const openSheet = async (page: Page) => {
  await page.getByTestId('login-page-continue').click();
  await expect(page.getByTestId('login-step-continue-with')).toBeVisible();
  // Pressed only once it has come to rest.
  await expect
    .poll(async () => (await page.getByTestId('login-step-continue-with').boundingBox())?.y)
    .toBeCloseTo(844 - 844 / 1.8 + 20, 0);
};

/** The four points 12 px beside the drawn icon of a control, one on each side. */
const besideIcon = async (control: Locator) => {
  // An icon at x 20 and 20 px wide gives left 8, right 52 and a middle of 30.
  const icon = await control.locator('svg').first().boundingBox();
  if (!icon) throw new Error('icon not drawn');
  const midX = icon.x + icon.width / 2;
  const midY = icon.y + icon.height / 2;
  return {
    left: { x: icon.x - OUTSIDE, y: midY },
    right: { x: icon.x + icon.width + OUTSIDE, y: midY },
    above: { x: midX, y: icon.y - OUTSIDE },
    below: { x: midX, y: icon.y + icon.height + OUTSIDE },
  };
};

/** Every control that takes a press or the focus and is drawn, with its size. */
const smallControls = (page: Page) =>
  page.evaluate((min) => {
    // This callback runs in the browser, where the constants of this module do not exist, so the
    // limit comes in as the argument min.
    const controls = document.querySelectorAll<HTMLElement>(
      '[role="button"], [role="link"], a[href], input, textarea, [tabindex="0"]',
    );
    return (
      [...controls]
        .filter((el) => el.offsetParent !== null || getComputedStyle(el).position === 'fixed')
        .map((el) => {
          // Sizes are rounded before the comparison: 43.6 becomes 44 and passes, 43.4 becomes 43
          // and is reported. The name only tells a failing control apart in the output.
          const box = el.getBoundingClientRect();
          const name = el.dataset.testid ?? el.getAttribute('aria-label') ?? el.textContent ?? '';
          return { name, width: Math.round(box.width), height: Math.round(box.height) };
        })
        // Boxes of no size (the modal's focus guards) cannot be touched at all.
        .filter((c) => c.width > 0 && c.height > 0 && (c.width < min || c.height < min))
    );
  }, MIN_TOUCH);

test("a press 12 px beside the sign-in page's back arrow leaves the page", async ({ page }) => {
  await openLogInPage(page);
  // Measured once for four presses, which works because each round ends on the same page in the
  // same place.
  const sides = await besideIcon(page.getByTestId('login-page-back'));
  for (const [side, point] of Object.entries(sides)) {
    await page.mouse.click(point.x, point.y);
    await expect(page.getByTestId('screen-MoreMenu'), side).toBeVisible();
    await page.getByText('ورود', { exact: true }).click();
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();
  }
});

test("a press 12 px beside the sheet's close icon or back arrow acts", async ({ page }) => {
  await openLogInPage(page);
  await openSheet(page);
  const sides = await besideIcon(page.getByTestId('sheet-close'));
  for (const [side, point] of Object.entries(sides)) {
    await page.mouse.click(point.x, point.y);
    await expect(page.getByTestId('login-step-continue-with'), side).toHaveCount(0);
    // Reopening through openSheet waits for the resting position again, so the points measured
    // before the loop still fall beside the icon.
    await openSheet(page);
  }

  await page.getByTestId('login-create-account').click();
  await expect(page.getByTestId('login-step-create-account')).toBeVisible();
  const back = await besideIcon(page.getByTestId('sheet-back'));
  for (const [side, point] of Object.entries(back)) {
    await page.mouse.click(point.x, point.y);
    await expect(page.getByTestId('login-step-continue-with'), side).toBeVisible();
    await page.getByTestId('login-create-account').click();
  }
});

test('no control of the sign-in page or its sheet is smaller than 44 × 44', async ({ page }) => {
  await openLogInPage(page);
  expect(await smallControls(page)).toEqual([]);
  await openSheet(page);
  // Each entry is a step and the link that leads to it from the step before, so the order is a
  // route and cannot be shuffled. The first has no link, as openSheet has already arrived there.
  const steps: [string, string | null][] = [
    ['login-step-continue-with', null],
    ['login-step-login-email', 'login-link-login'],
    ['login-step-recover-password', 'login-link-forgot'],
    ['login-step-continue-with', 'login-link-go-to-login'],
    ['login-step-create-account', 'login-create-account'],
    ['login-step-register-email', 'login-pill-email'],
  ];
  for (const [step, via] of steps) {
    if (via) await page.getByTestId(via).click();
    await expect(page.getByTestId(step)).toBeVisible();
    expect(await smallControls(page), step).toEqual([]);
  }
});
