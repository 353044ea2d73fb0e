import { useEffect } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '@/utils/lazyComponent';

import type { LottiePlayerProps, LottieService } from './lottie.types';
import { useLottieRecord } from './lottieRecord';

// The player and its renderer are fetched the first time an animation is drawn, and each
// animation's document when it is first drawn; the box holds its place until then.
const Player = lazyComponent(() => import('./dotLottiePlayer').then((m) => m.DotLottiePlayer));

const WebPlayer = ({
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
  // The player's code and the document are fetched side by side.
  useEffect(() => {
    Player.load().catch(() => {});
  }, []);
  return (
    <View style={[style, { width, height }]} testID={testID} pointerEvents="none">
      {record ? (
        <Player
          record={record}
          width={width}
          height={height}
          autoPlay={autoPlay}
          loop={loop}
          paused={paused}
        />
      ) : null}
    </View>
  );
};

export const lottie: LottieService = { Player: WebPlayer };
