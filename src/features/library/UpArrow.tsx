import { StyleSheet, View } from 'react-native';

import { SvgArrowWhiteRight } from '@/components/icons/widgetIcons';
import { reachFor, TouchArea } from '@/components/TouchArea';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';

const ARROW = { width: mScale(20), height: mScale(15) };

// The arrow is small: its touch area reaches past it to a finger's size.
const REACH = {
  top: reachFor(ARROW.height),
  bottom: reachFor(ARROW.height),
  left: reachFor(ARROW.width),
  right: reachFor(ARROW.width),
};

/** The arrow at a long page's foot that scrolls it back to the top. */
export const UpArrow = ({
  onPress,
  spaceBelow = 0,
}: {
  onPress: () => void;
  spaceBelow?: number;
}) => {
  const { label } = useTexts();
  return (
    <View style={[styles.row, { marginBottom: mScale(spaceBelow) }]}>
      <TouchArea
        accessibilityRole="button"
        accessibilityLabel={label('scrollToTop')}
        testID="scroll-to-top"
        hitSlop={REACH}
        onPress={onPress}
      >
        <View style={styles.turned}>
          <SvgArrowWhiteRight {...ARROW} color={colors.black} />
        </View>
      </TouchArea>
    </View>
  );
};

/**
 * Minus 90 degrees is a counter-clockwise quarter turn, which makes the right arrow point up.
 */
const styles = StyleSheet.create({
  row: { height: mScale(20), marginTop: mScale(90), alignItems: 'center' },
  turned: { transform: [{ rotate: '-90deg' }] },
});
