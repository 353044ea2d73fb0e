import { createSelector } from '@reduxjs/toolkit';

import type { StoreState } from '../rootState';
import type { FellowshipSerie, FellowshipSeries, FellowshipWeek } from './fellowshipTypes';

export interface FoundWeek {
  serie: FellowshipSerie;
  weeklyFellowship: FellowshipWeek;
}

/** The first series holding a week with this id, and that week; nothing when none does. */
export const getWeeklyFellowship = (
  content: readonly FellowshipSeries[],
  week_id: string,
): FoundWeek | undefined => {
  for (const { serie } of content) {
    const weeklyFellowship = serie.field_weeks.find((week) => week.week_id === week_id);
    if (weeklyFellowship) return { serie, weeklyFellowship };
  }
  return undefined;
};

/** `getWeeklyFellowship` over the stored content; the same object while the content is. */
export const selectWeeklyFellowship = createSelector(
  [
    (state: StoreState) => state.fellowshipReducer.contentDrupal,
    (_s: StoreState, week_id: string) => week_id,
  ],
  getWeeklyFellowship,
);

/** The user's completion of the week, if any. */
export const selectCompletedWeek = createSelector(
  [
    (state: StoreState) => state.userReducer.userData?.felloshipData?.completedWeeks,
    (_s: StoreState, week_id: string) => week_id,
  ],
  (completedWeeks, week_id) =>
    Array.isArray(completedWeeks) ? completedWeeks.find((week) => week.id === week_id) : undefined,
);
