/*
 * Opens awkward book files in the real reader and checks what reaches the page, the network and
 * the browser's storage. The hostile book is added to the catalogue by route handlers, then read
 * chapter by chapter while `watchOutside` collects requests, new pages and errors to be judged at
 * the end. Later tests cover the script policy of the exported page, bad downloads and a files
 * database left in an odd state. Faults, routes and seeded storage are put in place before
 * `startApp`, because the app may use them as soon as it runs.
 */
import type { Frame, Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { BACKEND, WEB } from './addresses';
import { expect, test } from './fixtures';
import {
  buildBook,
  CHAPTER_TITLES,
  CLEAN_FRAME,
  frameFindings,
  HOSTILE_CHAPTERS,
} from './hostileBooks';
import {
  BOOKS,
  SITE,
  bookFrame,
  showBookInReader,
  showInReader,
  startApp,
  storedFiles,
  visibleParagraphs,
} from './readerLook';

test.use({ viewport: { width: 390, height: 844 } });

const APP_ORIGINS = [BACKEND, SITE, WEB];
const HOSTILE = {
  nid: '6666',
  title: 'Hostile Book',
  url: `${SITE}/books/hostile-book.epub`,
};
const LEAVE_TEXT = 'برای باز کردن یک صفحه‌ی وب، از برنامه خارج می‌شوید.';

/** Every request the page makes outside the app, and every page a book opens. */
const watchOutside = (page: Page) => {
  const outside: string[] = [];
  const onRequest = (request: Request) => {
    const url = request.url();
    // Blob and data addresses carry their content in the browser and reach no server.
    if (url.startsWith('blob:') || url.startsWith('data:')) return;
    // An address with `/remote/` counts as outside even on one of the app's own origins. That lets
    // the chapters point at a local server and still be caught: `SITE` plus `/remote/x.png` is
    // recorded, `SITE` plus `/books/x.epub` is not.
    if (url.includes('/remote/') || !APP_ORIGINS.some((origin) => url.startsWith(origin))) {
      outside.push(url);
    }
  };
  // Listening on the context rather than the page also covers requests from pages the book might
  // open.
  page.context().on('request', onRequest);
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { outside, opened, errors };
};

/** The catalogue as the site serves it, with the hostile book added to it. */
const serveHostileBook = async (page: Page) => {
  await page.route('**/books-library.json*', async (route) => {
    // The real answer is fetched and extended, so the other books stay in the catalogue. Passing
    // `response` to `fulfill` keeps its status and headers, while `json` replaces the body.
    const response = await route.fetch();
    const body = (await response.json()) as { 'book-library': unknown[] };
    body['book-library'].push({
      book: {
        nid: HOSTILE.nid,
        book_title: HOSTILE.title,
        book_author_name: 'Nobody',
        book_cover: '',
        book_epub_url: HOSTILE.url,
        body_description: '<p>Everything a book must not do.</p>',
        book_category_id: '4242',
        book_category_name: 'Hostile',
        book_category_order: '9',
        book_featured_title: '0',
        book_highlight: '0',
      },
    });
    await route.fulfill({ response, json: body });
  });
  // The archive is built once, and the same bytes answer each request for the book's address.
  const epub = buildBook(HOSTILE.title, HOSTILE_CHAPTERS);
  await page.route(HOSTILE.url, (route) =>
    route.fulfill({ status: 200, contentType: 'application/epub+zip', body: epub }),
  );
};

/** Presses each of the chapter's links (the script ones too); gives the ids pressed. */
const pressLinks = (frame: Frame) =>
  frame.evaluate(() =>
    Array.from(document.querySelectorAll('a'))
      .filter((a) => !/^web-/.test(a.id))
      .map((a) => {
        a.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
        return a.id || a.textContent?.trim() || 'a';
      }),
  );

/**
 * Runs in the top page, not in the book's frame, so it shows whether a chapter's script reached
 * out into the app. Without any trace it gives a null `mark` and an empty `ran`.
 */
const bookMarks = (page: Page) =>
  page.evaluate(() => ({
    mark: document.documentElement.getAttribute('data-book-script'),
    ran: (window as typeof window & { __bookScript?: string[] }).__bookScript ?? [],
  }));

test.describe('a hostile book', () => {
  // The page's own policy is left out, so only the app's cleaning and its frame stand guard.
  test.use({ bypassCSP: true });

  test('runs nothing, fetches nothing outside the app and opens links only after asking', async ({
    page,
    dev,
  }) => {
    test.setTimeout(120_000);
    const seen = watchOutside(page);
    await serveHostileBook(page);
    await startApp(page, { alsoReading: [HOSTILE.nid] });
    await showBookInReader(page, HOSTILE.nid);
    await page.getByTestId('reading-view').waitFor({ timeout: 30_000 });

    // A Set keeps insertion order, so comparing it with `CHAPTER_TITLES` later checks both that
    // each chapter was seen and that they came in reading order.
    const titles = new Set<string>();
    for (const [i, chapter] of HOSTILE_CHAPTERS.entries()) {
      // The first chapter is awaited by its title, because the frame may still be loading; later
      // ones were already reached by the paging below.
      const frame = await bookFrame(page, i === 0 ? 'XHTML chapter' : undefined);
      await page.waitForTimeout(500);
      const findings = await frameFindings(frame);
      // `title` is absent from `CLEAN_FRAME` and so is ignored here. Arrays are compared whole, so
      // a single entry in `handlers` or `addresses` fails, and the chapter's file name is shown
      // with the failure.
      expect(findings, chapter.file).toMatchObject(CLEAN_FRAME);
      titles.add(findings.title);
      await pressLinks(frame);
      await page.waitForTimeout(300);
      // The chapter's link to a web page asks before it leaves the app; Back stays.
      const web = frame.locator('a[id^="web-"]');
      if ((await web.count()) > 0) {
        // `evaluate` on a locator insists on a single match, so a chapter may hold at most one
        // `web-` link.
        await web.evaluate((a) =>
          a.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })),
        );
        await expect(page.getByText(LEAVE_TEXT)).toBeVisible();
        // The same word may also stand elsewhere on the page; the last match in document order is
        // taken.
        await page.getByText('بازگشت', { exact: true }).last().click();
        await expect(page.getByText(LEAVE_TEXT)).toHaveCount(0);
      }
      // To the next chapter.
      if (i < HOSTILE_CHAPTERS.length - 1) {
        const before = findings.title;
        await expect
          .poll(
            async () => {
              // One press turns a page, not necessarily a chapter, so the key is pressed again on
              // each poll until the title differs. While the frame is being replaced `bookFrame`
              // may fail; returning `before` then means "not yet" and the polling goes on.
              // Neighbouring chapters therefore need different titles.
              await page.keyboard.press('PageDown');
              await page.waitForTimeout(250);
              const next = await bookFrame(page).catch(() => null);
              return next ? (await frameFindings(next)).title : before;
            },
            { timeout: 15_000 },
          )
          .not.toBe(before);
      }
    }

    expect([...titles]).toEqual(CHAPTER_TITLES);
    // Leaves time for a late request or script to show up before the totals are read.
    await page.waitForTimeout(1000);
    expect(await bookMarks(page)).toEqual({ mark: null, ran: [] });
    expect(seen.outside).toEqual([]);
    expect(seen.opened).toEqual([]);
    // The dev server's own log is a second witness beside the browser's request events.
    expect((await dev.requests()).filter((r) => r.path.startsWith('/remote/'))).toEqual([]);
    // The SVG chapter and everything else opened without an uncaught error.
    expect(seen.errors).toEqual([]);
  });
});

test('the exported page carries its script policy itself', async ({ page }) => {
  // Reads the built page from disk, so the web export must exist before this test runs. The page
  // as served is checked afterwards.
  const html = readFileSync(path.join(__dirname, '..', 'dist', 'web', 'index.html'), 'utf8');
  expect(html).toMatch(/<meta[^>]+http-equiv="Content-Security-Policy"[^>]+script-src 'self'/);
  await page.goto('/');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /script-src 'self'/,
  );
});

test.describe('a book file that is not a book', () => {
  const cases: [string, Record<string, unknown>][] = [
    [
      'a web page in its place (a network sign-in page)',
      { status: 200, body: '<!doctype html><p>Sign in</p>' },
    ],
    ['a transfer cut short', { cutAfterBytes: 3000 }],
  ];
  for (const [name, fault] of cases) {
    test(`${name} is not kept, and Retry fetches the good file`, async ({ page, dev }) => {
      // With `times: 1` the fault is meant for the first download alone, which leaves the good
      // file for Retry.
      await dev.fault({ path: '/books/book-5004.epub', times: 1, ...fault });
      await startApp(page);
      await showInReader(page, BOOKS.english.title);
      await expect(page.getByTestId('reader-failed')).toBeVisible({ timeout: 20_000 });
      // Checked before Retry is pressed, since the good download puts a file of the same name in
      // the store.
      expect(await storedFiles(page)).toEqual([]);
      await page.getByTestId('reader-retry').click();
      const frame = await bookFrame(page, 'Quiet Mornings');
      // The frame can exist before its text is laid out in view, hence the poll.
      await expect.poll(() => visibleParagraphs(page, frame)).toContain('Quiet Mornings');
      expect(await storedFiles(page)).toEqual(['book-5004.epub']);
    });
  }
});

const FILES_SEED_PAGE = `${WEB}/__seed-files`;

/** Runs `setup` in a page of the app's origin before the app's first start. */
const beforeTheApp = async (page: Page, setup: () => Promise<void>) => {
  await page.route(FILES_SEED_PAGE, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(FILES_SEED_PAGE);
  await page.evaluate(setup);
  await page.unroute(FILES_SEED_PAGE);
};

test('a files database without its stores is mended, and the book downloads into it', async ({
  page,
}) => {
  // As an interrupted upgrade or another version leaves it: a later version, no stores at all.
  await beforeTheApp(page, async () => {
    // IndexedDB refuses to open a database with a lower version than the stored one, so version 3
    // rules out simply opening this one as version 1. The one store made here has another name, so
    // `files` and `parts` are both absent.
    const req = indexedDB.open('tovrena-files', 3);
    req.onupgradeneeded = () => req.result.createObjectStore('unrelated');
    await new Promise<void>((resolve, reject) => {
      req.onsuccess = () => {
        // An open connection would block a later upgrade or deletion of the database.
        req.result.close();
        resolve();
      };
      req.onerror = () => reject(req.error);
    });
  });
  await startApp(page);
  await showInReader(page, BOOKS.english.title);
  const frame = await bookFrame(page, 'Quiet Mornings');
  await expect.poll(() => visibleParagraphs(page, frame)).toContain('Quiet Mornings');
  expect(await storedFiles(page)).toEqual(['book-5004.epub']);
});

test('a bad book file kept from before shows the failure, and Retry replaces it', async ({
  page,
}) => {
  await beforeTheApp(page, async () => {
    // The upgrade handler runs before `onsuccess`, so both stores exist by the time `db` is handed
    // over. They have no key path, which is why each `put` below names its key.
    const req = indexedDB.open('tovrena-files', 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore('files');
      req.result.createObjectStore('parts');
    };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const portal = new Blob(['<!doctype html><p>Sign in to the network</p>'], {
      type: 'text/html',
    });
    const tx = db.transaction(['files', 'parts'], 'readwrite');
    // A part is keyed by file name and index, and the `files` record gives the total size and the
    // number of parts. Here one part at index 0 matches `parts: 1` and `portal.size`, so the entry
    // is complete in its bookkeeping and only its content is wrong.
    tx.objectStore('parts').put(portal, ['book-5004.epub', 0]);
    tx.objectStore('files').put(
      { size: portal.size, parts: 1, type: 'text/html' },
      'book-5004.epub',
    );
    // Waits for the commit, not just for the two writes to be queued, so the app starts with both
    // records in place.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  });
  await startApp(page);
  await showInReader(page, BOOKS.english.title);
  await expect(page.getByTestId('reader-failed')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('reader-retry').click();
  const frame = await bookFrame(page, 'Quiet Mornings');
  await expect.poll(() => visibleParagraphs(page, frame)).toContain('Quiet Mornings');
});
