import { services } from '@/platform/services';
import { settings } from '@/platform/settings';
import { customLogEvent } from '@/utils/analytics';
import { platform } from '@/utils/layout';

import { INFO_TEXTS } from '../infoTexts';

/** The message offered: the invitation, a line holding a blank, and the app's page. */
export const shareMessage = (): string =>
  `${INFO_TEXTS.shareInvitation}\n \n${settings.appPageUrl}`;

const failureText = (e: unknown): string =>
  e instanceof Error && e.message ? e.message : String(e);

/**
 * Offers the share message. A share is logged; a closed sheet does nothing; where the message
 * was copied instead, `onCopied` lets the page say so; a sheet that cannot open shows an alert.
 */
export const shareTovrena = async (onCopied: () => void): Promise<void> => {
  try {
    const result = await services().share.share(shareMessage());
    if (result.action === 'shared') {
      customLogEvent('App_Shares', { platform });
      console.log(
        result.activityType ? `Shared with activity type of ${result.activityType}` : 'Shared',
      );
    } else if (result.action === 'copied') {
      onCopied();
    }
  } catch (e) {
    services().alert.show(failureText(e));
  }
};
