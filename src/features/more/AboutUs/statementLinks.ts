import { services } from '@/platform/services';
import { customLogEvent } from '@/utils/analytics';
import { platform } from '@/utils/layout';

/** A press on the statement-of-faith link: logged at each press, showing or hiding. */
export const logStatementOfFaith = (): void => customLogEvent('StatementOfFaith', { platform });

const mailAddressOf = (url: string): string | undefined => {
  try {
    return decodeURIComponent(url.slice('mailto:'.length).split('?')[0]);
  } catch {
    return undefined;
  }
};

/**
 * A link inside the statement of faith, which comes from the backend: only https pages and mail
 * addresses leave the app (a mail link's subject, body or other recipients are dropped).
 */
export const openStatementLink = (url: string): void => {
  if (/^https:\/\//i.test(url)) {
    void services().links.open(url);
    return;
  }
  if (/^mailto:/i.test(url)) {
    const address = mailAddressOf(url);
    if (address) void services().mail.compose(address);
    return;
  }
  console.log('statement of faith: link not opened:', url.slice(0, 80));
};
