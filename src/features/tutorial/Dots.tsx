import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

// Unscaled on purpose: the cell and the corner radius scale, the circles do not.
const SMALL = 7;
const LARGE = 13.5;
const FAINT = 0.3;

export interface DotsProps {
  currentIndex: number;
  length: number;
}

const Dot = ({ active, index }: { active: boolean; index: number }) => {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!active) return;
    // Sizes are layout values, which the native driver cannot animate.
    const growth = Animated.timing(progress, { toValue: 1, useNativeDriver: false });
    growth.start();
    return () => growth.stop();
  }, [active, progress]);
  const size = progress.interpolate({ inputRange: [0, 1], outputRange: [SMALL, LARGE] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [FAINT, 1] });
  return (
    <View style={styles.cell}>
      <Animated.View
        testID={`dot-${index}`}
        style={[styles.circle, { width: size, height: size, opacity }]}
      />
    </View>
  );
};

const Row = ({ currentIndex, length }: DotsProps) => (
  <View style={[styles.row, { width: windowSize().width }]} pointerEvents="none" testID="dots">
    {Array.from({ length: Math.max(0, length) }, (_, i) => (
      <Dot key={i} index={i} active={i === currentIndex} />
    ))}
  </View>
);

/**
 * The page dots. The row is made anew for each index, so the new active dot always grows from
 * small and faint while the one before drops back at once.
 */
export const Dots = ({ currentIndex, length }: DotsProps) => (
  <Row key={currentIndex} currentIndex={currentIndex} length={length} />
);

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: mScale(100),
    left: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  cell: {
    width: mScale(20),
    height: mScale(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { backgroundColor: colors.black, borderRadius: mScale(50) },
});
