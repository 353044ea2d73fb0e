import type { LottiePlayerProps } from './lottie.types';
import { services } from './services';

/** A vector animation, drawn by the platform's Lottie player (an inert box under unit tests). */
export const LottieView = (props: LottiePlayerProps) => {
  const { Player } = services().lottie;
  return <Player {...props} />;
};
