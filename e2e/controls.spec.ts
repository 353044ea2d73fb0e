/*
 * Walks through the tutorials, Home, the week and step screens, sign-in, the Library and the
 * reader at phone size, and has `controlProblems` judge the controls within reach at each stop.
 * `start` seeds a guest with one completed week and one book; `expectSound` then fails on a
 * problem, or else adds the controls it checked to `seen`. Each walk ends with `expectChecked`, so
 * a control that never came within reach fails the test instead of going unjudged. The walks run
 * once per language, and a last test presses a My Books cover and title to open the reader.
 */
import type { Page } from '@playwright/test';

import { controlProblems } from './controls';
import { expect, test } from './fixtures';
import { guestRecord, savedRoot, seedStorage, userSlice, type UserData } from './savedState';

// Every control of the built screens, in both languages: a finger's size where it takes a
// press, and a name a screen reader can say.
test.use({ viewport: { width: 390, height: 844 } });

/** The dev server's current week (Persian, four steps) and an English week of four steps. */
const WEEK = 's9101w4';
const ENGLISH_WEEK = 's9102w2';
const BOOK = '5004';

type Language = 'fa' | 'en_GB';
/**
 * Tests pick tabs by position (0 Home, 1 Fellowship, 2 Library, 3 More), so both lists must keep
 * the order of the tab bar.
 */
const TABS: Record<Language, string[]> = {
  fa: ['خانه', 'مشارکت', 'کتابخانه', 'بیشتر'],
  en_GB: ['Home', 'Fellowship', 'Library', 'More'],
};

const start = async (page: Page, language: Language, over: Partial<UserData> = {}) => {
  const userData = guestRecord({
    felloshipData: {
      completedWeeks: [{ id: WEEK, finishedDate: Date.now() }],
      startedWeeks: [],
      tutorialViewed: true,
    },
    booksData: { myBooks: [{ id: BOOK, progress: {}, settings: {} }], currentBookId: BOOK },
    ...over,
  });
  await seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({ userReducer: userSlice({ userData, selectedLanguage: language }) }),
    },
  ]);
  await page.goto('/');
  // Waiting for the label in the chosen language shows both that the app has loaded and that it
  // took up the seeded language.
  await expect(page.getByText(TABS[language][0], { exact: true })).toBeVisible({
    timeout: 30_000,
  });
};

/** Presses a tutorial's next arrow and waits for the slide's dot to be the large one. */
const nextSlide = async (page: Page, slide: number) => {
  // Dots count from 0 and the tutorial opens on slide 0, so the first press is awaited with
  // `slide` 1. Waiting after each press keeps the next one from falling into the middle of a slide
  // change.
  await page.getByTestId('tutorial-next').click();
  await expect
    .poll(() =>
      page.evaluate(
        (i) => document.querySelector(`[data-testid="dot-${i}"]`)?.getBoundingClientRect().width,
        slide,
      ),
    )
    .toBeGreaterThan(13);
};

/** Every control found on the screens a test has checked. */
let seen = new Set<string>();
// `seen` is shared by the tests that run in one worker. Without a fresh set, a control checked by
// an earlier test would satisfy `expectChecked` in a later one.
test.beforeEach(() => {
  seen = new Set();
});

/** The controls on screen now are all right; `where` names the place in a failure. */
const expectSound = async (page: Page, language: Language, where: string) => {
  // Animations come to rest first.
  await page.waitForTimeout(900);
  const { problems, checked } = await controlProblems(page, language);
  expect(problems, where).toEqual([]);
  // Reached only when no problem was found, so `seen` holds controls that passed, by test id or,
  // where they have none, by name.
  for (const control of checked) seen.add(control);
};

/** The controls a test meant to check were on screen when it checked. */
const expectChecked = (controls: string[]) =>
  expect(controls.filter((c) => !seen.has(c))).toEqual([]);

/** Scrolls the page under the pointer by a screen, and checks what comes into sight each time. */
const expectSoundDownThePage = async (
  page: Page,
  language: Language,
  where: string,
  screens: number,
) => {
  // Wheel events go to whatever lies under the pointer, so it is first put near the middle of the
  // 390 × 844 page.
  await page.mouse.move(195, 400);
  for (let i = 0; i < screens; i++) {
    await expectSound(page, language, `${where}, screen ${i + 1}`);
    // A turn of 500 px is less than the height of the view, so neighbouring stops overlap and a
    // control cut by the edge at one can be whole at the next. The wheel call does not wait for
    // the scrolling to end; the pause in `expectSound` covers that.
    await page.mouse.wheel(0, 500);
  }
};

// `as const` keeps the values typed as `Language` instead of plain strings, which `TABS` and the
// helpers require.
for (const language of ['fa', 'en_GB'] as const) {
  test.describe(language, () => {
    test('the app tutorial and the Weekly Fellowship tutorial', async ({ page }) => {
      // Seeded here and not through `start`, which waits for the tab bar, while this run must open
      // on the app tutorial.
      await seedStorage(page, [
        {
          key: 'root',
          value: savedRoot({
            userReducer: userSlice({ selectedLanguage: language, tutorialViewed: false }),
          }),
        },
      ]);
      await page.goto('/');
      await expect(page.getByTestId('screen-TovrenaTutorial')).toBeVisible({ timeout: 30_000 });
      await expectSound(page, language, 'app tutorial, first slide');
      // Three presses lead from slide 0 to slide 3, the last one, where the start button is
      // awaited.
      for (const slide of [1, 2, 3]) await nextSlide(page, slide);
      await expect(page.getByTestId('tutorial-start')).toBeVisible();
      await expectSound(page, language, 'app tutorial, last slide');

      await page.goto('/');
      // `start` seeds its own `root` and loads the page again, so the second half begins on Home.
      await start(page, language);
      await page.getByTestId('home-not-in-fellowship').click();
      await expect(page.getByTestId('screen-Tutorial')).toBeVisible();
      await expectSound(page, language, 'fellowship tutorial, first slide');
      await page.getByTestId('verse-link-1').click();
      await expect(page.getByTestId('verse-card')).toBeVisible();
      await expectSound(page, language, 'verse card');
      await page.getByTestId('verse-card-close').click();
      await expect(page.getByTestId('verse-card')).toHaveCount(0);
      // Four presses from slide 0 end on slide 4, which holds the help control.
      for (const slide of [1, 2, 3, 4]) await nextSlide(page, slide);
      await expect(page.getByTestId('tutorial-help')).toBeVisible();
      await expectSound(page, language, 'fellowship tutorial, help slide');
      // `seen` has gathered both tutorials by now, so one list covers them. `controlProblems`
      // passes over disabled, covered and off-screen controls, so an id reported here was in that
      // state, or absent, at every stop.
      expectChecked([
        'tutorial-next',
        'tutorial-previous',
        'tutorial-start',
        'tutorial-skip',
        'verse-link-1',
        'verse-card-close',
        'tutorial-help',
      ]);
    });

    test('Home with a completed week, its panels, the week screen and its list', async ({
      page,
    }) => {
      await start(page, language);
      await expect(page.getByTestId('home-practice-pill')).toBeVisible();
      await expectSoundDownThePage(page, language, 'Home', 5);
      // The walk above turned the wheel five times and may have left Home 2500 px down, so the
      // button is brought back into view.
      await page.getByTestId('home-verse-button').scrollIntoViewIfNeeded();
      await page.getByTestId('home-verse-button').click();
      await expect(page.getByTestId('verse-panel')).toBeVisible();
      await expectSound(page, language, 'verse panel');
      // Looked up inside the panel, because the id `modal-close` is not this dialog's alone.
      await page.getByTestId('verse-panel').getByTestId('modal-close').click();
      await expect(page.getByTestId('verse-panel')).toHaveCount(0);
      await page.getByTestId('featured-read-more').scrollIntoViewIfNeeded();
      await page.getByTestId('featured-read-more').click();
      await expect(page.getByTestId('featured-panel')).toBeVisible();
      await expectSound(page, language, 'featured book panel');

      // Loading the page again gets rid of the open featured panel. Nothing else waits for the app
      // afterwards, so the tab press below carries the long timeout.
      await page.goto('/');
      await page.getByText(TABS[language][1], { exact: true }).click({ timeout: 30_000 });
      await expect(page.getByTestId('week-block')).toBeVisible({ timeout: 15_000 });
      await expectSound(page, language, 'week screen');
      await page.getByTestId('previous-weeks-open').click();
      await expect(page.getByTestId('previous-weeks')).toBeVisible();
      await expectSoundDownThePage(page, language, 'previous weeks', 3);
      expectChecked([
        'home-practice-pill',
        'home-week-arrow',
        'home-verse-button',
        'featured-read-more',
        'home-footer',
        'modal-close',
        'week-download',
        'practice-pill',
        'previous-weeks-open',
        'previous-weeks-close',
        'previous-weeks-top',
        `list-download-${WEEK}`,
      ]);
    });

    test('the step player, its references and links, and a passage', async ({ page }) => {
      await start(page, language);
      await page.getByText(TABS[language][1], { exact: true }).click({ timeout: 30_000 });
      await page.getByTestId('previous-weeks-open').click();
      // Each language opens a week of its own content; both weeks have four steps, so the loop
      // below suits either.
      await page.getByTestId(`week-row-${language === 'fa' ? WEEK : ENGLISH_WEEK}`).click();
      await page.getByTestId('week-block').click();
      await expect(page.getByTestId('screen-FellowshipStep')).toBeVisible();
      // Steps 1 to 3 are checked and left with the next arrow, so the loop ends on step 4.
      for (const step of [1, 2, 3]) {
        await expectSoundDownThePage(page, language, `step ${step}`, 2);
        await page.getByTestId('step-next').click();
      }
      await page.getByTestId('step-back').click();
      // The step back leads from step 4 to step 3, whose page is number 2, as the pager counts
      // from 0. Naming the page keeps a reference on another step from being matched.
      await page.getByTestId('step-pager-page-2').getByTestId('step-reference').click();
      await expect(page.getByTestId('psalm-card')).toBeVisible();
      await expectSound(page, language, 'scripture passage');
      expectChecked([
        'step-back',
        'step-next',
        'step-reference',
        'step-field_link_component',
        'step-video-thumbnail',
        'modal-close',
      ]);
    });

    test('the sign-in page and its sheet', async ({ page }) => {
      await start(page, language);
      await page.getByText(TABS[language][3], { exact: true }).click();
      // The search is kept to the More menu, so the same words elsewhere cannot be matched.
      await page
        .getByTestId('screen-MoreMenu')
        .getByText(language === 'fa' ? 'ورود' : 'Log in', { exact: true })
        .click();
      await expect(page.getByTestId('screen-LogIn')).toBeVisible();
      await expectSound(page, language, 'sign-in page');
      await page.getByTestId('login-page-continue').click();
      await expect(page.getByTestId('login-step-continue-with')).toBeVisible();
      await expectSound(page, language, 'sheet, continue with');
      await page.getByTestId('login-link-login').click();
      await expect(page.getByTestId('login-step-login-email')).toBeVisible();
      await expectSound(page, language, 'sheet, e-mail sign-in');
      expectChecked([
        'login-page-back',
        'login-logo-google',
        'login-logo-facebook',
        'login-logo-email',
        'sheet-close',
        'sheet-back',
        'login-password-eye',
        'login-email-field',
      ]);
    });

    test('the Library, My Books and the reader', async ({ page }) => {
      await start(page, language);
      await page.getByRole('tab', { name: TABS[language][2] }).click();
      await expect(page.getByTestId('screen-Library')).toBeVisible({ timeout: 20_000 });
      await expectSoundDownThePage(page, language, 'Library', 4);
      // Four turns of the wheel may have left the Library 2000 px down; this returns to the top
      // before a tile is pressed.
      await page.getByTestId('scroll-to-top').click();
      // The same book may have more than one tile, and Playwright refuses to click a locator that
      // matches several elements.
      await page.getByTestId(`book-tile-${BOOK}`).first().click();
      await expect(page.getByTestId('book-details')).toBeVisible();
      await expectSound(page, language, 'book details');
      await page.getByTestId('book-details').getByTestId('details-continue').click();
      await expect(page.getByTestId('reading-view')).toBeVisible({ timeout: 30_000 });
      await expectSound(page, language, 'reader');
      await page.getByTestId('reader-settings-toggle').click();
      await expect(page.getByTestId('reader-settings')).toBeVisible();
      await expectSound(page, language, 'reader settings');
      await page.getByTestId('reader-settings-close').click();
      await page.getByTestId('reader-close').click();
      // The reader must be gone before the Library control is pressed.
      await expect(page.getByTestId('reader')).toHaveCount(0);

      await page.getByTestId('library-to-my-books').click();
      await expect(page.getByTestId(`my-book-${BOOK}`)).toBeVisible();
      await expectSound(page, language, 'My Books');
      expectChecked([
        'library-to-my-books',
        'book-tile-5001',
        'scroll-to-top',
        'modal-close',
        'reader-close',
        'reader-settings-toggle',
        'reader-settings-close',
        `my-book-open-${BOOK}`,
        `my-book-remove-${BOOK}`,
      ]);
    });
  });
}

test('a press on a My Books cover or title opens the book', async ({ page }) => {
  await start(page, 'fa');
  await page.getByRole('tab', { name: TABS.fa[2] }).click();
  await expect(page.getByTestId('screen-Library')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('library-to-my-books').click();
  // A locator is looked up afresh at each use, so `row` still serves after the reader has opened
  // and closed.
  const row = page.getByTestId(`my-book-${BOOK}`);
  await expect(row).toBeVisible({ timeout: 20_000 });
  for (const part of ['cover', 'title']) {
    const target =
      part === 'cover' ? row.getByTestId('book-cover').first() : row.getByText('Quiet Mornings');
    await target.click();
    // Passing `part` as the message tells in a failure whether the cover or the title did not open
    // the book.
    await expect(page.getByTestId('reading-view'), part).toBeVisible({ timeout: 30_000 });
    // Closing has to lead back to My Books, since the second pass presses the title without
    // navigating there again.
    await page.getByTestId('reader-close').click();
    await expect(page.getByTestId('reader')).toHaveCount(0);
  }
});
