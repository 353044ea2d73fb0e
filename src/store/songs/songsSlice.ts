/*
 * Keeps the song archive together with the progress and error of its fetch. It defines no actions
 * of its own: `FetchSongsArchive` drives it, and a restored slice is put in by the root reducer.
 */
import { createSlice } from '@reduxjs/toolkit';

import { addOperationCases } from '../operationCases';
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
    addOperationCases(builder, FetchSongsArchive, {
      // The payload holds both lists, so the archive is replaced whole and songs gone from the
      // feed do not linger.
      fulfilled: (state, action) => {
        state.songArchive = action.payload;
      },
      // The archive held stays (null stays null).
      errorMessage: (action) => action.payload ?? FETCH_SONGS_FALLBACK,
    });
  },
});

export const songsReducer = songsSlice.reducer;
