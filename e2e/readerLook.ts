import type { Frame, Page } from '@playwright/test';

import { SITE } from './addresses';
import type { EmulatorUser } from './fixtures';
import { guestRecord, identitySession, savedRoot, seedStorage, userSlice } from './savedState';

/** A tester's stored e-mail (the reader's own tester views go by other addresses). */
export const TESTER_EMAIL = 'tester+reader@example.org';

export { SITE };

export const BOOKS = {
  persian: { nid: '5001', title: 'نان روزانه', url: `${SITE}/books/book-5001.epub` },
  english: { nid: '5004', title: 'Quiet Mornings', url: `${SITE}/books/book-5004.epub` },
  odd: {
    nid: '5008',
    title: 'A Child’s Morning Prayers',
    url: `${SITE}/books/A Child&#039;s Morning Prayers.epub`,
    file: 'A Child&#039;s Morning Prayers.epub',
  },
};

/** Every book the tests read is on the reading list, so the Library's sheet opens it. */
const readingList = (extra: string[] = []) => ({
  myBooks: [...Object.values(BOOKS).map(({ nid }) => nid), ...extra].map((id) => ({
    id,
    progress: {},
    settings: {},
  })),
  currentBookId: BOOKS.odd.nid,
});

/** The app's first start with a saved state: a guest tester, or a signed-in user. */
export const startApp = async (
  page: Page,
  {
    user,
    books,
    alsoReading,
  }: { user?: EmulatorUser; books?: Record<string, unknown>; alsoReading?: string[] } = {},
) => {
  const booksData = readingList(alsoReading);
  const userData = user
    ? guestRecord({
        uid: user.uid,
        displayName: 'Reader',
        email: user.email,
        booksData,
      })
    : guestRecord({ email: TESTER_EMAIL, booksData });
  const entries = [
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({ userData, authenticated: !!user }),
        ...(books ? { booksReducer: books } : {}),
      }),
    },
  ];
  if (user) entries.push(identitySession(user));
  await seedStorage(page, entries);
  await page.goto('/');
};

/** Shows a catalogue book of the reading list in the reader, through the Library's sheet. */
export const showInReader = async (page: Page, title: string) => {
  const book = Object.values(BOOKS).find((b) => b.title === title);
  if (!book) throw new Error(`no such book: ${title}`);
  await showBookInReader(page, book.nid);
};

/** Shows the reading list's book `nid` in the reader, through the Library's sheet. */
export const showBookInReader = async (page: Page, nid: string) => {
  await page.getByRole('tab', { name: 'کتابخانه' }).click({ timeout: 30_000 });
  await page.getByTestId(`book-tile-${nid}`).first().click({ timeout: 30_000 });
  await page.getByTestId('details-continue').click();
};

/** Opens a catalogue book in the reader and waits for its first page. */
export const openBook = async (page: Page, title: string) => {
  await showInReader(page, title);
  await page.getByTestId('reading-view').waitFor({ timeout: 30_000 });
  const frame = await bookFrame(page);
  // As a reader would, turn pages once the book has settled on its first page.
  await page.waitForTimeout(800);
  return frame;
};

/** The frame that shows the book's current chapter (the engine draws one chapter at a time). */
export const bookFrame = async (page: Page, contains?: string): Promise<Frame> => {
  for (let i = 0; i < 100; i += 1) {
    for (const frame of page.frames()) {
      if (!frame.url().startsWith('blob:')) continue;
      const text = await frame.evaluate(() => document.body?.innerText ?? '').catch(() => '');
      if (text && (!contains || text.includes(contains))) return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no book frame${contains ? ` with "${contains}"` : ''}`);
};

/**
 * The paragraphs of the chapter that lie on the page now, by their first words, in the order
 * they stand in the chapter.
 */
export const visibleParagraphs = async (page: Page, frame: Frame): Promise<string[]> => {
  const box = await (await frame.frameElement()).boundingBox();
  const view = await page.getByTestId('reading-view').boundingBox();
  if (!box || !view) return [];
  // A paragraph broken over two pages has one box per page.
  const blocks = await frame.evaluate(() =>
    Array.from(document.querySelectorAll('h1, h2, p')).map((el) => ({
      text: (el.textContent ?? '').trim().slice(0, 24),
      boxes: Array.from(el.getClientRects()).map((r) => ({ left: r.left, right: r.right })),
    })),
  );
  const shown = (r: { left: number; right: number }) =>
    box.x + r.right > view.x + 1 && box.x + r.left < view.x + view.width - 1;
  return blocks.filter((b) => b.boxes.some(shown)).map((b) => b.text);
};

/** Turns the page with the keyboard and lets the page settle. */
export const turn = async (page: Page, key: 'ArrowLeft' | 'ArrowRight') => {
  await page.keyboard.press(key);
  await page.waitForTimeout(500);
};

/** The names of the files in the app's documents directory (the browser keeps them in IndexedDB). */
export const storedFiles = (page: Page): Promise<string[]> =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const req = indexedDB.open('tovrena-files');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains('files')) return resolve([]);
          const keys = db.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
