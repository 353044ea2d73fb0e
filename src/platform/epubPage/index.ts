// The page the phone's reading view shows a book in: the same engine as the browser's reading
// view, driven through the message bridge. Bundled into one page by scripts/build-epub-page.mjs.
import { reasonOf } from '@/utils/reasonOf';

import { createBookView, type BookView } from '../bookView.web';
import type { PageEvent, ReadingPage, ViewCommand } from '../epubBridge';
import { DEFAULT_SETTINGS, type Locator, type ReadingSettings } from '../readingView';

declare global {
  interface Window {
    ReactNativeWebView?: { postMessage(message: string): void };
    tovrenaReader?: ReadingPage;
  }
}

/**
 * Outside a web view there is no `ReactNativeWebView`, and the message is dropped without an
 * error.
 */
const post = (event: PageEvent) => window.ReactNativeWebView?.postMessage(JSON.stringify(event));

/**
 * `atob` gives one character per byte, with codes 0 to 255, so each code is the byte itself:
 * "TWE=" becomes 77, 97. It throws on text that is not base64, which `receivePart` turns into an
 * error message.
 */
const bytesOf = (base64: string): Uint8Array<ArrayBuffer> => {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
};

/**
 * Holds the place and settings that arrive before the book does, so that `open` starts from them.
 */
const current: { location?: Locator; settings: ReadingSettings } = { settings: DEFAULT_SETTINGS };
let parts: (string | undefined)[] = [];
let book: BookView | null = null;

const open = (file: Blob) => {
  const host = document.getElementById('book');
  if (!host) return post({ kind: 'error', message: 'The page has no place for the book' });
  book = createBookView(
    host,
    async () => file,
    current,
    () => ({
      onLocationChange: (locator) => post({ kind: 'relocate', locator }),
      onTableOfContents: (toc) => post({ kind: 'toc', toc }),
      onExternalLink: (href) => post({ kind: 'external-link', href }),
    }),
  );
  book.opened.then(
    () => post({ kind: 'opened' }),
    (e: unknown) => post({ kind: 'error', message: reasonOf(e) }),
  );
};

/**
 * Parts may come in any order; with a count of 3, the file is built once slots 0, 1 and 2 are all
 * filled. Each part is decoded on its own, which works because `bookCommands` cuts at multiples of
 * 4 characters. Once a book is open, further parts are ignored.
 */
const receivePart = ({ part, parts: count, data }: Extract<ViewCommand, { kind: 'book' }>) => {
  if (book || !Number.isInteger(count) || count < 1) return;
  // A different count means another sending, so the parts gathered so far are dropped.
  if (parts.length !== count) parts = Array.from({ length: count }, () => undefined);
  if (!Number.isInteger(part) || part < 0 || part >= count) return;
  parts[part] = data;
  if (parts.includes(undefined)) return;
  let file: Blob;
  try {
    file = new Blob(
      parts.map((p) => bytesOf(p ?? '')),
      { type: 'application/epub+zip' },
    );
  } catch (e) {
    return post({ kind: 'error', message: `The book's file is unreadable: ${reasonOf(e)}` });
  } finally {
    // Runs after a failure too: the base64 texts are let go, and a new sending starts from
    // nothing.
    parts = [];
  }
  open(file);
};

window.tovrenaReader = {
  receive(command) {
    switch (command?.kind) {
      case 'book':
        return receivePart(command);
      case 'location':
        // The bridge's JSON cannot carry undefined, so null stands for "no place" and is turned
        // back here.
        current.location = command.location ?? undefined;
        return book?.setLocation(current.location);
      case 'settings':
        current.settings = command.settings;
        return book?.setSettings(command.settings);
    }
  },
};

// Comes last because the view answers with commands at once, and `commandScript` skips them while
// `window.tovrenaReader` is unset.
post({ kind: 'ready' });
