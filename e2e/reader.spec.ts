import type { Frame, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  BOOKS,
  bookFrame,
  openBook,
  showInReader,
  startApp,
  storedFiles,
  turn,
  visibleParagraphs,
} from './readerLook';
import { readSavedState } from './savedState';

// The Persian test counts on this width: its taps at 30 and 360 and its bounds of 340, 390 and 391
// are positions on a page 390 wide.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Within this module the name hides TypeScript's own generic `Record`.
 */
type Record = { nid: string; appearance?: string; fontSizes?: number; location?: unknown };
const recordOf = async (page: Page, nid: string) =>
  ((await readSavedState(page))?.booksReducer.myBooksProgress as Record[] | undefined)?.find(
    (r) => r.nid === nid,
  );

const pageLook = (frame: Frame) =>
  frame.evaluate(() => ({
    background: getComputedStyle(document.body).backgroundColor,
    color: getComputedStyle(document.body).color,
    fontSize: parseFloat(getComputedStyle(document.documentElement).fontSize),
  }));

const openSettings = async (page: Page) => {
  await page.getByTestId('reader-settings-toggle').click();
  await expect(page.getByTestId('reader-settings')).toBeVisible();
};

/**
 * Drags the font-size slider from its middle towards its larger end and lets go there; the
 * larger end is on the left in the right-to-left layout.
 */
const dragFontSizeUp = async (page: Page) => {
  // For a slider 300 wide starting at 45, the drag runs from 195 to 105 in the right-to-left
  // layout and to 285 otherwise. The eight steps send moves in between, so the slider sees a drag
  // and not one jump.
  const box = (await page.getByTestId('font-size-slider').boundingBox())!;
  const rtl = await page.evaluate(() => document.documentElement.dir === 'rtl');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * (rtl ? 0.2 : 0.8), y, { steps: 8 });
  await page.mouse.up();
};

/** A tap on the close cross itself (its wide touch area runs under the book). */
const closeReader = async (page: Page) => {
  await page.getByTestId('reader-close').locator('svg').click();
  await expect(page.getByTestId('reader')).toHaveCount(0);
};

test('the English book: pages, night and a larger font, a nested chapter, and back to the same place', async ({
  page,
}) => {
  await startApp(page);
  let frame = await openBook(page, BOOKS.english.title);
  // The title page, then the first chapter page by page.
  await expect.poll(() => visibleParagraphs(page, frame)).toContain('Quiet Mornings');
  await turn(page, 'ArrowRight');
  frame = await bookFrame(page, 'Before the Day Begins');
  const first = await visibleParagraphs(page, frame);
  // `visibleParagraphs` cuts each text to 24 characters, which is why the heading ends in the
  // middle of a word.
  expect(first[0]).toBe('Chapter 1: Before the Da');
  await turn(page, 'ArrowRight');
  const second = await visibleParagraphs(page, frame);
  expect(second).not.toContain(first[0]);
  expect(second.length).toBeGreaterThan(0);
  // Tapping near the left edge goes back a page.
  const view = (await page.getByTestId('reading-view').boundingBox())!;
  await page.mouse.click(view.x + 20, view.y + view.height / 2);
  await page.waitForTimeout(500);
  expect(await visibleParagraphs(page, frame)).toEqual(first);
  // The book's own code never runs, whether in the page or on a tap.
  await frame.locator('p').first().click();
  expect(await page.evaluate(() => document.documentElement.getAttribute('data-book-script'))).toBe(
    null,
  );
  expect(await frame.evaluate(() => document.querySelectorAll('script').length)).toBe(0);

  const plain = await pageLook(frame);
  await openSettings(page);
  await page.getByTestId('appearance-night').click();
  await expect.poll(async () => (await pageLook(frame)).background).toBe('rgb(0, 0, 0)');
  await dragFontSizeUp(page);
  await expect.poll(async () => (await pageLook(frame)).fontSize).toBeGreaterThan(plain.fontSize);
  await expect.poll(() => recordOf(page, BOOKS.english.nid)).toMatchObject({ appearance: 'night' });
  const stored = (await recordOf(page, BOOKS.english.nid))!;
  expect(stored.fontSizes).toBeGreaterThan(100);
  await expect(page.getByTestId('reader')).toHaveCSS('background-color', 'rgb(0, 0, 0)');

  // The untitled second entry under "Part Two", numbered within its level.
  await page.getByTestId('toc-bar').click();
  // Row ids count from 0 on each level while the labels count from 1: row 1.1 is the second child
  // of the second entry, so it reads Chapter 2. The heading inside the book has its own number,
  // Chapter 3.
  await expect(page.getByTestId('toc-row-1.1')).toHaveText('Chapter 2');
  await expect(page.getByTestId('toc-row-2')).toHaveText('Chapter 3');
  await expect(page.getByText('In the Wilderness')).toHaveCount(0);
  await page.getByTestId('toc-row-1.1').click();
  await expect(page.getByTestId('toc-list')).toHaveCount(0);
  await expect(page.getByTestId('reader-settings')).toHaveCount(0);
  frame = await bookFrame(page, 'Companions on the Road');
  await expect.poll(() => visibleParagraphs(page, frame)).toContain('Chapter 3: Companions on');
  await turn(page, 'ArrowRight');
  const place = await visibleParagraphs(page, frame);
  // The place must be saved before the reader closes, or the reopened book could start elsewhere.
  // `location` has no known shape here, so its JSON is searched for the chapter's file name.
  await expect
    .poll(async () => JSON.stringify((await recordOf(page, BOOKS.english.nid))?.location))
    .toContain('chapter-4.xhtml');

  // Closing and opening again: the same settings from the start, the same page a second later.
  await closeReader(page);
  frame = await openBook(page, BOOKS.english.title);
  frame = await bookFrame(page, 'Companions on the Road');
  await expect.poll(() => visibleParagraphs(page, frame)).toEqual(place);
  expect((await pageLook(frame)).background).toBe('rgb(0, 0, 0)');
  expect((await pageLook(frame)).fontSize).toBeGreaterThan(plain.fontSize);
});

test('the Persian book pages right to left through a chapter of several pages', async ({
  page,
}) => {
  await startApp(page);
  let frame = await openBook(page, BOOKS.persian.title);
  await expect.poll(() => visibleParagraphs(page, frame)).toContain('نان روزانه');
  await turn(page, 'ArrowLeft');
  frame = await bookFrame(page, 'سحرگاه');
  // The chapter's blocks in reading order, cut to 24 characters as `visibleParagraphs` does, so
  // that its results can be looked up here.
  const order = await frame.evaluate(() =>
    Array.from(document.querySelectorAll('h1, p')).map((el) =>
      (el.textContent ?? '').trim().slice(0, 24),
    ),
  );
  const pages: string[][] = [];
  for (let i = 0; i < 10; i += 1) {
    const shown = await visibleParagraphs(page, frame);
    pages.push(shown);
    // The text starts at the right: the first block's right edge sits near the view's right.
    const box = (await (await frame.frameElement()).boundingBox())!;
    // Boxes inside the frame are relative to its own left edge, so `at` moves them into page
    // positions. With the frame at -780, a line from 800 to 1150 lies at 20 to 370 and counts; one
    // ending at 760 lies left of the page and is skipped.
    const right = await frame.evaluate((at) => {
      const rects = Array.from(document.querySelectorAll('h1, p')).flatMap((el) =>
        Array.from(el.getClientRects()),
      );
      // Boxes of this page only (a box that runs off the page belongs to its neighbour too).
      const seen = rects.filter((r) => r.left + at >= -1 && r.right + at <= 391);
      return Math.max(...seen.map((r) => r.right + at));
    }, box.x);
    expect(right).toBeGreaterThan(340);
    expect(right).toBeLessThanOrEqual(390);
    // Leaves before tapping, so the chapter's last page is still on screen when the loop ends and
    // one tap back must give `pages.at(-2)`.
    if (shown.includes(order.at(-1)!)) break;
    // A tap near the left edge turns to the next page of a right-to-left book.
    await page.mouse.click(30, 400);
    await page.waitForTimeout(500);
  }
  // Four pages or more in this chapter, each going on where the one before stopped, to its end.
  expect(pages.length).toBeGreaterThanOrEqual(4);
  expect(pages[0][0]).toBe(order[0]);
  expect(pages.at(-1)).toContain(order.at(-1));
  // The positions must rise strictly: 0, 3, 7 passes, while 0, 3, 3 is sorted but has only two
  // distinct values and fails. `indexOf` finds the first match, so the blocks need different
  // beginnings.
  const firsts = pages.map((shown) => order.indexOf(shown[0]));
  expect(firsts).toEqual([...firsts].sort((x, y) => x - y));
  expect(new Set(firsts).size).toBe(firsts.length);
  // A tap near the right edge goes back a page.
  await page.mouse.click(360, 400);
  await page.waitForTimeout(500);
  expect(await visibleParagraphs(page, frame)).toEqual(pages.at(-2));
});

type ReaderFrame = { uncovered: boolean; text: boolean; label: string };

/**
 * Notes, at every frame the page draws while the reader is there, whether the loading view
 * lies over the window's middle, whether a page of the book shows text by then, and the page
 * number shown. The book's frames lie in closed shadow trees, so they are noted as they are made.
 */
const watchReaderFrames = (page: Page) =>
  page.addInitScript(() => {
    if (window.top !== window) return;
    const w = window as unknown as { readerFrames: ReaderFrame[] };
    w.readerFrames = [];
    const made: HTMLIFrameElement[] = [];
    const create = Document.prototype.createElement;
    Document.prototype.createElement = function (this: Document, ...args: [string]) {
      const element = create.apply(this, args);
      if (element instanceof HTMLIFrameElement) made.push(element);
      return element;
    } as typeof create;
    const bookText = () =>
      made.some(
        (f) =>
          f.isConnected &&
          f.style.display !== 'none' &&
          !!f.contentDocument?.body?.innerText.trim(),
      );
    const step = () => {
      if (document.querySelector('[data-testid="reader"]')) {
        const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        // The loading view's picture carries its test id; its text lies beside it.
        const loading = document.querySelector('[data-testid="loading"]')?.parentElement;
        w.readerFrames.push({
          uncovered: !(middle && loading?.contains(middle)),
          text: bookText(),
          label: document.querySelector('[data-testid="reader-page-number"]')?.textContent ?? '',
        });
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

test('the reader shows Loading until the book’s first page is drawn', async ({ page }) => {
  await watchReaderFrames(page);
  await startApp(page);
  await showInReader(page, BOOKS.persian.title);
  const frame = await bookFrame(page, 'نان روزانه');
  await expect.poll(() => visibleParagraphs(page, frame)).toContain('نان روزانه');
  await expect(page.getByTestId('loading')).toHaveCount(0);
  const readerFrames = () =>
    page.evaluate(() => (window as unknown as { readerFrames: ReaderFrame[] }).readerFrames);
  // The loading view may have gone after the last frame noted so far: wait for the next ones.
  await expect.poll(async () => (await readerFrames()).some((f) => f.uncovered)).toBe(true);
  const frames = await readerFrames();
  expect(frames[0]).toMatchObject({ uncovered: false });
  // No frame shows the reader before the book's text, nor the page number before its page.
  expect(frames.filter((f) => f.uncovered && (!f.text || f.label === '۰'))).toEqual([]);
  expect(frames.some((f) => f.uncovered)).toBe(true);
});

test('a signed-in reader’s positions reach the backend', async ({ page, emulator, dev }) => {
  const user = await emulator.createUser('tester+signed@example.org', 'secret-123');
  await startApp(page, { user });
  let frame = await openBook(page, BOOKS.english.title);
  await turn(page, 'ArrowRight');
  frame = await bookFrame(page, 'Before the Day Begins');
  await turn(page, 'ArrowRight');
  // The frame itself is not needed; fetching it waited for the chapter to appear before the second
  // turn.
  void frame;
  await expect
    .poll(async () => (await dev.progress()).filter((p) => p.nid === BOOKS.english.nid).length)
    .toBeGreaterThanOrEqual(2);
  const reports = (await dev.progress()).filter((p) => p.nid === BOOKS.english.nid);
  // Not empty at this point, since the poll has seen two reports or more, so `every` cannot pass
  // for want of items.
  expect(reports.every((p) => p.uid === user.uid)).toBe(true);
  expect(Math.max(...reports.map((p) => p.totalProgression))).toBeGreaterThan(0);
});

test('a failed download shows the message, and Retry opens the book once the server answers', async ({
  page,
  dev,
}) => {
  await dev.fault({ path: '/books/book-5004.epub', status: 503, times: 1 });
  await startApp(page);
  await showInReader(page, BOOKS.english.title);
  await expect(page.getByTestId('reader-failed')).toBeVisible();
  await expect(page.getByTestId('reader-back')).toBeVisible();
  expect(await storedFiles(page)).toEqual([]);
  await page.getByTestId('reader-retry').click();
  const frame = await bookFrame(page, 'Quiet Mornings');
  await expect.poll(() => visibleParagraphs(page, frame)).toContain('Quiet Mornings');
  expect(await storedFiles(page)).toEqual(['book-5004.epub']);
});

test('the book whose address holds a blank and "&#039;" opens with its record', async ({
  page,
  dev,
}) => {
  await startApp(page);
  let frame = await openBook(page, BOOKS.odd.title);
  await openSettings(page);
  await page.getByTestId('appearance-sepia').click();
  await page.getByTestId('toc-bar').click();
  await page.getByTestId('toc-row-3').click();
  frame = await bookFrame(page, 'Thanks at Evening');
  await expect.poll(() => visibleParagraphs(page, frame)).toContain('Chapter 5: Thanks at Eve');
  await expect
    .poll(async () => JSON.stringify((await recordOf(page, BOOKS.odd.nid))?.location))
    .toContain('chapter-6.xhtml');
  expect(await recordOf(page, BOOKS.odd.nid)).toMatchObject({ appearance: 'sepia' });
  await closeReader(page);

  frame = await openBook(page, BOOKS.odd.title);
  await expect(page.getByTestId('reader-no-nid')).toHaveCount(0);
  frame = await bookFrame(page, 'Thanks at Evening');
  await expect.poll(() => visibleParagraphs(page, frame)).toContain('Chapter 5: Thanks at Eve');
  expect((await pageLook(frame)).background).toBe('rgb(248, 243, 226)');
  // One file, under the catalogue's own name, fetched once.
  expect(await storedFiles(page)).toEqual([BOOKS.odd.file]);
  // Covers both openings: a single request means the second one read the stored file. Decoding
  // turns the escaped blank back, and the path has a plain apostrophe where the stored name keeps
  // `&#039;`.
  const fetched = (await dev.requests()).filter((r) => r.path.startsWith('/books/'));
  expect(fetched.map((r) => decodeURIComponent(r.path))).toEqual([
    "/books/A Child's Morning Prayers.epub",
  ]);
});
