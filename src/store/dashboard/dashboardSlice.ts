import { createSlice } from '@reduxjs/toolkit';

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
    builder
      .addCase(FetchDashboardContent.pending, (state) => {
        state.isFetching = true;
        state.error = false;
        state.errorMessage = '';
      })
      .addCase(FetchDashboardContent.fulfilled, (state, action) => {
        state.isFetching = false;
        state.error = false;
        state.errorMessage = '';
        state.tilesFellowship = action.payload.tilesFellowship;
        state.tilesOtherResources = action.payload.tilesOtherResources;
      })
      .addCase(FetchDashboardContent.rejected, (state, action) => {
        // Both lists keep what they held.
        state.isFetching = false;
        state.error = true;
        state.errorMessage = action.payload ?? FETCH_DASHBOARD_FALLBACK;
      });
  },
});

export const { resetDashboard } = dashboardSlice.actions;
export const dashboardReducer = dashboardSlice.reducer;
