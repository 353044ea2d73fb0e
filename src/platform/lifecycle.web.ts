import type { AppLifecycle } from './lifecycle.types';

export type { AppLifecycle } from './lifecycle.types';

// A tab put in the background or closed is hidden first; "pagehide" covers a page left without
// that (a navigation away, or a browser that skips it).
export const appLifecycle: AppLifecycle = {
  onLeave(callback) {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') callback();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', callback);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', callback);
    };
  },
  onReturn(callback) {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
    const onVisibility = () => {
      if (document.visibilityState === 'visible') callback();
    };
    // A page brought back from the back-forward cache shows without a visibility change.
    const onShow = (event: PageTransitionEvent) => {
      if (event.persisted) callback();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pageshow', onShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pageshow', onShow);
    };
  },
};
