import { services } from '@/platform/services';
import { settings } from '@/platform/settings';
import { selectActiveWeeklyFellowship } from '@/store/fellowship/selectActiveWeeklyFellowship';
import type { StoreState } from '@/store/rootState';
import type { AppDispatch } from '@/store/store';
import { setTutorialAsViewed } from '@/store/user/userSlice';
import { customLogEvent } from '@/utils/analytics';
import { platform } from '@/utils/layout';

/** The week screen's params for a week; none when the content holds no week. */
export type WeekParams = { serieId: string; week_id: string } | undefined;

type Thunk<R> = (dispatch: AppDispatch, getState: () => StoreState) => R;

/** The current week as the content and the clock give it now. */
const currentWeek = (state: StoreState): WeekParams => {
  const { serie, weeklyFellowship } = selectActiveWeeklyFellowship(state, services().clock.now());
  return serie && weeklyFellowship
    ? { serieId: serie.nid, week_id: weeklyFellowship.week_id }
    : undefined;
};

const leaveForWeek: Thunk<WeekParams> = (dispatch, getState) => {
  dispatch(setTutorialAsViewed());
  return currentWeek(getState());
};

export const logTutorialStart = () =>
  customLogEvent('WeeklyFellowship_Tutorial_Start', { platform });

/** Skip on the slide numbered `slide` (from 1): logs it, marks the tutorial seen, gives the week. */
export const skipTutorial =
  (slide: number): Thunk<WeekParams> =>
  (dispatch, getState) => {
    customLogEvent('WeeklyFellowship_Tutorial_Skip', { slide, platform });
    return leaveForWeek(dispatch, getState);
  };

/** Start on the last slide: logs it, marks the tutorial seen, gives the week. */
export const finishTutorial = (): Thunk<WeekParams> => (dispatch, getState) => {
  customLogEvent('WeeklyFellowship_Tutorial_Finish', { platform });
  return leaveForWeek(dispatch, getState);
};

/**
 * The help button: opens the live-chat page when the device is reported connected; otherwise
 * gives "offline" for the no-internet dialog. A page that fails to open is not reported.
 */
export const openHelp = (): 'offline' | 'opened' => {
  const { reachability, links } = services();
  if (!reachability.isConnected()) return 'offline';
  void links.open(settings.liveChatUrl);
  return 'opened';
};
