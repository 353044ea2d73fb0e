import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { LottiePlayerProps, LottieService } from './lottie.types';
import { usePausing } from './lottiePause';

// The player's renderer is WebAssembly, fetched from a public CDN unless told otherwise: serve it
// from the app's own files. It must be set on the React package itself, whose browser build
// carries its own copy of the renderer.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, not a module
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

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
  const { view, onAnimationLoaded } = usePausing<LottieView>(autoPlay, paused);
  return (
    <View style={[style, { width, height }]} testID={testID} pointerEvents="none">
      {/* The browser player ignores `style`: its canvas takes `webStyle`. */}
      <LottieView
        ref={view}
        source={source}
        autoPlay={autoPlay}
        loop={loop}
        webStyle={{ width, height }}
        onAnimationLoaded={onAnimationLoaded}
      />
    </View>
  );
};

export const lottie: LottieService = { Player: WebPlayer };
