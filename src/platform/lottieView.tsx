import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { LottiePlayerProps } from './lottie.types';
import { services } from './services';

/** Whether the screen around the caller is shown; outside any screen it counts as shown. */
const useScreenShown = () => {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const focus = navigation.addListener('focus', changed);
      const blur = navigation.addListener('blur', changed);
      return () => {
        focus();
        blur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
};

/**
 * A vector animation, drawn by the platform's Lottie player (an inert box under unit tests). It
 * stands still while its screen is not shown, so a screen under another draws nothing.
 */
export const LottieView = (props: LottiePlayerProps) => {
  const { Player } = services().lottie;
  const shown = useScreenShown();
  return <Player {...props} paused={props.paused || !shown} />;
};
