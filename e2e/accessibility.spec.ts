/*
 * Walks the app from screen to screen, in Persian and in English, and scans each stop with axe. A
 * test first calls start, which writes the saved state and opens the page, then clicks its way to
 * a screen, waits for that screen's test id and only then calls check. Findings are gathered per
 * test by checker, and done closes the test by dumping them on request. The loop over the
 * languages registers the same six tests twice. Three single tests follow: one for keeping focus
 * inside dialogs, one for the reader's sliders, and one for the developer pages.
 */
import type { Page, TestInfo } from '@playwright/test';

import { axeScan, type AxeFinding } from './axe';
import { useDevBuild } from './devBuild';
import { expect, test, type EmulatorUser } from './fixtures';
import { openConsentPage } from './moreTab';
import { guestRecord, identitySession, savedRoot, seedStorage, userSlice } from './savedState';

// Every screen of the app, as a screen reader or a keyboard meets it: no violation of the
// WCAG 2.1 A and AA rules that axe checks, in both languages.
test.use({ viewport: { width: 390, height: 844 } });

type Language = 'fa' | 'en_GB';

/** The dev server's current week and an English week, and a book on the reading list. */
const WEEK = 's9101w4';
/**
 * Used only to pick a row among the previous weeks in the English run; the Persian run picks WEEK
 * there.
 */
const ENGLISH_WEEK = 's9102w2';
const BOOK = '5004';
/**
 * Goes only into a guest's saved record: no account is created for it and no one signs in. The
 * tests that save it go on to find the tester section and the notification row under More.
 */
const TESTER_EMAIL = 'tester+1@example.org';
const PASSWORD = 'Secret123';

/**
 * The order counts: openTab takes an index, start waits for entry 0, the week test opens entry 1,
 * and 2 and 3 are the Library and More. The words must match the tabs' own labels, since the tabs
 * are found by them.
 */
const TABS: Record<Language, string[]> = {
  fa: ['خانه', 'مشارکت', 'کتابخانه', 'بیشتر'],
  en_GB: ['Home', 'Fellowship', 'Library', 'More'],
};

/**
 * Seeds the storage and then opens the app, so the state has to be decided by the arguments. With
 * neither email nor user the record is a guest's with an empty e-mail; with email alone it is
 * still a guest's; with user it is signed in.
 */
const start = async (
  page: Page,
  language: Language,
  {
    email = '',
    user,
    tutorialViewed = true,
  }: { email?: string; user?: EmulatorUser; tutorialViewed?: boolean } = {},
) => {
  // A given user wins over email, which is then ignored. The tutorialViewed inside felloshipData
  // is true in every case; the option of the same name sets the app's own tutorial further down.
  const userData = guestRecord({
    ...(user ? { uid: user.uid, displayName: 'Ada', email: user.email } : { email }),
    felloshipData: {
      completedWeeks: [{ id: WEEK, finishedDate: Date.now() }],
      startedWeeks: [],
      tutorialViewed: true,
    },
    booksData: { myBooks: [{ id: BOOK, progress: {}, settings: {} }], currentBookId: BOOK },
  });
  // The authenticated flag and the identity session go together: both are there for a user and
  // both are missing for a guest. Seeding one without the other would describe a half signed-in
  // app.
  await seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({
          userData,
          selectedLanguage: language,
          authenticated: !!user,
          tutorialViewed,
        }),
      }),
    },
    ...(user ? [identitySession(user)] : []),
  ]);
  await page.goto('/');
  // With the tutorial still unseen there is no wait for the tabs here, so the caller has to wait
  // for its own first screen, as the first test does for screen-TovrenaTutorial.
  if (tutorialViewed) {
    await expect(page.getByText(TABS[language][0], { exact: true })).toBeVisible({
      timeout: 30_000,
    });
  }
};

/** Checks the screen as it is now, once its animations have come to rest. */
const checker = (page: Page, testInfo: TestInfo) => {
  // Belongs to one checker, so each test and language gathers its own list; states without
  // violations are left out of it.
  const found: { state: string; violations: AxeFinding[] }[] = [];
  return {
    async check(state: string) {
      await page.waitForTimeout(900);
      const violations = await axeScan(page, testInfo, state);
      if (violations.length > 0) found.push({ state, violations });
      // A soft expectation marks the test as failed but lets it go on. If the Library has two
      // violations, they are reported under that name and the book details are still scanned, so
      // one run shows the findings of all the screens it reaches.
      expect.soft(violations, state).toEqual([]);
    },
    done() {
      // Prints a single line of JSON, and an empty list when nothing was found. A failed hard
      // expectation ends the test before done is called, so such a test prints no dump.
      if (process.env.AXE_DUMP) console.log(`AXEDUMP ${JSON.stringify(found)}`);
    },
  };
};

/**
 * The language must be the one given to start, because the tab is looked up by its translated
 * name: tab 2 is 'کتابخانه' for fa and 'Library' for en_GB.
 */
const openTab = async (page: Page, language: Language, tab: number) => {
  await page.getByRole('tab', { name: TABS[language][tab] }).click();
};

// The describe title keeps the two sets of equal test names apart, and "as const" keeps the values
// of type Language, which TABS and start require.
for (const language of ['fa', 'en_GB'] as const) {
  test.describe(language, () => {
    test('the tutorials and the notifications sheet', async ({ page }, testInfo) => {
      const { check, done } = checker(page, testInfo);
      await start(page, language, { tutorialViewed: false });
      await expect(page.getByTestId('screen-TovrenaTutorial')).toBeVisible({ timeout: 30_000 });
      await check('app tutorial');

      await page.goto('/');
      // The second seeding replaces the unseen tutorial with a seen one, so the tabs appear this
      // time, and gives the guest the tester e-mail that the notification row below is used with.
      await start(page, language, { email: TESTER_EMAIL });
      await page.getByTestId('home-not-in-fellowship').click();
      await expect(page.getByTestId('screen-Tutorial')).toBeVisible();
      await check('fellowship tutorial');
      await page.getByTestId('verse-link-1').click();
      await expect(page.getByTestId('verse-card')).toBeVisible();
      await check('fellowship tutorial, verse card');
      await page.getByTestId('verse-card-close').click();

      await page.goto('/');
      await openTab(page, language, 3);
      // The row is looked up by this English label in the Persian run too.
      await page.getByText('View Notification Modal', { exact: true }).click();
      await expect(page.getByTestId('notifications-sheet')).toBeVisible();
      await check('notifications sheet');
      done();
    });

    test('Home, its panels, the week screen and the steps', async ({ page }, testInfo) => {
      const { check, done } = checker(page, testInfo);
      await start(page, language);
      await expect(page.getByTestId('home-practice-pill')).toBeVisible();
      await check('Home, top');
      // The wheel turns whatever lies under the pointer, so the pointer is first put over the
      // screen: 195 is half of the viewport's width of 390.
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 1500);
      await check('Home, scrolled');
      await page.getByTestId('home-verse-button').scrollIntoViewIfNeeded();
      await page.getByTestId('home-verse-button').click();
      await expect(page.getByTestId('verse-panel')).toBeVisible();
      await check('Home, verse panel');
      await page.getByTestId('verse-panel').getByTestId('modal-close').click();
      // Waits until the panel has left the page, so that it cannot cover the button pressed next.
      await expect(page.getByTestId('verse-panel')).toHaveCount(0);
      await page.getByTestId('featured-read-more').scrollIntoViewIfNeeded();
      await page.getByTestId('featured-read-more').click();
      await expect(page.getByTestId('featured-panel')).toBeVisible();
      await check('Home, featured book panel');

      // Loading the page again leaves the featured panel without closing it. Nothing has waited
      // for the tabs after this load, which is why the click below has a long timeout of its own.
      await page.goto('/');
      await page.getByText(TABS[language][1], { exact: true }).click({ timeout: 30_000 });
      await expect(page.getByTestId('week-block')).toBeVisible({ timeout: 15_000 });
      await check('week screen');
      await page.getByTestId('previous-weeks-open').click();
      await expect(page.getByTestId('previous-weeks')).toBeVisible();
      await check('week screen, previous weeks');
      // For fa this is week-row-s9101w4, for en_GB week-row-s9102w2.
      await page.getByTestId(`week-row-${language === 'fa' ? WEEK : ENGLISH_WEEK}`).click();
      await page.getByTestId('week-block').click();
      await expect(page.getByTestId('screen-FellowshipStep')).toBeVisible();
      // Each pass scans before it presses, so step-next is pressed three times, the last time
      // after the scan of step 3. The step-back after the loop takes back that last press.
      for (const step of [1, 2, 3]) {
        await check(`step ${step}`);
        await page.getByTestId('step-next').click();
      }
      await page.getByTestId('step-back').click();
      // The reference is sought inside one page of the pager, as a click fails when its locator
      // matches more than one element.
      await page.getByTestId('step-pager-page-2').getByTestId('step-reference').click();
      await expect(page.getByTestId('psalm-card')).toBeVisible();
      await check('scripture passage');
      done();
    });

    test('the Library, a book, the reader, its settings and contents, and My Books', async ({
      page,
    }, testInfo) => {
      const { check, done } = checker(page, testInfo);
      await start(page, language);
      await openTab(page, language, 2);
      await expect(page.getByTestId('screen-Library')).toBeVisible({ timeout: 20_000 });
      await check('Library');
      // The same book may have several tiles in the Library, and a click on more than one match
      // would fail.
      await page.getByTestId(`book-tile-${BOOK}`).first().click();
      await expect(page.getByTestId('book-details')).toBeVisible();
      await check('book details');
      await page.getByTestId('book-details').getByTestId('details-continue').click();
      await expect(page.getByTestId('reading-view')).toBeVisible({ timeout: 30_000 });
      await check('reader');
      await page.getByTestId('reader-settings-toggle').click();
      await expect(page.getByTestId('reader-settings')).toBeVisible();
      await check('reader settings');
      await page.getByTestId('toc-bar').click();
      await expect(page.getByTestId('toc-list')).toBeVisible();
      await check('table of contents');
      // The layers come off from the top down: contents, settings, reader. Each must be gone
      // before the next close button is pressed, or it could still cover that button.
      await page.getByTestId('toc-close').click();
      await expect(page.getByTestId('toc-list')).toHaveCount(0);
      await page.getByTestId('reader-settings-close').click();
      await expect(page.getByTestId('reader-settings')).toHaveCount(0);
      await page.getByTestId('reader-close').click();
      await expect(page.getByTestId('reader')).toHaveCount(0);
      await page.getByTestId('library-to-my-books').click();
      // The book is listed here because start saved it in myBooks.
      await expect(page.getByTestId(`my-book-${BOOK}`)).toBeVisible();
      await check('My Books');
      done();
    });

    test('the More menu, the sign-in page and sheet, the tester rows and the songs', async ({
      page,
    }, testInfo) => {
      const { check, done } = checker(page, testInfo);
      await start(page, language);
      await openTab(page, language, 3);
      await expect(page.getByTestId('screen-MoreMenu')).toBeVisible();
      await check('More, guest');
      await page.getByTestId('more-row-LogIn').click();
      await expect(page.getByTestId('screen-LogIn')).toBeVisible();
      await check('sign-in page');
      await page.getByTestId('login-page-continue').click();
      await expect(page.getByTestId('login-step-continue-with')).toBeVisible();
      await check('sign-in sheet');
      await page.getByTestId('login-link-login').click();
      await expect(page.getByTestId('login-step-login-email')).toBeVisible();
      await check('sign-in sheet, e-mail');

      await page.goto('/');
      await start(page, language, { email: TESTER_EMAIL });
      await openTab(page, language, 3);
      await expect(page.getByTestId('more-tester-section')).toBeVisible();
      await check('More, tester');
      await page.getByTestId('more-debug-SongArchive').click();
      await expect(page.getByTestId('screen-SongArchive')).toBeVisible();
      // Waiting for a title makes sure the list has been filled, so that the scan does not pass on
      // an empty screen.
      await expect(page.getByText('Amazing Grace', { exact: true })).toBeVisible();
      await check('songs archive');
      done();
    });

    test('the account pages: More signed in, sign-out, profile and the wipe', async ({
      page,
      emulator,
    }, testInfo) => {
      const { check, done } = checker(page, testInfo);
      const user = await emulator.createUser(`ada.${language}@example.org`, PASSWORD);
      await start(page, language, { user });
      await openTab(page, language, 3);
      await expect(page.getByTestId('more-row-LogOut')).toBeVisible();
      await check('More, signed in');
      await page.getByTestId('more-row-LogOut').click();
      await expect(page.getByTestId('screen-LogOut')).toBeVisible();
      await check('sign-out page');
      // Goes back without signing out, since the profile and wipe pages that follow are visited as
      // the same user. The wipe dialog is likewise only opened, never confirmed.
      await page.getByTestId('logout-back').click();
      await page.getByTestId('more-row-MyProfile').click();
      await expect(page.getByTestId('screen-MyProfile')).toBeVisible();
      await check('profile');
      await page.getByTestId('profile-row-WipeData').click();
      await expect(page.getByTestId('screen-WipeData')).toBeVisible();
      await check('wipe page');
      await page.getByTestId('wipe-open').click();
      await expect(page.getByTestId('modal-card')).toBeVisible();
      await check('wipe dialog');
      done();
    });

    test('the information pages', async ({ page, context }, testInfo) => {
      const { check, done } = checker(page, testInfo);
      await start(page, language);
      await openTab(page, language, 3);
      // Relies on a menu row and its screen sharing a name: 'ContactUs' gives more-row-ContactUs
      // and screen-ContactUs.
      const fromMenu = async (row: string) => {
        await page.getByTestId(`more-row-${row}`).click();
        await expect(page.getByTestId(`screen-${row}`)).toBeVisible();
      };
      // The close button is sought inside the named screen because screens lie on top of one
      // another: AboutTovrena is still there when AboutUs closes, and may have such a button too.
      const leave = async (screen: string) => {
        await page.getByTestId(`screen-${screen}`).getByTestId('header-close').click();
        await expect(page.getByTestId(`screen-${screen}`)).toHaveCount(0);
      };
      await fromMenu('ShareTovrena');
      await check('share');
      await leave('ShareTovrena');
      await fromMenu('AboutTovrena');
      await check('about');
      await page.getByTestId('about-row-AboutUs').click();
      await expect(page.getByTestId('screen-AboutUs')).toBeVisible();
      await check('about us');
      await page.getByTestId('screen-AboutUs').getByText('اعتقادنامه', { exact: true }).click();
      await expect(page.getByTestId('statement-of-faith')).toBeVisible();
      await check('about us, statement of faith');
      await leave('AboutUs');
      await page.getByTestId('about-row-PrivacyPolicySetting').click();
      await expect(page.getByTestId('screen-PrivacyPolicySetting')).toBeVisible();
      await check('privacy policy');
      // The Tab key reaches the long text after the header, and the page keys scroll it.
      const policy = page.getByTestId('privacy-scroll');
      await page.getByTestId('screen-PrivacyPolicySetting').getByTestId('header-close').focus();
      await page.keyboard.press('Tab');
      await expect(policy).toBeFocused();
      await page.keyboard.press('PageDown');
      // Polled because the scrolling may take a moment after the key press; a single reading could
      // still see the old position.
      await expect.poll(() => policy.evaluate((node) => node.scrollTop)).toBeGreaterThan(300);
      await leave('PrivacyPolicySetting');
      await leave('AboutTovrena');
      await fromMenu('ContactUs');
      await check('contact');
      // The connection is cut only once the contact page is open, and is restored before the
      // dialog is closed, so that the consent page further on can load.
      await context.setOffline(true);
      await page.getByTestId('contact-mail').click();
      await expect(page.getByTestId('modal-card')).toBeVisible();
      await check('contact, no internet');
      await context.setOffline(false);
      await page.getByTestId('modal-card').getByTestId('modal-close').click();
      await expect(page.getByTestId('modal-card')).toHaveCount(0);
      await leave('ContactUs');

      await openConsentPage(page);
      await check('consent page');
      done();
    });
  });
}

/**
 * With a dialog, panel or sheet open, neither a screen reader nor the Tab key reaches what lies
 * under it: the tabs and the screen are out of the page's accessibility tree, and focus keeps
 * going round the dialog.
 */
const expectConfined = async (page: Page, dialog: string) => {
  // Role queries skip elements hidden from the accessibility tree, so a count of 0 means the tabs
  // are out of a screen reader's reach, even if they are still drawn.
  await page.waitForTimeout(900);
  await expect(page.getByRole('tab'), dialog).toHaveCount(0);
  const top = page.getByRole('dialog');
  // Exactly one dialog may be exposed, so with two open the lower one has to be hidden as well.
  await expect(top, dialog).toHaveCount(1);
  await expect(top.getByTestId(dialog)).toBeVisible();
  // Focus is checked after every press, as it could slip out and come back unnoticed. A dialog
  // with fewer than 12 stops is gone round at least once.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const inside = await top.evaluate((node) => node.contains(document.activeElement));
    expect(inside, `${dialog}, Tab ${i + 1}`).toBe(true);
  }
};

test('a dialog keeps screen readers and the keyboard to itself, and Escape closes it', async ({
  page,
}) => {
  await start(page, 'fa', { email: TESTER_EMAIL });
  await openTab(page, 'fa', 3);
  await page.getByText('View Notification Modal', { exact: true }).click();
  await expectConfined(page, 'notifications-sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('notifications-sheet')).toHaveCount(0);
  // The four tabs are exposed again once the sheet is gone.
  await expect(page.getByRole('tab')).toHaveCount(4);

  await openTab(page, 'fa', 2);
  await expect(page.getByTestId('screen-Library')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`book-tile-${BOOK}`).first().click();
  await expectConfined(page, 'book-details');
  await page.getByTestId('book-details').getByTestId('details-continue').click();
  await expect(page.getByTestId('reading-view')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('reader-settings-toggle').click();
  await expectConfined(page, 'reader-settings');
  // The contents over the settings: the settings are out of reach too.
  await page.getByTestId('toc-bar').click();
  await expectConfined(page, 'toc-list');
  // The slider is still drawn under the contents, yet no slider is found by role: visible to the
  // eye, but hidden from assistive technology.
  await expect(page.getByTestId('font-size-slider')).toBeVisible();
  await expect(page.getByRole('slider')).toHaveCount(0);
  // One Escape closes only the top layer: the contents go, and the two sliders of the settings are
  // exposed again. The second Escape then closes the settings.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('toc-list')).toHaveCount(0);
  await expect(page.getByRole('slider')).toHaveCount(2);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('reader-settings')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'تنظیمات' })).toBeVisible();
});

test('the reader’s sliders tell their value and take the arrow keys', async ({ page }) => {
  await start(page, 'fa');
  await openTab(page, 'fa', 2);
  await expect(page.getByTestId('screen-Library')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`book-tile-${BOOK}`).first().click();
  await page.getByTestId('book-details').getByTestId('details-continue').click();
  await expect(page.getByTestId('reading-view')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('reader-settings-toggle').click();
  const font = page.getByRole('slider', { name: 'اندازه‌ی قلم' });
  // The book was saved with empty settings, so 100 is not a value this test stored. The number
  // stays in plain digits for the browser, while the spoken text has Persian digits and the
  // percent sign.
  await expect(font).toHaveAttribute('aria-valuenow', '100');
  await expect(font).toHaveAttribute('aria-valuetext', '۱۰۰٪');
  await expect(font).toHaveAttribute('aria-valuemin', '75');
  await expect(font).toHaveAttribute('aria-valuemax', '200');
  // Reached by the Tab key, from the control before it.
  await page.getByTestId('appearance-sepia').focus();
  await page.keyboard.press('Tab');
  await expect(font).toBeFocused();
  // Right to left: the left arrow goes towards the larger end.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  // Two presses move the value from 100 to 102, one for each press.
  await expect(font).toHaveAttribute('aria-valuenow', '102');
  await page.keyboard.press('End');
  await expect(font).toHaveAttribute('aria-valuetext', '۲۰۰٪');
  const margins = page.getByRole('slider', { name: 'حاشیه' });
  await margins.focus();
  // The right arrow goes towards the smaller end here, the opposite of the left arrow above.
  await page.keyboard.press('ArrowRight');
  await expect(margins).toHaveAttribute('aria-valuenow', '1');
  await expect(margins).toHaveAttribute('aria-valuetext', '۱');
});

// The developer screens: English tools of the development build, opened by address.
test('the developer screens', async ({ page }, testInfo) => {
  const { check, done } = checker(page, testInfo);
  await useDevBuild(page);
  // Only the language is saved, with no user or books of the test's own. The start helper is not
  // used, since it opens the root page and waits for the tabs.
  await seedStorage(page, [
    { key: 'root', value: savedRoot({ userReducer: userSlice({ selectedLanguage: 'en_GB' }) }) },
  ]);
  // Each address is loaded afresh, hence the long timeout, and also serves as the name under which
  // its findings are reported.
  for (const [path, screen] of [
    ['/dev/buttons', 'CustomComponents'],
    ['/dev/file-downloader', 'FileDownloader'],
    ['/dev/background-downloads', 'OxaFileDownloader'],
    ['/dev/send-notifications', 'SendNotifications'],
  ]) {
    await page.goto(path);
    await expect(page.getByTestId(`screen-${screen}`)).toBeVisible({ timeout: 30_000 });
    await check(path);
  }
  done();
});
