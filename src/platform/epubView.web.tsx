import type { FoliateRelocate, FoliateTocItem, FoliateView } from 'foliate-js/view.js';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { cleanBookChapters } from './bookCleaning';
import {
  CHAPTER_TYPE,
  clampSettings,
  type Locator,
  type ReadingSettings,
  type ReadingViewProps,
  type TableOfContentsLink,
} from './readingView';
import { services } from './services';

// The book engine defines custom elements, so it is loaded only here and only when a book opens.
const loadEngine = () => import('foliate-js/view.js');

// Colours of the page in each appearance; the screen around it uses the same backgrounds.
const LOOKS: Record<
  ReadingSettings['appearance'],
  { background: string; text: string; link: string }
> = {
  default: { background: '#ffffff', text: '#111111', link: '#1a4f8b' },
  night: { background: '#000000', text: '#e6e6e6', link: '#9cc3ff' },
  sepia: { background: '#f8f3e2', text: '#3f3326', link: '#7a4b16' },
};

/** Side margins: each step of the setting adds this share of the page width. */
const GAP_PERCENT_PER_STEP = 3.5;
const TOP_BOTTOM_MARGIN = '28px';

// The engine paints the margins around the text with the page's background as it was when the
// chapter loaded, unless the page names its colour in --theme-bg-color.
const styleSheet = ({ appearance, fontSize }: ReadingSettings): string => {
  const look = LOOKS[appearance] ?? LOOKS.default;
  return `
html { font-size: ${fontSize}% !important; color-scheme: ${appearance === 'night' ? 'dark' : 'light'}; --theme-bg-color: ${look.background}; }
html, body { background: ${look.background} !important; color: ${look.text} !important; }
body * { color: inherit !important; background-color: transparent !important; }
a, a * { color: ${look.link} !important; }
img, svg, video { max-width: 100%; height: auto; }
`;
};

const applySettings = (view: FoliateView, host: HTMLElement, settings: ReadingSettings) => {
  const shown = clampSettings(settings);
  const look = LOOKS[shown.appearance] ?? LOOKS.default;
  host.style.background = look.background;
  view.style.background = look.background;
  const renderer = view.renderer;
  renderer.setAttribute('gap', `${shown.pageMargins * GAP_PERCENT_PER_STEP}%`);
  renderer.setStyles(styleSheet(shown));
};

const tocLinks = (items: FoliateTocItem[] | null | undefined): TableOfContentsLink[] =>
  (items ?? []).map((item) => {
    const link: TableOfContentsLink = {
      href: typeof item?.href === 'string' ? item.href : '',
      title: typeof item?.label === 'string' ? item.label.trim() : '',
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

const isWebAddress = (href: unknown): href is string =>
  typeof href === 'string' && /^https?:\/\//i.test(href.trim());

const fraction = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;

/** The book in the browser, page by page (right to left for right-to-left books). */
export const EpubView = ({
  file,
  location,
  settings,
  onLocationChange,
  onTableOfContents,
  onError,
  onExternalLink,
}: ReadingViewProps) => {
  const hostRef = useRef<View>(null);
  const viewRef = useRef<FoliateView | null>(null);
  const latest = useRef({
    location,
    settings,
    onLocationChange,
    onTableOfContents,
    onError,
    onExternalLink,
  });
  useLayoutEffect(() => {
    latest.current = {
      location,
      settings,
      onLocationChange,
      onTableOfContents,
      onError,
      onExternalLink,
    };
  });
  // The locator the engine was last sent to, so that a redraw does not send it again.
  const applied = useRef<Locator | undefined>(undefined);

  useEffect(() => {
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host) return;
    let closed = false;
    let view: FoliateView | null = null;
    let removeKeys = () => {};

    const open = async () => {
      const { makeBook } = await loadEngine();
      const address = await services().files.playableUrl(file.url);
      const blob = await (await fetch(address)).blob();
      if (closed) return;
      const book = await makeBook(new File([blob], 'book.epub', { type: 'application/epub+zip' }));
      cleanBookChapters(book);
      if (closed) return;
      view = document.createElement('foliate-view') as FoliateView;
      Object.assign(view.style, { display: 'block', width: '100%', height: '100%' });
      host.append(view);
      await view.open(book);
      if (closed) return;
      const shown = view;
      shown.renderer.setAttribute('flow', 'paginated');
      shown.renderer.setAttribute('max-column-count', '1');
      shown.renderer.setAttribute('margin', TOP_BOTTOM_MARGIN);
      applySettings(shown, host, latest.current.settings);

      shown.addEventListener('relocate', (event) => {
        const detail = (event as CustomEvent<FoliateRelocate>).detail;
        const index = detail.section?.current ?? 0;
        const { page, pages } = shown.renderer;
        // The engine lays a blank page before and after each chapter's text pages.
        const textPages = pages - 2;
        const locator: Locator = {
          href: shown.book.sections[index]?.id ?? '',
          type: CHAPTER_TYPE,
          title: typeof detail.tocItem?.label === 'string' ? detail.tocItem.label.trim() : '',
          target: index,
          locations: {
            position: (detail.location?.current ?? 0) + 1,
            progression: textPages > 1 ? fraction((page - 1) / (textPages - 1)) : 0,
            totalProgression: fraction(detail.fraction),
            ...(detail.cfi ? { cfi: detail.cfi } : {}),
          },
        };
        latest.current.onLocationChange?.(locator);
      });

      // A link out of the book never opens by itself: the screen asks first, and only web
      // addresses leave.
      shown.addEventListener('external-link', (event) => {
        event.preventDefault();
        const href = (event as CustomEvent<{ href?: unknown }>).detail?.href;
        if (isWebAddress(href)) latest.current.onExternalLink?.(href.trim());
      });

      const turn = (side: 'left' | 'right') =>
        quietly('turn', () => (side === 'left' ? shown.goLeft() : shown.goRight()));
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'ArrowLeft') turn('left');
        else if (e.key === 'ArrowRight') turn('right');
        else if (e.key === 'PageDown' || e.key === ' ') quietly('turn', () => shown.next());
        else if (e.key === 'PageUp') quietly('turn', () => shown.prev());
        else return;
        e.preventDefault();
      };
      window.addEventListener('keydown', onKey);
      removeKeys = () => window.removeEventListener('keydown', onKey);
      // A tap near either edge of the page turns it, as on an e-reader; links keep their taps.
      shown.addEventListener('load', (event) => {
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

      latest.current.onTableOfContents?.(tocLinks(shown.book.toc));
      const start = latest.current.location;
      applied.current = start;
      const target = targetOf(start);
      await shown.init(target ? { lastLocation: target } : { showTextStart: false });
      if (closed) return;
      viewRef.current = shown;
      // What changed while the book was opening.
      applySettings(shown, host, latest.current.settings);
      if (latest.current.location !== applied.current) {
        applied.current = latest.current.location;
        const next = targetOf(applied.current);
        if (next) quietly('go to', () => shown.goTo(next));
      }
    };

    open().catch((e: unknown) => {
      if (closed) return;
      console.log('EPUB view: cannot open', file.url, e);
      latest.current.onError?.(e instanceof Error ? e.message : String(e));
    });

    return () => {
      closed = true;
      removeKeys();
      viewRef.current = null;
      applied.current = undefined;
      if (view) {
        try {
          view.close();
          view.book?.destroy?.();
        } catch (e) {
          console.log('EPUB view: close failed', e);
        }
        view.remove();
      }
    };
  }, [file.url]);

  useEffect(() => {
    const view = viewRef.current;
    if (!view || location === applied.current) return;
    applied.current = location;
    const target = targetOf(location);
    if (target) quietly('go to', () => view.goTo(target));
  }, [location]);

  const { appearance, fontSize, pageMargins } = settings;
  useEffect(() => {
    const view = viewRef.current;
    const host = hostRef.current as unknown as HTMLElement | null;
    if (view && host) applySettings(view, host, latest.current.settings);
  }, [appearance, fontSize, pageMargins]);

  return (
    <View
      ref={hostRef}
      style={[styles.host, { backgroundColor: (LOOKS[appearance] ?? LOOKS.default).background }]}
      testID="reading-view"
    />
  );
};

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
