/*
 * Lays out a row of three children spread to its edges: a back arrow or an empty spacer, the
 * title, and a close icon. Its font and spoken labels follow the language passed in, not a hook.
 * It keeps no state, so going back and hiding the sheet are both left to the host's callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { accessibilityText } from '@/texts/accessibilityTexts';
import { colors, fontsFor } from '@/theme';
import { mScale } from '@/utils/scale';

import type { SetModalVisible } from './Blur';
import { SvgArrowWhiteRight, SvgClosePopupIcon } from './icons/widgetIcons';
import { TouchArea } from './TouchArea';

export interface HeaderProps {
  title: string;
  /**
   * Without it a spacer takes the arrow's place: with only two children, `space-between` would
   * push the title to the row's start.
   */
  goBack?: () => void;
  userSelectedLanguage: string;
  setIsModalVisible: SetModalVisible;
}

/**
 * Unscaled points on each side: where `mScale(9)` is 9, the arrow's touch area is 9 + 2 × 30 = 69
 * across.
 */
const HIT_SLOP = 30;

/** The top row of the sign-in and notifications sheets: back arrow, title, close icon. */
export const Header = ({ title, goBack, userSelectedLanguage, setIsModalVisible }: HeaderProps) => (
  <View style={styles.row}>
    {goBack ? (
      <TouchArea
        accessibilityRole="button"
        accessibilityLabel={accessibilityText(userSelectedLanguage, 'back')}
        testID="sheet-back"
        hitSlop={HIT_SLOP}
        onPress={goBack}
      >
        {/* Not mirrored: pointing right is backwards in the right-to-left layout. */}
        <SvgArrowWhiteRight width={mScale(9)} height={mScale(18)} />
      </TouchArea>
    ) : (
      <View style={styles.space} />
    )}
    <Text
      style={[
        styles.title,
        {
          fontFamily: fontsFor(userSelectedLanguage).pair('Metropolis-Regular', 'Estedad-Medium'),
        },
      ]}
    >
      {title}
    </Text>
    <TouchArea
      accessibilityRole="button"
      accessibilityLabel={accessibilityText(userSelectedLanguage, 'close')}
      testID="sheet-close"
      hitSlop={HIT_SLOP}
      onPress={() => setIsModalVisible(false)}
    >
      <SvgClosePopupIcon width={mScale(16)} height={mScale(16)} />
    </TouchArea>
  </View>
);

/**
 * `flexShrink` lets a long title wrap instead of pushing the close icon out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  space: { width: mScale(10) },
  title: {
    color: colors.white,
    fontSize: mScale(22),
    lineHeight: mScale(46),
    fontWeight: '600',
    textAlign: 'center',
    flexShrink: 1,
  },
});
