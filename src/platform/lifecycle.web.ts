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
};
