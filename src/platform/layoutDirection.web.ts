import type { LayoutDirection } from './layoutDirection.types';

// I18nManager is a stub on the web: the document's direction (<html dir>) flips everything,
// modals included, as they render in a portal on <body>.
export const DIRECTION_KEY = 'tovrena.direction';

export interface WebDirectionEnv {
  /** The document's root element; null outside a browser. */
  root: { dir: string } | null;
  storage: {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
  } | null;
  reload(): void;
}

/**
 * Like the native service, a forced direction takes effect at the next start (a page load), so the
 * values read once at start agree with the page. When the choice cannot be stored, the next load
 * would not see it, so it is applied at once instead; either way the launch screen's check passes
 * after one restart at most.
 */
export const createWebLayoutDirection = (env: WebDirectionEnv): LayoutDirection => {
  const stored = (): string | null => {
    try {
      const value = env.storage?.getItem(DIRECTION_KEY) ?? null;
      return value === 'rtl' || value === 'ltr' ? value : null;
    } catch {
      return null;
    }
  };

  const atStart = stored();
  if (atStart && env.root) env.root.dir = atStart;

  return {
    isRtl: () => env.root?.dir === 'rtl',
    forceRtl(rtl) {
      const value = rtl ? 'rtl' : 'ltr';
      try {
        env.storage?.setItem(DIRECTION_KEY, value);
      } catch {
        // Checked below.
      }
      if (stored() !== value && env.root) env.root.dir = value;
    },
    restart: () => env.reload(),
  };
};

const browserStorage = (): WebDirectionEnv['storage'] => {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
};

export const layoutDirection = createWebLayoutDirection({
  root: typeof document !== 'undefined' ? document.documentElement : null,
  storage: browserStorage(),
  reload: () => window.location.reload(),
});
