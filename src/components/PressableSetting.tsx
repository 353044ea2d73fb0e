import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl, platform } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { SvgArrowWhiteRight } from './icons/widgetIcons';
import { MIN_TOUCH, TouchArea } from './TouchArea';

export interface PressableSettingProps {
  label?: string;
  onPressAction: () => void;
  onLongPressAction?: () => void;
  testID?: string;
  /** A label fixed in one language keeps that language's font. */
  fontFamily?: string;
  /** The compact row (20 high, label 12), whose touch area still reaches a finger's height. */
  compact?: boolean;
}

const COMPACT_HEIGHT = mScale(20);
// Compact rows lie a touch area apart, so no row's area covers its neighbour.
const COMPACT_REACH = Math.max(0, Math.ceil((MIN_TOUCH - COMPACT_HEIGHT) / 2));
const COMPACT_SLOP = { top: COMPACT_REACH, bottom: COMPACT_REACH };

/** One row of a More-tab menu: the label and an arrow at the other end. */
export const PressableSetting = ({
  label,
  onPressAction,
  onLongPressAction,
  testID,
  fontFamily,
  compact = false,
}: PressableSettingProps) => {
  const { fonts } = useTexts();
  const look = compact ? compactStyles : styles;
  return (
    <TouchArea
      accessibilityRole="button"
      testID={testID}
      hitSlop={compact ? COMPACT_SLOP : undefined}
      style={compact ? compactStyles.area : undefined}
      onPress={onPressAction}
      // Always handled: without a long-press handler a long press would end as a press.
      onLongPress={() => onLongPressAction?.()}
    >
      <View style={[styles.row, look.height]}>
        <Text
          style={[
            styles.label,
            look.label,
            { fontFamily: fontFamily ?? fonts.pair('Metropolis-SemiBold', 'Estedad-Medium') },
          ]}
        >
          {label}
        </Text>
        <View style={layoutIsRtl() && styles.turned}>
          {compact ? (
            <SvgArrowWhiteRight width={mScale(5)} height={mScale(8)} />
          ) : (
            <SvgArrowWhiteRight width={mScale(9)} height={mScale(15)} />
          )}
        </View>
      </View>
    </TouchArea>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  height: { height: mScale(50) },
  turned: { transform: [{ rotate: '180deg' }] },
  label: {
    color: colors.white,
    fontSize: mScale(20),
    lineHeight: mScale(platform === 'android' ? 30 : 40),
  },
});

const compactStyles = StyleSheet.create({
  area: { marginVertical: COMPACT_REACH },
  height: { height: COMPACT_HEIGHT },
  label: { fontSize: mScale(12), lineHeight: mScale(platform === 'android' ? 15 : 20) },
});
