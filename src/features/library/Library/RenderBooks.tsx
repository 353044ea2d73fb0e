/*
 * Draws one titled row of the catalogue and leaves the covers to BookShelf, passing books and
 * onOpen straight through. It is memoised, so a row redraws only when one of its props changes
 * identity or its texts change; callers should therefore pass a stable onOpen and books array.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LibraryBook } from '@/store/books/booksTypes';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';
import { marginAt, sideFor } from '@/utils/sides';

import { BookShelf } from './BookShelf';

export interface RenderBooksProps {
  books: LibraryBook[];
  title: string;
  /** Draws the faint shade behind the row. */
  opacity: boolean;
  /** A tile was pressed: its book's details sheet opens. */
  onOpen: (book: LibraryBook['book']) => void;
  testID?: string;
}

/** One Library row: its title and its cover tiles. */
export const RenderBooks = memo(function RenderBooks({
  books,
  title,
  opacity,
  onOpen,
  testID,
}: RenderBooksProps) {
  const { fonts } = useTexts();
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
      <BookShelf books={books} onOpen={onOpen} />
    </View>
  );
});

/**
 * The shade fills the row absolutely and is drawn before the title and the shelf, so it lies
 * behind them. The row's hidden overflow is what cuts the shade to the rounded left corners.
 */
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
});
