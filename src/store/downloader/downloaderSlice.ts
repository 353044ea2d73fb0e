/*
 * Keeps the record of each week's video download, keyed by `week_id`. A fulfilled
 * StartWeekDownload creates the record with its files, progress reports then raise it towards 100,
 * and a failure or deletion removes it. A report for a week or file without a record is ignored,
 * so one that comes in late cannot bring a removed download back. Failures are held apart from the
 * records and outlive them until the week starts again.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addOperationCases } from '../operationCases';
import { stampedReducers } from '../stamped';
import type { DownloaderState, WeekDownloadFailure } from './downloaderTypes';
import { StartWeekDownload } from './StartWeekDownload';

export const initialDownloaderState: DownloaderState = {
  data: {},
  isFetching: false,
  error: false,
  errorMessage: '',
};

export interface DownloadReport {
  week_id: string;
  downloadId: string;
  progress: number;
}

/** The report as the acceptance rule takes it: a per cent within 0..100, or nothing. */
const reportedValue = (progress: unknown): number | undefined =>
  typeof progress === 'number' && Number.isFinite(progress)
    ? Math.min(100, Math.max(0, progress))
    : undefined;

const { withPayload: stampedWith } = stampedReducers<DownloaderState>();

const downloaderSlice = createSlice({
  name: 'downloader',
  initialState: initialDownloaderState,
  reducers: {
    setDownloadProgress: stampedWith<DownloadReport>((state, action) => {
      const { week_id, downloadId, progress } = action.payload;
      const record = state.data[week_id];
      const file = record?.files.find((f) => f.id === downloadId);
      const value = reportedValue(progress);
      if (!record || !file || value === undefined) return;
      // Progress only rises: after 60, a report of 40 or another 60 changes nothing, and the dates
      // stay as they were.
      if (!(value > file.progress)) return;
      // A first report far above 0 comes from a stale source, unless it is the end.
      if (file.progress === 0 && value > 20 && value !== 100) return;
      const { now } = action.meta;
      file.progress = value;
      file.lastProgressDate = now;
      file.done = value === 100;
      // The plain mean over the files, whatever their sizes: 100 and 50 give 75. The list cannot
      // be empty here, since `file` was found in it.
      record.totalProges =
        record.files.reduce((sum, f) => sum + f.progress, 0) / record.files.length;
      record.lastProgressDate = now;
      if (record.files.every((f) => f.done && f.progress === 100)) record.done = true;
    }),
    deleteDownloadedWeek(state, action: PayloadAction<{ week_id: string }>) {
      delete state.data[action.payload.week_id];
    },
    /** A week's download gave up: its record is gone and the control says why. */
    setWeekDownloadFailed(
      state,
      action: PayloadAction<{ week_id: string; failure: WeekDownloadFailure }>,
    ) {
      const { week_id, failure } = action.payload;
      // The record goes together with the failure being set, so a week never shows both from this
      // step.
      delete state.data[week_id];
      state.failures = { ...state.failures, [week_id]: failure };
    },
    resetDownloads: () => initialDownloaderState,
  },
  extraReducers: (builder) => {
    addOperationCases(builder, StartWeekDownload, {
      fulfilled: (state, action) => {
        // A new download of the week leaves its earlier failure behind.
        if (state.failures && action.payload.week_id in state.failures) {
          const { [action.payload.week_id]: _gone, ...rest } = state.failures;
          // The member is optional, so it is removed with its last entry instead of staying as an
          // empty object.
          if (Object.keys(rest).length > 0) state.failures = rest;
          else delete state.failures;
        }
        state.data[action.payload.week_id] = {
          files: action.payload.weekFiles,
          totalProges: 0,
          lastProgressDate: action.meta.now,
          done: false,
        };
      },
      // The thunk's own rejection text comes first, then the message of a thrown error, then the
      // fixed text.
      errorMessage: (action) =>
        action.payload ?? action.error.message ?? 'StartWeekDownload: no error msg specified',
    });
  },
});

export const { setDownloadProgress, deleteDownloadedWeek, setWeekDownloadFailed, resetDownloads } =
  downloaderSlice.actions;
export const downloaderReducer = downloaderSlice.reducer;
