import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomBottomModal } from '@/components/CustomBottomModal';
import { CustomButton } from '@/components/CustomButton';
import { CustomModalWithButton } from '@/components/CustomModalWithButton';
import { CustomLoginModal } from '@/features/signIn';
import type { LibraryBook } from '@/store/books/booksTypes';
import type { MyBookEntry } from '@/store/user/userTypes';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';
import { marginAt, sideFor } from '@/utils/sides';

import { BookCover } from '../BookCover';
import { READER_DELAY_MS, readerAddress, type LibraryNavigation } from '../navigation';
import { useLibraryAdd } from './addFlow';
import { BookDetails } from './BookDetails';

export const LIMIT_TITLE = 'برای اضافه کردن این کتاب باید از لیستتان یکی از کتابها را حذف کنید.';
export const DETAILS_AGAIN_DELAY_MS = 500;

export interface RenderBooksProps {
  books: LibraryBook[];
  title: string;
  /** Draws the faint shade behind the row. */
  opacity: boolean;
  userBooks: MyBookEntry[] | undefined;
  onLinkPress: (url: string) => void;
  testID?: string;
}

/** One Library row: its title and cover tiles, with its own details sheet and dialogs. */
export const RenderBooks = ({
  books,
  title,
  opacity,
  userBooks,
  onLinkPress,
  testID,
}: RenderBooksProps) => {
  const { t, fonts } = useTexts();
  const navigation = useNavigation<LibraryNavigation>();
  const [detailsVisible, setDetailsVisible] = useState(false);
  const [limitVisible, setLimitVisible] = useState(false);
  const [signInVisible, setSignInVisible] = useState(false);
  const [selected, setSelected] = useState<LibraryBook['book'] | undefined>(undefined);

  const add = useLibraryAdd({
    closeDetails: () => setDetailsVisible(false),
    clearSelection: () => setSelected(undefined),
    openSignIn: () => setSignInVisible(true),
    openLimitDialog: () => setLimitVisible(true),
  });

  const open = (book: LibraryBook['book']) => {
    setSelected(book);
    setDetailsVisible(true);
  };

  const continueReading = (book: LibraryBook['book']) => {
    setDetailsVisible(false);
    setSelected(undefined);
    setTimeout(
      () => navigation.navigate('Reader', { urlBook: readerAddress(book.book_epub_url) }),
      READER_DELAY_MS,
    );
  };

  const showable = selected && selected.book_title && selected.book_epub_url ? selected : undefined;
  const listed = !!showable && (userBooks ?? []).some((entry) => entry.id === showable.nid);

  return (
    <View style={styles.row} testID={testID}>
      {opacity ? <View style={styles.shade} /> : null}
      <Text
        style={[
          styles.title,
          marginAt('start', mScale(20)),
          {
            textAlign: sideFor('left'),
            fontFamily: fonts.pair('Estedad-Medium', 'Estedad-Medium'),
          },
        ]}
      >
        {title}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
      >
        {books.map((entry, index) => (
          <Pressable
            key={`${entry.book.nid}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={entry.book.book_title}
            testID={`book-tile-${entry.book.nid}`}
            onPress={() => open(entry.book)}
            style={[styles.tile, marginAt('start', mScale(20))]}
          >
            <BookCover book={entry.book} style={styles.cover} titleWhenBare />
          </Pressable>
        ))}
      </ScrollView>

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
          setSignInVisible(false);
          setTimeout(() => setDetailsVisible(true), DETAILS_AGAIN_DELAY_MS);
        }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    borderTopLeftRadius: mScale(15),
    borderBottomLeftRadius: mScale(15),
    overflow: 'hidden',
  },
  shade: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.black,
    opacity: 0.095,
  },
  title: {
    color: colors.black,
    fontSize: mScale(22),
    marginTop: mScale(5),
  },
  tiles: { paddingVertical: mScale(15) },
  tile: { marginBottom: mScale(10) },
  cover: { width: mScale(140), height: mScale(215) },
});
