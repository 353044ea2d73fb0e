import { services } from '@/platform/services';
import { settings } from '@/platform/settings';

/**
 * A press on the contact text: a mail to support while the device is known to be connected,
 * else the no-internet dialog. The mail is not waited for; a failure to open it shows nothing.
 */
export const contactByMail = (connected: boolean, showOffline: () => void): void => {
  if (!connected) return showOffline();
  void services().mail.compose(settings.supportMailAddress);
};

/** The live-chat link leaves the app without a connection test. */
export const openLiveChat = (url: string): void => {
  void services().links.open(url);
};
