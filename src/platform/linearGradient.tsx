import { LinearGradient as Gradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LinearGradientProps {
  /** From the start point to the end point; two or more. */
  colors: readonly [string, string, ...string[]];
  /** Fractions of the box, (0, 0) its top left; top to bottom when absent. */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  /** "none" lets touches through to what lies under it. */
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
}

/** A box filled with a linear gradient. */
export const LinearGradient = ({
  colors,
  start,
  end,
  style,
  pointerEvents,
  testID,
}: LinearGradientProps) => (
  <Gradient
    colors={colors}
    start={start}
    end={end}
    style={[style, pointerEvents ? { pointerEvents } : null]}
    testID={testID}
  />
);
