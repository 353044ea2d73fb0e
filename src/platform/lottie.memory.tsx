import { View } from 'react-native';

import type { LottiePlayerProps, LottieService } from './lottie.types';

export interface MemoryLottieProps {
  /** The animation's `nm`. */
  animationName: string;
  playing: boolean;
  loop: boolean;
  width: number;
  height: number;
}

/**
 * A player for tests: draws an empty box of the given size whose `lottie` prop tells what a real
 * player would show (find it by `testID` and read `props.lottie`).
 */
export const createMemoryLottie = (): LottieService => ({
  Player: ({
    source,
    width,
    height,
    autoPlay = true,
    loop = true,
    paused = false,
    style,
    testID,
  }: LottiePlayerProps) => {
    const lottie: MemoryLottieProps = {
      animationName: typeof source === 'function' ? '' : (source.nm ?? ''),
      playing: autoPlay && !paused,
      loop,
      width,
      height,
    };
    return <View style={[style, { width, height }]} testID={testID} {...{ lottie }} />;
  },
});
