/*
 * Holds the chosen book and the open or closed state of three overlays, and draws those overlays
 * from that state. A tile's press reaches open, which sets the book and shows its details; the
 * button there adds the book or goes on to the reader, depending on the user's own list. Adding is
 * handed to useLibraryAdd, which works on the overlays only through the four callbacks it gets
 * here. Signing in brings the details back for the same book, so the selection has to outlast that
 * detour.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { CustomBottomModal } from '@/components/CustomBottomModal';
import { CustomButton } from '@/components/CustomButton';
import { CustomModalWithButton } from '@/components/CustomModalWithButton';
import { CustomLoginModal } from '@/features/signIn';
import type { LibraryBook } from '@/store/books/booksTypes';
import type { MyBookEntry } from '@/store/user/userTypes';
import { useTexts } from '@/texts/useTexts';
import { preloadScreen } from '@/utils/screenPreload';

import { READER_DELAY_MS, readerAddress, type LibraryNavigation } from '../navigation';
import { useLibraryAdd } from './addFlow';
import { BookDetails } from './BookDetails';

export const LIMIT_TITLE = 'برای اضافه کردن این کتاب باید از لیستتان یکی از کتابها را حذف کنید.';
/**
 * Counted from the moment the sign-in sheet is told to close, so the details come back half a
 * second later and not on top of a sheet still on its way out.
 */
export const DETAILS_AGAIN_DELAY_MS = 500;

type Book = LibraryBook['book'];

/**
 * The book details sheet with its limit dialog and sign-in sheet. The Library has one set for
 * all its rows: only one sheet shows at a time, and the rows come and go as they scroll.
 */
export const useBookSheets = () => {
  const [detailsVisible, setDetailsVisible] = useState(false);
  const [limitVisible, setLimitVisible] = useState(false);
  const [signInVisible, setSignInVisible] = useState(false);
  const [selected, setSelected] = useState<Book | undefined>(undefined);
  // Keeps one identity for the life of the screen, because it is passed down to memoised rows and
  // tiles; a new function at each render would redraw them whenever a sheet opens or closes.
  const open = useCallback((book: Book) => {
    setSelected(book);
    setDetailsVisible(true);
  }, []);
  return {
    open,
    sheets: {
      detailsVisible,
      setDetailsVisible,
      limitVisible,
      setLimitVisible,
      signInVisible,
      setSignInVisible,
      selected,
      setSelected,
    },
  };
};

type SheetState = ReturnType<typeof useBookSheets>['sheets'];

export const BookSheets = ({
  state,
  userBooks,
  onLinkPress,
}: {
  state: SheetState;
  userBooks: MyBookEntry[] | undefined;
  onLinkPress: (url: string) => void;
}) => {
  const { t } = useTexts();
  const navigation = useNavigation<LibraryNavigation>();
  const {
    detailsVisible,
    setDetailsVisible,
    limitVisible,
    setLimitVisible,
    signInVisible,
    setSignInVisible,
    selected,
    setSelected,
  } = state;

  const add = useLibraryAdd({
    closeDetails: () => setDetailsVisible(false),
    clearSelection: () => setSelected(undefined),
    openSignIn: () => setSignInVisible(true),
    openLimitDialog: () => setLimitVisible(true),
  });

  // Closes the sheet at once and navigates after READER_DELAY_MS. The timer holds the book it was
  // called with, so clearing the selection in between does not affect the address it opens.
  const continueReading = (book: Book) => {
    // The reader's code and engine arrive while the sheet closes.
    preloadScreen('Reader');
    setDetailsVisible(false);
    setSelected(undefined);
    setTimeout(
      () => navigation.navigate('Reader', { urlBook: readerAddress(book.book_epub_url) }),
      READER_DELAY_MS,
    );
  };

  // A book with a missing or empty title or epub address counts as no book: the sheet then has no
  // content, and neither button can be pressed for it.
  const showable = selected && selected.book_title && selected.book_epub_url ? selected : undefined;
  // A book is listed when an entry's id strictly equals its nid. With no user data the list is
  // taken as empty, so the add button shows.
  const listed = !!showable && (userBooks ?? []).some((entry) => entry.id === showable.nid);

  return (
    <>
      <CustomBottomModal isModalVisible={detailsVisible} setModalVisible={setDetailsVisible}>
        {showable ? (
          <BookDetails
            book={showable}
            onLinkPress={onLinkPress}
            button={
              listed ? (
                <CustomButton
                  text={t('Library.Button.ContinueReading')}
                  backgroundColor="white"
                  testID="details-continue"
                  onPress={() => continueReading(showable)}
                />
              ) : (
                <CustomButton
                  text={t('Library.Button.AddToMyBooks')}
                  backgroundColor="white"
                  size="medium"
                  testID="details-add"
                  onPress={() => void add(showable)}
                />
              )
            }
          />
        ) : null}
      </CustomBottomModal>
      <CustomModalWithButton
        isModalVisible={limitVisible}
        setModalVisible={setLimitVisible}
        title={LIMIT_TITLE}
        textButtonCancel={t('General.Button.Back')}
      />
      <CustomLoginModal
        mode="book"
        isModalVisibleLogIn={signInVisible}
        setIsModalVisibleLogIn={setSignInVisible}
        successCallBack={() => {
          // The selection is left as it is here; the reopened sheet reads it again, and its button
          // is chosen afresh from the list of the user who has just signed in.
          setSignInVisible(false);
          setTimeout(() => setDetailsVisible(true), DETAILS_AGAIN_DELAY_MS);
        }}
      />
    </>
  );
};
