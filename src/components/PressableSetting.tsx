import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl, platform } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { SvgArrowWhiteRight } from './icons/widgetIcons';

export interface PressableSettingProps {
  label?: string;
  onPressAction: () => void;
  onLongPressAction?: () => void;
  testID?: string;
  /** A label fixed in one language keeps that language's font. */
  fontFamily?: string;
}

/** One row of a More-tab menu: the label and an arrow at the other end. */
export const PressableSetting = ({
  label,
  onPressAction,
  onLongPressAction,
  testID,
  fontFamily,
}: PressableSettingProps) => {
  const { fonts } = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={styles.row}
      onPress={onPressAction}
      // Always handled: without a long-press handler a long press would end as a press.
      onLongPress={() => onLongPressAction?.()}
    >
      <Text
        style={[
          styles.label,
          { fontFamily: fontFamily ?? fonts.pair('Metropolis-SemiBold', 'Estedad-Medium') },
        ]}
      >
        {label}
      </Text>
      <View style={layoutIsRtl() && styles.turned}>
        <SvgArrowWhiteRight width={mScale(9)} height={mScale(15)} />
      </View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: {
    height: mScale(50),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  label: {
    color: colors.white,
    fontSize: mScale(20),
    lineHeight: mScale(platform === 'android' ? 30 : 40),
  },
});
