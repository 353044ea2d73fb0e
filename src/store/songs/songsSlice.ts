import { createSlice } from '@reduxjs/toolkit';

import { FETCH_SONGS_FALLBACK, FetchSongsArchive } from './FetchSongsArchive';
import type { SongsState } from './songsTypes';

export const initialSongsState: SongsState = {
  songArchive: null,
  isFetching: false,
  error: false,
  errorMessage: '',
};

const songsSlice = createSlice({
  name: 'songs',
  initialState: initialSongsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(FetchSongsArchive.pending, (state) => {
        state.isFetching = true;
        state.error = false;
        state.errorMessage = '';
      })
      .addCase(FetchSongsArchive.fulfilled, (state, action) => {
        state.isFetching = false;
        state.error = false;
        state.errorMessage = '';
        state.songArchive = action.payload;
      })
      .addCase(FetchSongsArchive.rejected, (state, action) => {
        // The archive held stays (null stays null).
        state.isFetching = false;
        state.error = true;
        state.errorMessage = action.payload ?? FETCH_SONGS_FALLBACK;
      });
  },
});

export const songsReducer = songsSlice.reducer;
