/*
 * Lays out a book's details as a column: title and author beside the cover, then the scrolling
 * description under a fade, then a button. It keeps no state and opens nothing itself: the caller
 * supplies the button and decides what a pressed link does.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { TextScroll } from '@/components/TextScroll';
import type { LibraryBook } from '@/store/books/booksTypes';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';
import { sideFor } from '@/utils/sides';

import { BookCover } from '../BookCover';
import { BookDescription } from '../BookDescription';

/** The details sheet's content: title, author and cover, the description, and the button. */
export const BookDetails = ({
  book,
  button,
  onLinkPress,
}: {
  /**
   * A book without a description gives an empty text, and the layout stays the same.
   */
  book: LibraryBook['book'];
  button: ReactNode;
  onLinkPress: (url: string) => void;
}) => {
  const { fonts } = useTexts();
  // For title and author only; BookDescription chooses its own alignment.
  const textAlign = sideFor('left');
  // A new object at each drawing, so BookDescription rebuilds its base style with it; its tag
  // styles depend on the single values and are kept while those are equal.
  const look = {
    color: colors.white,
    fontSize: mScale(16),
    lineHeight: mScale(25),
    fontFamily: fonts.pair('Estedad-Light', 'Estedad-Light'),
  };
  return (
    <View style={styles.content} testID="book-details">
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text
            style={[
              styles.title,
              { textAlign, fontFamily: fonts.pair('Metropolis-Bold', 'Estedad-Bold') },
            ]}
          >
            {book.book_title}
          </Text>
          <Text
            style={[
              styles.author,
              { textAlign, fontFamily: fonts.pair('Metropolis-Regular', 'Estedad-Light') },
            ]}
          >
            {book.book_author_name}
          </Text>
        </View>
        <BookCover book={book} style={styles.cover} />
      </View>
      <View style={styles.description}>
        <TextScroll contentContainerStyle={styles.descriptionText}>
          <BookDescription
            html={book.body_description ?? ''}
            look={look}
            contentWidth={windowSize().width}
            onLinkPress={onLinkPress}
            extra={DESCRIPTION_BOX}
          />
        </TextScroll>
        <Image
          source={require('@/assets/images/fadeBg.png')}
          resizeMode="stretch"
          style={styles.fade}
        />
      </View>
      <View style={styles.button}>{button}</View>
    </View>
  );
};

/**
 * Kept outside the component so that it stays one object, as BookDescription compares it by
 * identity.
 */
const DESCRIPTION_BOX = { borderRadius: 26 };

/**
 * The description takes the height the other parts leave. Its bottom padding equals the fade's
 * height, 60 scaled units each, so the last line can be scrolled clear of the fade; change both
 * together. The fade lies over the text and must let touches through, or links and scrolling
 * beneath it would stop working.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: mScale(20) },
  top: {
    marginTop: mScale(40),
    maxHeight: mScale(185),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  titles: { maxWidth: mScale(185), flexShrink: 1 },
  title: {
    color: colors.white,
    fontSize: mScale(22),
    lineHeight: mScale(35),
    marginBottom: mScale(30),
  },
  author: { color: colors.white, fontSize: mScale(17) },
  cover: { width: mScale(120), height: mScale(180) },
  description: { flex: 1, marginTop: mScale(40) },
  descriptionText: { paddingBottom: mScale(60) },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: mScale(60),
    opacity: 0.8,
    borderRadius: mScale(5),
    pointerEvents: 'none',
  },
  button: { marginTop: mScale(5), alignItems: 'center' },
});
