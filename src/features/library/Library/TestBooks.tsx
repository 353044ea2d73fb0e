/*
 * Draws a heading and one pressable row per book in the order given, and reports a press to the
 * caller with the whole book. It neither loads nor navigates, and an empty list leaves just the
 * heading.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import { mScale } from '@/utils/scale';
import { marginAt, sideFor } from '@/utils/sides';

import type { TestBook } from '../testBooks';

/** The testers' list of books from the backend; each opens in the test reader. */
export const TestBooks = ({
  books,
  onOpen,
}: {
  /**
   * The index is part of each row's key, so two entries with the same bookUrl do not clash.
   */
  books: TestBook[];
  /**
   * Gets the entry itself, from which the Library takes bookUrl for the test reader.
   */
  onOpen: (book: TestBook) => void;
}) => (
  <View style={styles.block} testID="test-books">
    <Text style={[styles.heading, marginAt('start', mScale(20)), { textAlign: sideFor('left') }]}>
      Test Books
    </Text>
    {books.map((book, index) => (
      <Pressable
        key={`${book.bookUrl}-${index}`}
        accessibilityRole="button"
        testID={`test-book-${index}`}
        onPress={() => onOpen(book)}
        style={styles.row}
      >
        <Text style={[styles.name, { textAlign: sideFor('left') }]}>{book.bookName}</Text>
      </Pressable>
    ))}
  </View>
);

const styles = StyleSheet.create({
  block: { paddingBottom: mScale(100) },
  heading: {
    color: colors.black,
    fontSize: mScale(22),
    marginBottom: mScale(20),
  },
  row: {
    backgroundColor: colors.testBookRow,
    borderRadius: mScale(20),
    width: '100%',
    marginBottom: mScale(10),
    paddingVertical: mScale(14),
    paddingHorizontal: mScale(20),
  },
  name: { color: colors.black, fontSize: mScale(16) },
});
