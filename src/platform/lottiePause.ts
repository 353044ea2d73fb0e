import { useCallback, useEffect, useRef } from 'react';

/** What both players' views can be asked, once their animation is loaded. */
interface Pausable {
  pause(): void;
  resume(): void;
}

/**
 * Pauses a playing view while `paused` holds and resumes it after. The players start their own
 * playing just after telling that the animation loaded, so the first pause waits for that.
 */
export const usePausing = <View extends Pausable>(autoPlay: boolean, paused: boolean) => {
  const view = useRef<View>(null);
  const state = useRef({ loaded: false, wanted: paused, applied: false });

  const apply = useCallback(() => {
    const now = state.current;
    if (!autoPlay || !now.loaded || !view.current || now.wanted === now.applied) return;
    now.applied = now.wanted;
    if (now.wanted) view.current.pause();
    else view.current.resume();
  }, [autoPlay]);

  useEffect(() => {
    state.current.wanted = paused;
    apply();
  }, [apply, paused]);

  const onAnimationLoaded = useCallback(() => {
    state.current.loaded = true;
    state.current.applied = false;
    setTimeout(apply, 0);
  }, [apply]);

  return { view, onAnimationLoaded };
};
