import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

import { bundledFileUri } from './bundledFile.web';
import type { LottieAnimation } from './lottie.types';
import { usePausing } from './lottiePause';

// The player's renderer is WebAssembly, fetched from a public CDN unless told otherwise: serve it
// from the app's own files. It must be set on the React package itself, whose browser build
// carries its own copy of the renderer.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, not a module
setWasmUrl(bundledFileUri(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')));

export interface DotLottieProps {
  record: LottieAnimation;
  width: number;
  height: number;
  autoPlay: boolean;
  loop: boolean;
  paused: boolean;
}

/** The browser's player, drawing on a canvas; it ignores `style`: its canvas takes `webStyle`. */
export const DotLottiePlayer = ({
  record,
  width,
  height,
  autoPlay,
  loop,
  paused,
}: DotLottieProps) => {
  const { view, onAnimationLoaded } = usePausing<LottieView>(autoPlay, paused);
  return (
    <LottieView
      ref={view}
      source={record}
      autoPlay={autoPlay}
      loop={loop}
      webStyle={{ width, height }}
      onAnimationLoaded={onAnimationLoaded}
    />
  );
};
