/*
 * Drives the Library and My Books at phone size: adding, reading and returning books, the sign-in
 * detour, the limit dialog, and catalogues that are very large or lack fields. A test seeds the
 * saved state and loads the app through `start`, opens the Library tab or uses Home's featured
 * tile, and goes on from there. Anything that must shape the launch, such as a replaced catalogue,
 * is set up before `start`. Outcomes are read from the page's test ids, from the saved state, from
 * the browser's file storage and from the requests the dev server recorded.
 */
import type { Page } from '@playwright/test';

import { SITE } from './addresses';
import { downloadManagerScript } from './downloadManager';
import { expect, test, type Dev, type EmulatorUser } from './fixtures';
import {
  guestRecord,
  identitySession,
  readSavedState,
  savedRoot,
  seedStorage,
  tabLabels,
  userSlice,
} from './savedState';
import type { FileService } from '../src/platform/files.types';

// A phone's window: the app is laid out for one.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Types the global read inside evaluated code. `FileService` is a type import, so nothing from the
 * app's sources is loaded into the test process.
 */
type PageWindow = typeof window & { tovrenaFiles: FileService };

/**
 * `file` is both the last part of the download's address and the name on disk, so `bookGets` and
 * `fileExists` can share it.
 */
const BOOK = { nid: '5004', file: 'book-5004.epub', title: 'Quiet Mornings' };
/**
 * Persian: to add this book, one of the books must be removed from your list.
 */
const LIMIT_TITLE = 'برای اضافه کردن این کتاب باید از لیستتان یکی از کتابها را حذف کنید.';

/**
 * A listed book that has not been read: no progress and no settings of its own.
 */
const entry = (id: string) => ({ id, progress: {}, settings: {} });

/** The app's first start on the tabs: a signed-in user (with `myBooks`), or a guest. */
const start = async (
  page: Page,
  { user, myBooks = [], email }: { user?: EmulatorUser; myBooks?: string[]; email?: string },
) => {
  // Later spreads win, so an `email` given without a `user` makes a guest record with an address
  // and nobody signed in. The last listed book becomes the current one: ['5001', '5002'] gives
  // '5002', and an empty list gives ''.
  const userData = guestRecord({
    ...(user ? { uid: user.uid, displayName: 'Ada', email: user.email } : {}),
    ...(email ? { email } : {}),
    booksData: { myBooks: myBooks.map(entry), currentBookId: myBooks.at(-1) ?? '' },
  });
  // Seeded before the navigation, because the app restores its state while it launches. The
  // session entry goes in together with `authenticated: true`, so the two agree about who is
  // signed in.
  await seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({ userReducer: userSlice({ userData, authenticated: !!user }) }),
    },
    ...(user ? [identitySession(user)] : []),
  ]);
  await page.goto('/');
  // The first tab's label marks the end of the launch; the helpers that follow need the tabs to be
  // there.
  await expect(page.getByText(tabLabels[0], { exact: true })).toBeVisible({ timeout: 30_000 });
};

const libraryTab = (page: Page) => page.getByRole('tab', { name: tabLabels[2] });

const openLibrary = async (page: Page) => {
  await libraryTab(page).click();
  await expect(page.getByTestId('screen-Library')).toBeVisible({ timeout: 20_000 });
};

/** The details sheet of a book, from the first of its tiles. */
const openDetails = async (page: Page, nid: string) => {
  // One book may have several tiles, and a click on a locator with more than one match is an
  // error, hence `first()`.
  await page.getByTestId(`book-tile-${nid}`).first().click();
  await expect(page.getByTestId('book-details')).toBeVisible();
};

/** The app's own file service, on the same origin's storage. */
const fileExists = async (page: Page, name: string) => {
  // The service lives on the page's window, so a new document loses it. It is looked for on each
  // call and put in place when absent.
  if (!(await page.evaluate(() => !!(window as PageWindow).tovrenaFiles))) {
    // Evaluated, not added as a script tag: the app's page refuses inline scripts.
    await page.evaluate(await downloadManagerScript());
  }
  // The function runs in the browser and cannot see the test's variables; the name has to travel
  // as an argument.
  return page.evaluate(async (file) => {
    const files = (window as PageWindow).tovrenaFiles;
    return files.exists(`${files.documentsDirectory}/${file}`);
  }, name);
};

/**
 * Other methods on the same address are left out, so the length is the number of real transfers.
 */
const bookGets = async (dev: Dev, file: string) =>
  (await dev.requests(`/books/${file}`)).filter((r) => r.method === 'GET');

const savedBooks = async (page: Page) =>
  (
    (await readSavedState(page))?.userReducer.userData as {
      booksData: { myBooks: { id: string }[] };
    }
  ).booksData.myBooks.map((b) => b.id);

// The transfer count ties the steps together: one GET after the first add and still one after the
// second, which shows that returning a book clears the list entry but leaves its file.
test('a signed-in user adds a book, finds it in My Books, returns it and adds it again without a download', async ({
  page,
  dev,
  emulator,
}) => {
  const user = await emulator.createUser('ada@example.org', 'secret-pass');
  await start(page, { user });
  await openLibrary(page);
  await openDetails(page, BOOK.nid);
  await expect(page.getByTestId('book-details').getByText(BOOK.title)).toBeVisible();
  await page.getByTestId('details-add').click();

  await expect(page.getByTestId('screen-MyBooks')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(`my-book-${BOOK.nid}`)).toBeVisible();
  expect(await fileExists(page, BOOK.file)).toBe(true);
  expect(await bookGets(dev, BOOK.file)).toHaveLength(1);
  // Polled, since the saved state may be written a little later than the screen changes.
  await expect.poll(() => savedBooks(page)).toEqual([BOOK.nid]);

  // Read it: the reader opens from My Books, and back there the row shows the progress.
  await expect(page.getByTestId(`progress-fill-${BOOK.nid}`)).toHaveAttribute('style', /width: 0%/);
  await page.getByTestId(`my-book-open-${BOOK.nid}`).click();
  await page.getByTestId('reading-view').waitFor({ timeout: 30_000 });
  // The reading view can be present before the book reacts to keys; the pauses let it settle and
  // let each page turn finish.
  await page.waitForTimeout(800);
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(500);
  }
  // A tap on the cross itself: its wide touch area runs under the book.
  await page.getByTestId('reader-close').locator('svg').click();
  await expect(page.getByTestId('screen-MyBooks')).toBeVisible();
  // The fill's inline width is the progress: '12.5%' parses to 12.5 and '0%' to 0, so above zero
  // means the page turns reached My Books.
  await expect
    .poll(() =>
      page
        .getByTestId(`progress-fill-${BOOK.nid}`)
        .evaluate((el) => parseFloat((el as HTMLElement).style.width)),
    )
    .toBeGreaterThan(0);

  // Return it: the row goes at once, the file stays.
  await page.getByTestId(`my-book-remove-${BOOK.nid}`).click();
  // Persian for returning the book. The exact match keeps longer texts with the same words out.
  await page.getByText('بازگرداندن کتاب', { exact: true }).click();
  // A count of zero asks for the row to be gone from the document, where a hidden row would still
  // be counted.
  await expect(page.getByTestId(`my-book-${BOOK.nid}`)).toHaveCount(0);
  await expect(page.getByTestId('my-books-empty')).toBeVisible();
  expect(await fileExists(page, BOOK.file)).toBe(true);

  // Added again from the Library: the file on disk is used.
  await page.getByTestId('my-books-empty-open').click();
  await expect(page.getByTestId('screen-Library')).toBeVisible();
  await openDetails(page, BOOK.nid);
  await page.getByTestId('details-add').click();
  await expect(page.getByTestId(`my-book-${BOOK.nid}`)).toBeVisible({ timeout: 20_000 });
  // The count covers the whole test, so a second download would make it two.
  expect(await bookGets(dev, BOOK.file)).toHaveLength(1);
});

test('a guest goes through the sign-in sheet and the details sheet reopens on the same book', async ({
  page,
  dev,
}) => {
  // Sets the account the provider answers with; it has to be in place before the Google button is
  // pressed.
  await dev.setProvider('google', {
    user: { sub: 'g-lib', email: 'reader@example.org', name: 'R' },
  });
  await start(page, {});
  await openLibrary(page);
  await openDetails(page, BOOK.nid);
  await page.getByTestId('details-add').click();
  await expect(page.getByTestId('login-step-intro')).toBeVisible({ timeout: 5_000 });
  await page.getByTestId('login-intro-continue').click();
  await page.getByTestId('login-logo-google').click();
  // The sign-in step must have left the document before the details sheet is looked for, so the
  // sheet found is the reopened one.
  await expect(page.getByTestId('login-step-continue-with')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('book-details').getByText(BOOK.title)).toBeVisible({
    timeout: 5_000,
  });
  await expect(page.getByTestId('details-add')).toBeVisible();
});

test('with five books listed the sixth shows the limit dialog and nothing is downloaded', async ({
  page,
  dev,
  emulator,
}) => {
  const user = await emulator.createUser('ada@example.org', 'secret-pass');
  // 5004 is absent from the five because it is the book about to be added, which makes it the
  // sixth.
  await start(page, { user, myBooks: ['5001', '5002', '5003', '5005', 'gone'] });
  await openLibrary(page);
  await openDetails(page, BOOK.nid);
  await page.getByTestId('details-add').click();
  await expect(page.getByText(LIMIT_TITLE)).toBeVisible({ timeout: 5_000 });
  await page.getByText('بازگشت', { exact: true }).click();
  await expect(page.getByText(LIMIT_TITLE)).toHaveCount(0);
  // No GET at all: the limit stops the add before any transfer starts.
  expect(await bookGets(dev, BOOK.file)).toHaveLength(0);
});

test("the featured tile adds Home's book and lands on My Books, with the Library under it", async ({
  page,
  dev,
  emulator,
}) => {
  const user = await emulator.createUser('ada@example.org', 'secret-pass');
  await start(page, { user });
  await expect(page.getByTestId('featured-book')).toBeVisible();
  await page.getByTestId('featured-read-more').click();
  await expect(page.getByTestId('featured-panel')).toBeVisible();
  await page.getByTestId('featured-add').click();
  await expect(page.getByTestId('screen-MyBooks')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('my-book-5001')).toBeVisible();
  expect(await bookGets(dev, 'book-5001.epub')).toHaveLength(1);
  // The Library lies under My Books: the tab's own press goes back to it.
  await expect(page.getByTestId('screen-Library')).toHaveCount(1);
  // My Books covers the Library without removing it. After the press the Library is visible and My
  // Books is gone from the document, so the press goes back instead of opening a second Library.
  await libraryTab(page).click();
  await expect(page.getByTestId('screen-Library')).toBeVisible();
  await expect(page.getByTestId('screen-MyBooks')).toHaveCount(0);
});

test('a tester sees the test books and opens one in the test reader', async ({ page }) => {
  // No user is passed, so this is a guest whose record differs from an ordinary one by its email.
  await start(page, { email: 'qa+books@example.org' });
  await openLibrary(page);
  await expect(page.getByTestId('test-books')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Persian Sample', { exact: true })).toBeVisible();
  await page.getByText('English Sample', { exact: true }).click();
  await page.getByTestId('reading-view').waitFor({ timeout: 30_000 });
});

test('a book whose address holds a blank and an escaped apostrophe is stored under its raw name and opens from My Books', async ({
  page,
  dev,
  emulator,
}) => {
  // The name on disk keeps the escaped apostrophe as written, while the request path carries the
  // blank as %20. That is why the transfers are counted by a path prefix below and not through
  // `bookGets`.
  const odd = { nid: '5008', file: 'A Child&#039;s Morning Prayers.epub' };
  const user = await emulator.createUser('ada@example.org', 'secret-pass');
  await start(page, { user });
  await openLibrary(page);
  await openDetails(page, odd.nid);
  await page.getByTestId('details-add').click();
  await expect(page.getByTestId(`my-book-${odd.nid}`)).toBeVisible({ timeout: 20_000 });
  expect(await fileExists(page, odd.file)).toBe(true);
  await page.getByTestId(`my-book-open-${odd.nid}`).click();
  await page.getByTestId('reading-view').waitFor({ timeout: 30_000 });
  await expect(page.getByTestId('reader-no-nid')).toHaveCount(0);
  // The reader used the file the Library stored: one transfer in all.
  expect(
    (await dev.requests()).filter(
      (r) => r.method === 'GET' && r.path.startsWith('/books/A%20Child'),
    ),
  ).toHaveLength(1);
});

test('3,000 books whose categories carry varying names open with one row per category id', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const IDS = 30;
  // Book i gets category id 100 + i % 30 and order 1 + i % 30, so each of the 30 categories holds
  // 100 books. Book 29, for example, falls in category 129 with order 30. The trailing star in the
  // pattern lets a query string through.
  await page.route('**/books-library.json*', (route) =>
    route.fulfill({
      json: {
        'book-library': Array.from({ length: 3000 }, (_, i) => ({
          book: {
            nid: String(10_000 + i),
            book_title: `Book ${i}`,
            book_author_name: 'Author',
            book_cover: '',
            book_epub_url: `${SITE}/books/book-${i}.epub`,
            body_description: '<p>About it.</p>',
            book_category_id: String(100 + (i % IDS)),
            // The site's own catalogue spells one category in several ways.
            book_category_name: `Category ${i % IDS}${i % 3 === 0 ? '' : i % 3 === 1 ? ' ' : 's'}`,
            book_category_order: String(1 + (i % IDS)),
            book_featured_title: '0',
            book_highlight: '0',
          },
        })),
      },
    }),
  );
  await start(page, {});
  await openLibrary(page);
  await expect(page.getByTestId('library-row-1')).toBeVisible({ timeout: 30_000 });
  // Only the rows and covers in view, and near it, are drawn.
  const drawn = await page.locator('[data-testid^="book-tile-"]').count();
  // Without this lower bound an empty list would pass the upper one.
  expect(drawn).toBeGreaterThan(0);
  // A single category has 100 books, so fewer than 100 tiles means that not even one row's worth
  // is drawn.
  expect(drawn).toBeLessThan(100);
  // The rows come as the list scrolls down: the last is the 30th category's.
  await page.mouse.move(195, 400);
  // Stops as soon as the last row is attached; otherwise it gives up after 100 turns, about 10
  // seconds of pauses, and the assertion below reports the failure.
  for (let i = 0; i < 100; i++) {
    if ((await page.getByTestId(`library-row-${IDS}`).count()) > 0) break;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  await expect(page.getByTestId(`library-row-${IDS}`)).toBeAttached({ timeout: 20_000 });
  // Thirty ids must give thirty rows; grouping that split an id would produce a 31st.
  await expect(page.getByTestId(`library-row-${IDS + 1}`)).toHaveCount(0);
  // The 30th category's row starts with its first book, at the row's right end.
  const first = page.getByTestId(`library-row-${IDS}`).getByTestId(`book-tile-${10_000 + IDS - 1}`);
  await expect(first).toBeVisible();
  // The window is 390 wide, so a right edge beyond 340 puts the first book at the right, where a
  // right-to-left row begins.
  const box = (await first.boundingBox())!;
  expect(box.x + box.width).toBeGreaterThan(340);
  // The bound holds after scrolling too: the list does not keep the 3,000 tiles it has passed.
  expect(await page.locator('[data-testid^="book-tile-"]').count()).toBeLessThan(300);
});

test('a catalogue book that lacks a field shows in the last row, one without its id is left out, and the rest show', async ({
  page,
}) => {
  // A complete catalogue record, from which the cases below take fields away.
  const book = (nid: string, category: string, order: string) => ({
    nid,
    book_title: `Book ${nid}`,
    book_author_name: 'Author',
    book_cover: '',
    book_epub_url: `http://127.0.0.1:8788/books/book-${nid}.epub`,
    body_description: '<p>About it.</p>',
    book_category_id: category,
    book_category_name: `Category ${category}`,
    book_category_order: order,
    book_featured_title: '0',
    book_highlight: '0',
  });
  // Rest destructuring removes the key altogether, which is a different case from an empty value.
  const { book_category_order: _order, ...orderless } = book('7001', '301', '');
  const { nid: _nid, ...idless } = book('7002', '302', '1');
  await page.route('**/books-library.json*', (route) =>
    route.fulfill({
      json: {
        'book-library': [
          { book: orderless },
          { book: idless },
          { book: { ...book('7003', '303', '2'), book_cover: null } },
          { book: book('7004', '304', '1') },
        ],
      },
    }),
  );
  await start(page, {});
  await openLibrary(page);
  // Rows follow the order field: 7004 (1) comes first, 7003 (2) second despite its null cover, and
  // 7001 without an order last. 7002 also has order 1 but no id, so it gets neither a tile nor a
  // row.
  await expect(page.getByTestId('library-row-1').getByTestId('book-tile-7004')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId('library-row-2').getByTestId('book-tile-7003')).toBeAttached();
  await expect(page.getByTestId('library-row-3').getByTestId('book-tile-7001')).toBeAttached();
  await expect(page.getByTestId('library-row-4')).toHaveCount(0);
  await expect(page.locator('[data-testid^="book-tile-"]')).toHaveCount(3);
});
