import { createSlice } from '@reduxjs/toolkit';

import { services } from '../../platform/services';
import { builtInTexts } from '../../texts/builtInTexts';
import { FetchLanguages } from './FetchLanguages';
import type { LanguagesState } from './languagesTypes';

export const initialLanguagesState: LanguagesState = {
  data: builtInTexts,
  lastAttempt: { success: false, time: services().clock.now() },
  isFetching: false,
  error: false,
  errorMessage: '',
};

const languagesSlice = createSlice({
  name: 'languages',
  initialState: initialLanguagesState,
  reducers: {
    updateLanguageData(state) {
      state.data = builtInTexts;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(FetchLanguages.pending, (state) => {
        state.isFetching = true;
        state.error = false;
        state.errorMessage = '';
      })
      .addCase(FetchLanguages.fulfilled, (state, action) => {
        state.isFetching = false;
        state.error = false;
        state.errorMessage = '';
        state.data = action.payload;
        state.lastAttempt = { success: true, time: action.meta.time };
      })
      .addCase(FetchLanguages.rejected, (state, action) => {
        // The built-in tables stand in for whatever the backend could not give.
        state.isFetching = false;
        state.error = true;
        state.errorMessage = action.payload?.message ?? 'FetchLanguages: no error msg specified';
        state.data = builtInTexts;
        state.lastAttempt = {
          success: false,
          time: action.payload?.time ?? services().clock.now(),
        };
      });
  },
});

export const { updateLanguageData } = languagesSlice.actions;
export const languagesReducer = languagesSlice.reducer;
