/*
 * Draws one touchable control for a week's download in one of three states: without a record it
 * offers the download, with an unfinished record it shows the per cent beside an animation, and
 * with a done record it shows the downloaded icon. It keeps no state: the record and failure come
 * in as props, and presses go out through two callbacks that are the same in each state. The
 * placement picks the colour, the animation and its size, the padding and the touch reach.
 */
import { StyleSheet, Text, View } from 'react-native';

import { reachFor, TouchArea } from '@/components/TouchArea';
import type { LottieAnimation } from '@/platform/lottie.types';
import { LottieView } from '@/platform/lottieView';
import type { WeekDownload, WeekDownloadFailure } from '@/store/downloader/downloaderTypes';
import type { AppTextKey } from '@/texts/appTexts';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';

import { SvgDownloadedIcon, SvgDownloadIcon } from './icons';

/* Made by scripts/build-fellowship-art.mjs. */
const DOWNLOADING_BLACK: LottieAnimation = require('./art/downloadingBlack.json');
/**
 * Used for the 'list' placement, where text and icons are white too; 'block' takes the black one.
 */
const DOWNLOADING_WHITE: LottieAnimation = require('./art/downloadingWhite.json');

export type Placement = 'block' | 'list';

interface Props {
  /**
   * Undefined means there is no download. The failure text shows only in that case, so a new
   * record hides an old failure at once.
   */
  record: WeekDownload | undefined;
  /** Why the week's last download ended without its files, if it did. */
  failure?: WeekDownloadFailure;
  placement: Placement;
  /**
   * Called in each state, also while downloading or done, so the caller has to look at the week's
   * record to decide what a press means.
   */
  onPress(): void;
  onLongPress(): void;
  testID: string;
}

/** The per cent shown while a week downloads, its digits as the language writes them. */
export const percentText = (record: WeekDownload, digits: (text: string) => string) =>
  `${digits(String(Math.floor(Number.isFinite(record.totalProges) ? record.totalProges : 0)))} %`;

/**
 * The Record type demands a text for each kind of failure, so adding a kind without one does not
 * compile. The lookup below still falls back to `failed` for a value outside the type.
 */
const FAILURE_TEXT: Record<WeekDownloadFailure, AppTextKey> = {
  failed: 'downloadFailed',
  storage: 'downloadStorageFull',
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
  const { own, fonts, label, digits } = useTexts();
  const onBlock = placement === 'block';
  const color = onBlock ? colors.black : colors.white;
  // `done` alone decides between the last two states: a record whose progress has reached 100 but
  // is not done still shows as downloading.
  const state = !record ? 'none' : record.done ? 'done' : 'downloading';
  // Rounded down, so 99.9 reads "99 %" and not "100 %"; a total that is not finite reads "0 %".
  // The same string is shown and goes into the accessibility label.
  const percent = record ? percentText(record, digits) : '';
  return (
    <TouchArea
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={
        state === 'none'
          ? label('downloadWeek')
          : state === 'done'
            ? label('removeDownload')
            : label('downloadingWeek', percent)
      }
      aria-busy={state === 'downloading'}
      hitSlop={onBlock ? BLOCK_REACH : LIST_REACH}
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
          {own(FAILURE_TEXT[failure] ?? FAILURE_TEXT.failed)}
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
            {percent}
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
    </TouchArea>
  );
};

// The icons are narrower than a finger: the touch areas reach past them.
const BLOCK_REACH = { left: reachFor(mScale(25)), right: reachFor(mScale(25)) };
/**
 * The icon's 30 plus a padding of 6 above and below gives 42, before scaling, as the height to
 * extend. There is no extra reach sideways, so touches beside the control stay with the row that
 * holds it. Constants below the component work because they are read only when it renders, after
 * the module has run.
 */
const LIST_REACH = {
  top: reachFor(mScale(30) + 2 * mScale(6)),
  bottom: reachFor(mScale(30) + 2 * mScale(6)),
};

/**
 * The failure text may shrink and has a width limit, so a long message wraps beside the icon: 220
 * on the block, 120 in the narrower space of a list row.
 */
const styles = StyleSheet.create({
  control: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center' },
  onBlock: { paddingVertical: mScale(8) },
  inList: { paddingHorizontal: mScale(10), paddingVertical: mScale(6) },
  progress: { flexDirection: 'row', alignItems: 'center' },
  failure: { fontSize: mScale(13), marginStart: mScale(10), flexShrink: 1 },
  failureOnBlock: { maxWidth: mScale(220) },
  failureInList: { maxWidth: mScale(120) },
  // Always "37 %", also inside right-to-left text.
  percent: { fontSize: mScale(16), marginEnd: mScale(4), writingDirection: 'ltr' },
});
