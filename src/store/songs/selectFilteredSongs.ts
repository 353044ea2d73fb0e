import type { RootState } from '../rootState';
import type { SongArchiveLists } from './songsTypes';

/** The archive as stored: null before the first successful fetch. The songs screen searches. */
export const selectFilteredSongs = (state: RootState): SongArchiveLists | null =>
  state.songsReducer.songArchive;
