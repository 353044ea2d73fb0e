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
 * The Library's rows: the featured row first (drawn even when empty), then one row per category
 * id in order of its numeric order, ties in catalogue order. A category id whose books disagree
 * on its name or order is still one row: the first record in that order names and places it.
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

  // Each category's books in catalogue order, gathered once.
  const byId = new Map<string, LibraryBook[]>();
  for (const entry of books) {
    const id = entry.book.book_category_id;
    const held = byId.get(id);
    if (held) held.push(entry);
    else byId.set(id, [entry]);
  }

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
  for (const { name, id } of categories) {
    if (seen.has(id)) continue;
    seen.add(id);
    rows.push({
      key: `category:${JSON.stringify(id)}`,
      title: name,
      books: byId.get(id) ?? [],
      shaded: false,
    });
  }
  return rows;
};
