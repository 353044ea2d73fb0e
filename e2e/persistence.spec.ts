/*
 * Checks what the app keeps in browser storage over a restart, and how it starts or carries on
 * when that storage is full, damaged or in the earlier single-entry form. A test prepares the
 * saved entries, the server's answers and any replaced storage methods before the navigation,
 * because the app restores its state during launch. It then waits for the tabs or the tutorial and
 * compares the saved slices with what was seeded. Saving runs apart from drawing, so values the
 * app has yet to write are polled.
 */
import type { Page } from '@playwright/test';

import { SITE } from './addresses';
import { expect, test } from './fixtures';
import {
  formerRoot,
  guestRecord,
  identitySession,
  readSavedState,
  readStateEntries,
  savedRoot,
  seedStorage,
  tabLabels,
  userSlice,
  type UserData,
} from './savedState';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Finding all the labels shows two things: the launch is over, and the interface is in the
 * expected language.
 */
const tabsShown = async (page: Page, labels = tabLabels) => {
  for (const label of labels) {
    await expect(page.getByText(label, { exact: true })).toBeVisible({ timeout: 30_000 });
  }
};

const englishTabs = ['Home', 'Fellowship', 'Library', 'More'];

/** Declines the notifications offer through the tester row of the More menu. */
const declineNotifications = async (page: Page) => {
  // Finds the tab by its Persian label, so it works for a start in Persian. It ends on Home, where
  // the tabs can be used again.
  await page.getByText('بیشتر', { exact: true }).click();
  await page.getByText('View Notification Modal', { exact: true }).click();
  await page.getByTestId('notifications-later').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
};

/**
 * Undefined while nothing is saved, which lets callers poll from the very start.
 */
const savedUser = async (page: Page) => (await readSavedState(page))?.userReducer;

test('with a realistic catalogue, a finished week, a book added and a declined offer survive a restart', async ({
  page,
  dev,
  emulator,
  consoleLines,
}) => {
  test.setTimeout(120_000);
  await dev.setCatalogue('realistic');
  const user = await emulator.createUser('ada@tovrena.example', 'secret-pass');
  // The account's kept record has a finished week and a book; the device signed in over a guest
  // record (stamped 0), so the sync answer brings the kept record onto the device.
  const kept = guestRecord({
    uid: user.uid,
    email: user.email,
    displayName: 'Ada',
    lastUpdated: 9000,
    felloshipData: {
      completedWeeks: [{ id: 's9003w4', finishedDate: 8000 }],
      startedWeeks: [{ id: 's9003w4', startedDate: 7000 }],
      tutorialViewed: true,
    },
    booksData: { myBooks: [{ id: '5001', progress: {}, settings: {} }], currentBookId: '5001' },
  });
  // The kept record is stamped 9000 and the device's 0, so the kept one is the newer. It must be
  // on the server before the page loads and syncs.
  await dev.setRecord(user.uid, kept);
  await seedStorage(page, [
    identitySession(user),
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({
          userData: guestRecord({ uid: user.uid, lastUpdated: 0, synced: false }),
          authenticated: true,
        }),
      }),
    },
  ]);
  await page.goto('/');
  await tabsShown(page);
  // The seed sets neither this name nor this book, so both must have come with the sync answer.
  await expect
    .poll(async () => (await savedUser(page))?.userData, { timeout: 20_000 })
    .toMatchObject({ displayName: 'Ada', synced: true, booksData: kept.booksData });
  await declineNotifications(page);
  // The date has to be in storage before the reload below, or the restart could not bring it back.
  await expect.poll(async () => (await savedUser(page))?.notificationsSkippedDate).toBeTruthy();
  await expect
    .poll(
      async () => {
        // Both lengths are read from one saved state, and a slice not saved yet gives undefined,
        // so the poll ends when both are complete.
        const saved = await readSavedState(page);
        return [
          (saved?.fellowshipReducer?.contentDrupal as unknown[] | undefined)?.length,
          (saved?.booksReducer?.booksLibrary as unknown[] | undefined)?.length,
        ];
      },
      { timeout: 20_000 },
    )
    .toEqual([40, 200]);

  // A restart with the content site down: everything comes from the saved state.
  const syncs = (await dev.requests('/v1/api/sync/user')).filter((r) => r.method === 'POST');
  // The sync address stays up: the content must come from storage, while the launch sync can still
  // be watched. The syncs were counted just before, as the baseline for one more.
  for (const path of ['/weeklyfellowship.json', '/books-library.json', '/songs-list.json']) {
    await dev.fault({ path, status: 503 });
  }
  await page.reload();
  await tabsShown(page);
  const after = await readSavedState(page);
  const record = after!.userReducer.userData as UserData;
  expect(record.felloshipData).toMatchObject(kept.felloshipData);
  expect(record.booksData).toEqual(kept.booksData);
  expect(after!.userReducer.notificationsSkippedDate).toBeGreaterThan(0);
  // With the content site answering 503, these 40 weeks can only be the restored ones.
  expect((after!.fellowshipReducer.contentDrupal as unknown[]).length).toBe(40);
  // The launch sync sends the restored record.
  await expect
    .poll(async () => (await dev.requests('/v1/api/sync/user')).filter((r) => r.method === 'POST'))
    .toHaveLength(syncs.length + 1);
  // Leaves out the first POST, which belongs to the first launch; the last of the rest is the one
  // sent after the reload.
  const [, ...sent] = (await dev.requests('/v1/api/sync/user')).filter((r) => r.method === 'POST');
  expect(sent[sent.length - 1].body).toMatchObject({
    felloshipData: kept.felloshipData,
    booksData: kept.booksData,
  });
  // The whole run, restart included, must not have logged a failed save.
  expect(consoleLines.filter((line) => /^(Saving \w+ failed|Storage full)/.test(line))).toEqual([]);
});

test('a storage that refuses large writes keeps the user’s slices and says what was dropped', async ({
  page,
  dev,
  consoleLines,
}) => {
  test.setTimeout(120_000);
  await dev.setCatalogue('realistic');
  await seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({ userData: guestRecord({ email: 'tester+1@example.org' }) }),
      }),
    },
  ]);
  // The origin's storage holds about 2 M characters: the Weekly Fellowship content does not fit.
  await page.addInitScript(() => {
    // The limit applies to the sum over all keys. With 900,000 characters under other keys, a
    // write of 1,200,000 makes 2,100,000 and is refused, while one of 1,000,000 passes.
    const LIMIT = 2_000_000;
    const sizes = new Map<unknown, number>();
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value, key) {
      const size = JSON.stringify(value)?.length ?? 0;
      let total = size;
      // The key's own former size is left out, because the new value replaces it.
      for (const [k, s] of sizes) if (k !== key) total += s;
      if (this.name === 'entries' && total > LIMIT) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      // Recorded after the check, so a refused write does not count towards later totals.
      sizes.set(key, size);
      // The original method needs the store as its `this`; called bare it would throw.
      return put.call(this, value, key);
    };
  });
  await page.goto('/');
  await tabsShown(page);
  await declineNotifications(page);
  // The console line must name both the slice given up and the error that caused it.
  await expect
    .poll(() => consoleLines.find((line) => line.includes('dropped the saved fellowshipReducer')), {
      timeout: 20_000,
    })
    .toContain('QuotaExceededError');
  // Saving goes on after the refusal: the declined offer still reaches storage.
  await expect.poll(async () => (await savedUser(page))?.notificationsSkippedDate).toBeTruthy();
  const saved = await readSavedState(page);
  // The six slices that fit; `fellowshipReducer` is the one missing. Sorting both sides keeps the
  // order of keys out of the comparison.
  expect(Object.keys(saved!).sort()).toEqual(
    [
      'booksReducer',
      'dashboardReducer',
      'downloaderReducer',
      'languagesReducer',
      'songsReducer',
      'userReducer',
    ].sort(),
  );
  expect((saved!.booksReducer.booksLibrary as unknown[]).length).toBe(200);
});

test('the single entry of an earlier version is restored once, then saved per slice', async ({
  page,
}) => {
  const record = guestRecord({
    felloshipData: {
      completedWeeks: [{ id: 's9101w1', finishedDate: 5000 }],
      startedWeeks: [{ id: 's9101w1', startedDate: 4000 }],
      tutorialViewed: true,
    },
  });
  await seedStorage(page, [
    {
      key: 'root',
      asIs: true,
      value: formerRoot({
        userReducer: userSlice({ userData: record, selectedLanguage: 'en_GB' }),
        _persist: { version: -1, rehydrated: true },
      }),
    },
  ]);
  await page.goto('/');
  await tabsShown(page, englishTabs);
  // Once the old entry is gone, the reload below has nothing but the slices to restore from.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('root'))).toBeNull();
  const saved = await readSavedState(page);
  expect(saved!.userReducer).toMatchObject({ selectedLanguage: 'en_GB', userData: record });
  // The six slices named in the test above, plus `fellowshipReducer`.
  expect(Object.keys(saved!)).toHaveLength(7);

  await page.reload();
  await tabsShown(page, englishTabs);
  expect((await savedUser(page))?.userData).toMatchObject({ felloshipData: record.felloshipData });
});

/**
 * A download stopped at 40 percent. Its data is compared whole after the launch, so a restore that
 * reset or finished it would fail.
 */
const soundDownloads = {
  data: {
    s9101w1: {
      files: [
        {
          id: 's9101w1-tovrena-1.mp4',
          progress: 40,
          url: `${SITE}/media/videos/tovrena-1.mp4`,
          estimatedSize: 2,
          done: false,
          lastProgressDate: 1000,
        },
      ],
      totalProges: 40,
      lastProgressDate: 1000,
      done: false,
    },
  },
  isFetching: false,
  error: false,
  errorMessage: '',
};
/**
 * English on purpose: a user slice replaced by a new one would not bring up the English tabs.
 */
const englishUser = userSlice({ selectedLanguage: 'en_GB' });
const sampleSongs = {
  songArchive: { en: [{ song: { song_title: 'Kept song' } }], fa: [] },
  isFetching: false,
  error: false,
  errorMessage: '',
};

// Each row breaks exactly one slice, since the test takes the first key of `broken` as the damaged
// one. The slices in `sound` must come through untouched, and whether `userReducer` is among them
// decides which screen the start should reach.
for (const { name, broken, sound, slowTexts } of [
  {
    name: 'a user record that is a number',
    broken: { userReducer: { ...englishUser, userData: 5 } },
    sound: { downloaderReducer: soundDownloads },
    slowTexts: false,
  },
  {
    name: 'text tables that are null, with a languages answer slower than the launch',
    broken: { languagesReducer: { data: null, isFetching: false, error: false, errorMessage: '' } },
    sound: { userReducer: englishUser, downloaderReducer: soundDownloads },
    slowTexts: true,
  },
  {
    name: 'Weekly Fellowship content that is a text',
    broken: { fellowshipReducer: { contentDrupal: 'x', isFetching: false } },
    sound: { userReducer: englishUser, songsReducer: sampleSongs },
    slowTexts: false,
  },
]) {
  test(`a saved state with ${name} starts the app, keeping the sound parts`, async ({
    page,
    dev,
  }) => {
    const errors: string[] = [];
    // Attached before the navigation, so errors thrown during the launch are caught as well.
    page.on('pageerror', (e) => errors.push(e.message));
    if (slowTexts) await dev.fault({ path: '/v1/api/languages', delayMs: 6000, times: 1 });
    // A successful answer could replace the seeded songs, and the check below would no longer
    // speak for the restore.
    await dev.fault({ path: '/songs-list.json', status: 503 });
    await seedStorage(page, [{ key: 'root', value: savedRoot({ ...broken, ...sound }) }]);
    await page.goto('/');
    const [brokenSlice] = Object.keys(broken);
    if ('userReducer' in sound) await tabsShown(page, englishTabs);
    // A user slice that fails is a new guest's: the start ends on the app tutorial.
    else await expect(page.getByTestId('screen-TovrenaTutorial')).toBeVisible({ timeout: 30_000 });
    const entries = await readStateEntries(page);
    // The damaged value is put aside under a key such as `root:userReducer.unreadable.` with a
    // varying ending, hence the search by prefix.
    const aside = Object.keys(entries).filter((k) =>
      k.startsWith(`root:${brokenSlice}.unreadable.`),
    );
    expect(aside).toHaveLength(1);
    // What was put aside is the seeded value unchanged, so nothing of the user's data is lost.
    expect(entries[aside[0]]).toEqual(Object.values(broken)[0]);
    const saved = await readSavedState(page);
    if ('userReducer' in sound)
      expect(saved!.userReducer).toMatchObject({ selectedLanguage: 'en_GB' });
    if ('downloaderReducer' in sound)
      expect(saved!.downloaderReducer.data).toEqual(soundDownloads.data);
    if ('songsReducer' in sound)
      expect(saved!.songsReducer.songArchive).toEqual(sampleSongs.songArchive);
    expect(errors).toEqual([]);
  });
}

test('a storage that refuses even the user’s own slices tells the user once, in Persian', async ({
  page,
}) => {
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright leaves the dialog to it; without the dismissal the
  // page would stay blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await seedStorage(page, [{ key: 'root', value: savedRoot({ userReducer: userSlice({}) }) }]);
  // Neither the slices' entries nor the journal take anything more.
  await page.addInitScript(() => {
    const full = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value, key) {
      // Other object stores keep working, so the failure is confined to the saved state.
      if (this.name === 'entries') full();
      return put.call(this, value, key);
    };
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // Closes the second way out: with the journal refused too, a change has nowhere to be kept.
      // Other keys are written as usual.
      if (key.startsWith('journal:')) full();
      setItem.call(this, key, value);
    };
  });
  await page.goto('/');
  await tabsShown(page);
  await page.getByText('مشارکت', { exact: true }).click();
  await expect.poll(() => dialogs).toHaveLength(1);
  // Persian: storage is full, and changes may not be kept on this device. Title and text arrive as
  // one message with a blank line between.
  expect(dialogs[0]).toBe(
    'حافظه پر است\n\nدر این دستگاه جایی برای برنامه نمانده است: ممکن است تغییرات شما در این دستگاه نگه داشته نشوند.',
  );
  // Leaves time for further save attempts, so that a repeated warning would show up in the count.
  await page.waitForTimeout(2500);
  expect(dialogs).toHaveLength(1);
});
