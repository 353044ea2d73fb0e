/*
 * Keeps the two tile lists and the state of their fetch. A fulfilled `FetchDashboardContent`
 * replaces both lists together, so they come from the same fetch, and `resetDashboard` puts
 * everything back to the start.
 */
import { createSlice } from '@reduxjs/toolkit';

import { addOperationCases } from '../operationCases';
import type { DashboardState } from './dashboardTypes';
import { FETCH_DASHBOARD_FALLBACK, FetchDashboardContent } from './FetchDashboardContent';

export const initialDashboardState: DashboardState = {
  tilesFellowship: [],
  tilesOtherResources: [],
  error: false,
  errorMessage: '',
  isFetching: false,
};

const dashboardSlice = createSlice({
  name: 'dashboard',
  initialState: initialDashboardState,
  reducers: {
    resetDashboard: () => initialDashboardState,
  },
  extraReducers: (builder) => {
    // The payload is undefined when the thunk was rejected without `rejectWithValue`; the fixed
    // text covers that case.
    addOperationCases(builder, FetchDashboardContent, {
      fulfilled: (state, action) => {
        state.tilesFellowship = action.payload.tilesFellowship;
        state.tilesOtherResources = action.payload.tilesOtherResources;
      },
      // Both lists keep what they held.
      errorMessage: (action) => action.payload ?? FETCH_DASHBOARD_FALLBACK,
    });
  },
});

export const { resetDashboard } = dashboardSlice.actions;
export const dashboardReducer = dashboardSlice.reducer;
