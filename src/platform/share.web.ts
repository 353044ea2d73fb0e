import type { ShareSheet } from './share.types';

export type { ShareResult, ShareSheet } from './share.types';

type WebShareNavigator = Pick<Navigator, 'share' | 'canShare'>;

const isAbort = (e: unknown) =>
  typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';

/**
 * The browser's own share sheet (the Web Share API) where it has one; elsewhere the message is
 * copied to the clipboard, which the page tells the user.
 */
export const createWebShare = (
  nav: Partial<WebShareNavigator> | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator,
  // The clipboard's code is fetched when first used.
  copy: (text: string) => Promise<boolean> = (text) =>
    import('expo-clipboard').then((clipboard) => clipboard.setStringAsync(text)),
): ShareSheet => ({
  async share(message) {
    const data = { text: message };
    if (typeof nav?.share === 'function' && (nav.canShare?.(data) ?? true)) {
      try {
        await nav.share(data);
        return { action: 'shared' };
      } catch (e) {
        if (isAbort(e)) return { action: 'dismissed' };
        throw e;
      }
    }
    if (!(await copy(message))) throw new Error('The message could not be copied');
    return { action: 'copied' };
  },
});

export const shareSheet: ShareSheet = createWebShare();
