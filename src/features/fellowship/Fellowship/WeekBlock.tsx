import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WeekDownload } from '@/store/downloader/downloaderTypes';
import type { FellowshipSeries, FellowshipWeek } from '@/store/fellowship/fellowshipTypes';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl } from '@/utils/layout';
import { RtlWrapper } from '@/utils/RtlWrapper';
import { mScale } from '@/utils/scale';

import { arrowsGoToSubSteps, getSerieColorIndex } from '../colorKit';
import { DownloadControl } from './DownloadControl';

interface Props {
  serie: FellowshipSeries['serie'];
  week: FellowshipWeek;
  completed: boolean;
  /** False for a week without videos: nothing to download. */
  downloadable: boolean;
  record: WeekDownload | undefined;
  /** The downloader slice as text, for a tester's debug view; undefined when it is off. */
  debugText: string | undefined;
  onOpenSteps(): void;
  onPractice(): void;
  onDownload(): void;
  onToggleDebug(): void;
}

/** The week: its series, its title with the series' arrow, and what can be done with it. */
export const WeekBlock = ({
  serie,
  week,
  completed,
  downloadable,
  record,
  debugText,
  onOpenSteps,
  onPractice,
  onDownload,
  onToggleDebug,
}: Props) => {
  const { t, fonts } = useTexts();
  const rtl = layoutIsRtl();
  return (
    <Pressable testID="week-block" accessibilityRole="button" onPress={onOpenSteps}>
      <Text
        style={[styles.serie, { fontFamily: fonts.pair('Metropolis-SemiBold', 'Estedad-Medium') }]}
      >
        {serie.title_serie}
      </Text>
      <View style={styles.titleRow}>
        <Text
          testID="week-title"
          style={[
            styles.title,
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
        <Pressable
          testID="practice-pill"
          accessibilityRole="button"
          onPress={onPractice}
          style={[styles.pill, { width: mScale(rtl ? 180 : 200) }]}
        >
          <Text
            style={[
              styles.pillText,
              { fontFamily: fonts.pair('Metropolis-SemiBold', 'Estedad-Medium') },
            ]}
          >
            {t('Fellowship.WF.Button.WeeklyPractice')}
          </Text>
        </Pressable>
      )}
      {downloadable && (
        <DownloadControl
          testID="week-download"
          placement="block"
          record={record}
          onPress={onDownload}
          onLongPress={onToggleDebug}
        />
      )}
      {debugText !== undefined && (
        <Text testID="download-debug" style={styles.debug}>
          {debugText}
        </Text>
      )}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  serie: { color: colors.black, fontSize: mScale(18), textAlign: 'left' },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { color: colors.black, lineHeight: mScale(50), textAlign: 'left', flexShrink: 1 },
  arrow: { marginStart: mScale(10) },
  pill: {
    height: mScale(40),
    marginTop: mScale(14),
    backgroundColor: colors.black,
    borderTopEndRadius: mScale(20),
    borderBottomEndRadius: mScale(20),
    justifyContent: 'center',
    paddingHorizontal: mScale(18),
  },
  pillText: { color: colors.white, fontSize: mScale(16), textAlign: 'left' },
  // The debug view is the raw record, as small as it can be read: not scaled.
  debug: { color: colors.black, fontSize: 6, marginTop: mScale(10), textAlign: 'left' },
});
