/*
 * Checks what signing out, wiping an account and the tester rows do to the browser's saved state,
 * to the dev server's data and to the account in the Auth emulator. Each test creates an account,
 * and startSignedIn opens the app as if that user had signed in earlier. The tests then work the
 * menus and compare what is left in each place. Requests are told apart by time, so a moment is
 * noted before or after the deciding step and handed to postsSince. An alert has to be awaited
 * through nextAlert, called before the click that raises it.
 */
import { request, type Page } from '@playwright/test';

import { EMULATOR } from './addresses';
import { expect, test, type Dev, type EmulatorUser } from './fixtures';
import {
  guestRecord,
  identitySession,
  readSavedState,
  savedRoot,
  seedStorage,
  tabLabels,
  userSlice,
  type UserData,
} from './savedState';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Shared by createUser and accountExists: an account created with another password would look
 * deleted to accountExists.
 */
const PASSWORD = 'Secret123';
/**
 * The zero-width non-joiner is written as an escape because it cannot be seen in the source, yet
 * the label is not found without it.
 */
const DELETE_DATA = 'پاک کردن داده\u200cها';
const BOOK = '5004';
const WEEK = { id: 's77w1', finishedDate: 1_700_000_000_000 };
/**
 * The key under which Firebase Auth keeps the signed-in user in localStorage, made of the API key
 * and the app's name. A missing entry means that no session would be restored at the next launch.
 */
const IDENTITY_KEY = 'firebase:authUser:demo-api-key:[DEFAULT]';

/** A signed-in user with a completed week and a book read past 10 %, on the tabs. */
const startSignedIn = async (page: Page, user: EmulatorUser, over: Partial<UserData> = {}) => {
  // The overrides come last and replace whole fields: a test that passes felloshipData must give
  // all of it, as nothing is merged into the default. With synced false the record still has to
  // reach the server, which the sign-out test waits for after launch.
  const userData = guestRecord({
    uid: user.uid,
    displayName: 'Ada',
    email: user.email,
    felloshipData: { completedWeeks: [WEEK], startedWeeks: [], tutorialViewed: true },
    synced: false,
    lastUpdated: 5000,
    ...over,
  });
  // A progression of 0.4 lies past the 10 % mark, and the last attempt is saved as failed, so
  // there is a report to send. The sign-out and wipe tests count on that.
  const books = {
    booksLibrary: [],
    myBooksProgress: [
      { nid: BOOK, location: {}, totalProgression: 0.4, progressMoreThan10Date: 4000 },
    ],
    lastAttempt: { success: false, time: 1 },
    isFetching: false,
    error: false,
    errorMessage: '',
  };
  await seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({ userData, authenticated: true }),
        booksReducer: books,
      }),
    },
    identitySession(user),
  ]);
  await page.goto('/');
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 30_000 });
};

const openMore = async (page: Page) => {
  await page.getByRole('tab', { name: tabLabels[3] }).click();
  await expect(page.getByTestId('screen-MoreMenu')).toBeVisible();
};

/** The app's POSTs to a backend path after `since`. */
const postsSince = async (dev: Dev, path: string, since: number) =>
  (await dev.requests(path)).filter((r) => r.method === 'POST' && r.time >= since);

/**
 * Gives undefined while there is no saved state, so a poll reading it through ?. tries again
 * instead of throwing.
 */
const savedUser = async (page: Page) =>
  (await readSavedState(page))?.userReducer as
    { userData: UserData; authenticated: boolean } | undefined;

/** The message of the next system alert, which is dismissed. */
const nextAlert = (page: Page) =>
  new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      // The promise's function runs at once, so the listener is in place as soon as nextAlert
      // returns. With a listener registered, Playwright leaves the dialog to it, and the page
      // stands still until accept is called.
      resolve(dialog.message());
      void dialog.accept();
    }),
  );

/** Whether the emulator still knows the account. */
const accountExists = async (email: string) => {
  // Asks the emulator directly, in a request context of its own, so the answer does not depend on
  // what the browser has stored.
  const api = await request.newContext();
  const res = await api.post(
    `${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=fake-api-key`,
    { data: { email, password: PASSWORD, returnSecureToken: true } },
  );
  await api.dispose();
  // The status can still be read after dispose; the response's body could not.
  return res.ok();
};

test('signing out sends the record and the report first, then leaves the guest', async ({
  page,
  dev,
  emulator,
}) => {
  const user = await emulator.createUser('ada.out@example.org', PASSWORD);
  await startSignedIn(page, user);
  // The launch sync has settled.
  await expect.poll(async () => (await dev.records())[user.uid]).toBeTruthy();
  await page.waitForTimeout(500);
  await openMore(page);
  await page.getByTestId('more-row-LogOut').click();
  await expect(page.getByTestId('screen-LogOut')).toBeVisible();
  // Taken after the launch sync has settled and just before the click, so that the requests found
  // from here on are those of the sign-out.
  const pressed = Date.now();
  await page.getByTestId('logout-confirm').click();

  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 10_000 });
  const [sync] = await postsSince(dev, '/v1/api/sync/user', pressed);
  const reports = await postsSince(dev, '/v1/api/stats/books/progress', pressed);
  expect((sync.body as UserData).felloshipData).toMatchObject({ completedWeeks: [WEEK] });
  expect(reports.map((r) => r.body)).toEqual([{ nid: BOOK, totalProgression: 0.4 }]);
  // The report may not come before the record; the times may be equal when both arrive within the
  // same millisecond.
  expect(reports[0].time).toBeGreaterThanOrEqual(sync.time);
  expect((await dev.records())[user.uid]).toMatchObject({
    felloshipData: { completedWeeks: [WEEK] },
  });
  // Polled because the state may reach the storage a little after the tabs are shown.
  await expect.poll(async () => (await savedUser(page))?.userData.uid).toBe('anonymous');
  expect(await page.evaluate((key) => localStorage.getItem(key), IDENTITY_KEY)).toBeNull();

  // A second launch shows that the guest was really saved and that no earlier session comes back.
  await page.reload();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 30_000 });
  await openMore(page);
  await expect(page.getByTestId('more-row-LogIn')).toBeVisible();
  expect(await savedUser(page)).toMatchObject({
    authenticated: false,
    userData: { uid: 'anonymous', felloshipData: { completedWeeks: [] } },
  });
});

test('signing out offline asks first, and staying signed in keeps everything', async ({
  page,
  emulator,
}) => {
  const user = await emulator.createUser('ada.offline@example.org', PASSWORD);
  await startSignedIn(page, user);
  await openMore(page);
  await page.getByTestId('more-row-LogOut').click();
  // The connection is cut only after the sign-out page has opened, so the failure falls on the
  // sending that the confirm button starts.
  await page.context().setOffline(true);
  await page.getByTestId('logout-confirm').click();
  const card = page.getByTestId('modal-card');
  await expect(card.getByText('آخرین تغییرات شما هنوز به حسابتان نرسیده است')).toBeVisible({
    timeout: 10_000,
  });
  await card.getByText('در حساب بمانید').click();
  await expect(card).toHaveCount(0);
  await expect(page.getByTestId('screen-LogOut')).toBeVisible();
  // Read once, without polling: staying signed in should change nothing, so there is nothing to
  // wait for.
  const saved = (await readSavedState(page))!;
  expect(saved.userReducer).toMatchObject({
    authenticated: true,
    userData: { uid: user.uid, felloshipData: { completedWeeks: [WEEK] } },
  });
  expect(saved.booksReducer.myBooksProgress).toEqual([
    expect.objectContaining({ nid: BOOK, totalProgression: 0.4 }),
  ]);
  expect(await page.evaluate((key) => localStorage.getItem(key), IDENTITY_KEY)).not.toBeNull();
  await page.context().setOffline(false);
});

/** From the tabs to the wipe page's open dialog. */
const openWipeDialog = async (page: Page) => {
  await openMore(page);
  await page.getByTestId('more-row-MyProfile').click();
  await page.getByTestId('profile-row-WipeData').click();
  await page.getByTestId('wipe-open').click();
  await expect(page.getByTestId('modal-card')).toBeVisible();
};

test('a wipe deletes the account and its data, and a reload right after the alert keeps it so', async ({
  page,
  dev,
  emulator,
}) => {
  const user = await emulator.createUser('ada.wipe@example.org', PASSWORD);
  await startSignedIn(page, user);
  // The report sent at launch must have arrived first; otherwise the later check that the user has
  // no progress could pass without anything having been deleted.
  await expect.poll(async () => (await dev.progress()).some((p) => p.uid === user.uid)).toBe(true);
  await openWipeDialog(page);

  const alerted = nextAlert(page);
  await page.getByTestId('modal-card').getByText(DELETE_DATA).click();
  expect(await alerted).toBe('حساب کاربری شما و تمام داده\u200cهای مرتبط با آن با موفقیت حذف شد.');
  // Noted once the alert has been shown: a sync after this moment could bring the deleted record
  // back, and the test expects none.
  const wiped = Date.now();
  await page.waitForTimeout(200);
  await page.reload();

  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await savedUser(page))?.userData.uid).toBe('anonymous');
  expect((await savedUser(page))?.authenticated).toBe(false);
  // That nothing more is sent can only be shown by giving it time, so a late sync gets 1.5 seconds
  // to turn up before the server is asked.
  await page.waitForTimeout(1500);
  expect(await dev.records()).toEqual({});
  expect((await dev.progress()).filter((p) => p.uid === user.uid)).toEqual([]);
  expect(await postsSince(dev, '/v1/api/sync/user', wiped)).toEqual([]);
  expect(await accountExists(user.email)).toBe(false);
  expect((await dev.analytics()).filter((a) => a.name === 'DeletedInfo')).toHaveLength(1);
  // Counts from time 0, so it finds the wipe request whenever it was sent. Its body is empty and
  // names no user.
  const [wipe] = await postsSince(dev, '/v1/api/wipe-data', 0);
  expect(wipe.body).toEqual({});
});

test('a wipe the server refuses shows the alert and keeps the user signed in', async ({
  page,
  dev,
  emulator,
}) => {
  const user = await emulator.createUser('ada.kept@example.org', PASSWORD);
  await startSignedIn(page, user);
  // Must be set before the delete button is pressed, so that the wipe request meets the 500.
  await dev.fault({ path: '/v1/api/wipe-data', status: 500 });
  await openWipeDialog(page);
  const alerted = nextAlert(page);
  await page.getByTestId('modal-card').getByText(DELETE_DATA).click();
  expect(await alerted).toBe('Unexpected Error: Cannot wipe data.');
  // Leaves time for a late sign-out or closing of the dialog to show before the checks that
  // neither has happened.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('modal-card')).toBeVisible();
  expect(await savedUser(page)).toMatchObject({ authenticated: true, userData: { uid: user.uid } });
  // The account must outlive the refusal, so the app may not delete it before the server has
  // agreed to the wipe.
  expect(await accountExists(user.email)).toBe(true);
});

test('a tester sees the status line and eight debug rows, and each row does what it says', async ({
  page,
  emulator,
}) => {
  const user = await emulator.createUser('tester+more@example.org', PASSWORD);
  // Both week lists are filled so that the two reset rows can be told apart: the first empties
  // only completedWeeks, the second both.
  await startSignedIn(page, user, {
    felloshipData: {
      completedWeeks: [WEEK],
      startedWeeks: [{ id: WEEK.id, startedDate: 1 }],
      tutorialViewed: true,
    },
  });
  await openMore(page);
  await expect(page.getByTestId('more-tester-status')).toHaveText(`authenticated ${user.uid}`);
  const rows = [
    'SongArchive',
    'LogOut',
    'LogIn',
    'ViewNotificationModal',
    'GoTutorialFellowship',
    'GoTutorialTovrena',
    'Resetfellowshipsdata',
    'Resetstartedfellowships',
  ];
  for (const row of rows) await expect(page.getByTestId(`more-debug-${row}`)).toBeVisible();

  // The app keeps no browser history: a reload brings it back to the tabs.
  const backToMenu = async () => {
    await page.reload();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 30_000 });
    await openMore(page);
  };
  for (const [row, screen] of [
    ['SongArchive', 'screen-SongArchive'],
    ['LogOut', 'screen-LogOut'],
    ['GoTutorialFellowship', 'screen-Tutorial'],
    ['GoTutorialTovrena', 'screen-TovrenaTutorial'],
  ]) {
    await page.getByTestId(`more-debug-${row}`).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await backToMenu();
  }
  // A signed-in user on the sign-in page leaves for the tabs at once.
  await page.getByTestId('more-debug-LogIn').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await openMore(page);

  await page.getByTestId('more-debug-ViewNotificationModal').click();
  await page.getByTestId('notifications-later').click();
  // The tabs come back on Home 500 ms later.
  await expect(page.getByTestId('screen-MoreMenu')).toBeHidden();
  // Home has to be back before openMore runs, or the delayed return could take the page away from
  // the menu again.
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await openMore(page);

  // The last rows lie under the direction switch until the section is scrolled to its end.
  await page.getByTestId('more-tester-section').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.getByTestId('more-debug-Resetfellowshipsdata').click();
  await expect
    .poll(async () => (await savedUser(page))?.userData.felloshipData)
    .toMatchObject({ completedWeeks: [], startedWeeks: [{ id: WEEK.id }] });
  const alerted = nextAlert(page);
  await page.getByTestId('more-debug-Resetstartedfellowships').click();
  expect(await alerted).toBe('ERASED Started weeks + copleted weeks + tutorialViewed');
  // Here toEqual is strict about extra fields: the tutorialViewed that was saved as true must be
  // gone as well, not only the two lists emptied.
  await expect
    .poll(async () => (await savedUser(page))?.userData.felloshipData)
    .toEqual({ completedWeeks: [], startedWeeks: [] });
});
