/*
 * Downloads both song lists and hands them over as one payload, or rejects with a text message for
 * the slice.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { failureMessage, fetchFeedList } from '../contentFeed';
import { songFeedItemSchema } from './songItemSchema';
import type { SongArchiveLists } from './songsTypes';

export const FETCH_SONGS_FALLBACK = 'Fetch songs error: no error msg specified';

/** The English and then the Persian song list; the archive changes only when both arrive. */
export const FetchSongsArchive = createAsyncThunk<SongArchiveLists, void, { rejectValue: string }>(
  'songs/FetchSongsArchive',
  async (_, { rejectWithValue }) => {
    try {
      // The requests run in turn: when the English list fails, the Persian one is not asked for
      // and no half archive is returned.
      const en = await fetchFeedList('/en/songs-list.json', 'songs', songFeedItemSchema);
      const fa = await fetchFeedList('/songs-list.json', 'songs', songFeedItemSchema);
      return { en, fa };
    } catch (e) {
      const message = failureMessage(e, FETCH_SONGS_FALLBACK);
      console.log('FetchSongsArchive error', message);
      return rejectWithValue(message);
    }
  },
);
