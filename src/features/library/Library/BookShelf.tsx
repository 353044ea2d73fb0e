import { memo, useCallback, useMemo, useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type FlatList as ListView,
  type ViewStyle,
} from 'react-native';

import { FlatList } from '@/components/FlatList';
import { initialListIndex, listData, pagerOrder } from '@/components/Pager';
import type { LibraryBook } from '@/store/books/booksTypes';
import { layoutIsRtl } from '@/utils/layout';
import { mScale } from '@/utils/scale';
import { marginAt } from '@/utils/sides';

import { BookCover } from '../BookCover';

type Book = LibraryBook['book'];

/** Tiles drawn at first: as many as the window shows, and one more. */
const FIRST_TILES = 3;

const TILE = { width: mScale(140), height: mScale(215), space: mScale(20) };
const TILE_STEP = TILE.width + TILE.space;

const Tile = memo(function Tile({ book, onOpen }: { book: Book; onOpen: (book: Book) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={book.book_title}
      testID={`book-tile-${book.nid}`}
      onPress={() => onOpen(book)}
      style={[styles.tile, marginAt('start', TILE.space)]}
    >
      <BookCover book={book} style={styles.cover} titleWhenBare />
    </Pressable>
  );
});

const keyOf = (entry: LibraryBook, index: number) => `${entry.book.nid}-${index}`;

const getItemLayout = (_: ArrayLike<LibraryBook> | null | undefined, index: number) => ({
  length: TILE_STEP,
  offset: TILE_STEP * index,
  index,
});

/**
 * A row's covers side by side, only those in view (and just beside them) drawn, so a cover is
 * asked for when it comes into view. In the browser's right-to-left document a horizontal list
 * reports negative offsets, which would stop it drawing past its first tiles: there it runs
 * left to right over the books in reverse and starts at its end.
 */
export const BookShelf = ({
  books,
  onOpen,
}: {
  books: LibraryBook[];
  onOpen: (book: Book) => void;
}) => {
  const reversed = Platform.OS === 'web' && layoutIsRtl();
  const order = useMemo(() => pagerOrder(reversed, books.length), [reversed, books.length]);
  const data = useMemo(() => listData(order, books), [order, books]);
  const list = useRef<ListView<LibraryBook>>(null);
  const atEnd = useRef(false);
  // The list goes to its first tiles by itself, which leaves it short of its very end.
  const onContentSizeChange = useCallback(() => {
    if (!reversed || atEnd.current) return;
    atEnd.current = true;
    list.current?.scrollToEnd({ animated: false });
  }, [reversed]);
  const renderItem = useCallback(
    ({ item }: { item: LibraryBook }) => <Tile book={item.book} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      ref={list}
      horizontal
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={FIRST_TILES}
      initialScrollIndex={
        reversed && books.length > FIRST_TILES
          ? initialListIndex(order) - (FIRST_TILES - 1)
          : undefined
      }
      maxToRenderPerBatch={FIRST_TILES}
      windowSize={3}
      onContentSizeChange={onContentSizeChange}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.tiles, reversed && styles.fromTheRight]}
      style={reversed ? styles.ltrList : undefined}
    />
  );
};

// The browser kit reads a box's direction from `writingDirection`.
const styles = StyleSheet.create({
  tiles: { paddingVertical: mScale(15) },
  tile: { marginBottom: mScale(10) },
  cover: { width: TILE.width, height: TILE.height },
  ltrList: { writingDirection: 'ltr' } as ViewStyle,
  // A short row keeps its tiles at the right, where a right-to-left row begins.
  fromTheRight: { flexGrow: 1, justifyContent: 'flex-end' },
});
