/**
 * The messages between the phone's reading view and the page it shows the book in: the view
 * sends commands by calling `window.tovrenaReader.receive`, the page answers with JSON texts
 * through `window.ReactNativeWebView.postMessage`.
 */
import { isRecord } from '@/utils/isRecord';

import {
  isWebAddress,
  type Locator,
  type ReadingSettings,
  type TableOfContentsLink,
} from './readingView';

export type ViewCommand =
  /** One part of the book's file as base64; the page opens the book once it has every part. */
  | { kind: 'book'; part: number; parts: number; data: string }
  | { kind: 'location'; location: Locator | null }
  | { kind: 'settings'; settings: ReadingSettings };

export type PageEvent =
  /** The page has loaded and waits for the book. */
  | { kind: 'ready' }
  /** The book's first page is painted. */
  | { kind: 'opened' }
  | { kind: 'relocate'; locator: Locator }
  | { kind: 'toc'; toc: TableOfContentsLink[] }
  /** A link of the book to a web page was pressed; the page opened nothing. */
  | { kind: 'external-link'; href: string }
  | { kind: 'error'; message: string };

/** What the view calls on the page, as `window.tovrenaReader`. */
export interface ReadingPage {
  receive(command: ViewCommand): void;
}

/**
 * The address the page is shown under. It is never fetched (the view hands the page over as
 * text); it gives the page an origin of its own for the book's blob: frames.
 */
export const EPUB_PAGE_BASE_URL = 'https://reader.tovrena.invalid/';

/** Characters of base64 in one part: a whole number of 3-byte groups. */
export const BOOK_PART_CHARS = 512 * 1024;

/** The book's file, as base64, in the parts the page is sent. */
export const bookCommands = (base64: string, partChars = BOOK_PART_CHARS): ViewCommand[] => {
  const size = Math.max(4, partChars - (partChars % 4));
  const parts = Math.max(1, Math.ceil(base64.length / size));
  return Array.from({ length: parts }, (_, part) => ({
    kind: 'book' as const,
    part,
    parts,
    data: base64.slice(part * size, (part + 1) * size),
  }));
};

/** The script that hands one command to the page. */
export const commandScript = (command: ViewCommand): string =>
  `window.tovrenaReader && window.tovrenaReader.receive(${JSON.stringify(command)}); true;`;

const optionalNumber = (value: unknown) =>
  value === undefined || (typeof value === 'number' && Number.isFinite(value));

const isLocator = (value: unknown): value is Locator => {
  if (!isRecord(value) || typeof value.href !== 'string' || typeof value.type !== 'string') {
    return false;
  }
  if (value.title !== undefined && typeof value.title !== 'string') return false;
  if (!optionalNumber(value.target)) return false;
  if (value.locations === undefined) return true;
  const at = value.locations;
  return (
    isRecord(at) &&
    optionalNumber(at.position) &&
    optionalNumber(at.progression) &&
    optionalNumber(at.totalProgression) &&
    (at.cfi === undefined || typeof at.cfi === 'string')
  );
};

const MAX_TOC_DEPTH = 8;

/** The entries that have the shape of one, each with its own children checked alike. */
const tocOf = (value: unknown, depth = 0): TableOfContentsLink[] | undefined => {
  if (!Array.isArray(value) || depth > MAX_TOC_DEPTH) return undefined;
  const links: TableOfContentsLink[] = [];
  for (const item of value) {
    if (!isRecord(item) || typeof item.href !== 'string' || typeof item.title !== 'string') {
      continue;
    }
    const link: TableOfContentsLink = { href: item.href, title: item.title };
    const children = tocOf(item.children, depth + 1);
    if (children?.length) link.children = children;
    links.push(link);
  }
  return links;
};

/** A message of the page, or undefined for anything that is not one. */
export const parsePageEvent = (text: unknown): PageEvent | undefined => {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  switch (value.kind) {
    case 'ready':
    case 'opened':
      return { kind: value.kind };
    case 'relocate':
      return isLocator(value.locator) ? { kind: 'relocate', locator: value.locator } : undefined;
    case 'toc': {
      const toc = tocOf(value.toc);
      return toc ? { kind: 'toc', toc } : undefined;
    }
    case 'external-link':
      return isWebAddress(value.href)
        ? { kind: 'external-link', href: value.href.trim() }
        : undefined;
    case 'error':
      return { kind: 'error', message: typeof value.message === 'string' ? value.message : '' };
    default:
      return undefined;
  }
};
