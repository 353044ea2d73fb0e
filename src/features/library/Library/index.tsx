/*
 * Builds the catalogue screen from the rows in the store and shows a loading view until they
 * exist. The vertical list draws each row through RenderBooks; a pressed tile calls open from
 * useBookSheets, and the single BookSheets beside the list shows that book. Two focus effects run
 * on each visit: one puts scrolled boxes back, the other fetches the test books. The testers'
 * section in the footer is fed by that fetch, while links pressed in a description go through
 * useLeaveAppLinks, whose dialogs are drawn last.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  type FlatList as ListView,
  type View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { FlatList } from '@/components/FlatList';
import { Loading } from '@/components/Loading';
import { unscrollAround } from '@/platform/sceneScroll';
import { settings } from '@/platform/settings';
import type { LibraryRow } from '@/store/books/libraryRows';
import { selectLibraryRows } from '@/store/books/librarySelectors';
import { useAppSelector } from '@/store/hooks';
import type { StoreState } from '@/store/rootState';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { isTester } from '@/utils/isTester';
import { tabBarHeight, windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { useLeaveAppLinks } from '../BookDescription';
import type { LibraryNavigation } from '../navigation';
import { PageHeader } from '../PageHeader';
import { fetchTestBooks, type TestBook } from '../testBooks';
import { UpArrow } from '../UpArrow';
import { BookSheets, useBookSheets } from './BookSheets';
import { RenderBooks } from './RenderBooks';
import { TestBooks } from './TestBooks';

// Rows drawn at first: as many as the window shows, and one more; the rest as they scroll near.
const FIRST_ROWS = 4;

const rowKey = (row: LibraryRow) => row.key;

/**
 * The e-book catalogue as rows of covers: the featured row, then one row per category. Only the
 * rows and covers in view (and near it) are drawn, so a catalogue of thousands opens at once.
 */
export const Library = () => {
  const navigation = useNavigation<LibraryNavigation>();
  // The store itself is taken, besides the selectors, so the focus effect can read the current
  // email when it runs without listing it as a dependency; otherwise a change of email would run
  // the effect again while the screen is focused.
  const store = useStore<StoreState>();
  const insets = useSafeAreaInsets();
  const { t, fonts } = useTexts();
  const rows = useAppSelector(selectLibraryRows);
  // Undefined when there is no user or no book data; BookSheets reads that as an empty list.
  const userBooks = useAppSelector((s) => s.userReducer.userData?.booksData?.myBooks);
  // Follows the store, so the footer's section appears or goes as the user changes. The focus
  // effect makes its own check at the moment it runs.
  const tester = useAppSelector((s) =>
    isTester(s.userReducer.userData?.email, settings.libraryTesterFragments),
  );
  // Stays empty until a fetch succeeds. A later fetch that fails leaves the earlier answer in
  // place, since the failure branch only logs.
  const [testBooks, setTestBooks] = useState<TestBook[]>([]);
  const list = useRef<ListView<LibraryRow>>(null);
  const { onLinkPress, dialogs } = useLeaveAppLinks();
  const { open, sheets } = useBookSheets();
  // Depends on open alone, which never changes identity, so opening a sheet re-renders this screen
  // but lets the memoised rows skip their redraw.
  const renderRow = useCallback(
    ({ item, index }: { item: LibraryRow; index: number }) => (
      <RenderBooks
        testID={`library-row-${index}`}
        books={item.books}
        title={item.title}
        opacity={item.shaded}
        onOpen={open}
      />
    ),
    [open],
  );

  // A tile brought into view (by a focus, say) can move the tabs' boxes, which clip: put back.
  const screen = useRef<View>(null);
  // The callback passed to useFocusEffect must be memoised: an inline function would be new at
  // each render and run the effect again each time, not just on focus.
  useFocusEffect(
    useCallback(() => {
      // The ref is still null if the focus comes while the loading view stands, because the
      // background it points to is not mounted yet.
      unscrollAround(screen.current);
    }, []),
  );

  // Asked on every focus, and only for testers; an answer after the focus is gone still counts.
  useFocusEffect(
    useCallback(() => {
      const email = store.getState().userReducer.userData?.email;
      if (!isTester(email, settings.libraryTesterFragments)) return;
      // The failure handler is the second argument of then, so it handles a rejected fetch but not
      // an error thrown by setTestBooks.
      fetchTestBooks().then(setTestBooks, (e: unknown) =>
        console.log('Error fetching the books', e),
      );
    }, [store]),
  );

  // This return has to stay below all the hooks: they must run in the same order at every render,
  // whether or not the rows have arrived.
  if (!rows) return <Loading />;

  // Read at each render, not once at load, so a render after a resize gets the new size. The tab
  // bar is taken off the height: a window 900 high with a bar of 80 leaves 820 for the screen.
  const { width, height } = windowSize();
  return (
    <ImageBackground
      ref={screen}
      source={require('@/assets/images/background.jpg')}
      resizeMode="stretch"
      style={{ width, height: height - tabBarHeight }}
      testID="screen-Library"
    >
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={2}
        windowSize={5}
        contentContainerStyle={{ paddingTop: insets.top }}
        ListHeaderComponent={
          <PageHeader
            title={t('App.MenuBar.Icon.3')}
            pill={t('Library.Button.GoToMyBooks')}
            pillTestID="library-to-my-books"
            onPill={() => navigation.navigate('MyBooks', undefined, { pop: true })}
          />
        }
        ListFooterComponent={
          <>
            <UpArrow onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })} />
            <Text
              style={[
                styles.footnote,
                { fontFamily: fonts.pair('Metropolis-Regular', 'Estedad-Light') },
              ]}
            >
              {t('Library.Footnote')}
            </Text>
            {tester ? (
              <TestBooks
                books={testBooks}
                onOpen={(book) => navigation.navigate('ReaderTest', { urlBook: book.bookUrl })}
              />
            ) : null}
          </>
        }
      />
      <BookSheets state={sheets} userBooks={userBooks} onLinkPress={onLinkPress} />
      {dialogs}
    </ImageBackground>
  );
};

const styles = StyleSheet.create({
  footnote: {
    color: colors.grey525,
    fontSize: mScale(14),
    textAlign: 'center',
    marginTop: mScale(10),
    marginBottom: mScale(70),
  },
});
