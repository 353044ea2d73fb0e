/*
 * Runs the app in a browser from its start and checks both sides of what follows: the saved state
 * in the page, read with readSavedState, and what the development backend noted, read through dev.
 * A test that needs an earlier state seeds the storage before page.goto, so that the start
 * restores it; the first test seeds nothing and gets a new installation. The app saves and sends
 * in its own time, so a result that arrives later is polled for, and exact checks follow once it
 * is there.
 */
import { drawnAt, watchDrawn } from './drawn';
import { expect, test, type Dev, type DevRequest } from './fixtures';
import {
  guestRecord,
  identitySession,
  readSavedState,
  savedRoot,
  seedStorage,
  seedTutorialSeen,
  tabLabels,
  userSlice,
  writeSavedSlices,
  type UserData,
} from './savedState';

/** POSTs the app sent to a path (the browser's preflights left out). */
const posts = async (dev: Dev, path: string) =>
  (await dev.requests(path)).filter((r) => r.method === 'POST');

test('first start: Loading, the app tutorial, then the four tabs in Persian, right to left', async ({
  page,
  dev,
}) => {
  // The watcher has to be in place before the navigation: a view that comes and goes quickly could
  // be missed by a visibility check made after goto returns.
  await watchDrawn(page, 'loading', '[data-testid="loading"]');
  await page.goto('/');
  // Drawn during the restore and until the identity service answers, often only briefly.
  await drawnAt(page, 'loading');
  await expect(page.getByTestId('screen-TovrenaTutorial')).toBeVisible({ timeout: 30_000 });
  for (let i = 0; i < 3; i++) await page.getByTestId('tutorial-next').click();
  await page.getByTestId('tutorial-start').click();
  await page.getByTestId('notifications-enable').click();
  for (const label of tabLabels) {
    await expect(page.getByText(label, { exact: true })).toBeVisible({ timeout: 30_000 });
  }
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // The first tab is on the right in a right-to-left bar.
  const home = await page.getByText('خانه', { exact: true }).boundingBox();
  const more = await page.getByText('بیشتر', { exact: true }).boundingBox();
  // x is measured from the left edge of the window, so the larger value is the tab further to the
  // right.
  expect(home!.x).toBeGreaterThan(more!.x);

  const saved = await readSavedState(page);
  expect(saved?.userReducer).toMatchObject({ selectedLanguage: 'fa', authenticated: false });
  expect((await dev.requests('/v1/api/languages')).length).toBeGreaterThan(0);
  // A guest who has not signed in keeps the record on the device, so a first start must send no
  // sync at all.
  expect(await posts(dev, '/v1/api/sync/user')).toEqual([]);
});

test('a reload restores the saved state', async ({ page }) => {
  await seedTutorialSeen(page);
  await page.goto('/');
  await expect(page.getByText('خانه', { exact: true })).toBeVisible({ timeout: 30_000 });
  // Home stores the device's push token once; the reload must change nothing more.
  await expect
    .poll(async () => {
      // Nothing may be saved yet on the first tries; the optional steps then give undefined and
      // the poll goes on instead of throwing.
      const user = (await readSavedState(page))?.userReducer;
      return ((user?.userData as UserData | undefined)?.devicesIds as string[] | undefined)?.length;
    })
    .toBe(1);
  const first = await readSavedState(page);
  // Read only after the token is in the record, because storing it also renews the stamp; an
  // earlier reading would differ after the reload for that reason alone.
  const loadedAt = (first!.userReducer.userData as UserData).lastUpdated;

  // What was saved is what the next start shows: switch the saved language to English.
  await writeSavedSlices(page, {
    userReducer: { ...first!.userReducer, selectedLanguage: 'en_GB' },
  });
  await page.reload();
  await expect(page.getByText('Home', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Library', { exact: true })).toBeVisible();
  const again = await readSavedState(page);
  // An unchanged stamp shows that the second start restored the record without touching it,
  // although Home came into view again.
  expect((again!.userReducer.userData as UserData).lastUpdated).toBe(loadedAt);
});

test("a signed-in user's unsynced record reaches the backend and comes back synced", async ({
  page,
  dev,
  emulator,
}) => {
  const user = await emulator.createUser('ada@example.org', 'secret-pass');
  // The stamp 5000 is far below any present time in milliseconds, so finding it in the request and
  // on the server proves that this very record travelled, not one the app has stamped anew.
  const record = guestRecord({
    uid: user.uid,
    email: user.email,
    displayName: 'Ada',
    synced: false,
    lastUpdated: 5000,
  });
  // A signed-in start needs both entries, the identity session and the saved record with
  // authenticated set, and both must belong to the same uid.
  await seedStorage(page, [
    identitySession(user),
    {
      key: 'root',
      value: savedRoot({ userReducer: userSlice({ userData: record, authenticated: true }) }),
    },
  ]);
  await page.goto('/');
  await expect(page.getByText('خانه', { exact: true })).toBeVisible({ timeout: 30_000 });

  await expect.poll(async () => (await posts(dev, '/v1/api/sync/user')).length).toBeGreaterThan(0);
  const [sync] = await posts(dev, '/v1/api/sync/user');
  expect(sync.headers.authorization).toMatch(/^Bearer \S+/);
  expect(sync.headers['app-version']).toBeUndefined();
  expect(sync.body).toMatchObject({ uid: user.uid, synced: false, lastUpdated: 5000 });
  expect((await dev.records())[user.uid]).toMatchObject({ uid: user.uid, lastUpdated: 5000 });
  await expect
    .poll(async () => ((await readSavedState(page))?.userReducer.userData as UserData).synced)
    .toBe(true);
});

test('a change made during a slow sync reaches the server afterwards', async ({
  page,
  dev,
  emulator,
}) => {
  const user = await emulator.createUser('ben@example.org', 'secret-pass');
  const record = guestRecord({
    uid: user.uid,
    email: user.email,
    synced: false,
    lastUpdated: 5000,
  });
  // Signed in but the app tutorial not yet marked: the gate marks it (a change of the record)
  // while the first sync is held back by the server.
  await dev.fault({ path: '/v1/api/sync/user', delayMs: 2500, times: 1 });
  await seedStorage(page, [
    identitySession(user),
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({ userData: record, authenticated: true, tutorialViewed: false }),
      }),
    },
  ]);
  await page.goto('/');
  await expect(page.getByText('خانه', { exact: true })).toBeVisible({ timeout: 30_000 });

  // Filled inside the poll, so the checks below work on the same list that met the condition,
  // without a further request.
  let syncs: DevRequest[] = [];
  await expect
    .poll(async () => (syncs = await posts(dev, '/v1/api/sync/user')).length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(2);
  const [first, second] = syncs;
  expect((first.body as UserData).lastUpdated).toBe(5000);
  // The first request carries the seeded 5000 and the second the stamp of the change made
  // meanwhile. With a delay of 2500 ms, two requests sent side by side would lie close together;
  // the limit of 2400 leaves 100 ms for inexact timing.
  expect((second.body as UserData).lastUpdated).toBeGreaterThan(5000);
  // Never two at once: the second left only after the first was answered.
  expect(second.time - first.time).toBeGreaterThanOrEqual(2400);

  // The server must end with the later record, and the device must carry that same stamp when it
  // is marked synced; otherwise the change made during the wait would be lost.
  const kept = (await dev.records())[user.uid] as UserData;
  expect(kept.lastUpdated).toBe((second.body as UserData).lastUpdated);
  await expect
    .poll(async () => (await readSavedState(page))?.userReducer.userData)
    .toMatchObject({ synced: true, lastUpdated: kept.lastUpdated });
});

// The list of names is compared whole and in order, so a Splash entry, a repeated view or a
// missing one keeps it from matching.
test('route changes are logged as screen views, Splash never', async ({ page, dev }) => {
  await seedTutorialSeen(page);
  await page.goto('/');
  await expect(page.getByText('خانه', { exact: true })).toBeVisible({ timeout: 30_000 });
  await page.getByText('کتابخانه', { exact: true }).click();
  await expect(page.getByTestId('screen-Library')).toBeVisible();
  await page.getByText('بیشتر', { exact: true }).click();
  await expect(page.getByTestId('more-row-ShareTovrena')).toBeVisible();

  await expect
    .poll(async () => (await dev.analytics()).filter((a) => a.kind === 'screen').map((a) => a.name))
    .toEqual(['Home', 'Library', 'MoreMenu']);
});

test('a push message in the foreground is shown as an alert', async ({ page, dev }) => {
  const dialogs: string[] = [];
  // Once a dialog listener is set, Playwright leaves the answer to it; without the dismissal the
  // page would stay blocked by the alert.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await seedTutorialSeen(page);
  await page.goto('/');
  await expect(page.getByText('خانه', { exact: true })).toBeVisible({ timeout: 30_000 });
  // The push is repeated until the returned number is above zero, and the poll stops at that first
  // success, which is why exactly one alert is expected afterwards.
  await expect.poll(() => dev.push({ notification: { body: 'Hello' } })).toBeGreaterThan(0);
  await expect.poll(() => dialogs).toEqual(['Notificación\n\nHello']);
});
