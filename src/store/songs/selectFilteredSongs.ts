import type { StoreState } from '../rootState';
import type { SongArchiveLists } from './songsTypes';

/** The archive as stored: null before the first successful fetch. The songs screen searches. */
export const selectFilteredSongs = (state: StoreState): SongArchiveLists | null =>
  state.songsReducer.songArchive;
