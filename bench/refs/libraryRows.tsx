// The Library benchmark's reference: the same rows of covers drawn the plainest virtualised way
// react-native-web allows (a list of rows, each a horizontal list of tiles, with the lists'
// defaults), on a bare page.
import { useState } from 'react';
import { AppRegistry, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The fields are all strings, flags included, hence the comparison with '1' below.
 */
type Book = { book: Record<string, string> };
type Row = { key: string; title: string; books: Book[] };

/**
 * Rows follow the order in which categories first appear, which a Map keeps even for numeric ids.
 * Books A (category 7, featured), B (3) and C (7) give featured [A], 7 [A, C], 3 [B]; a featured
 * book is thus in two rows.
 */
const rowsOf = (catalogue: Book[]): Row[] => {
  const byId = new Map<string, Row>();
  // Present even when empty, so the first category is at index 1, the row the benchmark waits for.
  const featured: Row = { key: 'featured', title: 'Featured Titles', books: [] };
  for (const entry of catalogue) {
    if (entry.book.book_featured_title === '1') featured.books.push(entry);
    const id = entry.book.book_category_id;
    let row = byId.get(id);
    if (!row) byId.set(id, (row = { key: id, title: entry.book.book_category_name, books: [] }));
    row.books.push(entry);
  }
  return [featured, ...byId.values()];
};

const Tile = ({ book }: { book: Record<string, string> }) => (
  <Pressable style={styles.tile} onPress={() => {}} testID={`book-tile-${book.nid}`}>
    <Image source={{ uri: book.book_cover }} style={StyleSheet.absoluteFill} resizeMode="cover" />
  </Pressable>
);

/**
 * Each row is a list of its own, so tiles far to the side are not mounted either.
 */
const BookRow = ({ row, index }: { row: Row; index: number }) => (
  <View testID={`library-row-${index}`}>
    <Text style={styles.title}>{row.title}</Text>
    <FlatList
      horizontal
      data={row.books}
      keyExtractor={(entry) => entry.book.nid}
      renderItem={({ item }) => <Tile book={item.book} />}
      showsHorizontalScrollIndicator={false}
    />
  </View>
);

/**
 * The lists mount only on the press, which makes the timed tap include their whole first drawing.
 */
const Page = ({ rows }: { rows: Row[] }) => {
  const [shown, setShown] = useState(false);
  return shown ? (
    <FlatList
      style={styles.page}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item, index }) => <BookRow row={item} index={index} />}
    />
  ) : (
    <Pressable testID="show" onPress={() => setShown(true)}>
      <Text>Library</Text>
    </Pressable>
  );
};

/**
 * Tiles have a fixed size, so the layout does not wait for covers: each takes 166 pixels, 145 plus
 * its margin of 21.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 23, marginTop: 5, marginHorizontal: 21 },
  tile: {
    width: 145,
    height: 223,
    marginStart: 21,
    marginVertical: 15,
    backgroundColor: '#A5AE52',
  },
});

// The name must match the one `showRows` runs.
AppRegistry.registerComponent('rows', () => Page);

Object.assign(window, {
  showRows(catalogue: Book[]) {
    AppRegistry.runApplication('rows', {
      rootTag: document.getElementById('root'),
      initialProps: { rows: rowsOf(catalogue) },
    });
  },
});
