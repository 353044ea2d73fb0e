/*
 * Shows the featured book on Home as a tile with a cover and a shortened description, and opens a
 * side panel with the full text. The book comes from the store, and whether it is already in the
 * user's list decides which button the panel offers: continue reading, or add. Both actions close
 * the panel before they navigate. Links in the tile's excerpt and in the panel's text go through
 * one shared handler, whose dialogs are drawn at the end of the tile.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomSideModal } from '@/components/CustomSideModal';
import { TextScroll } from '@/components/TextScroll';
import { reachFor, TouchArea } from '@/components/TouchArea';
import {
  BookCover,
  BookDescription,
  READER_DELAY_MS,
  readerAddress,
  useLeaveAppLinks,
} from '@/features/library';
import { selectFeaturedBook, selectIsOnMyBooks } from '@/store/books/librarySelectors';
import { useAppSelector } from '@/store/hooks';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { getDeviceBreakpointType } from '@/utils/breakpoint';
import { coverColor } from '@/utils/coverColor';
import { layoutIsRtl } from '@/utils/layout';
import { mScale } from '@/utils/scale';
import { sideFor } from '@/utils/sides';

import { renderArrow } from '../tileArrows';
import { useHomeAdd, type HomeNavigation } from './addFromHome';
import { featuredExcerpt } from './excerpt';

/** Home's featured book: a tile with an excerpt and a panel to add or continue the book. */
export const FeaturedBook = () => {
  const navigation = useNavigation<HomeNavigation>();
  const { t, fonts } = useTexts();
  const entry = useAppSelector(selectFeaturedBook);
  const book = entry?.book;
  // Runs even without a book, since hooks must be called in the same order on each render; hence
  // the optional `nid`.
  const listed = useAppSelector((s) => selectIsOnMyBooks(s, book?.nid));
  const [panelVisible, setPanelVisible] = useState(false);
  // One handler serves both descriptions. The `dialogs` element has to stay in the tree, or a
  // pressed link would have nowhere to show its question.
  const { onLinkPress, dialogs } = useLeaveAppLinks();
  // The add flow closes the panel through this callback, for guests and a full list as well as for
  // a book that is added.
  const add = useHomeAdd(() => setPanelVisible(false));
  // Redrawn when the window changes, so the excerpt's limit follows it.
  const window = useWindowDimensions();
  const rtl = layoutIsRtl();
  const light = fonts.pair('Metropolis-Regular', 'Estedad-Light');
  // Memoised so that the description gets the same style object until the font changes.
  // `EXCERPT_LINE` is declared further down, which works because it is read only when the
  // component renders, after the module has loaded.
  const excerptLook = useMemo(
    () => ({
      color: colors.grey525,
      fontSize: mScale(14),
      lineHeight: EXCERPT_LINE,
      fontFamily: light,
    }),
    [light],
  );
  const panelLook = useMemo(
    () => ({
      color: colors.white,
      fontSize: mScale(18),
      lineHeight: mScale(22),
      fontFamily: light,
    }),
    [light],
  );

  // Must stay below the hooks: returning earlier would change how many of them run once a book
  // arrives.
  if (!book) return null;

  // The panel needs both a title and a book file's address. Without either the tile still shows,
  // but the panel has no content and so offers neither button.
  const showable = book.book_title && book.book_epub_url ? book : undefined;
  // The side is asked for once and used for the cover, the button and the text's padding together,
  // so the text keeps clear of the cover on whichever side it lies.
  const coverAtRight = sideFor('right') === 'right';
  const textStart = sideFor('left');

  // The panel is told to close first and the reader opens after `READER_DELAY_MS`, so the
  // navigation does not start in the same moment as the closing.
  const continueReading = () => {
    setPanelVisible(false);
    setTimeout(
      () => navigation.navigate('Reader', { urlBook: readerAddress(book.book_epub_url) }),
      READER_DELAY_MS,
    );
  };

  // The cover and the read-more button are placed absolutely and follow the text, so they are
  // drawn over it and take no room from it. The excerpt is cut twice: by characters in
  // `featuredExcerpt`, then by height in its clipped frame.
  return (
    <View style={styles.tile} testID="featured-book">
      <View style={[styles.text, coverAtRight ? styles.freeRight : styles.freeLeft]}>
        <Text
          style={[
            styles.heading,
            { textAlign: textStart, fontFamily: fonts.pair('Metropolis-Bold', 'Estedad-Bold') },
          ]}
        >
          {t('Home.FeaturedTitle.Tile.Title')}
        </Text>
        <Text style={[styles.bookTitle, { textAlign: textStart, fontFamily: light }]}>
          {book.book_title}
        </Text>
        <View style={styles.excerpt} testID="featured-excerpt">
          <BookDescription
            html={featuredExcerpt(book.body_description, getDeviceBreakpointType())}
            look={excerptLook}
            onLines
            contentWidth={window.width}
            onLinkPress={onLinkPress}
          />
        </View>
      </View>
      <BookCover
        book={book}
        style={[styles.cover, coverAtRight ? styles.atRight : styles.atLeft]}
      />
      <TouchArea
        accessibilityRole="button"
        testID="featured-read-more"
        hitSlop={MORE_REACH}
        onPress={() => setPanelVisible(true)}
        style={[styles.more, coverAtRight ? styles.atRight : styles.atLeft]}
      >
        <Text
          style={[
            styles.moreText,
            {
              fontSize: mScale(rtl ? 16 : 14),
              fontFamily: fonts.pair('Metropolis-SemiBold', 'Estedad-Medium'),
            },
          ]}
        >
          {t('Home.FeaturedTitle.Tile.Button')}
        </Text>
        {renderArrow()}
      </TouchArea>

      <CustomSideModal isModalVisible={panelVisible} setModalVisible={setPanelVisible}>
        {showable ? (
          <View style={styles.panel} testID="featured-panel">
            <View style={styles.panelTop}>
              <View style={styles.panelTitles}>
                <Text
                  style={[
                    styles.panelTitle,
                    {
                      textAlign: textStart,
                      fontFamily: fonts.pair('Metropolis-Bold', 'Estedad-Bold'),
                    },
                  ]}
                >
                  {showable.book_title}
                </Text>
                <Text style={[styles.panelAuthor, { textAlign: textStart, fontFamily: light }]}>
                  {showable.book_author_name}
                </Text>
              </View>
              <BookCover book={showable} style={styles.panelCover} color={coverColor()} />
            </View>
            <TextScroll style={styles.panelText}>
              <BookDescription
                html={showable.body_description ?? ''}
                look={panelLook}
                contentWidth={window.width}
                onLinkPress={onLinkPress}
              />
            </TextScroll>
            <View style={styles.panelButton}>
              {listed ? (
                <CustomButton
                  text={t('Library.Button.ContinueReading')}
                  backgroundColor="white"
                  testID="featured-continue"
                  onPress={continueReading}
                />
              ) : (
                <CustomButton
                  text={t('Library.Button.AddToMyBooks')}
                  backgroundColor="white"
                  testID="featured-add"
                  onPress={() => void add(showable)}
                />
              )}
            </View>
          </View>
        ) : null}
      </CustomSideModal>
      {dialogs}
    </View>
  );
};

/**
 * Used both as the excerpt's line height and to size its frame, which must agree for the frame to
 * end between two lines. Unscaled, 100 / 23 rounds down to 4 lines, so the frame is 92 high.
 */
const EXCERPT_LINE = mScale(23);

// One line at least as high as its letters, widened to a finger's height; the tile's edge, 10
// below, clips what reaches further down, so the rest reaches up.
const MORE_BOTTOM = mScale(10);
/**
 * What the bottom cannot use is added at the top, so the total stays twice `reachFor`. With a
 * reach of 15 and an edge of 10, the bottom gets 10 and the top 30 − 10 = 20; with a reach of 8,
 * both get 8.
 */
const MORE_REACH = {
  top: 2 * reachFor(mScale(14)) - Math.min(reachFor(mScale(14)), MORE_BOTTOM),
  bottom: Math.min(reachFor(mScale(14)), MORE_BOTTOM),
};

/**
 * The sizes depend on each other (before scaling): the text's padding of 125 is the cover's offset
 * of 20, its width of 85 and a gap of 20. The cover ends at 30 + 140 = 170 of the tile's 220,
 * which leaves 50 beneath it for the read-more button on the same side.
 */
const styles = StyleSheet.create({
  tile: {
    width: '100%',
    height: mScale(220),
    marginBottom: mScale(20),
    backgroundColor: colors.featuredTile,
    borderRadius: mScale(20),
    overflow: 'hidden',
  },
  text: { padding: mScale(20) },
  freeRight: { paddingRight: mScale(125) },
  freeLeft: { paddingLeft: mScale(125) },
  heading: { color: colors.black, fontSize: mScale(18), fontWeight: 'bold' },
  bookTitle: { color: colors.grey525, fontSize: mScale(14), marginTop: mScale(4) },
  // At most 100 high, and a whole number of lines: no line shows only its top.
  excerpt: {
    maxHeight: Math.floor(mScale(100) / EXCERPT_LINE) * EXCERPT_LINE,
    overflow: 'hidden',
    marginTop: mScale(4),
  },
  cover: { position: 'absolute', top: mScale(30), width: mScale(85), height: mScale(140) },
  atRight: { right: mScale(20) },
  atLeft: { left: mScale(20) },
  more: {
    position: 'absolute',
    bottom: MORE_BOTTOM,
    flexDirection: 'row',
    alignItems: 'center',
    gap: mScale(8),
  },
  moreText: { color: colors.black, fontWeight: '600' },
  panel: { flex: 1, paddingHorizontal: mScale(40) },
  panelTop: {
    marginTop: mScale(40),
    maxHeight: mScale(185),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  panelTitles: { maxWidth: mScale(185), flexShrink: 1 },
  panelTitle: { color: colors.white, fontSize: mScale(22), fontWeight: 'bold' },
  panelAuthor: { color: colors.white, fontSize: mScale(17), marginTop: mScale(30) },
  panelCover: { width: mScale(125), height: mScale(185) },
  panelText: { flex: 1, marginTop: mScale(50) },
  panelButton: { marginTop: mScale(35), marginBottom: mScale(30), alignItems: 'center' },
});
