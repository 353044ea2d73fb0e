import { services } from '@/platform/services';
import { settings } from '@/platform/settings';
import type { DashboardTile } from '@/store/dashboard/dashboardTypes';
import type { FellowshipWeek } from '@/store/fellowship/fellowshipTypes';
import { customLogEvent } from '@/utils/analytics';
import { platform } from '@/utils/layout';

/** Content-site addresses leave the app only as http(s); a failure to open is ignored. */
const openOutside = (url: string): void => {
  if (url.trim() === '') return;
  void services().links.open(url);
};

const logEvent = (name: string) => customLogEvent(name, { platform });

// Event names come from the content site; the analytics service takes only such names.
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

/** Whether `name` may be logged as an analytics event. */
export const isValidEventName = (name: string): boolean => EVENT_NAME.test(name);

/** A content tile's Continue: its event when it names one, then its address when it has one. */
export const continueToTile = ({ tile_event, tile_url }: DashboardTile['tile']): void => {
  if (isValidEventName(tile_event)) logEvent(tile_event);
  openOutside(tile_url);
};

/** The shown dialog's setter, for the offline dialog. */
type ShowOffline = () => void;

/** The verse panel's online reading: the week's Bible page, when there is one. */
export const readBibleOnline = (
  week: Pick<FellowshipWeek, 'week_verse_read_bible_url'>,
  connected: boolean,
  showOffline: ShowOffline,
): void => {
  logEvent('OnlineBible');
  if (!connected) return showOffline();
  openOutside(week.week_verse_read_bible_url ?? '');
};

/** The verse panel's order button: a Bible is ordered through the live chat. */
export const orderScripture = (connected: boolean, showOffline: ShowOffline): void => {
  logEvent('OrderScripture');
  if (!connected) return showOffline();
  openOutside(settings.liveChatUrl);
};

/** The sister-app panel's button: the sister app's download page. */
export const goToSisterApp = (connected: boolean, showOffline: ShowOffline): void => {
  logEvent('PelmoApp_Tile');
  if (!connected) return showOffline();
  openOutside(settings.sisterAppPageUrl);
};

/** The practice pill of the week tile, and the verse tile's button. */
export const logPracticeFromHome = () => logEvent('WeeklyFellowship_Weekly_Practice_Home');
export const logBibleTile = () => logEvent('Bible_Tile');
