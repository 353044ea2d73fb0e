/*
 * Draws a Lottie animation in a box of fixed size: one hook supplies the document, the other
 * pauses and resumes the mounted view.
 */
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { LottiePlayerProps, LottieService } from './lottie.types';
import { usePausing } from './lottiePause';
import { useLottieRecord } from './lottieRecord';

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
  const record = useLottieRecord(source);
  // The ref and onAnimationLoaded must both reach the same LottieView: without the load report, no
  // pause is ever applied.
  const { view, onAnimationLoaded } = usePausing<LottieView>(autoPlay, paused);
  return (
    <View style={[style, { width, height }]} testID={testID} pointerEvents="none">
      {record ? (
        <LottieView
          ref={view}
          source={record}
          autoPlay={autoPlay}
          loop={loop}
          style={{ width, height }}
          onAnimationLoaded={onAnimationLoaded}
        />
      ) : null}
    </View>
  );
};

export const lottie: LottieService = { Player: NativePlayer };
