// The Library with 3,000 books in 30 rows: a tap on its tab until the rows are drawn, against
// the same rows drawn virtualised on a bare page; then how many covers were asked for, how large
// the document is while the Library shows and once another tab shows, and whether anything
// animates on a hidden screen.
import { median } from './browser.mjs';
import { booksSlice, bigCatalogue, CATALOGUE } from './catalogue.mjs';
import {
  addressesFor,
  bundlePage,
  guestUserSlice,
  htmlAround,
  launchBrowser,
  openPage,
  RUNS,
  runsOf,
  seedAppState,
  servePages,
  tabsShown,
  timeUntilDrawn,
} from './pages.mjs';

/**
 * Matched as part of a tab's text rather than by an exact name, so it must stay in the language
 * the seeded guest starts the app in.
 */
const LIBRARY_TAB = 'کتابخانه';
const HOME_TAB = 'خانه';
/**
 * Met once the row with index 1 holds at least one tile. The prefix match is needed because each
 * tile's id ends in its book's nid. The app and the bare page must both carry these test ids,
 * since one selector times both.
 */
const ROW_DRAWN = '[data-testid="library-row-1"] [data-testid^="book-tile-"]';

// Counts the frames the page asks for, so a hidden animation that keeps drawing shows.
const countFrames = () => {
  // The browser's own function must be called with window as its `this`, hence the bound copy. It
  // is taken before the replacement below, which would otherwise call itself.
  const own = window.requestAnimationFrame.bind(window);
  window.__frames = 0;
  window.requestAnimationFrame = (callback) => {
    window.__frames += 1;
    return own(callback);
  };
};

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * Needs `countFrames` installed as the page's init script. 120 more requests over the two seconds
 * give 60 per second; a loop that asks again on each frame shows up here even if it changes
 * nothing visible.
 */
const framesPerSecond = async (page) => {
  const before = await page.evaluate(() => window.__frames);
  await page.waitForTimeout(2000);
  return ((await page.evaluate(() => window.__frames)) - before) / 2;
};

/** The app's start with the catalogue saved and served, up to its tabs, settled. */
export const startWithCatalogue = async (
  browser,
  stack,
  catalogue,
  { myBooks = [], init, files = [], progress = [] } = {},
) => {
  const opened = await openPage(browser, { init });
  const { page, context } = opened;
  const feed = JSON.stringify({ 'book-library': catalogue });
  // Set before the app's first load, so that its launch fetch already gets this catalogue instead
  // of the site's.
  await context.route('**/books-library.json*', (route) =>
    route.fulfill({ contentType: 'application/json', body: feed }),
  );
  const { webUrl } = addressesFor(stack);
  // The saved slices must be in place before the app first starts on this origin, because it reads
  // them as it launches.
  await seedAppState(page, webUrl, {
    slices: {
      'root:userReducer': guestUserSlice(myBooks),
      'root:booksReducer': booksSlice(catalogue, progress),
    },
    files,
  });
  // Listening starts before the navigation and is awaited only after the tabs show: the feed may
  // be answered earlier than that, and a wait begun later would miss it.
  const fed = page.waitForResponse('**/books-library.json*', { timeout: 60_000 });
  await page.goto(webUrl);
  await tabsShown(page);
  await fed;
  // The launch's fetches and first saves land before anything is measured.
  await page.waitForTimeout(3000);
  // The context is left open and belongs to the caller, who must close it.
  return opened;
};

async function run({ stack }) {
  const catalogue = bigCatalogue(addressesFor(stack).siteUrl);
  const browser = await launchBrowser();
  const reference = await servePages({
    '/': { type: 'text/html', body: htmlAround('/rows.js', 'rows') },
    '/rows.js': {
      type: 'text/javascript',
      body: await bundlePage('bench/refs/libraryRows.tsx', {
        alias: { 'react-native': 'react-native-web' },
        resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      }),
    },
  });

  const app = [];
  const bare = [];
  // Filled by the first run alone and read after the loop, so at least one run is needed.
  let shown;
  try {
    for (let i = 0; i < RUNS; i++) {
      const { page, context } = await startWithCatalogue(browser, stack, catalogue, {
        init: countFrames,
      });
      // A set of addresses, so a cover asked for twice counts once. The listener goes on after the
      // start has settled and before the tap, which leaves out covers the launch itself asked for.
      const covers = new Set();
      page.on('request', (req) => {
        if (req.url().includes('?book=')) covers.add(req.url());
      });
      app.push(
        await timeUntilDrawn(page, {
          click: '[role="tab"]',
          clickText: LIBRARY_TAB,
          selector: ROW_DRAWN,
        }),
      );
      // The counts follow the timed tap of one run only, so their waits and tab changes touch no
      // timing.
      if (i === 0) {
        await page.waitForTimeout(3000);
        const library = await domNodes(page);
        // Taken as a number now, because the set goes on growing if returning to the Library asks
        // for more covers.
        const coversAsked = covers.size;
        await page.evaluate(
          (text) =>
            [...document.querySelectorAll('[role="tab"]')]
              .find((el) => (el.textContent ?? '').includes(text))
              ?.click(),
          HOME_TAB,
        );
        await page.waitForTimeout(2000);
        const home = await domNodes(page);
        // Home is in view and the Library hidden here; the later measurement is the reverse, with
        // Home hidden behind the Library.
        const homeFrames = await framesPerSecond(page);
        await page.evaluate(
          (text) =>
            [...document.querySelectorAll('[role="tab"]')]
              .find((el) => (el.textContent ?? '').includes(text))
              ?.click(),
          LIBRARY_TAB,
        );
        await page.waitForTimeout(2000);
        const libraryFrames = await framesPerSecond(page);
        shown = { library, coversAsked, home, homeFrames, libraryFrames };
      }
      // Closed before the reference opens, so that the app's page does not compete with it for the
      // processor.
      await context.close();

      const ref = await openPage(browser);
      await ref.page.goto(reference.url);
      // Hands the books over and mounts only the button. Sorting them into rows is done by then,
      // so the timed tap covers drawing alone.
      await ref.page.evaluate((books) => window.showRows(books), catalogue);
      bare.push(
        await timeUntilDrawn(ref.page, { click: '[data-testid="show"]', selector: ROW_DRAWN }),
      );
      await ref.context.close();
    }
  } finally {
    await reference.close();
    await browser.close();
  }

  return [
    {
      name: `Library: tap → rows drawn (${CATALOGUE.books} books in ${CATALOGUE.categories} rows), 4x slowdown`,
      app: median(app),
      reference: median(bare),
      referenceName: 'the rows virtualised',
      unit: 'ms',
      goal: { ratioAtMost: 1.5 },
      detail: `app ${runsOf(app)}; reference ${runsOf(bare)}`,
    },
    {
      name: 'Library: covers asked for once its rows are drawn',
      app: shown.coversAsked,
      reference: CATALOGUE.books,
      referenceName: 'books',
      unit: '',
      // Those in view and just beside them.
      goal: { atMost: 150 },
    },
    {
      name: 'Library: document elements while it shows',
      app: shown.library,
      reference: null,
      unit: '',
      goal: null,
      detail: `${shown.home} once Home shows (the Library hidden)`,
    },
    {
      name: "Library: animation frames asked per second while it shows (Home's hidden)",
      app: shown.libraryFrames,
      reference: shown.homeFrames,
      referenceName: 'with Home shown',
      unit: '',
      goal: { atMost: 0 },
    },
  ];
}

export default { name: 'library', needsStack: true, run };
