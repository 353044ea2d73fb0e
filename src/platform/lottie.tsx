import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { LottiePlayerProps, LottieService } from './lottie.types';
import { usePausing } from './lottiePause';

const NativePlayer = ({
  source,
  width,
  height,
  autoPlay = true,
  loop = true,
  paused = false,
  style,
  testID,
}: LottiePlayerProps) => {
  const { view, onAnimationLoaded } = usePausing<LottieView>(autoPlay, paused);
  return (
    <View style={[style, { width, height }]} testID={testID} pointerEvents="none">
      <LottieView
        ref={view}
        source={source}
        autoPlay={autoPlay}
        loop={loop}
        style={{ width, height }}
        onAnimationLoaded={onAnimationLoaded}
      />
    </View>
  );
};

export const lottie: LottieService = { Player: NativePlayer };
