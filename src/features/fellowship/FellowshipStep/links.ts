/** The dialog a link opens: the leave-app question when connected, else the no-internet notice. */
export type LinkDialog = 'leave' | 'offline';

/** A reachability state that is not known yet counts as not connected. */
export const linkDialogFor = (connected: boolean | null | undefined): LinkDialog =>
  connected === true ? 'leave' : 'offline';

// A host, then anything but blanks; checked by hand, since the phone's URL class is lenient.
const WEB_PAGE = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** Only web pages leave the app; any other scheme from the content is ignored. */
export const isOpenableAddress = (url: unknown): url is string =>
  typeof url === 'string' && WEB_PAGE.test(url.trim());

/** Opens a web page outside the app without waiting; a failure to open is only logged. */
export const openOutside = (url: unknown, open: (address: string) => Promise<unknown>): boolean => {
  if (!isOpenableAddress(url)) return false;
  try {
    open(url.trim()).catch((e: unknown) => console.log('Cannot open', url, e));
  } catch (e) {
    console.log('Cannot open', url, e);
  }
  return true;
};
