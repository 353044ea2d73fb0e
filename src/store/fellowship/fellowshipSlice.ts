import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { services } from '../../platform/services';
import { FetchFellowshipContent } from './FetchFellowshipContent';
import type { FellowshipState } from './fellowshipTypes';
import { WeeklyFellowshipContent } from './weeklyFellowshipContent';

const freshState = (time: number): FellowshipState => ({
  contentDrupal: WeeklyFellowshipContent,
  lastAttempt: { success: false, time },
  isFetching: false,
  error: false,
  errorMessage: '',
});

export const initialFellowshipState: FellowshipState = freshState(services().clock.now());

const fellowshipSlice = createSlice({
  name: 'fellowship',
  initialState: initialFellowshipState,
  reducers: {
    resetFellowships: {
      reducer: (_state, action: PayloadAction<{ time: number }>) => freshState(action.payload.time),
      prepare: () => ({ payload: { time: services().clock.now() } }),
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(FetchFellowshipContent.pending, (state) => {
        state.isFetching = true;
        state.error = false;
        state.errorMessage = '';
      })
      .addCase(FetchFellowshipContent.fulfilled, (state, action) => {
        state.isFetching = false;
        state.error = false;
        state.errorMessage = '';
        state.contentDrupal = action.payload;
        state.lastAttempt = { success: true, time: action.meta.time };
      })
      .addCase(FetchFellowshipContent.rejected, (state, action) => {
        state.isFetching = false;
        state.error = true;
        state.errorMessage =
          action.payload?.message ?? 'Fetch fellowship error: no error msg specified';
        state.lastAttempt = {
          success: false,
          time: action.payload?.time ?? services().clock.now(),
        };
      });
  },
});

export const { resetFellowships } = fellowshipSlice.actions;
export const fellowshipReducer = fellowshipSlice.reducer;
