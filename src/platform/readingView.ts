/** The EPUB reading view's own values and the shapes it reports and accepts. */

export type ReadingAppearance = 'default' | 'night' | 'sepia';

export const READING_APPEARANCES: readonly ReadingAppearance[] = ['default', 'night', 'sepia'];

export const DEFAULT_APPEARANCE: ReadingAppearance = 'default';

/** Font size in percent of the book's own text size: the slider's lowest value. */
export const FONT_SIZE_MIN = 75;
/** The slider's highest font size. */
export const FONT_SIZE_MAX = 200;

/** Page margins in steps of the view's base side margin: the slider's lowest value. */
export const PAGE_MARGINS_MIN = 1;
/** The slider's widest margins. */
export const PAGE_MARGINS_MAX = 4;

export interface LocatorLocations {
  /** Page number in the book. */
  position?: number;
  /** 0 to 1 within the chapter. */
  progression?: number;
  /** 0 to 1 within the book. */
  totalProgression?: number;
  /** The view's exact place within the chapter; the app only keeps and hands it back. */
  cfi?: string;
}

/** A position in a book; members the app does not read are kept and handed back as received. */
export interface Locator {
  href: string;
  type: string;
  title?: string;
  target?: number;
  locations?: LocatorLocations;
}

/** An address a book's link may leave the app for: a web page, nothing else. */
export const isWebAddress = (href: unknown): href is string =>
  typeof href === 'string' && /^https?:\/\//i.test(href.trim());

/** The media type of a chapter; a chapter jump names it. */
export const CHAPTER_TYPE = 'application/xhtml+xml';

/** The display settings the view takes. */
export interface ReadingSettings {
  appearance: ReadingAppearance;
  /** Percent of the book's own text size, FONT_SIZE_MIN to FONT_SIZE_MAX. */
  fontSize: number;
  /** PAGE_MARGINS_MIN to PAGE_MARGINS_MAX. */
  pageMargins: number;
}

/** What a book opens with before any choice of its reader. */
export const DEFAULT_SETTINGS: ReadingSettings = {
  appearance: DEFAULT_APPEARANCE,
  fontSize: 100,
  pageMargins: 2,
};

/** One entry of a book's table of contents as the view reports it. */
export interface TableOfContentsLink {
  href: string;
  /** May be empty. */
  title: string;
  children?: TableOfContentsLink[];
}

export interface ReadingViewProps {
  /** The book's local file. */
  file: { url: string };
  /** Where to go: applied at opening and whenever a new record is given. */
  location?: Locator;
  settings: ReadingSettings;
  /** Each new position, also those the view reaches by itself while opening. */
  onLocationChange?(locator: Locator): void;
  /** The book's table of contents, once it is known. */
  onTableOfContents?(toc: TableOfContentsLink[]): void;
  /** The file cannot be read or shown. */
  onError?(message: string): void;
  /** A link of the book to a web page (http or https only) was pressed; nothing opens by itself. */
  onExternalLink?(href: string): void;
}

const within = (value: unknown, min: number, max: number, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value)
    ? Math.min(max, Math.max(min, value))
    : fallback;

/** Settings the view can show: unknown values become the defaults, numbers are kept in range. */
export const clampSettings = (settings: Partial<ReadingSettings>): ReadingSettings => ({
  ...DEFAULT_SETTINGS,
  ...settings,
  appearance: READING_APPEARANCES.includes(settings.appearance as ReadingAppearance)
    ? (settings.appearance as ReadingAppearance)
    : DEFAULT_APPEARANCE,
  fontSize: within(settings.fontSize, FONT_SIZE_MIN, FONT_SIZE_MAX, DEFAULT_SETTINGS.fontSize),
  pageMargins: within(
    settings.pageMargins,
    PAGE_MARGINS_MIN,
    PAGE_MARGINS_MAX,
    DEFAULT_SETTINGS.pageMargins,
  ),
});
