/*
 * Lists the weeks of the given content in a modal that fills the window, grouped under their
 * series' coloured titles. Pressing a row opens its week; a week with videos also carries a
 * DownloadControl, fed with the record and failure found under its `week_id`. The component holds
 * only a reference to its scroll view, which the button at the end of the list uses to go back to
 * the top. Visibility, downloads and opening a week are left to the parent through callbacks.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgArrowWhiteRight, SvgCloseIconWhite } from '@/components/icons/widgetIcons';
import { AnimatedModal } from '@/components/modalParts';
import { holderRole, reachFor, TouchArea } from '@/components/TouchArea';
import type { DownloaderState } from '@/store/downloader/downloaderTypes';
import type { FellowshipSeries, FellowshipWeek } from '@/store/fellowship/fellowshipTypes';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { windowSize } from '@/utils/layout';
import { RtlWrapper } from '@/utils/RtlWrapper';
import { mScale } from '@/utils/scale';
import { startAlign } from '@/utils/sides';

import { getSerieColor } from '../colorKit';
import { DownloadControl } from './DownloadControl';
import { SvgArrowUp } from './icons';
import { hasVideos } from './shownWeek';

interface Props {
  isVisible: boolean;
  setVisible(visible: boolean): void;
  /**
   * Drawn in the given order. `serie.nid` and, within a series, `week_id` serve as React keys and
   * so must be unique there. A series without `field_weeks` shows its title alone.
   */
  content: readonly FellowshipSeries[];
  /**
   * Keyed by `week_id`; a week without an entry gets the control that offers the download.
   */
  downloads: DownloaderState['data'];
  failures: DownloaderState['failures'];
  /**
   * The list does not hide itself when a row is pressed; if it should close, the parent has to set
   * `isVisible` to false.
   */
  onOpenWeek(serieId: string, week: FellowshipWeek): void;
  /**
   * Called for a press on a row's download control whatever its state, so also for a week that is
   * downloading or already on the device.
   */
  onDownload(week: FellowshipWeek): void;
  /**
   * Fired by a long press on a row's download control. It gets no week, and rows without videos
   * have no control to fire it.
   */
  onToggleDebug(): void;
  /** Drawn inside the list's modal, so that a dialog opened from it shows above it. */
  children?: ReactNode;
}

/** Every week of the content, series by series, to open or to download. */
export const PreviousWeeksList = ({
  isVisible,
  setVisible,
  content,
  downloads,
  failures,
  onOpenWeek,
  onDownload,
  onToggleDebug,
  children,
}: Props) => {
  const { t, fonts, label } = useTexts();
  // Null until the ScrollView is mounted, hence the optional call in the button that scrolls to
  // the top.
  const scroll = useRef<ScrollView>(null);
  // The panel starts at the very top of the window, so the top inset is added to the header's
  // margin; without it the header could lie under the status bar or a notch.
  const insets = useSafeAreaInsets();
  // The modal style aligns its content to the top left instead of stretching it, so the panel
  // needs an explicit width and height to cover the window.
  const { width, height } = windowSize();
  const regular = fonts.pair('Metropolis-Regular', 'Estedad-Light');
  const semiBold = fonts.pair('Metropolis-SemiBold', 'Estedad-Medium');
  // Each row is pressable and holds another touch target, the download control. React Native gives
  // a touch to the innermost one, so a press on the control starts `onDownload` without also
  // opening the week. `children` come after the panel so that they are drawn over it.
  return (
    <AnimatedModal
      isModalVisible={isVisible}
      setModalVisible={setVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropOpacity={0.45}
      style={styles.modal}
    >
      <View testID="previous-weeks" style={[styles.panel, { width, height }]}>
        <View style={[styles.header, { marginTop: insets.top + mScale(35) }]}>
          <Text style={[styles.heading, startAlign(), { fontFamily: semiBold }]}>
            {t('Fellowship.WF.PreviousWeeks.Title')}
          </Text>
          <TouchArea
            testID="previous-weeks-close"
            accessibilityRole="button"
            accessibilityLabel={label('close')}
            hitSlop={reachFor(mScale(14))}
            onPress={() => setVisible(false)}
          >
            <SvgCloseIconWhite width={mScale(14)} height={mScale(14)} />
          </TouchArea>
        </View>
        <ScrollView ref={scroll} contentContainerStyle={styles.list}>
          {content.map(({ serie }) => (
            <View key={serie.nid}>
              <Text
                style={[
                  styles.serie,
                  startAlign(),
                  { color: getSerieColor(serie.color), fontFamily: semiBold },
                ]}
              >
                {serie.title_serie}
              </Text>
              {(serie.field_weeks ?? []).map((week) => (
                <Pressable
                  key={week.week_id}
                  testID={`week-row-${week.week_id}`}
                  accessibilityRole={holderRole}
                  onPress={() => onOpenWeek(serie.nid, week)}
                  style={styles.row}
                >
                  <Text
                    numberOfLines={2}
                    style={[styles.weekTitle, startAlign(), { fontFamily: regular }]}
                  >
                    {week.week_title}
                  </Text>
                  <View style={styles.rowEnd}>
                    {hasVideos(week) && (
                      <DownloadControl
                        testID={`list-download-${week.week_id}`}
                        placement="list"
                        record={downloads[week.week_id]}
                        failure={failures?.[week.week_id]}
                        onPress={() => onDownload(week)}
                        onLongPress={onToggleDebug}
                      />
                    )}
                    <RtlWrapper>
                      <SvgArrowWhiteRight width={mScale(9)} height={mScale(15)} />
                    </RtlWrapper>
                  </View>
                </Pressable>
              ))}
            </View>
          ))}
          <Pressable
            testID="previous-weeks-top"
            accessibilityRole="button"
            accessibilityLabel={label('scrollToTop')}
            onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
            style={styles.top}
          >
            <SvgArrowUp width={mScale(30)} height={mScale(30)} />
          </Pressable>
        </ScrollView>
      </View>
      {children}
    </AnimatedModal>
  );
};

/**
 * Before scaling, a row with the 30 high download icon and its paddings of 6 needs 42 and stays at
 * the minimum of 50, while the 40 high animation needs 52 and makes the row slightly taller. The
 * title's width limit of 200 leaves room at the row's end for the control and the arrow.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start', alignItems: 'flex-start' },
  panel: { backgroundColor: colors.black },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: mScale(35),
    marginBottom: mScale(20),
  },
  heading: { color: colors.white, fontSize: mScale(22) },
  list: { paddingHorizontal: mScale(35), paddingBottom: mScale(60) },
  serie: {
    fontSize: mScale(18),
    marginTop: mScale(22),
    marginBottom: mScale(6),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: mScale(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey333,
  },
  weekTitle: {
    color: colors.white,
    fontSize: mScale(18),
    maxWidth: mScale(200),
  },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  top: { alignSelf: 'center', marginTop: mScale(30), padding: mScale(10) },
});
