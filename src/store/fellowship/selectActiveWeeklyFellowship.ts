import { createSelector } from '@reduxjs/toolkit';

import type { StoreState } from '../rootState';
import type { ActiveWeek } from './fellowshipTypes';
import { getCurrentSeriesAndWeekIndexes } from './getCurrentSeriesAndWeekIndexes';

// One walk of the content per reading, shared by the series and the week below.
const position = createSelector(
  [
    (state: StoreState) => state.fellowshipReducer.contentDrupal,
    (_s: StoreState, now: number) => now,
  ],
  getCurrentSeriesAndWeekIndexes,
);

// Both give references into the state, so the result stays the same object while the week does.
const selectSerie = (state: StoreState, now: number) => {
  const at = position(state, now);
  return at && state.fellowshipReducer.contentDrupal[at.seriesIndex].serie;
};

const selectWeek = (state: StoreState, now: number) => {
  const at = position(state, now);
  return (
    at && state.fellowshipReducer.contentDrupal[at.seriesIndex].serie.field_weeks[at.weekIndex]
  );
};

const selectCompletedWeeks = (state: StoreState) =>
  state.userReducer.userData?.felloshipData?.completedWeeks;

/** The current week at `now` (milliseconds), its series and the user's completion of it. */
export const selectActiveWeeklyFellowship = createSelector(
  [selectSerie, selectWeek, selectCompletedWeeks],
  (serie, weeklyFellowship, completedWeeks): ActiveWeek => {
    if (!serie || !weeklyFellowship) return {};
    const isCompleted = Array.isArray(completedWeeks)
      ? completedWeeks.find((week) => week.id === weeklyFellowship.week_id)
      : undefined;
    return isCompleted ? { weeklyFellowship, serie, isCompleted } : { weeklyFellowship, serie };
  },
);
