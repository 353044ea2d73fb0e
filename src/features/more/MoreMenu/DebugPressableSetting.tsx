import { StyleSheet, Text, View } from 'react-native';

import { SvgArrowWhiteRight } from '@/components/icons/widgetIcons';
import { MIN_TOUCH, TouchArea } from '@/components/TouchArea';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl, platform } from '@/utils/layout';
import { mScale } from '@/utils/scale';

const HEIGHT = mScale(20);
// Drawn 20 high; the touch area reaches above and below it to a finger's height.
const REACH = Math.max(0, Math.ceil((MIN_TOUCH - HEIGHT) / 2));
const SLOP = { top: REACH, bottom: REACH };

export interface DebugPressableSettingProps {
  label: string;
  onPressAction: () => void;
  onLongPressAction?: () => void;
  testID?: string;
}

/** The compact menu row of the testers' section. */
export const DebugPressableSetting = ({
  label,
  onPressAction,
  onLongPressAction,
  testID,
}: DebugPressableSettingProps) => {
  const { fonts } = useTexts();
  return (
    <TouchArea
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={SLOP}
      style={styles.area}
      onPress={onPressAction}
      // Always handled: without a long-press handler a long press would end as a press.
      onLongPress={() => onLongPressAction?.()}
    >
      <View style={styles.row}>
        <Text
          style={[
            styles.label,
            { fontFamily: fonts.pair('Metropolis-SemiBold', 'Estedad-Medium') },
          ]}
        >
          {label}
        </Text>
        <View style={layoutIsRtl() && styles.turned}>
          <SvgArrowWhiteRight width={mScale(5)} height={mScale(8)} />
        </View>
      </View>
    </TouchArea>
  );
};

const styles = StyleSheet.create({
  // Rows lie a touch area apart, so no row's area covers its neighbour.
  area: { marginVertical: REACH },
  row: {
    height: HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  label: {
    color: colors.white,
    fontSize: mScale(12),
    lineHeight: mScale(platform === 'android' ? 15 : 20),
  },
});
