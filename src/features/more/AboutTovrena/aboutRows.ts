import type { MoreStackParams } from '@/navigation/routes';
import { customLogEvent } from '@/utils/analytics';
import { platform } from '@/utils/layout';

type Page = Extract<keyof MoreStackParams, 'AboutUs' | 'PrivacyPolicySetting'>;

/** The about page's rows: each logs its event, then opens its page. */
export const ABOUT_ROWS: readonly { page: Page; event: string }[] = [
  { page: 'AboutUs', event: 'AboutUs' },
  { page: 'PrivacyPolicySetting', event: 'PrivacyPolicy' },
];

export const openAboutRow = (
  row: (typeof ABOUT_ROWS)[number],
  navigate: (page: Page) => void,
): void => {
  customLogEvent(row.event, { platform });
  navigate(row.page);
};
