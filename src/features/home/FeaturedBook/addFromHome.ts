import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useStore } from 'react-redux';

import type { RootStackParams, TabParams } from '@/navigation/routes';
import { services } from '@/platform/services';
import { AddBookToMyBooks, checkAddBook } from '@/store/books/AddBookToMyBooks';
import type { LibraryBook } from '@/store/books/booksTypes';
import { useAppDispatch } from '@/store/hooks';
import type { StoreState } from '@/store/rootState';

export const LOGIN_DELAY_MS = 50;
export const MY_BOOKS_DELAY_MS = 1000;
export const GUEST_ALERT = 'Please login before adding a book to your library.';
export const LIMIT_ALERT = 'You can only have 5 books in your library per time.';

export type HomeNavigation = NavigationProp<TabParams & RootStackParams>;

/** My Books in the Library tab, with the Library under it so that Back leads there. */
export const openMyBooksFromHome = (navigation: HomeNavigation) =>
  navigation.navigate('LibraryTab', { screen: 'MyBooks', initial: false, pop: true });

/**
 * Home's add button: the guest is told to sign in and sent to the sign-in page, a full list is
 * told so, anyone else gets the book (downloaded first when its file is missing) and My Books.
 */
export const useHomeAdd = (closePanel: () => void) => {
  const store = useStore<StoreState>();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<HomeNavigation>();
  return async (book: LibraryBook['book']) => {
    const alert = services().alert;
    switch (checkAddBook(store.getState())) {
      case 'no-record':
        return;
      case 'guest':
        closePanel();
        alert.show(GUEST_ALERT);
        setTimeout(() => navigation.navigate('LogIn'), LOGIN_DELAY_MS);
        return;
      case 'limit':
        alert.show(LIMIT_ALERT);
        closePanel();
        return;
      case 'add':
        break;
    }
    closePanel();
    const result = await dispatch(
      AddBookToMyBooks({ nid: book.nid, address: book.book_epub_url }),
    ).unwrap();
    if (result.outcome === 'added') {
      setTimeout(() => openMyBooksFromHome(navigation), MY_BOOKS_DELAY_MS);
    } else if (result.outcome === 'failed') {
      alert.show('Error', 'Error downloading the book');
    }
  };
};
