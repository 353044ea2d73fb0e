import { Linking } from 'react-native';

import type { ExternalLinks } from './links.types';

export type { ExternalLinks } from './links.types';

/** Only web addresses leave the app: content may hold `javascript:`, `intent:` or app schemes. */
export const isWebAddress = (url: unknown): url is string => {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/** The checks around the platform's opener; the opener may throw or reject. */
export const createExternalLinks = (opener: (url: string) => Promise<unknown>): ExternalLinks => ({
  async open(url) {
    if (!isWebAddress(url)) {
      console.log('links: not a web address, not opened:', String(url).slice(0, 80));
      return false;
    }
    try {
      await opener(url.trim());
      return true;
    } catch (e) {
      console.log('links: could not open', url, e);
      return false;
    }
  },
});

// In the browser react-native-web opens a new tab (without access to this page).
export const externalLinks = createExternalLinks((url) => Linking.openURL(url));
