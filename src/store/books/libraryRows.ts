import type { LibraryBook } from './booksTypes';

/** The category whose name titles the featured row; its books show only there. */
export const FEATURED_CATEGORY_ID = '2070';
export const FEATURED_FALLBACK_TITLE = 'Featured Titles';
/** Where a category without a usable order sorts. */
export const MISSING_ORDER = 9999999;

export interface LibraryCategory {
  name: string;
  id: string;
  order: string;
}

export interface LibraryRow {
  /** Unique among the rows of one catalogue. */
  key: string;
  title: string;
  books: LibraryBook[];
  /** The featured row lies on a faint shade. */
  shaded: boolean;
}

/** The sort key of a category order: missing, empty, not a number or zero sort last. */
export const categoryOrderKey = (order: unknown): number => {
  if (typeof order !== 'string' || order.trim() === '') return MISSING_ORDER;
  const n = Number(order);
  return Number.isFinite(n) && n !== 0 ? n : MISSING_ORDER;
};

const hasBook = (entry: LibraryBook | null | undefined): entry is LibraryBook =>
  typeof entry?.book === 'object' && entry.book !== null;

/**
 * The Library's rows: the featured row first (drawn even when empty), then one row per distinct
 * category record in order of its numeric order, ties in catalogue order.
 */
export const libraryRows = (catalogue: readonly LibraryBook[]): LibraryRow[] => {
  const books = catalogue.filter(hasBook);
  const featuredName = books.find((entry) => entry.book.book_category_id === FEATURED_CATEGORY_ID)
    ?.book.book_category_name;
  const featured: LibraryRow = {
    key: 'featured',
    title: featuredName ? featuredName : FEATURED_FALLBACK_TITLE,
    books: books.filter((entry) => entry.book.book_featured_title === '1'),
    shaded: true,
  };

  const categories = books
    .filter((entry) => entry.book.book_category_id !== FEATURED_CATEGORY_ID)
    .map((entry, index): LibraryCategory & { index: number } => ({
      name: entry.book.book_category_name,
      id: entry.book.book_category_id,
      order: entry.book.book_category_order,
      index,
    }))
    .sort((a, b) => categoryOrderKey(a.order) - categoryOrderKey(b.order) || a.index - b.index);

  const seen = new Set<string>();
  const rows: LibraryRow[] = [featured];
  for (const { name, id, order } of categories) {
    const serialised = JSON.stringify({ name, id, order });
    if (seen.has(serialised)) continue;
    seen.add(serialised);
    rows.push({
      key: serialised,
      title: name,
      books: books.filter((entry) => entry.book.book_category_id === id),
      shaded: false,
    });
  }
  return rows;
};
