import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { mScale } from '@/utils/scale';

import { getSerieColor } from '../colorKit';

export interface BarLook {
  color: string;
  opacity: number;
}

/** Bars up to and including the current one in the series colour, the rest grey at half. */
export const barLooks = (currentIndex: number, length: number, seriesColor: string): BarLook[] =>
  Array.from({ length: Math.max(0, length) }, (_, i) =>
    i <= currentIndex
      ? { color: seriesColor, opacity: 1 }
      : { color: colors.stepPending, opacity: 0.5 },
  );

/** One step's bar: a 40 × 5 pill in a 45-wide slot. */
export const Bar = ({ color, opacity }: BarLook) => (
  <View style={styles.slot}>
    <View testID="step-bar" style={[styles.bar, { backgroundColor: color, opacity }]} />
  </View>
);

export interface SlideBarsProps {
  currentIndex: number;
  length: number;
  /** The series' colour name. */
  color?: string;
}

/** Where the user is in the week: one bar per step across the top. */
export const SlideBars = ({ currentIndex, length, color }: SlideBarsProps) => (
  <View style={styles.row} pointerEvents="none" testID="step-bars">
    {barLooks(currentIndex, length, getSerieColor(color)).map((look, i) => (
      <Bar key={i} {...look} />
    ))}
  </View>
);

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: mScale(Platform.OS === 'ios' ? 85 : 65),
    left: mScale(35),
    right: mScale(35),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    zIndex: 2,
  },
  slot: { width: mScale(45), height: mScale(5), alignItems: 'center' },
  bar: { width: mScale(40), height: mScale(5), borderRadius: 50 },
});
