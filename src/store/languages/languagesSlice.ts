import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { services } from '@/platform/services';
import { builtInTexts } from '@/texts/builtInTexts';
import { lackingLongTexts } from '@/texts/longTexts';
import type { TextsTable } from '@/texts/types';

import { addOperationCases } from '../operationCases';
import { FetchLanguages } from './FetchLanguages';
import type { LanguagesState } from './languagesTypes';

/** The slice as it starts, stamped with the clock's time. */
export const initialLanguagesState = (): LanguagesState => ({
  data: builtInTexts,
  lastAttempt: { success: false, time: services().clock.now() },
  isFetching: false,
  error: false,
  errorMessage: '',
});

const languagesSlice = createSlice({
  name: 'languages',
  initialState: initialLanguagesState,
  reducers: {
    updateLanguageData(state) {
      state.data = builtInTexts;
    },
    /**
     * The built-in long texts, fetched after the start (the browser build starts without them):
     * each built-in language whose table lacks them takes the built-in table's.
     */
    builtInTextsLoaded(state, action: PayloadAction<TextsTable>) {
      const whole = action.payload;
      const lacking = lackingLongTexts(state.data, Object.keys(whole));
      if (lacking.length === 0) return;
      state.data = {
        ...state.data,
        ...Object.fromEntries(
          lacking.map((code) => [code, { ...whole[code], ...state.data[code] }]),
        ),
      };
    },
  },
  extraReducers: (builder) => {
    addOperationCases(builder, FetchLanguages, {
      fulfilled: (state, action) => {
        state.data = action.payload;
        state.lastAttempt = { success: true, time: action.meta.time };
      },
      errorMessage: (action) => action.payload?.message ?? 'FetchLanguages: no error msg specified',
      // The built-in tables stand in for whatever the backend could not give.
      rejected: (state, action) => {
        state.data = action.payload?.builtIn ?? builtInTexts;
        state.lastAttempt = {
          success: false,
          time: action.payload?.time ?? services().clock.now(),
        };
      },
    });
  },
});

export const { builtInTextsLoaded, updateLanguageData } = languagesSlice.actions;
export const languagesReducer = languagesSlice.reducer;
