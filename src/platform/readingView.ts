/** The EPUB reading view's own values and the shapes it reports and accepts. */

export type ReadingAppearance = 'default' | 'night' | 'sepia';

export const DEFAULT_APPEARANCE: ReadingAppearance = 'default';

/** Font size in percent of the book's own text size: the slider's lowest value. */
export const FONT_SIZE_MIN = 75;

/** Page margins in multiples of the view's base margin: the slider's lowest value. */
export const PAGE_MARGINS_MIN = 1;

export interface LocatorLocations {
  /** Page number in the book. */
  position?: number;
  /** 0 to 1 within the chapter. */
  progression?: number;
  /** 0 to 1 within the book. */
  totalProgression?: number;
}

/** A position in a book; members the app does not read are kept and handed back as received. */
export interface Locator {
  href: string;
  type: string;
  title?: string;
  target?: number;
  locations?: LocatorLocations;
}
