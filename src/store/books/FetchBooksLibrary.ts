import { createAsyncThunk } from '@reduxjs/toolkit';
import equal from 'fast-deep-equal';

import { services } from '@/platform/services';

import { failureMessage, fetchFeedList } from '../contentFeed';
import type { LibraryBook } from './booksTypes';
import { libraryBookFeedSchema } from './libraryBookSchema';

export const FETCH_BOOKS_FALLBACK = 'Fetch books error: no error msg specified';

/** The e-book catalogue of the content site; a failure keeps the one held. */
export const FetchBooksLibrary = createAsyncThunk<
  LibraryBook[],
  void,
  {
    state: { booksReducer: { booksLibrary: LibraryBook[] } };
    rejectValue: { message: string; time: number };
    fulfilledMeta: { time: number };
  }
>('books/FetchBooksLibrary', async (_, { fulfillWithValue, rejectWithValue, getState }) => {
  try {
    const books = await fetchFeedList(
      '/books-library.json?',
      'book-library',
      libraryBookFeedSchema,
    );
    // The same catalogue as the one held (as at most starts) keeps the held one: nothing of it
    // is drawn or saved again.
    const held = getState().booksReducer.booksLibrary;
    return fulfillWithValue(equal(held, books) ? held : books, { time: services().clock.now() });
  } catch (e) {
    const message = failureMessage(e, FETCH_BOOKS_FALLBACK);
    console.log('FetchBooksLibrary error', message);
    return rejectWithValue({ message, time: services().clock.now() });
  }
});
