import type { ShareSheet } from './share.types';

export type { ShareResult, ShareSheet } from './share.types';

type WebShareNavigator = Pick<Navigator, 'share' | 'canShare'>;

const isAbort = (e: unknown) =>
  typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';

/**
 * Puts `text` on the clipboard: through the Clipboard API, else (a page that may not use it) by
 * the editing command on a selected field. Gives whether it was copied.
 */
export const copyToClipboard = async (text: string): Promise<boolean> => {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.appendChild(field);
    field.select();
    try {
      return document.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
    }
  }
};

/**
 * The browser's own share sheet (the Web Share API) where it has one; elsewhere the message is
 * copied to the clipboard, which the page tells the user.
 */
export const createWebShare = (
  nav: Partial<WebShareNavigator> | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator,
  copy: (text: string) => Promise<boolean> = copyToClipboard,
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
