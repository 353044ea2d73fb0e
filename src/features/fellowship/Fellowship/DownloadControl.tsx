import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LottieAnimation } from '@/platform/lottie.types';
import { LottieView } from '@/platform/lottieView';
import type { WeekDownload, WeekDownloadFailure } from '@/store/downloader/downloaderTypes';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';

import { SvgDownloadedIcon, SvgDownloadIcon } from './icons';

/* Made by scripts/build-fellowship-art.mjs. */
const DOWNLOADING_BLACK: LottieAnimation = require('./art/downloadingBlack.json');
const DOWNLOADING_WHITE: LottieAnimation = require('./art/downloadingWhite.json');

export type Placement = 'block' | 'list';

interface Props {
  record: WeekDownload | undefined;
  /** Why the week's last download ended without its files, if it did. */
  failure?: WeekDownloadFailure;
  placement: Placement;
  onPress(): void;
  onLongPress(): void;
  testID: string;
}

/** The per cent shown while a week downloads. */
export const percentText = (record: WeekDownload) =>
  `${Math.floor(Number.isFinite(record.totalProges) ? record.totalProges : 0)} %`;

const FAILURE_TEXT: Record<WeekDownloadFailure, string> = {
  failed: 'Fellowship.WF.Download.Failed',
  storage: 'Fellowship.WF.Download.StorageFull',
};

/**
 * Offers a week's download (saying so when the last one failed), shows its progress, or shows it
 * is on the device.
 */
export const DownloadControl = ({
  record,
  failure,
  placement,
  onPress,
  onLongPress,
  testID,
}: Props) => {
  const { t, fonts } = useTexts();
  const onBlock = placement === 'block';
  const color = onBlock ? colors.black : colors.white;
  const state = !record ? 'none' : record.done ? 'done' : 'downloading';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: state === 'downloading' }}
      accessibilityValue={state === 'downloading' ? { text: percentText(record!) } : undefined}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.control, onBlock ? styles.onBlock : styles.inList]}
    >
      {state === 'none' && (
        <View testID={`${testID}-offer`}>
          <SvgDownloadIcon width={mScale(25)} height={mScale(30)} color={color} />
        </View>
      )}
      {state === 'none' && failure && (
        <Text
          testID={`${testID}-failed`}
          style={[
            styles.failure,
            onBlock ? styles.failureOnBlock : styles.failureInList,
            { color, fontFamily: fonts.pair('Metropolis-Regular', 'Estedad-Light') },
          ]}
        >
          {t(FAILURE_TEXT[failure] ?? FAILURE_TEXT.failed)}
        </Text>
      )}
      {state === 'downloading' && (
        <View testID={`${testID}-progress`} style={styles.progress}>
          <Text
            testID={`${testID}-percent`}
            style={[
              styles.percent,
              { color, fontFamily: fonts.pair('Metropolis-SemiBold', 'Estedad-Medium') },
            ]}
          >
            {percentText(record!)}
          </Text>
          <LottieView
            source={onBlock ? DOWNLOADING_BLACK : DOWNLOADING_WHITE}
            width={mScale(onBlock ? 100 : 80)}
            height={mScale(onBlock ? 50 : 40)}
          />
        </View>
      )}
      {state === 'done' && (
        <View testID={`${testID}-done`}>
          <SvgDownloadedIcon width={mScale(30)} height={mScale(30)} color={color} />
        </View>
      )}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  control: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center' },
  // Padding widens the touch area where hitSlop does not reach (the browser).
  onBlock: { paddingVertical: mScale(8), paddingEnd: mScale(12) },
  inList: { paddingHorizontal: mScale(10), paddingVertical: mScale(6) },
  progress: { flexDirection: 'row', alignItems: 'center' },
  failure: { fontSize: mScale(13), marginStart: mScale(10), flexShrink: 1 },
  failureOnBlock: { maxWidth: mScale(220) },
  failureInList: { maxWidth: mScale(120) },
  // Always "37 %", also inside right-to-left text.
  percent: { fontSize: mScale(16), marginEnd: mScale(4), writingDirection: 'ltr' },
});
