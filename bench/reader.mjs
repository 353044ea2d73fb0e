// The reader with a 2 MB Persian EPUB, opened from the Library of 3,000 books: the first opening
// until its first page is drawn, and a page turn, each against foliate-js by itself opening and
// turning the same file on a bare page; then what a turn draws again outside the reader and
// what a position change writes.
import { median } from './browser.mjs';
import { bigCatalogue } from './catalogue.mjs';
import { startWithCatalogue } from './library.mjs';
import {
  addressesFor,
  bundleModules,
  htmlAround,
  importForNode,
  launchBrowser,
  openPage,
  RUNS,
  runsOf,
  servePages,
} from './pages.mjs';

/**
 * One id ties together the catalogue entry, the saved reading list and the tile that is pressed;
 * they must agree for the book to be found.
 */
const BOOK_NID = '19999';
/**
 * Both the last part of the book's address and the name its bytes are seeded under in the
 * documents directory.
 */
const BOOK_FILE = 'large-book.epub';
/** The Library's sheet opens the reader this long after its button is pressed (a fixed wait). */
const READER_DELAY_MS = 500;
/**
 * With five runs this gives 40 turn times for each side, but only five figures of work, one
 * average per run.
 */
const TURNS = 8;
const TURN_GAP_MS = 1200;

// Installed before any script of the page: counts the engine's "relocate" events, and, when
// asked, records the writes to the storage and the components each React commit drew.
const probe = () => {
  window.__relocates = 0;
  // Patched on the prototype, so an event is counted whichever element sends it. The count rises
  // before any listener runs, and the original's return value is passed on.
  const dispatch = EventTarget.prototype.dispatchEvent;
  EventTarget.prototype.dispatchEvent = function (event) {
    if (event.type === 'relocate') window.__relocates += 1;
    return dispatch.call(this, event);
  };

  // Null means not recording: the wrappers below then skip their push, which keeps the timed turns
  // free of that cost.
  window.__writes = null;
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    window.__writes?.push({ where: `IndexedDB ${this.name}`, key: String(key), value });
    return put.call(this, value, key);
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    window.__writes?.push({ where: 'localStorage', key, value });
    return setItem.call(this, key, value);
  };

  // What React's developer tools are told of each commit, walked only while counting.
  window.__renders = null;
  // React's internal tags for components that run code of their own: function, class, forwardRef
  // and the two memo kinds. Host elements, text, fragments and providers are left out. These are
  // not public API, so check them when React is upgraded.
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  // Finds the first DOM element under a component, depth first, to tell where on the page it
  // draws. Host fibers have a string as their type and the element as their stateNode.
  const firstHost = (fiber) => {
    const stack = [fiber];
    while (stack.length > 0) {
      const node = stack.pop();
      if (typeof node.type === 'string') return node.stateNode;
      // Gathers the children, then moves them to the stack in reverse so that the first is popped
      // next: A, B, C are pushed as C, B, A. Without the reversal the last child's element would
      // be found first.
      for (let child = node.child, kids = []; child || kids.length;) {
        if (child) {
          kids.push(child);
          child = child.sibling;
          continue;
        }
        while (kids.length) stack.push(kids.pop());
      }
    }
    // Reached by a component that draws nothing, or only text; it is then counted as 'shell'.
    return null;
  };
  const count = (root) => {
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      // Without an alternate the fiber has just been mounted; otherwise the flag tells whether the
      // component ran in this render instead of being skipped.
      const drawn =
        COMPOSITE.has(fiber.tag) &&
        (fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0);
      if (drawn) {
        const host = firstHost(fiber);
        // An element with no client rectangles has no layout box, as under `display: none`, and
        // counts as hidden. One merely scrolled out of view still has its box and counts as shown.
        const where =
          !host || !host.isConnected
            ? 'shell'
            : host.getClientRects().length === 0
              ? 'hidden'
              : 'shown';
        window.__renders[where] += 1;
      }
      // A subtree that React did not enter keeps the children it had.
      if (fiber.alternate && fiber.child === fiber.alternate.child) continue;
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
  };
  // React looks for this hook while it loads and reports commits to it only if it is there by
  // then, so it has to come from an init script.
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      // By this call `root.current` is the tree just committed. While `__renders` is null, a
      // commit costs only this test.
      if (window.__renders) count(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
};

/** In the page: `act`, then the milliseconds until the next page shows and is drawn. */
const untilRelocated = (page, act) =>
  page.evaluate(
    (act) =>
      new Promise((resolve, reject) => {
        // Read before acting, so that a page which arrives during the act itself is still noticed.
        const before = window.__relocates;
        const started = performance.now();
        const look = () => {
          // The first frame callback runs before that frame is painted, the second after it, so
          // the time includes the drawing of the new page.
          if (window.__relocates > before) {
            return requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(performance.now() - started)),
            );
          }
          if (performance.now() - started > 60_000) return reject(new Error('no page came'));
          requestAnimationFrame(look);
        };
        if (act.click) document.querySelector(act.click).click();
        // Not awaited: the clock stops at the engine's event, whenever the called function's
        // promise settles.
        if (act.call) void window[act.call]();
        // Sent to window itself, so it reaches only listeners registered there, not those on the
        // document or an element.
        if (act.key) window.dispatchEvent(new KeyboardEvent('keydown', { key: act.key }));
        look();
      }),
    act,
  );

/** The turns' times, and the main thread's busy time per turn over the turn and the gap after. */
const turnPages = async (page, cdp) => {
  await cdp.send('Performance.enable');
  // TaskDuration is a running total in seconds, so only differences mean anything. From 3.2 to 4.8
  // over the eight turns is 1600 ms, or 200 ms a turn.
  const busy = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const times = [];
  const before = await busy();
  for (let i = 0; i < TURNS; i++) {
    // Left is the forward arrow here, since the book is Persian and read from right to left.
    times.push(await untilRelocated(page, { key: 'ArrowLeft' }));
    await page.waitForTimeout(TURN_GAP_MS);
  }
  const work = ((await busy()) - before) * 1000;
  return { times, work: work / TURNS };
};

/**
 * Walks from the Library tab to the book's tile, its details sheet and the button that opens the
 * reader; only that last step is timed.
 */
const showInReader = async (page) => {
  await page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')]
      .find((el) => (el.textContent ?? '').includes('کتابخانه'))
      .click(),
  );
  // The first match is taken because the same book may have tiles in several rows, and a locator
  // with several matches refuses to click.
  const tile = page.locator(`[data-testid="book-tile-${BOOK_NID}"]`).first();
  await tile.waitFor({ timeout: 30_000 });
  await tile.click();
  await page.getByTestId('details-continue').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const opened = await untilRelocated(page, { click: '[data-testid="details-continue"]' });
  // The fixed wait is the app's own choice and no drawing work: 1700 ms measured gives 1200 ms
  // reported.
  return opened - READER_DELAY_MS;
};

async function run({ stack }) {
  const { largeBook } = await importForNode('bench/inputs.ts');
  const book = largeBook();
  const { siteUrl } = addressesFor(stack);
  const bookUrl = `${siteUrl}/bench/${BOOK_FILE}`;
  const browser = await launchBrowser();
  const catalogue = bigCatalogue(siteUrl, [
    {
      nid: BOOK_NID,
      book_title: book.title,
      book_author_name: 'نویسنده',
      book_cover: '',
      book_epub_url: bookUrl,
      body_description: '<p>کتابی بزرگ برای سنجش.</p>',
      book_featured_title: '0',
      book_highlight: '0',
    },
  ]);
  // Kept as separate modules so that the engine, imported only when the book opens, is loaded
  // within the timed opening.
  const modules = await bundleModules('bench/refs/foliate.ts');
  // The page's script is `/main.js` because the bundle's entry is named main, and it must be of
  // type module for its imports to work. Each chunk gets a route of its own.
  const reference = await servePages({
    '/': { type: 'text/html', body: htmlAround('/main.js', 'foliate', 'module') },
    '/book.epub': { type: 'application/epub+zip', body: book.bytes },
    ...Object.fromEntries(
      Object.entries(modules).map(([file, text]) => [
        file,
        { type: 'text/javascript', body: text },
      ]),
    ),
  });

  const app = { open: [], turn: [], work: [] };
  const bare = { open: [], turn: [], work: [] };
  let detail;
  try {
    for (let i = 0; i < RUNS; i++) {
      // The book is both on the reading list and among the stored files, so the opening does not
      // depend on a download.
      const run = await startWithCatalogue(browser, stack, catalogue, {
        myBooks: [BOOK_NID],
        init: probe,
        files: [{ name: BOOK_FILE, bytes: book.bytes, type: 'application/epub+zip' }],
      });
      await run.context.route(`**/bench/${BOOK_FILE}`, (route) =>
        route.fulfill({ contentType: 'application/epub+zip', body: book.bytes }),
      );
      app.open.push(await showInReader(run.page));
      // Lets work left over from the opening finish, so that it is not charged to the first turns.
      await run.page.waitForTimeout(2000);
      const turned = await turnPages(run.page, run.cdp);
      app.turn.push(...turned.times);
      app.work.push(turned.work);
      // Done after the timed turns, because walking React's tree on every commit would slow them.
      if (i === 0) {
        detail = await countTurn(run.page);
        detail.catalogueChars = JSON.stringify(catalogue).length;
      }
      await run.context.close();

      // The reference carries the same probe: its page events are counted the same way, and both
      // sides bear the wrappers' cost.
      const ref = await openPage(browser, { init: probe });
      await ref.page.goto(reference.url);
      // Waits until the book has been fetched, so the timed call starts with the file in memory.
      await ref.page.evaluate((address) => window.prepare(address), `${reference.url}/book.epub`);
      bare.open.push(await untilRelocated(ref.page, { call: 'openBook' }));
      await ref.page.waitForTimeout(2000);
      const refTurned = await turnPages(ref.page, ref.cdp);
      bare.turn.push(...refTurned.times);
      bare.work.push(refTurned.work);
      await ref.context.close();
    }
  } finally {
    await reference.close();
    await browser.close();
  }

  const size = `${(book.bytes.length / 1048576).toFixed(1)} MB`;
  // One write under this key turns the reported figure into Infinity, which exceeds the limit
  // however small the write was.
  const catalogueKey = 'root:booksReducer:booksLibrary';
  const wrote = detail.writes.map((w) => `${w.key} (${w.where}, ${w.chars} characters)`);
  // Adds up the values alone, in characters and not bytes; the keys are left out.
  const writtenChars = detail.writes.reduce((sum, w) => sum + w.chars, 0);
  return [
    {
      name: `reader: first opening → first page drawn (${size} EPUB, 4x slowdown, the ${READER_DELAY_MS} ms hand-over wait taken out)`,
      app: median(app.open),
      reference: median(bare.open),
      referenceName: 'foliate-js alone',
      unit: 'ms',
      goal: { ratioAtMost: 1.5 },
      detail: `app ${runsOf(app.open)}; engine alone ${runsOf(bare.open)}`,
    },
    {
      name: 'reader: page turn → next page drawn',
      app: median(app.turn),
      reference: median(bare.turn),
      referenceName: 'foliate-js alone',
      unit: 'ms',
      goal: { ratioAtMost: 2 },
      detail:
        `main-thread work per turn (the turn and the ${TURN_GAP_MS} ms after it): ` +
        `${median(app.work).toFixed(0)} ms against ${median(bare.work).toFixed(0)} ms`,
    },
    {
      name: 'reader: components drawn again per turn on screens not shown',
      app: detail.renders.hidden,
      reference: null,
      unit: '',
      goal: { atMost: 0 },
      detail: `${detail.renders.shown} in view, ${detail.renders.shell} around them`,
    },
    {
      name: "reader: characters a position change writes (the catalogue's entry not among them)",
      app: detail.writes.some((w) => w.key === catalogueKey) ? Infinity : writtenChars,
      reference: detail.catalogueChars,
      referenceName: 'the catalogue',
      unit: 'chars',
      goal: { atMost: 5000 },
      detail: wrote.join(', ') || 'nothing',
    },
  ];
}

export default { name: 'reader', needsStack: true, run };

/** One more turn, with the commits' components and the storage's writes counted. */
async function countTurn(page) {
  await page.evaluate(() => {
    window.__renders = { shown: 0, hidden: 0, shell: 0 };
    window.__writes = [];
  });
  await untilRelocated(page, { key: 'ArrowLeft' });
  // The throttled save follows within a second.
  await page.waitForTimeout(2500);
  // Sizes are worked out in the page, so only names and numbers cross to Node, not the written
  // values themselves.
  return page.evaluate(() => {
    // A string counts by its length, anything else by its JSON; a value JSON has no form for, such
    // as undefined, counts as 0.
    const chars = (value) => {
      try {
        return typeof value === 'string' ? value.length : (JSON.stringify(value)?.length ?? 0);
      } catch {
        // Values that cannot be turned into JSON, such as circular ones, add nothing to the sum
        // but stay in the list of writes.
        return 0;
      }
    };
    const renders = window.__renders;
    const writes = window.__writes.map((w) => ({
      where: w.where,
      key: w.key,
      chars: chars(w.value),
    }));
    window.__renders = null;
    window.__writes = null;
    return { renders, writes };
  });
}
