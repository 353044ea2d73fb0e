import type { FoliateRelocate, FoliateTocItem, FoliateView } from 'foliate-js/view.js';

import { cleanBookChapters } from './bookCleaning';
import { GAP_PERCENT_PER_STEP, lookOf, styleSheet, TOP_BOTTOM_MARGIN } from './readingLooks';
import {
  CHAPTER_TYPE,
  clampSettings,
  isWebAddress,
  type Locator,
  type ReadingSettings,
  type TableOfContentsLink,
} from './readingView';

// The book engine defines custom elements, so it is loaded only when a book opens, and only by
// the browser's reading view and the phone's reading page.
const loadEngine = () => import('foliate-js/view.js');

/** Starts fetching the engine ahead of a book's opening (which a screen knows is coming). */
export const preloadBookEngine = (): void => {
  loadEngine().catch(() => {});
};

const applySettings = (view: FoliateView, host: HTMLElement, settings: ReadingSettings) => {
  const shown = clampSettings(settings);
  const look = lookOf(shown.appearance);
  host.style.background = look.background;
  view.style.background = look.background;
  const renderer = view.renderer;
  renderer.setAttribute('gap', `${shown.pageMargins * GAP_PERCENT_PER_STEP}%`);
  renderer.setStyles(styleSheet(shown));
};

const labelOf = (item: FoliateTocItem | null | undefined): string =>
  typeof item?.label === 'string' ? item.label.trim() : '';

const tocLinks = (items: FoliateTocItem[] | null | undefined): TableOfContentsLink[] =>
  (items ?? []).map((item) => {
    const link: TableOfContentsLink = {
      href: typeof item?.href === 'string' ? item.href : '',
      title: labelOf(item),
    };
    if (item?.subitems?.length) link.children = tocLinks(item.subitems);
    return link;
  });

/** Where the engine should go for a locator: its exact place, else its chapter, else nowhere. */
const targetOf = (locator: Locator | undefined): string | undefined => {
  if (!locator) return undefined;
  const cfi = locator.locations?.cfi;
  if (typeof cfi === 'string' && cfi.startsWith('epubcfi(')) return cfi;
  return typeof locator.href === 'string' && locator.href !== '' ? locator.href : undefined;
};

/** The engine's navigation ends in a promise; a failed turn is logged, never left uncaught. */
const quietly = (what: string, step: () => Promise<unknown> | unknown) => {
  try {
    void Promise.resolve(step()).catch((e: unknown) => console.log(`EPUB view: ${what} failed`, e));
  } catch (e) {
    console.log(`EPUB view: ${what} failed`, e);
  }
};

/** Resolves once the browser has painted a frame with what the page holds now. */
const painted = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );

const fraction = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;

export interface BookViewEvents {
  onLocationChange?(locator: Locator): void;
  onTableOfContents?(toc: TableOfContentsLink[]): void;
  /** A link of the book to a web page (http or https only) was pressed; nothing opens. */
  onExternalLink?(href: string): void;
}

export interface BookView {
  /** Settles once the book's first page is painted; rejects when it cannot be opened. */
  readonly opened: Promise<void>;
  /** Goes to a locator unless it is the one last gone to; kept for the opening until then. */
  setLocation(location: Locator | undefined): void;
  setSettings(settings: ReadingSettings): void;
  close(): void;
}

/**
 * A book in `host`, page by page (right to left for right-to-left books), with the page turned
 * by the arrow keys and by a tap near either edge. `load` gives the book's bytes.
 */
export const createBookView = (
  host: HTMLElement,
  load: () => Promise<Blob>,
  start: { location?: Locator; settings: ReadingSettings },
  events: () => BookViewEvents,
): BookView => {
  const current = { ...start };
  let closed = false;
  let view: FoliateView | null = null;
  let shown: FoliateView | null = null;
  let removeKeys = () => {};
  // The locator the engine was last sent to, so that a redraw does not send it again.
  let applied: Locator | undefined;

  const follow = (engine: FoliateView, location: Locator | undefined) => {
    if (location === applied) return;
    applied = location;
    const target = targetOf(location);
    if (target) quietly('go to', () => engine.goTo(target));
  };

  const open = async () => {
    const { makeBook } = await loadEngine();
    const blob = await load();
    if (closed) return;
    const book = await makeBook(new File([blob], 'book.epub', { type: 'application/epub+zip' }));
    cleanBookChapters(book);
    if (closed) return;
    view = document.createElement('foliate-view') as FoliateView;
    Object.assign(view.style, { display: 'block', width: '100%', height: '100%' });
    host.append(view);
    await view.open(book);
    if (closed) return;
    const opening = view;
    opening.renderer.setAttribute('flow', 'paginated');
    opening.renderer.setAttribute('max-column-count', '1');
    opening.renderer.setAttribute('margin', TOP_BOTTOM_MARGIN);
    applySettings(opening, host, current.settings);

    opening.addEventListener('relocate', (event) => {
      const detail = (event as CustomEvent<FoliateRelocate>).detail;
      const index = detail.section?.current ?? 0;
      const { page, pages } = opening.renderer;
      // The engine lays a blank page before and after each chapter's text pages.
      const textPages = pages - 2;
      // A book of little text gives the engine no count of places (NaN): no page number then.
      const place = detail.location?.current ?? 0;
      const locator: Locator = {
        href: opening.book.sections[index]?.id ?? '',
        type: CHAPTER_TYPE,
        title: labelOf(detail.tocItem),
        target: index,
        locations: {
          ...(Number.isFinite(place) ? { position: place + 1 } : {}),
          progression: textPages > 1 ? fraction((page - 1) / (textPages - 1)) : 0,
          totalProgression: fraction(detail.fraction),
          ...(detail.cfi ? { cfi: detail.cfi } : {}),
        },
      };
      events().onLocationChange?.(locator);
    });

    // A link out of the book never opens by itself: the screen asks first, and only web
    // addresses leave.
    opening.addEventListener('external-link', (event) => {
      event.preventDefault();
      const href = (event as CustomEvent<{ href?: unknown }>).detail?.href;
      if (isWebAddress(href)) events().onExternalLink?.(href.trim());
    });

    const turn = (side: 'left' | 'right') =>
      quietly('turn', () => (side === 'left' ? opening.goLeft() : opening.goRight()));
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'ArrowLeft') turn('left');
      else if (e.key === 'ArrowRight') turn('right');
      else if (e.key === 'PageDown' || e.key === ' ') quietly('turn', () => opening.next());
      else if (e.key === 'PageUp') quietly('turn', () => opening.prev());
      else return;
      e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    removeKeys = () => window.removeEventListener('keydown', onKey);
    // A tap near either edge of the page turns it, as on an e-reader; links keep their taps.
    opening.addEventListener('load', (event) => {
      const doc = (event as CustomEvent<{ doc: Document }>).detail.doc;
      doc.addEventListener('keydown', onKey);
      // A middle click would open a link beside the app.
      doc.addEventListener('auxclick', (e) => {
        if ((e.target as Element | null)?.closest?.('a, area')) e.preventDefault();
      });
      doc.addEventListener('click', (e) => {
        const link = (e.target as Element | null)?.closest?.('a, area');
        if (link) {
          // The engine follows `a[href]`; nothing else in a page may navigate it.
          if (!link.matches('a[href]')) e.preventDefault();
          return;
        }
        if (doc.getSelection()?.isCollapsed === false) return;
        const frame = doc.defaultView?.frameElement?.getBoundingClientRect();
        const box = host.getBoundingClientRect();
        if (!frame || box.width === 0) return;
        const x = (frame.left + e.clientX - box.left) / box.width;
        if (x < 0.3) turn('left');
        else if (x > 0.7) turn('right');
      });
    });

    events().onTableOfContents?.(tocLinks(opening.book.toc));
    applied = current.location;
    const target = targetOf(applied);
    await opening.init(target ? { lastLocation: target } : { showTextStart: false });
    if (closed) return;
    shown = opening;
    // What changed while the book was opening.
    applySettings(opening, host, current.settings);
    follow(opening, current.location);
    await painted();
  };

  const opened = open().then(
    () => {},
    (e: unknown) => {
      if (!closed) throw e;
    },
  );

  return {
    opened,
    setLocation(location) {
      current.location = location;
      if (shown) follow(shown, location);
    },
    setSettings(settings) {
      current.settings = settings;
      if (shown) applySettings(shown, host, settings);
    },
    close() {
      closed = true;
      removeKeys();
      shown = null;
      applied = undefined;
      if (!view) return;
      try {
        view.close();
        view.book?.destroy?.();
      } catch (e) {
        console.log('EPUB view: close failed', e);
      }
      view.remove();
      view = null;
    },
  };
};
