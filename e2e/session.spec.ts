import type { ConsoleMessage, Page } from '@playwright/test';

import { BACKEND, EMULATOR, SITE } from './addresses';
import { useDevBuild } from './devBuild';
import { expect, test } from './fixtures';
import { BOOKS, bookFrame, openBook, startApp, turn } from './readerLook';
import { guestRecord, savedRoot, seedStorage, userSlice } from './savedState';

const PASSWORD = 'Secret123';

test.use({ viewport: { width: 390, height: 844 } });

type Logged = { type: string; text: string; url: string };

/** The emulator refuses a wrong password with a 400, which the browser reports as an error. */
const expectedRefusal = (m: Logged) =>
  m.type === 'error' &&
  m.url.startsWith(`${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword`) &&
  /status of 400/.test(m.text);

/**
 * The shell's route names put a stack route `Fellowship` inside the tab `Fellowship`, and the
 * navigation library warns about such pairs in development builds. The names are fixed (other
 * screens navigate by them and the screen views are logged under them), so this one is known.
 */
const NAME_WARNING =
  'Found screens with the same name nested inside one another. Check:\n\n' +
  'TabNavigator > Fellowship, TabNavigator > Fellowship > Fellowship\n\n' +
  'This can cause confusing behavior during navigation. Consider using unique names for each screen instead.';
const knownNameWarning = (m: Logged) => m.type === 'warning' && m.text === NAME_WARNING;

/**
 * The test driver puts an empty script of its own into every new document. The book's frames
 * run no script at all, so they refuse it and say so; the reading tests see to it that no
 * script of a book is left in them.
 */
const BOOK_FRAME = String.raw`(about:blank|blob:http://127\.0\.0\.1:8789/[0-9a-f-]+)`;
const driverScriptRefused = (m: Logged) =>
  m.type === 'error' &&
  new RegExp(
    `^Blocked script execution in '${BOOK_FRAME}' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\\.$`,
  ).test(m.text);

/**
 * An error event of the window that is no exception (a ResizeObserver loop, say) reaches no
 * console, but the development build sends it to the dev server's log: it is noted here too.
 */
const consoleWindowErrors = (page: Page) =>
  page.addInitScript(() => {
    if (window.top !== window) return;
    window.addEventListener('error', (event) => {
      if (!event.error) console.error(`window error: ${event.message}`);
    });
  });

const recordConsole = (page: Page) => {
  const logged: Logged[] = [];
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() === 'error' || msg.type() === 'warning') {
      logged.push({ type: msg.type(), text: msg.text(), url: msg.location().url });
    }
  });
  page.on('pageerror', (err) => logged.push({ type: 'pageerror', text: err.message, url: '' }));
  return logged;
};

test('a whole session logs no error or warning but the wrong password refusal', async ({
  page,
  dev,
  emulator,
}) => {
  await emulator.createUser('ada@example.org', PASSWORD);
  const logged = recordConsole(page);
  await useDevBuild(page);

  // A first start: the launch screen, then the app tutorial through its notifications sheet,
  // then the tabs.
  await page.goto('/');
  await expect(page.getByTestId('screen-TovrenaTutorial')).toBeVisible({ timeout: 30_000 });
  for (const slide of [1, 2, 3]) {
    await page.getByTestId('tutorial-next').click();
    // The slide's dot is the large one once the page has come to rest.
    await expect
      .poll(() =>
        page.evaluate(
          (i) => document.querySelector(`[data-testid="dot-${i}"]`)!.getBoundingClientRect().width,
          slide,
        ),
      )
      .toBeGreaterThan(13);
  }
  await expect(page.getByTestId('tutorial-next')).toHaveCount(0);
  await page.getByTestId('tutorial-start').click();
  await expect(page.getByTestId('notifications-sheet')).toBeVisible();
  await page.getByTestId('notifications-later').click();
  await expect(page.getByText('خانه', { exact: true })).toBeVisible({ timeout: 10_000 });
  await page.getByText('کتابخانه', { exact: true }).click();
  await page.getByText('بیشتر', { exact: true }).click();
  await page.getByText('ورود', { exact: true }).click();
  await expect(page.getByTestId('screen-LogIn')).toBeVisible();

  // The sheet opened and closed by its close icon, then by the backdrop.
  await page.getByTestId('login-page-continue').click();
  await expect(page.getByTestId('login-step-continue-with')).toBeVisible();
  await page.getByTestId('sheet-close').click();
  await expect(page.getByTestId('login-step-continue-with')).toHaveCount(0);
  await page.getByTestId('login-page-continue').click();
  await expect(page.getByTestId('login-step-continue-with')).toBeVisible();
  await page.mouse.click(195, 60);
  await expect(page.getByTestId('login-step-continue-with')).toHaveCount(0);

  // A wrong password first, then the right one.
  await page.getByTestId('login-page-continue').click();
  await page.getByTestId('login-link-login').click();
  await page.getByTestId('login-email-field').fill('ada@example.org');
  await page.getByTestId('login-password-field').fill('Wrong1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-step-email-pass-error')).toBeVisible();
  await page.getByTestId('login-try-again').click();
  await page.getByTestId('login-password-field').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(async () => (await dev.requests('/v1/api/sync/user')).length)
    .toBeGreaterThan(0);

  // The Fellowship tab; on a first visit it leads on to the Weekly Fellowship tutorial.
  await page.getByText('مشارکت', { exact: true }).click();
  await expect
    .poll(async () =>
      (await dev.analytics()).some((a) => a.name === 'Fellowship' || a.name === 'Tutorial'),
    )
    .toBe(true);
  await page.waitForTimeout(1000);

  await page.reload();
  await expect(page.getByText('خانه', { exact: true })).toBeVisible({ timeout: 30_000 });
  await page.getByText('بیشتر', { exact: true }).click();
  await expect(page.getByTestId('screen-MoreMenu')).toBeVisible();
  await page.waitForTimeout(500);

  const refusals = logged.filter(expectedRefusal);
  expect(refusals.length).toBeGreaterThan(0);
  expect(logged.filter((m) => !expectedRefusal(m) && !knownNameWarning(m))).toEqual([]);
});

test('an analytics event still on its way when the page reloads reaches the sink', async ({
  page,
  dev,
}) => {
  // A returning guest, who has seen the app tutorial.
  await seedStorage(page, [
    { key: 'root', value: savedRoot({ userReducer: userSlice({ userData: guestRecord() }) }) },
  ]);
  await page.goto('/');
  await expect(page.getByText('خانه', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await dev.analytics()).map((a) => a.name)).toEqual(['Home']);
  // Each event takes 800 ms on its way, and the page reloads long before.
  await page.route(`${BACKEND}/__dev/analytics`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await page.getByText('کتابخانه', { exact: true }).click();
  await page.waitForTimeout(50);
  await page.reload();
  await expect(page.getByText('خانه', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(async () => (await dev.analytics()).map((a) => a.name).sort())
    .toEqual(['Home', 'Home', 'Library']);
});

test('Home after a completed week and the Fellowship tab log no error or warning', async ({
  page,
}) => {
  const feed = (await (await page.request.get(`${SITE}/weeklyfellowship.json?c`)).json()) as {
    'weekly-fellowship': {
      serie: { field_weeks: { week_id: string; week_start_date: string; week_end_date: string }[] };
    }[];
  };
  const now = Date.now();
  const current = feed['weekly-fellowship']
    .flatMap((s) => s.serie.field_weeks)
    .find((w) => +w.week_start_date * 1000 <= now && now < +w.week_end_date * 1000 + 86_400_000)!;
  await seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({
          userData: guestRecord({
            felloshipData: {
              completedWeeks: [{ id: current.week_id, finishedDate: now }],
              startedWeeks: [{ id: current.week_id, startedDate: now }],
              tutorialViewed: true,
            },
          }),
        }),
      }),
    },
  ]);
  const logged = recordConsole(page);
  await useDevBuild(page);
  await page.goto('/');
  await expect(page.getByTestId('home-practice-pill')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('home-practice-pill').click();
  await expect(page.getByTestId('home-practice-panel')).toBeVisible();
  await page.getByTestId('modal-close').click();
  await expect(page.getByTestId('home-practice-panel')).toHaveCount(0);

  await page.getByText('مشارکت', { exact: true }).click();
  await expect(page.getByTestId('practice-pill')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('previous-weeks-open').click();
  await expect(page.getByTestId('previous-weeks')).toBeVisible();
  await page.getByTestId('previous-weeks-close').click();
  await expect(page.getByTestId('previous-weeks')).toHaveCount(0);
  await page.getByTestId('week-block').click();
  await expect(page.getByTestId('screen-FellowshipStep')).toBeVisible();
  await page.getByTestId('step-next').click();
  await page.waitForTimeout(800);
  await page.getByText('خانه', { exact: true }).click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await page.waitForTimeout(500);

  expect(logged.filter((m) => !knownNameWarning(m))).toEqual([]);
});

test('a reading session logs no error or warning', async ({ page }) => {
  const logged = recordConsole(page);
  await consoleWindowErrors(page);
  await useDevBuild(page);
  await startApp(page);
  // The English book, whose first chapter carries a script and a handler.
  await openBook(page, BOOKS.english.title);
  await turn(page, 'ArrowRight');
  let frame = await bookFrame(page, 'Before the Day Begins');
  await turn(page, 'ArrowRight');
  const view = (await page.getByTestId('reading-view').boundingBox())!;
  await page.mouse.click(view.x + 20, view.y + view.height / 2);
  await page.waitForTimeout(500);
  await frame.locator('p').first().click();

  await page.getByTestId('reader-settings-toggle').click();
  await expect(page.getByTestId('reader-settings')).toBeVisible();
  await page.getByTestId('appearance-night').click();
  await page.waitForTimeout(500);
  await page.getByTestId('toc-bar').click();
  await page.getByTestId('toc-row-1.1').click();
  await expect(page.getByTestId('toc-list')).toHaveCount(0);
  frame = await bookFrame(page, 'Companions on the Road');
  await turn(page, 'ArrowRight');
  await turn(page, 'ArrowLeft');

  await page.getByTestId('reader-close').locator('svg').click();
  await expect(page.getByTestId('reader')).toHaveCount(0);
  await expect(page.getByTestId(`book-tile-${BOOKS.english.nid}`).first()).toBeVisible();
  // A closed book's page must not go on working in the background.
  await page.waitForTimeout(1500);

  expect(await page.evaluate(() => document.documentElement.getAttribute('data-book-script'))).toBe(
    null,
  );
  expect(logged.filter((m) => !knownNameWarning(m) && !driverScriptRefused(m))).toEqual([]);
});
