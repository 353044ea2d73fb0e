/*
 * Builds the catalogue screen from rows selected out of the store and gives each one the user's
 * list and a shared link handler. The rows look after their own sheets, while the link dialogs are
 * drawn once, outside the scroll view. For testers, each focus also fetches an extra list, which
 * is kept in local state and shown at the end of the page. Until the rows exist, a loading view
 * stands in for the whole screen.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { Loading } from '@/components/Loading';
import { settings } from '@/platform/settings';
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
import { RenderBooks } from './RenderBooks';
import { TestBooks } from './TestBooks';

/** The e-book catalogue as rows of covers: the featured row, then one row per category. */
export const Library = () => {
  const navigation = useNavigation<LibraryNavigation>();
  const store = useStore<StoreState>();
  const insets = useSafeAreaInsets();
  const { t, fonts } = useTexts();
  const rows = useAppSelector(selectLibraryRows);
  // Undefined when there is no user data or no books data; RenderBooks then treats no book as
  // listed.
  const userBooks = useAppSelector((s) => s.userReducer.userData?.booksData?.myBooks);
  // The selector yields the result of the check rather than the user record, so changes elsewhere
  // in the record do not by themselves redraw the screen through it.
  const tester = useAppSelector((s) =>
    isTester(s.userReducer.userData?.email, settings.libraryTesterFragments),
  );
  // Starts empty and is replaced as a whole by each successful fetch, so on a later visit the
  // earlier list stays up while a new one loads.
  const [testBooks, setTestBooks] = useState<TestBook[]>([]);
  const scroll = useRef<ScrollView>(null);
  // Called once here rather than in each row, so the whole catalogue shares one pending link and
  // one pair of dialogs.
  const { onLinkPress, dialogs } = useLeaveAppLinks();

  // Asked on every focus, and only for testers; an answer after the focus is gone still counts.
  useFocusEffect(
    useCallback(() => {
      // Read from the store inside the effect, which keeps the callback's identity stable. If the
      // email were a dependency, a change of it while the screen is focused would run the effect
      // again.
      const email = store.getState().userReducer.userData?.email;
      if (!isTester(email, settings.libraryTesterFragments)) return;
      // The failure handler is the second argument of then: it logs the error and leaves the list
      // already shown untouched.
      fetchTestBooks().then(setTestBooks, (e: unknown) =>
        console.log('Error fetching the books', e),
      );
    }, [store]),
  );

  // This early return must stay below the hooks above, since React needs them called in the same
  // order at every render.
  if (!rows) return <Loading />;

  // The background is sized by hand to end above the tab bar: a window 800 high with a tab bar of
  // 80 gives 720.
  const { width, height } = windowSize();
  return (
    <ImageBackground
      source={require('@/assets/images/background.jpg')}
      resizeMode="stretch"
      style={{ width, height: height - tabBarHeight }}
      testID="screen-Library"
    >
      <ScrollView ref={scroll} contentContainerStyle={{ paddingTop: insets.top }}>
        <PageHeader
          title={t('App.MenuBar.Icon.3')}
          pill={t('Library.Button.GoToMyBooks')}
          pillTestID="library-to-my-books"
          onPill={() => navigation.navigate('MyBooks', undefined, { pop: true })}
        />
        {rows.map((row, index) => (
          <RenderBooks
            key={row.key}
            testID={`library-row-${index}`}
            books={row.books}
            title={row.title}
            opacity={row.shaded}
            userBooks={userBooks}
            onLinkPress={onLinkPress}
          />
        ))}
        <UpArrow onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })} />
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
      </ScrollView>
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
