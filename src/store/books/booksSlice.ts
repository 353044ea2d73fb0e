/*
 * Holds the book catalogue, one reading record per `nid` and the outcome of the last catalogue
 * fetch. Positions come in through `setProgress` and display settings through `setBookSetting`;
 * both look the record up by `nid` and replace it whole, so each must carry over the parts its own
 * payload lacks. `FetchBooksLibrary` fills the catalogue through the cases at the end. The time
 * for milestones and resets comes in with the action as `meta.now`, so those reducers don't read
 * the clock.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { DEFAULT_SETTINGS, type Locator, type ReadingAppearance } from '@/platform/readingView';
import { services } from '@/platform/services';

import { addOperationCases } from '../operationCases';
import { stampedReducers } from '../stamped';
import type { BookProgress, BooksState } from './booksTypes';
import { FETCH_BOOKS_FALLBACK, FetchBooksLibrary } from './FetchBooksLibrary';
import { MILESTONES, progressionOf } from './readingProgress';

const emptyBooks = (now: number): BooksState => ({
  booksLibrary: [],
  myBooksProgress: [],
  lastAttempt: { success: false, time: now },
  isFetching: false,
  error: false,
  errorMessage: '',
});

/** The slice as it starts, stamped with the clock's time. */
export const initialState = (): BooksState => emptyBooks(services().clock.now());

export interface SetProgressPayload {
  nid: string;
  locator: Locator;
}

export interface SetBookSettingPayload {
  nid: string;
  appearance: ReadingAppearance;
  fontSizes: number;
  pageMargins: number;
}

const { withPayload: stampedWith, withoutPayload: stamped } = stampedReducers<BooksState>();

/** Stamps each milestone `p` reaches that the record has not reached before. */
const stampMilestones = (record: BookProgress, p: number, now: number) => {
  for (const { threshold, date } of MILESTONES) {
    // One report can stamp several: a first position at 0.6 dates the 10 % and 50 % milestones
    // with the same `now` and leaves 95 % unset. A date already set is kept, so it marks the first
    // time the threshold was reached.
    if (record[date] === undefined && p >= threshold) record[date] = now;
  }
};

const booksSlice = createSlice({
  name: 'books',
  initialState: initialState,
  reducers: {
    setProgress: stampedWith<SetProgressPayload>((state, action) => {
      const { nid, locator } = action.payload;
      if (!nid) return;
      // Covers a state whose list is missing, on which `findIndex` would throw.
      state.myBooksProgress ??= [];
      const p = progressionOf(locator?.locations?.totalProgression);
      const index = state.myBooksProgress.findIndex((record) => record.nid === nid);
      if (index < 0) {
        const made: BookProgress = { nid, location: locator, totalProgression: p };
        stampMilestones(made, p, action.meta.now);
        state.myBooksProgress.push(made);
        return;
      }
      // The location follows the reader backwards but the progression does not: 0.3 reported after
      // 0.6 stores the new location with 0.6.
      const stored = state.myBooksProgress[index];
      // Settings missing from a record made by a position are those the book opened with.
      const next: BookProgress = {
        nid,
        location: locator,
        totalProgression: Math.max(p, progressionOf(stored.totalProgression)),
        appearance: stored.appearance || DEFAULT_SETTINGS.appearance,
        fontSizes: stored.fontSizes || DEFAULT_SETTINGS.fontSize,
        pageMargins: stored.pageMargins || DEFAULT_SETTINGS.pageMargins,
      };
      // `next` starts without dates, so the old ones must be copied before stamping; otherwise a
      // milestone reached again would get a later date.
      for (const { date } of MILESTONES) {
        if (stored[date] !== undefined) next[date] = stored[date];
      }
      stampMilestones(next, p, action.meta.now);
      state.myBooksProgress[index] = next;
    }),
    setBookSetting(state, action: PayloadAction<SetBookSettingPayload>) {
      const { nid, appearance, fontSizes, pageMargins } = action.payload;
      if (!nid) return;
      state.myBooksProgress ??= [];
      const index = state.myBooksProgress.findIndex((record) => record.nid === nid);
      const stored = index < 0 ? undefined : state.myBooksProgress[index];
      // With no record yet, settings alone make one with an empty location and progression 0, and
      // no milestone is stamped.
      const next: BookProgress = {
        nid,
        appearance,
        fontSizes,
        pageMargins,
        location: stored?.location ?? {},
        totalProgression: stored?.totalProgression ?? 0,
      };
      for (const { date } of MILESTONES) {
        if (stored?.[date] !== undefined) next[date] = stored[date];
      }
      if (index < 0) state.myBooksProgress.push(next);
      else state.myBooksProgress[index] = next;
    },
    resetBooks: stamped((_state, action) => emptyBooks(action.meta.now)),
  },
  extraReducers: (builder) => {
    addOperationCases(builder, FetchBooksLibrary, {
      fulfilled: (state, action) => {
        state.booksLibrary = action.payload;
        state.lastAttempt = { success: true, time: action.meta.time };
      },
      // The catalogue held (the saved copy after a restart) stays.
      errorMessage: (action) => action.payload?.message ?? FETCH_BOOKS_FALLBACK,
      rejected: (state, action) => {
        // The payload's own time wins; the clock is read only when the rejection carries none.
        state.lastAttempt = {
          success: false,
          time: action.payload?.time ?? services().clock.now(),
        };
      },
    });
  },
});

export const { setProgress, setBookSetting, resetBooks } = booksSlice.actions;
export const booksReducer = booksSlice.reducer;
