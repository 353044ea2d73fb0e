import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  /** Each move while the thumb is held. */
  onValueChange?(value: number): void;
  /** Once per release, with the final value. */
  onSlidingComplete?(value: number): void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** The value as a screen reader says it (its unit, the language's digits). */
  valueText?(value: number): string;
}
