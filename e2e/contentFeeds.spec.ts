/*
 * Runs the app against a dev server whose feeds can be delayed or broken, and judges it by two
 * records: the state the app saved in the browser and the requests the server logged. The first
 * test compares the saved content before and after a restart with failing feeds. The second seeds
 * a signed-in reader before the page opens and looks at what progress reaches the server. Saved
 * state lags behind the page, so it is polled before it is compared.
 */
import { expect, test, type Dev, type DevRequest } from './fixtures';
import {
  guestRecord,
  identitySession,
  readSavedState,
  savedRoot,
  seedStorage,
  seedTutorialSeen,
  userSlice,
} from './savedState';

/** GETs the app sent to a path (the browser's preflights left out). */
const gets = async (dev: Dev, path: string) =>
  (await dev.requests(path)).filter((r) => r.method === 'GET');

/**
 * Slice name to field name to value. The values are unknown, so each use below casts or matches
 * them.
 */
type Saved = Record<string, Record<string, unknown>>;

/**
 * Picks the downloaded content out of the saved state, without the error and time fields that
 * change on each attempt. A slice not saved yet gives undefined, so a poll goes on instead of
 * throwing.
 */
const held = (saved: Saved | undefined) => ({
  books: saved?.booksReducer?.booksLibrary,
  fellowshipTiles: saved?.dashboardReducer?.tilesFellowship,
  resourceTiles: saved?.dashboardReducer?.tilesOtherResources,
  songs: saved?.songsReducer?.songArchive,
});

test('the launch fetches fill the catalogue, tiles and songs, and a failing site keeps them', async ({
  page,
  dev,
}) => {
  // The first tile and song feeds answer late: the second request must wait for them.
  await dev.fault({ path: '/dashboard-tiles-fellowship.json', delayMs: 1500, times: 1 });
  await dev.fault({ path: '/en/songs-list.json', delayMs: 1500, times: 1 });
  await seedTutorialSeen(page);
  // The delays are set before this, or the launch requests could be answered before they apply.
  await page.goto('/');
  await expect(page.getByText('خانه', { exact: true })).toBeVisible({ timeout: 30_000 });

  let saved: Saved | undefined;
  await expect
    .poll(
      async () => {
        // Kept outside the poll, so the checks after it look at the very snapshot that had the
        // full counts.
        saved = await readSavedState(page);
        const now = held(saved);
        return [
          (now.books as unknown[] | undefined)?.length,
          (now.fellowshipTiles as unknown[] | undefined)?.length,
          (now.resourceTiles as unknown[] | undefined)?.length,
          (now.songs as { en: unknown[] } | null | undefined)?.en.length,
          (now.songs as { fa: unknown[] } | null | undefined)?.fa.length,
        ];
      },
      { timeout: 15_000 },
    )
    .toEqual([11, 3, 3, 12, 12]);
  expect(saved!.booksReducer).toMatchObject({ error: false, lastAttempt: { success: true } });
  expect(saved!.booksReducer.booksLibrary).toContainEqual({
    book: expect.objectContaining({ nid: '5001', book_highlight: '1' }),
  });
  expect(saved!.dashboardReducer).toMatchObject({ error: false, isFetching: false });
  expect(saved!.songsReducer).toMatchObject({ error: false, isFetching: false });

  const feeds = [
    '/books-library.json',
    '/dashboard-tiles-fellowship.json',
    '/dashboard-tiles-more-resources.json',
    '/en/songs-list.json',
    '/songs-list.json',
  ];
  // Holds the first GET of each feed in the order of the list above; the destructuring below
  // relies on that order.
  const first: DevRequest[] = [];
  for (const path of feeds) {
    const [req] = await gets(dev, path);
    // The path is compared along with the header so that a failure names its feed. A feed that was
    // never asked gives undefined and fails here.
    expect([path, req?.headers['app-version']]).toEqual([path, '1.0.0']);
    first.push(req);
  }
  const [, tilesA, tilesB, songsEn, songsFa] = first;
  // The first answer is held for 1500 ms, so a second request sent after it comes at least about
  // that much later; 1400 leaves 100 ms of slack. Requests sent together would differ by almost
  // nothing.
  expect(tilesB.time - tilesA.time).toBeGreaterThanOrEqual(1400);
  expect(songsFa.time - songsEn.time).toBeGreaterThanOrEqual(1400);

  // Restart with every feed broken in its own way: a bad answer, a failed first request and a
  // failed second one (whose first answer must be dropped).
  await dev.fault({ path: '/books-library.json', status: 200, body: { unexpected: true } });
  await dev.fault({ path: '/dashboard-tiles-fellowship.json', status: 503 });
  await dev.fault({ path: '/songs-list.json', status: 500 });
  // Taken before the reload, as the yardstick for what the failing start must leave untouched.
  const before = held(saved);
  await page.reload();
  await expect(page.getByText('خانه', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(async () => {
      const again = await readSavedState(page);
      return [
        again?.booksReducer?.error,
        again?.dashboardReducer?.error,
        again?.songsReducer?.error,
      ];
    })
    .toEqual([true, true, true]);
  const after = await readSavedState(page);
  // The English songs did arrive on this start, yet the archive must still equal the earlier one
  // as a whole.
  expect(held(after)).toEqual(before);
  expect(after!.booksReducer.lastAttempt).toMatchObject({ success: false });
  expect(after!.songsReducer.errorMessage).toContain('/songs-list.json');
  // One request for each start: the English list was asked again even though its answer was not
  // kept.
  expect(await gets(dev, '/en/songs-list.json')).toHaveLength(2);
  // The failed first tile feed leaves the second unasked: its two requests are those of the first
  // start (the gate's and Home's first focus).
  expect(await gets(dev, '/dashboard-tiles-more-resources.json')).toHaveLength(2);
});

test("a signed-in user's sync re-sends the progress of the books read past 10 %", async ({
  page,
  dev,
  emulator,
}) => {
  const user = await emulator.createUser('ada@example.org', 'secret-pass');
  const record = guestRecord({
    uid: user.uid,
    email: user.email,
    synced: false,
    lastUpdated: 5000,
  });
  // Builds one book's reading position. The date field is left out entirely, not set to undefined,
  // for a book that has not passed 10 %.
  const read = (nid: string, totalProgression: number, past10: boolean) => ({
    nid,
    location: { href: 'ch1.xhtml', type: 'application/xhtml+xml', title: '' },
    totalProgression,
    ...(past10 ? { progressMoreThan10Date: 1000 } : {}),
  });
  // Two books tell the cases apart: 5001 at 0.42 with the date, and 5002 at 0.05 without it.
  await seedStorage(page, [
    identitySession(user),
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({ userData: record, authenticated: true }),
        booksReducer: {
          booksLibrary: [],
          myBooksProgress: [read('5001', 0.42, true), read('5002', 0.05, false)],
          lastAttempt: { success: false, time: 0 },
          isFetching: false,
          error: false,
          errorMessage: '',
        },
      }),
    },
  ]);
  await page.goto('/');
  await expect(page.getByText('خانه', { exact: true })).toBeVisible({ timeout: 30_000 });
  // The list is compared as a whole, so sending 5002 as well, or 5001 twice by the time of the
  // poll, would not match.
  await expect
    .poll(async () => (await dev.progress()).map((p) => [p.uid, p.nid, p.totalProgression]))
    .toEqual([[user.uid, '5001', 0.42]]);
});
