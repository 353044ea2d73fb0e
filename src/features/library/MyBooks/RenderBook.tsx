/*
 * Draws a book of the user's list as a band with its cover, reading progress, title and two
 * actions. Opening goes up to the caller through onOpen, while returning is handled here: the link
 * shows a confirmation, and its OK button dispatches returnBook. Progress comes from the store by
 * the book's nid and becomes the fill's width through progressWidth. OpenCircle and bandStyles are
 * exported because the empty-list band is built from the same pieces and must keep the same shape.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomModalWithButton } from '@/components/CustomModalWithButton';
import { SvgArrowWhiteRight } from '@/components/icons/widgetIcons';
import { LinkText } from '@/components/LinkText';
import { holderRole, reachFor, TouchArea } from '@/components/TouchArea';
import type { LibraryBook } from '@/store/books/booksTypes';
import { selectBookProgression } from '@/store/books/librarySelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { returnBook } from '@/store/user/userSlice';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { coverColor } from '@/utils/coverColor';
import { RtlWrapper } from '@/utils/RtlWrapper';
import { mScale } from '@/utils/scale';
import { marginAt, sideFor } from '@/utils/sides';

import { BookCover } from '../BookCover';

/** The share of the track the progress fill covers, as a CSS width. */
export const progressWidth = (p: number): `${number}%` => `${Math.round(p * 10000) / 100}%`;

/** One My Books row: cover, progress, title, the return link and the open button. */
export const RenderBook = ({
  book,
  onOpen,
}: {
  book: LibraryBook['book'];
  /**
   * Called both by the band and by the circle nested in it, with the same book. The nested control
   * takes its own press, so one press opens the book once.
   */
  onOpen: (book: LibraryBook['book']) => void;
}) => {
  const { t, fonts, label } = useTexts();
  const dispatch = useAppDispatch();
  // Taken as a share of 1 and turned into a percentage with at most two decimals: 0.33333 times
  // 10000 rounds to 3333, and divided by 100 gives 33.33%. A share of 1 gives 100%, the full
  // track.
  const p = useAppSelector((s) => selectBookProgression(s, book.nid));
  // Each row keeps its own flag, so the confirmation always concerns the book of the row whose
  // link was pressed.
  const [returnVisible, setReturnVisible] = useState(false);
  // The cover and the fill share one colour, drawn anew at each drawing.
  const color = coverColor();
  // The side that stands for left in the current layout, worked out once and shared by the title
  // and the return link so that both align the same way.
  const left = sideFor('left');
  return (
    // A press on the cover or the title opens the book too; the circle is its named control.
    <Pressable
      style={styles.band}
      testID={`my-book-${book.nid}`}
      accessibilityRole={holderRole}
      focusable={false}
      onPress={() => onOpen(book)}
    >
      <BookCover book={book} style={styles.cover} color={color} />
      <View style={styles.column}>
        <View
          style={[styles.track, marginAt('end', mScale(20))]}
          testID={`progress-track-${book.nid}`}
        >
          <View
            style={[styles.fill, { width: progressWidth(p), backgroundColor: color }]}
            testID={`progress-fill-${book.nid}`}
          />
        </View>
        <Text
          style={[
            styles.title,
            { textAlign: left, fontFamily: fonts.pair('Metropolis-Bold', 'Estedad-Bold') },
            sideFor('right') === 'right' ? styles.spaceRight : styles.spaceLeft,
          ]}
        >
          {book.book_title}
        </Text>
        <View style={styles.remove}>
          <LinkText
            testID={`my-book-remove-${book.nid}`}
            text={t('Library.Button.RemoveFromMyBooks')}
            style={{
              ...styles.removeText,
              textAlign: left,
              fontFamily: fonts.pair('Metropolis-Regular', 'Estedad-Light'),
            }}
            align="start"
            onPress={() => setReturnVisible(true)}
          />
        </View>
      </View>
      <OpenCircle
        testID={`my-book-open-${book.nid}`}
        label={label('readBook', book.book_title)}
        onPress={() => onOpen(book)}
      >
        <SvgArrowWhiteRight width={mScale(20)} height={mScale(20)} />
      </OpenCircle>
      <CustomModalWithButton
        isModalVisible={returnVisible}
        setModalVisible={setReturnVisible}
        title={t('Library.ReturnBook.Popup.Title')}
        subtitle={t('Library.ReturnBook.Popup.Description')}
        textButtonOk={t('Library.ReturnBook.Popup.Button.ReturnBook')}
        textButtonCancel={t('General.Button.NotNow')}
        functionOk={() => {
          // The book leaves the list only through this dispatch, after the confirmation; pressing
          // the link by itself changes nothing in the store.
          dispatch(returnBook(book.nid));
          setReturnVisible(false);
        }}
      />
    </Pressable>
  );
};

/** The black circle at a band's end that opens what the band shows. */
export const OpenCircle = ({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  /**
   * The circle holds only an icon, so this is the name a screen reader announces; in a book's row
   * it includes the title, which tells the circles apart.
   */
  label: string;
  onPress: () => void;
  /**
   * Drawn inside RtlWrapper within the circle, so callers pass a plain icon and leave direction to
   * this component.
   */
  children: ReactNode;
}) => (
  <TouchArea
    accessibilityRole="button"
    accessibilityLabel={label}
    testID={testID}
    hitSlop={reachFor(CIRCLE)}
    onPress={onPress}
    style={[
      bandStyles.circlePlace,
      sideFor('right') === 'right' ? bandStyles.atRight : bandStyles.atLeft,
    ]}
  >
    <View style={bandStyles.circle}>
      <RtlWrapper>{children}</RtlWrapper>
    </View>
  </TouchArea>
);

/**
 * Has to stand above bandStyles, which reads it while the module loads. OpenCircle, higher up, can
 * use it because its body runs only at render, when the whole module has been evaluated.
 */
const CIRCLE = mScale(40);

/**
 * The circle is placed absolutely against the band, so it takes no room in the band's row; the
 * texts beside it need their own padding on that side. Half of CIRCLE as the radius keeps it round
 * at any scale.
 */
export const bandStyles = StyleSheet.create({
  band: {
    height: mScale(130),
    marginBottom: mScale(10),
    backgroundColor: colors.bookBand,
    borderRadius: mScale(20),
    flexDirection: 'row',
  },
  circlePlace: { position: 'absolute', bottom: mScale(20) },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  atRight: { right: mScale(20) },
  atLeft: { left: mScale(20) },
});

/**
 * Spreads bandStyles in first, so band is reached through the same object as the row's own styles;
 * a key of the same name added below would override the shared one here only. The column's flex
 * takes the width the cover leaves, and the automatic top margin on remove pushes the link to the
 * column's foot.
 */
const styles = StyleSheet.create({
  ...bandStyles,
  cover: { width: mScale(70), margin: mScale(15) },
  column: { flex: 1 },
  track: {
    marginTop: mScale(20),
    height: mScale(5),
    borderRadius: mScale(10),
    backgroundColor: colors.progressTrack,
    overflow: 'hidden',
  },
  fill: { height: mScale(5), borderRadius: mScale(10) },
  title: { color: colors.black, fontSize: mScale(16), fontWeight: '700', marginTop: mScale(5) },
  spaceRight: { paddingRight: mScale(30) },
  spaceLeft: { paddingLeft: mScale(30) },
  remove: { marginTop: 'auto', marginBottom: mScale(15), alignItems: 'flex-start' },
  removeText: { color: colors.black, fontSize: mScale(12) },
});
