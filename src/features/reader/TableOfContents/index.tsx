/*
 * Shows a bar that opens a full-window list of a book's chapters. tocRows turns the entries into
 * rows with a key, a level and a label, and each row carries its entry, which goes back to the
 * parent when the row is pressed. The list's visibility is the only state kept here; the popup
 * around the bar belongs to the parent. A choice therefore closes both, while the list's close
 * control leaves the popup open.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgArrowWhiteRight, SvgCloseIconWhite } from '@/components/icons/widgetIcons';
import { AnimatedModal } from '@/components/modalParts';
import type { TableOfContentsLink } from '@/platform/readingView';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { windowSize } from '@/utils/layout';
import { RtlWrapper } from '@/utils/RtlWrapper';
import { mScale } from '@/utils/scale';

import { SvgList } from '../readerIcons';
import { ReaderTouch } from '../ReaderTouch';
import { tocRows } from './tocRows';

export interface TableOfContentsProps {
  /**
   * May be missing; it goes to tocRows as it is, so tocRows has to accept undefined.
   */
  items?: TableOfContentsLink[];
  /**
   * Without it the rows are still drawn, but pressing one does nothing and closes nothing.
   */
  onPress?(entry: TableOfContentsLink): void;
  /** The settings popup's visibility: a chapter choice closes it too. */
  setModalVisible(visible: boolean): void;
}

/**
 * In design sizes: around the 13 by 13 icon they make an area 93 wide and 83 high.
 */
const CLOSE_REACH = { top: 40, bottom: 30, left: 40, right: 40 };

/** The entry bar of the settings popup and the full-window list of the book's chapters. */
export const TableOfContents = ({ items, onPress, setModalVisible }: TableOfContentsProps) => {
  // Separate from the popup's own visibility, so the list can open and close while the popup
  // stays.
  const [listVisible, setListVisible] = useState(false);
  const insets = useSafeAreaInsets();
  // Null until the list is mounted, hence the `?.` where the last row scrolls back to the top.
  const scroll = useRef<ScrollView>(null);
  const { t, fonts, label } = useTexts();
  const regular = fonts.pair('Metropolis-Regular', 'Estedad-Light');
  const heading = fonts.pair('Metropolis-SemiBold', 'Estedad-Medium');

  // Hands over the entry first, then closes the popup and the list. In Settings the entry becomes
  // a locator for the reader, so the book moves to the chapter while both layers go away. The two
  // flags are independent, and clearing one does not clear the other.
  const choose = (entry: TableOfContentsLink) => {
    if (!onPress) return;
    onPress(entry);
    setModalVisible(false);
    setListVisible(false);
  };

  // The page takes the window's size at each render and pads by the insets, which keeps the header
  // and the list's end clear of the system bars. A level 0 row has text of 22; a level 1 row has
  // text of 13 and 20 more padding on the left, so it starts 40 in, counting the page's own 20.
  // The row's key also names its testID, so keys have to be unique across both levels.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="toc-bar"
        style={styles.bar}
        onPress={() => setListVisible((shown) => !shown)}
      >
        <Text style={[styles.barLabel, { fontFamily: regular }]}>
          {t('Reader.PopupSettings.TableOfContent')}
        </Text>
        <SvgList width={mScale(23)} height={mScale(17)} />
      </Pressable>
      <AnimatedModal
        isModalVisible={listVisible}
        setModalVisible={setListVisible}
        animationIn="fadeIn"
        animationOut="fadeOut"
        backdropOpacity={0.45}
        style={styles.modal}
        accessibilityLabel={t('Reader.PopupSettings.TableOfContent')}
      >
        <View
          testID="toc-list"
          style={[
            styles.page,
            { ...windowSize(), paddingTop: insets.top, paddingBottom: insets.bottom },
          ]}
        >
          <View style={styles.header}>
            <Text style={[styles.title, { fontFamily: heading }]}>
              {t('Reader.PopupSettings.TableOfContent')}
            </Text>
            <ReaderTouch
              testID="toc-close"
              accessibilityLabel={label('close')}
              reach={CLOSE_REACH}
              onPress={() => setListVisible(false)}
            >
              <SvgCloseIconWhite width={mScale(13)} height={mScale(13)} />
            </ReaderTouch>
          </View>
          <ScrollView ref={scroll} style={styles.list}>
            {tocRows(items).map((row) => (
              <Pressable
                key={row.key}
                accessibilityRole="button"
                testID={`toc-row-${row.key}`}
                style={[styles.row, row.level === 1 && styles.childRow]}
                onPress={() => choose(row.entry)}
              >
                <Text
                  style={[
                    row.level === 0 ? styles.entry : styles.childEntry,
                    { fontFamily: regular },
                  ]}
                >
                  {row.label}
                </Text>
                {row.level === 0 ? (
                  <RtlWrapper>
                    <SvgArrowWhiteRight width={mScale(15)} height={mScale(15)} />
                  </RtlWrapper>
                ) : (
                  <SvgArrowWhiteRight width={mScale(15)} height={mScale(15)} />
                )}
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label('scrollToTop')}
              testID="toc-top"
              style={styles.upRow}
              onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
            >
              <View style={styles.up}>
                <SvgArrowWhiteRight width={mScale(20)} height={mScale(15)} />
              </View>
            </Pressable>
          </ScrollView>
        </View>
      </AnimatedModal>
    </>
  );
};

/**
 * The bar repeats the height, radius and side padding of the slider rows in Settings, so a change
 * to one needs the other to keep them alike. `list` fills what the header leaves of the page,
 * which lets it scroll. The texts' flexShrink lets a long title wrap instead of pushing the arrow
 * out of the row. The right-pointing arrow is turned a quarter anticlockwise to point up; its
 * width of 20 then stands upright and matches the height of upRow.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.grey707,
    height: mScale(50),
    borderRadius: mScale(15),
    marginTop: mScale(25),
    paddingRight: mScale(35),
    paddingLeft: mScale(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barLabel: { color: colors.white, fontSize: mScale(16) },
  modal: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  page: { backgroundColor: colors.black, paddingHorizontal: mScale(20) },
  header: {
    marginTop: mScale(35),
    marginBottom: mScale(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: colors.white, fontSize: mScale(22), fontWeight: '500' },
  list: { flex: 1 },
  row: {
    width: '100%',
    paddingVertical: mScale(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  childRow: { paddingLeft: mScale(20) },
  entry: { color: colors.white, fontSize: mScale(22), flexShrink: 1 },
  childEntry: { color: colors.white, fontSize: mScale(13), flexShrink: 1 },
  upRow: { height: mScale(20), marginVertical: mScale(90), alignItems: 'center' },
  up: { transform: [{ rotate: '-90deg' }] },
});
