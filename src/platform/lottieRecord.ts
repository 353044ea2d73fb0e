import { useEffect, useState } from 'react';

import type { LottieAnimation, LottieSource } from './lottie.types';

/** The animation document of `source`, once it is at hand (at once unless it must be fetched). */
export const useLottieRecord = (source: LottieSource): LottieAnimation | undefined => {
  const [loaded, setLoaded] = useState<{ for: LottieSource; record: LottieAnimation }>();
  useEffect(() => {
    if (typeof source !== 'function') return;
    let current = true;
    source().then(
      (record) => current && setLoaded({ for: source, record }),
      (e: unknown) => console.log('An animation could not be loaded:', e),
    );
    return () => {
      current = false;
    };
  }, [source]);
  if (typeof source !== 'function') return source;
  return loaded?.for === source ? loaded.record : undefined;
};
