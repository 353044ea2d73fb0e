/*
 * Holds the fellowship content in the store together with the state of its fetch and the last
 * attempt. It starts with the built-in content; a successful fetch replaces it, a failed one
 * leaves it in place and records the attempt and the error, and a reset puts the built-in content
 * back.
 */
import { createSlice } from '@reduxjs/toolkit';

import { services } from '@/platform/services';

import { addOperationCases } from '../operationCases';
import { stampedReducers } from '../stamped';
import type { FellowshipState } from './fellowshipTypes';
import { FetchFellowshipContent } from './FetchFellowshipContent';
import { WeeklyFellowshipContent } from './weeklyFellowshipContent';

const freshState = (time: number): FellowshipState => ({
  contentDrupal: WeeklyFellowshipContent,
  lastAttempt: { success: false, time },
  isFetching: false,
  error: false,
  errorMessage: '',
});

/** The slice as it starts, stamped with the clock's time. */
export const initialFellowshipState = (): FellowshipState => freshState(services().clock.now());

const { withoutPayload: stamped } = stampedReducers<FellowshipState>();

const fellowshipSlice = createSlice({
  name: 'fellowship',
  initialState: initialFellowshipState,
  reducers: {
    resetFellowships: stamped((_state, action) => freshState(action.meta.now)),
  },
  extraReducers: (builder) => {
    addOperationCases(builder, FetchFellowshipContent, {
      fulfilled: (state, action) => {
        state.contentDrupal = action.payload;
        // The thunk's own time, the same one its weeks were filtered by.
        state.lastAttempt = { success: true, time: action.meta.time };
      },
      errorMessage: (action) =>
        action.payload?.message ?? 'Fetch fellowship error: no error msg specified',
      rejected: (state, action) => {
        // Without a payload, as when the thunk throws instead of calling `rejectWithValue`, the
        // clock gives the time.
        state.lastAttempt = {
          success: false,
          time: action.payload?.time ?? services().clock.now(),
        };
      },
    });
  },
});

export const { resetFellowships } = fellowshipSlice.actions;
export const fellowshipReducer = fellowshipSlice.reducer;
