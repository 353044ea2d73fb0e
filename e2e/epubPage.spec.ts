import { expect, test, type Frame, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import {
  bookCommands,
  commandScript,
  EPUB_PAGE_BASE_URL,
  parsePageEvent,
  type PageEvent,
  type ViewCommand,
} from '../src/platform/epubBridge';
import { EPUB_PAGE_HTML } from '../src/platform/epubPage/html';
import type { Locator, ReadingSettings } from '../src/platform/readingView';

// The phone's reading page in Chromium, driven as the phone's view drives it: the page under
// its base address, commands as the scripts the view injects, events read back through the
// view's own parser. It needs neither the dev server nor the app.
test.use({ viewport: { width: 390, height: 700 } });

const BOOK_DIR = path.join(__dirname, '..', 'devserver', 'media', 'books');
const base64Of = (file: string) => fs.readFileSync(path.join(BOOK_DIR, file)).toString('base64');
const ENGLISH = base64Of('tovrena-en.epub');
const PERSIAN = base64Of('tovrena-fa.epub');

const SETTINGS: ReadingSettings = { appearance: 'default', fontSize: 100, pageMargins: 2 };

interface ReadingPage {
  page: Page;
  events: PageEvent[];
  send(command: ViewCommand): Promise<void>;
  positions(): Locator[];
}

const showPage = async (page: Page): Promise<ReadingPage> => {
  const events: PageEvent[] = [];
  await page.exposeFunction('__post', (text: string) => {
    const event = parsePageEvent(text);
    if (!event) throw new Error(`not a page event: ${text}`);
    events.push(event);
  });
  await page.addInitScript(() => {
    const post = (window as unknown as { __post(text: string): void }).__post;
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: (text: string) => post(text),
    };
  });
  await page.route(`${EPUB_PAGE_BASE_URL}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: EPUB_PAGE_HTML }),
  );
  await page.goto(EPUB_PAGE_BASE_URL);
  await expect.poll(() => events.some((e) => e.kind === 'ready')).toBe(true);
  return {
    page,
    events,
    send: async (command) => {
      await page.evaluate(commandScript(command));
    },
    positions: () => events.flatMap((e) => (e.kind === 'relocate' ? [e.locator] : [])),
  };
};

/** Opens a book as the view does: settings and place first, then the file in parts. */
const openBook = async (
  reader: ReadingPage,
  base64: string,
  { location, settings = SETTINGS }: { location?: Locator; settings?: ReadingSettings } = {},
) => {
  await reader.send({ kind: 'settings', settings });
  await reader.send({ kind: 'location', location: location ?? null });
  // Small parts, so the book comes in several.
  for (const command of bookCommands(base64, 64 * 1024)) await reader.send(command);
  await expect.poll(() => reader.events.map((e) => e.kind)).toContain('opened');
  expect(reader.events.filter((e) => e.kind === 'error')).toEqual([]);
  // As a reader would, turn pages once the book has settled on its first page.
  await reader.page.waitForTimeout(800);
};

/** Turns a page with a key; the page reports where it went. */
const turn = async (reader: ReadingPage, key: 'ArrowLeft' | 'ArrowRight') => {
  const count = reader.positions().length;
  await reader.page.keyboard.press(key);
  await expect.poll(() => reader.positions().length).toBeGreaterThan(count);
  await reader.page.waitForTimeout(300);
};

/** The frame of the chapter shown now (the engine draws one at a time), holding `text`. */
const chapterFrame = async (page: Page, text = ''): Promise<Frame> => {
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      for (const frame of page.frames().filter((f) => f.url().startsWith('blob:'))) {
        const body = await frame.evaluate(() => document.body?.innerText ?? '').catch(() => '');
        if (body.includes(text)) {
          found = frame;
          return true;
        }
      }
      return false;
    })
    .toBe(true);
  return found!;
};

const lastPosition = (reader: ReadingPage) => reader.positions().at(-1)!;

test('opens the English book, reports its chapters and every page it turns to', async ({
  page,
}) => {
  const reader = await showPage(page);
  await openBook(reader, ENGLISH);
  const toc = reader.events.find((e) => e.kind === 'toc');
  expect(toc?.kind === 'toc' && toc.toc.map((link) => link.title)).toContain(
    'Chapter 1: Before the Day Begins',
  );
  await expect.poll(() => reader.positions().length).toBeGreaterThan(0);

  // The book's pages turn with the keys, each new page reported.
  await turn(reader, 'ArrowRight');
  await chapterFrame(page, 'Before the Day Begins');
  await turn(reader, 'ArrowRight');
  const at = lastPosition(reader);
  expect(at.href).toMatch(/chapter-1\.xhtml$/);
  expect(at.type).toBe('application/xhtml+xml');
  expect(at.locations?.position).toBeGreaterThan(1);
  expect(at.locations?.totalProgression).toBeGreaterThan(0);
  expect(at.locations?.cfi).toMatch(/^epubcfi\(/);
});

test('restores a position and applies settings sent before and after the opening', async ({
  browser,
}) => {
  const first = await showPage(await browser.newPage());
  await openBook(first, ENGLISH);
  for (let i = 0; i < 3; i++) await turn(first, 'ArrowRight');
  const saved = lastPosition(first);
  const frame = await chapterFrame(first.page);
  const shown = await frame.evaluate(() => document.body.innerText.slice(0, 200));
  await first.page.close();

  // A new page, as when the reader opens again: the saved place and the saved night look.
  const again = await showPage(await browser.newPage());
  await openBook(again, ENGLISH, {
    location: saved,
    settings: { appearance: 'night', fontSize: 100, pageMargins: 2 },
  });
  await expect.poll(() => again.positions()[0]?.locations?.cfi).toBe(saved.locations?.cfi);
  expect(again.positions()[0]?.locations?.position).toBe(saved.locations?.position);
  expect(again.positions()[0]?.href).toBe(saved.href);
  const restored = await chapterFrame(again.page);
  expect(await restored.evaluate(() => document.body.innerText.slice(0, 200))).toBe(shown);
  const look = () =>
    restored.evaluate(() => ({
      background: getComputedStyle(document.body).backgroundColor,
      fontSize: parseFloat(getComputedStyle(document.documentElement).fontSize),
    }));
  expect((await look()).background).toBe('rgb(0, 0, 0)');

  // A setting changed while reading: sepia and a larger font, at once.
  const plain = (await look()).fontSize;
  await again.send({
    kind: 'settings',
    settings: { appearance: 'sepia', fontSize: 150, pageMargins: 3 },
  });
  await expect.poll(async () => (await look()).background).toBe('rgb(248, 243, 226)');
  expect((await look()).fontSize).toBeCloseTo(plain * 1.5, 0);
  await expect(again.page.locator('#book')).toHaveCSS('background-color', 'rgb(248, 243, 226)');

  // A chapter jump from the table of contents.
  await again.send({
    kind: 'location',
    location: { href: 'OEBPS/chapter-2.xhtml', type: 'application/xhtml+xml', title: '' },
  });
  await expect.poll(() => lastPosition(again).href).toMatch(/chapter-2\.xhtml$/);
});

test('opens the Persian book right to left, and no code of a book runs', async ({ page }) => {
  const reader = await showPage(page);
  await openBook(reader, PERSIAN);
  await expect.poll(() => reader.positions().length).toBeGreaterThan(0);
  const start = lastPosition(reader).locations?.position ?? 0;
  // A right-to-left book goes forward to the left.
  await turn(reader, 'ArrowLeft');
  await turn(reader, 'ArrowLeft');
  expect(lastPosition(reader).locations?.position ?? 0).toBeGreaterThan(start);

  expect(await page.evaluate(() => document.documentElement.getAttribute('data-book-script'))).toBe(
    null,
  );
  // Whatever slips into a chapter, the page's policy refuses to run it.
  const frames = page.frames().filter((f) => f.url().startsWith('blob:'));
  expect(frames.length).toBeGreaterThan(0);
  for (const frame of frames) {
    await frame.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = "top.document.documentElement.setAttribute('data-book-script', 'ran')";
      document.body.append(script);
    });
  }
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => document.documentElement.getAttribute('data-book-script'))).toBe(
    null,
  );
});
