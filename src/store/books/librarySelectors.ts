import { createSelector } from '@reduxjs/toolkit';

import type { StoreState } from '../rootState';
import type { LibraryBook } from './booksTypes';
import { libraryRows } from './libraryRows';

const selectCatalogue = (state: StoreState): LibraryBook[] | undefined =>
  state.booksReducer.booksLibrary;
const selectMyBookEntries = (state: StoreState) => state.userReducer.userData?.booksData?.myBooks;

/** The Library's rows, or undefined while there is no catalogue. */
export const selectLibraryRows = createSelector([selectCatalogue], (catalogue) =>
  catalogue ? libraryRows(catalogue) : undefined,
);

/** Home's featured book: the first catalogue book whose `book_highlight` is "1". */
export const selectFeaturedBook = createSelector([selectCatalogue], (catalogue) =>
  (catalogue ?? []).find((entry) => entry?.book?.book_highlight === '1'),
);

/** The ids on the reading list, or undefined when there is no user record. */
export const selectMyBookIds = createSelector([selectMyBookEntries], (entries) =>
  entries ? entries.map((entry) => entry.id) : undefined,
);

/** Whether the reading list holds the book. */
export const selectIsOnMyBooks = createSelector(
  [selectMyBookEntries, (_state: StoreState, nid: string | undefined) => nid],
  (entries, nid) => nid !== undefined && (entries ?? []).some((entry) => entry.id === nid),
);

/**
 * The listed books that are in the catalogue, in catalogue order; entries whose book left the
 * catalogue are not shown. Undefined when there is no user record.
 */
export const selectShownMyBooks = createSelector(
  [selectCatalogue, selectMyBookEntries],
  (catalogue, entries): LibraryBook[] | undefined => {
    if (!entries) return undefined;
    const ids = new Set(entries.map((entry) => entry.id));
    return (catalogue ?? []).filter((entry) => entry?.book && ids.has(entry.book.nid));
  },
);

/** The highest progression stored for a book, 0 when it was never opened. */
export const selectBookProgression = (state: StoreState, nid: string): number => {
  const record = (state.booksReducer.myBooksProgress ?? []).find((entry) => entry.nid === nid);
  const p = record?.totalProgression;
  return typeof p === 'number' && Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0;
};
