import { createSelector } from '@reduxjs/toolkit';

import type { StoreState } from '../rootState';
import { findBookByAddress } from './bookAddress';
import type { BookProgress } from './booksTypes';

const selectBooksLibrary = (state: StoreState) => state.booksReducer.booksLibrary;
const selectProgressRecords = (state: StoreState) => state.booksReducer.myBooksProgress;

/** The id of the catalogue book at an EPUB address in any of its forms, or "". */
export const selectBookIdByAddress = createSelector(
  [selectBooksLibrary, (_state: StoreState, address: string) => address],
  (books, address) => findBookByAddress(books, address)?.book.nid ?? '',
);

/** The catalogue book at an EPUB address in any of its forms. */
export const selectBookByAddress = createSelector(
  [selectBooksLibrary, (_state: StoreState, address: string) => address],
  (books, address) => findBookByAddress(books, address),
);

/** A book's reading record, if it was ever opened. */
export const selectBookProgress = createSelector(
  [selectProgressRecords, (_state: StoreState, nid: string) => nid],
  (records, nid): BookProgress | undefined =>
    nid === '' ? undefined : (records ?? []).find((record) => record.nid === nid),
);
