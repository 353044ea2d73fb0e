import type { LibraryBook } from './booksTypes';

/**
 * An EPUB address in the one form used to compare them: callers pass it with spaces as "%20" and
 * "&#039;" as "'", the catalogue holds it as the site wrote it.
 */
export const normaliseBookAddress = (address: string): string =>
  address.split('%20').join(' ').split('&#039;').join("'");

/** The first catalogue book whose EPUB address is `address` in any of its forms. */
export const findBookByAddress = (
  books: readonly LibraryBook[] | undefined,
  address: string,
): LibraryBook | undefined => {
  const wanted = normaliseBookAddress(address);
  return (books ?? []).find(
    (entry) =>
      typeof entry?.book?.book_epub_url === 'string' &&
      normaliseBookAddress(entry.book.book_epub_url) === wanted,
  );
};
