import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';
import { windowSize } from '@/utils/layout';

/** A row of dots, one per unit of the window's width, clipped at the end. */
export const DottedLine = ({ color = colors.black }: { color?: string }) => (
  <Text
    numberOfLines={1}
    ellipsizeMode="clip"
    accessible={false}
    aria-hidden
    importantForAccessibility="no-hide-descendants"
    // Pulled up over the field above it, it must not take the field's presses.
    pointerEvents="none"
    style={[styles.line, { color }]}
  >
    {'.'.repeat(Math.ceil(windowSize().width))}
  </Text>
);

const styles = StyleSheet.create({
  line: { marginTop: -10, overflow: 'hidden' },
});
