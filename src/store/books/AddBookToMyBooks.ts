import { createAsyncThunk } from '@reduxjs/toolkit';

import type { StoreState } from '../rootState';
import type { StoreExtra } from '../storeExtra';
import { ensureEpubFile } from './epubFile';
import { addToMyBooks } from '../user/userSlice';
import { ANONYMOUS_UID } from '../user/userTypes';

export const MY_BOOKS_LIMIT = 5;

/** What an add press leads to before anything is downloaded. */
export type AddBookCheck = 'no-record' | 'guest' | 'limit' | 'add';

/** The first rule an add meets: no user record, the guest, a full list (orphans count), or go. */
export const checkAddBook = (state: StoreState): AddBookCheck => {
  const record = state.userReducer.userData;
  if (!record) return 'no-record';
  if (record.uid === ANONYMOUS_UID) return 'guest';
  if ((record.booksData?.myBooks?.length ?? 0) >= MY_BOOKS_LIMIT) return 'limit';
  return 'add';
};

export interface AddBookArgs {
  nid: string;
  /** The catalogue's `book_epub_url`, unchanged. */
  address: string;
}

export type AddBookResult =
  | { outcome: 'added'; downloaded: boolean }
  /** An add of this book is already running: this one did nothing. */
  | { outcome: 'busy' }
  | { outcome: 'failed'; message: string };

/**
 * Makes sure the book's file is there (downloading it when it is not) and then puts the book on
 * the reading list. While one add of a book runs, another of the same book does nothing, so the
 * book is neither listed twice nor written by two downloads.
 */
export const AddBookToMyBooks = createAsyncThunk<
  AddBookResult,
  AddBookArgs,
  { state: StoreState; extra: StoreExtra }
>('books/AddBookToMyBooks', async ({ nid, address }, { dispatch, extra }) => {
  if (extra.addingBooks.has(nid)) return { outcome: 'busy' };
  extra.addingBooks.add(nid);
  let downloaded: boolean;
  try {
    downloaded = (await ensureEpubFile(address)).downloaded;
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    console.log('Error downloading the book', message);
    return { outcome: 'failed', message };
  } finally {
    extra.addingBooks.delete(nid);
  }
  dispatch(addToMyBooks(nid));
  console.log('Added To MyBooks');
  return { outcome: 'added', downloaded };
});
