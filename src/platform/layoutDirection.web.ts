import type { LayoutDirection } from './layoutDirection';

// I18nManager is a stub on the web: the document's direction flips everything, modals included.
const KEY = 'tovrena.direction';

const stored = (): 'rtl' | 'ltr' | null => {
  try {
    const value = window.localStorage.getItem(KEY);
    return value === 'rtl' || value === 'ltr' ? value : null;
  } catch {
    return null;
  }
};

const applyStored = () => {
  const dir = stored();
  if (dir && typeof document !== 'undefined') document.documentElement.dir = dir;
};
applyStored();

export const layoutDirection: LayoutDirection = {
  isRtl: () => typeof document !== 'undefined' && document.documentElement.dir === 'rtl',
  forceRtl(rtl) {
    try {
      window.localStorage.setItem(KEY, rtl ? 'rtl' : 'ltr');
    } catch {
      // Without storage the direction still holds for this page.
    }
    // The browser can apply it at once, so the next start never needs another restart.
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  },
  restart: () => window.location.reload(),
};
