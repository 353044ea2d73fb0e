/*
 * Draws one week as a single pressable block: the series name, the title with an arrow in the
 * series' colour, and beneath them whatever the week currently allows. It keeps no state of its
 * own; the screen passes in the week, its download record and its failure, and each touch goes
 * back through a callback. A press on the block opens the steps, while the practice pill and the
 * download control take their own presses. The pill appears only for a completed week, the control
 * only for a downloadable one, and the debug text whenever it is defined.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { holderRole, reachFor, TouchArea } from '@/components/TouchArea';
import type { WeekDownload, WeekDownloadFailure } from '@/store/downloader/downloaderTypes';
import type { FellowshipSeries, FellowshipWeek } from '@/store/fellowship/fellowshipTypes';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl } from '@/utils/layout';
import { RtlWrapper } from '@/utils/RtlWrapper';
import { mScale } from '@/utils/scale';
import { sideFor, startAlign } from '@/utils/sides';

import { arrowsGoToSubSteps, getSerieColorIndex } from '../colorKit';
import { DownloadControl } from './DownloadControl';

interface Props {
  serie: FellowshipSeries['serie'];
  week: FellowshipWeek;
  /**
   * Gates the practice pill: while false, onPractice cannot be reached from this block.
   */
  completed: boolean;
  /** False for a week without videos: nothing to download. */
  downloadable: boolean;
  /**
   * Undefined while the downloader holds nothing for this week. It is handed on unread, so
   * DownloadControl decides what each state looks like.
   */
  record: WeekDownload | undefined;
  failure: WeekDownloadFailure | undefined;
  /** The downloader slice as text, for a tester's debug view; undefined when it is off. */
  debugText: string | undefined;
  /**
   * Called for a press anywhere in the block that no inner control takes.
   */
  onOpenSteps(): void;
  onPractice(): void;
  /**
   * Called whatever state the control shows; the screen decides whether that press starts a
   * download, asks about deleting one or opens the sign-in sheet.
   */
  onDownload(): void;
  /**
   * Reached by a long press on the download control, so a week with downloadable false has no way
   * to toggle the debug text from here.
   */
  onToggleDebug(): void;
}

/** The week: its series, its title with the series' arrow, and what can be done with it. */
export const WeekBlock = ({
  serie,
  week,
  completed,
  downloadable,
  record,
  failure,
  debugText,
  onOpenSteps,
  onPractice,
  onDownload,
  onToggleDebug,
}: Props) => {
  const { t, fonts } = useTexts();
  // Besides the direction this picks sizes: in a right-to-left layout the title is 40 instead of
  // 55 and the pill 180 wide instead of 200, both before scaling.
  const rtl = layoutIsRtl();
  const align = startAlign();
  // The pill is round on its far side from the start.
  const round = sideFor('right') === 'right' ? styles.roundRight : styles.roundLeft;
  // The innermost touchable wins a touch in React Native, so pressing the pill or the download
  // control does not also open the steps. Moving either out of its own touchable would turn its
  // press into onOpenSteps.
  return (
    <Pressable testID="week-block" accessibilityRole={holderRole} onPress={onOpenSteps}>
      <Text
        style={[
          styles.serie,
          align,
          { fontFamily: fonts.pair('Metropolis-SemiBold', 'Estedad-Medium') },
        ]}
      >
        {serie.title_serie}
      </Text>
      <View style={styles.titleRow}>
        <Text
          testID="week-title"
          style={[
            styles.title,
            align,
            {
              fontSize: mScale(rtl ? 40 : 55),
              fontFamily: fonts.pair('MinionPro-Medium', 'Mj_Egypt'),
            },
          ]}
        >
          {week.week_title}
        </Text>
        <View style={styles.arrow}>
          <RtlWrapper>{arrowsGoToSubSteps(45, 35)[getSerieColorIndex(serie.color)]}</RtlWrapper>
        </View>
      </View>
      {completed && (
        <TouchArea
          testID="practice-pill"
          accessibilityRole="button"
          hitSlop={PILL_REACH}
          onPress={onPractice}
          style={styles.pillPlace}
        >
          <View style={[styles.pill, round, { width: mScale(rtl ? 180 : 200) }]}>
            <Text
              numberOfLines={1}
              style={[
                styles.pillText,
                align,
                { fontFamily: fonts.pair('Metropolis-SemiBold', 'Estedad-Medium') },
              ]}
            >
              {t('Fellowship.WF.Button.WeeklyPractice')}
            </Text>
          </View>
        </TouchArea>
      )}
      {downloadable && (
        <DownloadControl
          testID="week-download"
          placement="block"
          record={record}
          failure={failure}
          onPress={onDownload}
          onLongPress={onToggleDebug}
        />
      )}
      {debugText !== undefined && (
        <Text testID="download-debug" style={[styles.debug, align]}>
          {debugText}
        </Text>
      )}
    </Pressable>
  );
};

// The pill is a little less than a finger high.
const PILL_REACH = { top: reachFor(mScale(40)), bottom: reachFor(mScale(40)) };

/**
 * The pill's radius of 20 is half its height of 40, which makes its one round side a full half
 * circle; change the two together. flexShrink lets a long title wrap instead of pushing the arrow
 * out of the row, and alignSelf keeps the pill's touch area from stretching across the block.
 */
const styles = StyleSheet.create({
  serie: { color: colors.black, fontSize: mScale(18) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.black, lineHeight: mScale(50), flexShrink: 1 },
  arrow: { marginStart: mScale(10) },
  pillPlace: { marginTop: mScale(14), alignSelf: 'flex-start' },
  pill: {
    height: mScale(40),
    backgroundColor: colors.black,
    justifyContent: 'center',
    paddingHorizontal: mScale(16),
  },
  roundRight: { borderTopRightRadius: mScale(20), borderBottomRightRadius: mScale(20) },
  roundLeft: { borderTopLeftRadius: mScale(20), borderBottomLeftRadius: mScale(20) },
  pillText: { color: colors.white, fontSize: mScale(15) },
  // The debug view is the raw record, as small as it can be read: not scaled.
  debug: { color: colors.black, fontSize: 6, marginTop: mScale(10) },
});
