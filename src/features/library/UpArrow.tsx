/*
 * Draws a centred up arrow from the right-pointing icon and leaves the scrolling itself to the
 * caller's onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgArrowWhiteRight } from '@/components/icons/widgetIcons';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';

/** The arrow at a long page's foot that scrolls it back to the top. */
export const UpArrow = ({
  onPress,
  spaceBelow = 0,
}: {
  onPress: () => void;
  /**
   * Room under the arrow before scaling; mScale is applied here, so pass the plain number.
   */
  spaceBelow?: number;
}) => (
  <View style={[styles.row, { marginBottom: mScale(spaceBelow) }]}>
    <Pressable accessibilityRole="button" testID="scroll-to-top" onPress={onPress}>
      <View style={styles.turned}>
        <SvgArrowWhiteRight width={mScale(20)} height={mScale(15)} color={colors.black} />
      </View>
    </Pressable>
  </View>
);

/**
 * Minus 90 degrees is a counter-clockwise quarter turn, which makes the right arrow point up.
 */
const styles = StyleSheet.create({
  row: { height: mScale(20), marginTop: mScale(90), alignItems: 'center' },
  turned: { transform: [{ rotate: '-90deg' }] },
});
