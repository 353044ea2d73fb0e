import { expect, test, type Frame, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import {
  buildBook,
  CHAPTER_TITLES,
  CLEAN_FRAME,
  frameFindings,
  HOSTILE_CHAPTERS,
} from './hostileBooks';
import {
  bookCommands,
  commandScript,
  EPUB_PAGE_BASE_URL,
  parsePageEvent,
  type PageEvent,
  type ViewCommand,
} from '../src/platform/epubBridge';
import { EPUB_PAGE_HTML } from '../src/platform/epubPage/html';
import { CHAPTER_TYPE, type Locator, type ReadingSettings } from '../src/platform/readingView';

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
  const frame = await chapterFrame(page, 'Before the Day Begins');
  // The engine's frames may run no script of their own, and still a tap near the page's edge
  // (an event inside the frame) turns it.
  expect(await frame.evaluate(() => frameElement?.getAttribute('sandbox'))).toBe(
    'allow-same-origin',
  );
  const before = reader.positions().length;
  const tapped = lastPosition(reader).locations?.cfi;
  await page.mouse.click(360, 350);
  await expect.poll(() => reader.positions().length).toBeGreaterThan(before);
  expect(lastPosition(reader).locations?.cfi).not.toBe(tapped);
  await page.waitForTimeout(300);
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
  // The engine may first name the chapter's start while it lays the page out; it comes to rest
  // at the saved place.
  await expect.poll(() => lastPosition(again)?.locations?.cfi).toBe(saved.locations?.cfi);
  expect(lastPosition(again).locations?.position).toBe(saved.locations?.position);
  expect(lastPosition(again).href).toBe(saved.href);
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

test.describe('a hostile book', () => {
  // The page's own policy is left out, so only the cleaning and the engine's frames stand guard.
  test.use({ bypassCSP: true });

  test('runs nothing, fetches nothing, and hands the view only its links to web pages', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const outside: string[] = [];
    page.context().on('request', (request) => {
      const url = request.url();
      if (!/^(blob|data):/.test(url) && !url.startsWith(EPUB_PAGE_BASE_URL)) outside.push(url);
    });
    const opened: string[] = [];
    page.context().on('page', (other) => opened.push(other.url()));
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    const reader = await showPage(page);
    await openBook(reader, buildBook('Hostile Book', HOSTILE_CHAPTERS).toString('base64'));
    const titles: string[] = [];
    const webLinks: string[] = [];
    for (const chapter of HOSTILE_CHAPTERS) {
      await reader.send({
        kind: 'location',
        location: { href: `OEBPS/${chapter.file}`, type: CHAPTER_TYPE, title: '' },
      });
      await expect.poll(() => lastPosition(reader)?.href).toBe(`OEBPS/${chapter.file}`);
      let frame: Frame | undefined;
      await expect
        .poll(async () => {
          for (const f of page.frames().filter((f) => f.url().startsWith('blob:'))) {
            const findings = await frameFindings(f).catch(() => null);
            if (findings?.title && !titles.includes(findings.title)) {
              frame = f;
              return true;
            }
          }
          return false;
        })
        .toBe(true);
      const findings = await frameFindings(frame!);
      expect(findings, chapter.file).toMatchObject(CLEAN_FRAME);
      titles.push(findings.title);
      // Every link, the ones that were scripts too; only a web page's address reaches the view.
      webLinks.push(
        ...(await frame!.evaluate(() =>
          Array.from(document.querySelectorAll('a')).flatMap((a) => {
            a.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
            return /^web-/.test(a.id) ? [a.getAttribute('href') ?? ''] : [];
          }),
        )),
      );
      await page.waitForTimeout(300);
    }

    expect(titles).toEqual(CHAPTER_TITLES);
    expect(webLinks.length).toBeGreaterThan(0);
    expect(reader.events.flatMap((e) => (e.kind === 'external-link' ? [e.href] : []))).toEqual(
      webLinks,
    );
    await page.waitForTimeout(1000);
    expect(
      await page.evaluate(() => ({
        mark: document.documentElement.getAttribute('data-book-script'),
        ran: (window as typeof window & { __bookScript?: string[] }).__bookScript ?? [],
      })),
    ).toEqual({ mark: null, ran: [] });
    expect(outside).toEqual([]);
    expect(opened).toEqual([]);
    expect(reader.page.url()).toBe(EPUB_PAGE_BASE_URL);
    // The SVG chapter and the rest opened without an uncaught error.
    expect(errors).toEqual([]);
    expect(reader.events.filter((e) => e.kind === 'error')).toEqual([]);
  });
});
