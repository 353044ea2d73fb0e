/*
 * Turns a press on the add button into one of four courses, picked by checkAddBook from the
 * store's state at that moment. The host's callbacks close and open the row's overlays, while this
 * hook owns their order, the delays, the dispatch and the move to My Books.
 */
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { services } from '@/platform/services';
import { AddBookToMyBooks, checkAddBook } from '@/store/books/AddBookToMyBooks';
import type { LibraryBook } from '@/store/books/booksTypes';
import { useAppDispatch } from '@/store/hooks';
import type { StoreState } from '@/store/rootState';

import { MY_BOOKS_DELAY_MS, type LibraryNavigation } from '../navigation';

export const SIGN_IN_DELAY_MS = 1000;
export const LIMIT_DIALOG_DELAY_MS = 2000;

export interface LibraryAddHost {
  closeDetails(): void;
  clearSelection(): void;
  openSignIn(): void;
  openLimitDialog(): void;
}

/**
 * The Library's add button: the guest goes through the sign-in sheet, a full list gets the limit
 * dialog, anyone else gets the book (downloaded first when its file is missing) and then My Books.
 */
export const useLibraryAdd = (host: LibraryAddHost) => {
  const store = useStore<StoreState>();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<LibraryNavigation>();
  return async (book: LibraryBook['book']) => {
    // Read at press time through getState, so the check does not rely on a value captured at
    // render.
    switch (checkAddBook(store.getState())) {
      case 'no-record':
        return;
      case 'guest':
        host.closeDetails();
        // The selection is left alone here, so the details can return after signing in.
        setTimeout(host.openSignIn, SIGN_IN_DELAY_MS);
        return;
      case 'limit':
        host.closeDetails();
        host.clearSelection();
        setTimeout(host.openLimitDialog, LIMIT_DIALOG_DELAY_MS);
        return;
      case 'add':
        break;
    }
    host.closeDetails();
    const result = await dispatch(
      AddBookToMyBooks({ nid: book.nid, address: book.book_epub_url }),
    ).unwrap();
    // The selection is cleared only on success; an outcome other than these two ends without a
    // message.
    if (result.outcome === 'added') {
      host.clearSelection();
      setTimeout(() => navigation.navigate('MyBooks', undefined, { pop: true }), MY_BOOKS_DELAY_MS);
    } else if (result.outcome === 'failed') {
      services().alert.show('Error', 'Error downloading the book');
    }
  };
};
