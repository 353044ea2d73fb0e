import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { settings } from '@/platform/settings';
import type { LibraryBook } from '@/store/books/booksTypes';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { coverColor } from '@/utils/coverColor';
import { mScale } from '@/utils/scale';

interface Props {
  book: LibraryBook['book'];
  style: StyleProp<ViewStyle>;
  /** The title over the colour when the book has no cover picture (the Library's tiles). */
  titleWhenBare?: boolean;
  /** A colour drawn by the caller; otherwise one is drawn for this drawing. */
  color?: string;
}

/** A book's cover picture over the cover colour; the placeholder picture when it has none. */
export const BookCover = ({ book, style, titleWhenBare = false, color }: Props) => {
  const { fonts } = useTexts();
  const bare = !book.book_cover;
  return (
    <View
      style={[styles.box, style, { backgroundColor: color ?? coverColor() }]}
      testID="book-cover"
    >
      <Image
        source={{ uri: bare ? settings.coverPlaceholderUrl : book.book_cover }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      {bare && titleWhenBare ? (
        <Text
          style={[
            styles.title,
            { fontFamily: fonts.pair('Metropolis-SemiBold', 'Estedad-Medium') },
          ]}
          numberOfLines={6}
        >
          {book.book_title}
        </Text>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  title: {
    color: colors.black,
    fontSize: mScale(20),
    textAlign: 'center',
    paddingHorizontal: mScale(10),
  },
});
