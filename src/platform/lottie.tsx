/*
 * Plays animations with the native Lottie player in a box that ignores touches.
 */
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { LottiePlayerProps, LottieService } from './lottie.types';

/**
 * The size follows `style` in the array, so it overrides any size there.
 */
const NativePlayer = ({
  source,
  width,
  height,
  autoPlay = true,
  loop = true,
  style,
  testID,
}: LottiePlayerProps) => (
  <View style={[style, { width, height }]} testID={testID} pointerEvents="none">
    <LottieView source={source} autoPlay={autoPlay} loop={loop} style={{ width, height }} />
  </View>
);

export const lottie: LottieService = { Player: NativePlayer };
