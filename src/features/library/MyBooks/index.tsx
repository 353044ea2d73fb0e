/*
 * Shows the user's listed books as bands, or one inviting band when there are none, and opens a
 * pressed book in the reader. The list comes through a small hook that remembers the last one, so
 * losing the user record for a while does not empty the page. Both the header pill and the empty
 * band lead back to the Library.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LibraryBook } from '@/store/books/booksTypes';
import { selectShownMyBooks } from '@/store/books/librarySelectors';
import { useAppSelector } from '@/store/hooks';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { tabBarHeight, windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';
import { sideFor } from '@/utils/sides';

import { myBooksReaderAddress, type LibraryNavigation } from '../navigation';
import { PageHeader } from '../PageHeader';
import { UpArrow } from '../UpArrow';
import { RenderBook } from './RenderBook';
import { RenderNoBooks } from './RenderNoBooks';

/**
 * One shared array, so the starting state has a stable identity.
 */
const NO_BOOKS: LibraryBook[] = [];
/**
 * The arrow appears from this many books on: three show none, four show it.
 */
export const UP_ARROW_FROM = 4;

/** The shown list: kept as it was while there is no user record. */
const useShownMyBooks = (): LibraryBook[] => {
  const shown = useAppSelector(selectShownMyBooks);
  const [kept, setKept] = useState<LibraryBook[]>(NO_BOOKS);
  // Setting state during render makes React render again at once, before the children. The
  // comparison stops that from looping, so the selector must return the same array while nothing
  // has changed. An empty array is truthy and is therefore kept like any other list.
  if (shown && shown !== kept) setKept(shown);
  // The current list wins; the kept one serves only when the selector gives none. Before any list
  // has been seen, that is the empty array, and the empty band shows.
  return shown ?? kept;
};

/** The reading list with each book's progress; a book opens in the reader or goes back. */
export const MyBooks = () => {
  const navigation = useNavigation<LibraryNavigation>();
  const insets = useSafeAreaInsets();
  const { t, fonts } = useTexts();
  const books = useShownMyBooks();
  const scroll = useRef<ScrollView>(null);
  const { width, height } = windowSize();
  // The Library always lies under My Books: back to it, not a second one.
  const toLibrary = () => navigation.popTo('Library');
  // No sheet has to close first here, so the reader opens without the delay used in the Library's
  // rows.
  return (
    <ImageBackground
      source={require('@/assets/images/background.jpg')}
      resizeMode="stretch"
      style={{ width, height: height - tabBarHeight }}
      testID="screen-MyBooks"
    >
      <ScrollView ref={scroll} contentContainerStyle={{ paddingTop: insets.top }}>
        <PageHeader
          title={t('Library.MyBooks.PageTitle')}
          pill={t('App.MenuBar.Icon.3')}
          pillTestID="my-books-to-library"
          onPill={toLibrary}
        />
        <View style={[styles.body, { width }]}>
          <Text
            style={[
              styles.description,
              {
                textAlign: sideFor('left'),
                fontFamily: fonts.pair('Estedad-Light', 'Estedad-Light'),
              },
            ]}
          >
            {t('Library.MyBooks.Description')}
          </Text>
          {books.length === 0 ? (
            <RenderNoBooks onPress={toLibrary} />
          ) : (
            books.map((entry, index) => (
              <RenderBook
                key={`${entry.book.nid}-${index}`}
                book={entry.book}
                onOpen={(book) =>
                  navigation.navigate('Reader', {
                    urlBook: myBooksReaderAddress(book.book_epub_url),
                  })
                }
              />
            ))
          )}
        </View>
        {books.length >= UP_ARROW_FROM ? (
          <UpArrow
            spaceBelow={90}
            onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
          />
        ) : null}
      </ScrollView>
    </ImageBackground>
  );
};

/**
 * The body also gets the window's width inline. Padding counts within that width, so the bands are
 * narrower than the screen by 20 scaled units on each side.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: mScale(20) },
  description: {
    color: colors.black,
    fontSize: mScale(16),
    lineHeight: mScale(25),
    marginBottom: mScale(20),
  },
});
