import { BlurView as ExpoBlurView } from 'expo-blur';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurViewProps {
  tint: 'light' | 'dark' | 'default';
  /** 1 to 100. */
  intensity: number;
  style?: StyleProp<ViewStyle>;
}

/** A box that blurs what lies under it. */
export const BlurView = ({ tint, intensity, style }: BlurViewProps) => (
  <ExpoBlurView tint={tint} intensity={intensity} style={style} />
);
