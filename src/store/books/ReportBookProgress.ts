import { createAsyncThunk } from '@reduxjs/toolkit';

import { services } from '@/platform/services';

import { API_URL, bearerHeaders, JSON_TIMEOUT_MS } from '../backend';
import { progressionOf } from './readingProgress';

export interface BookProgressReport {
  nid: string;
  totalProgression: number;
  token: string | null | undefined;
}

/**
 * Tells the backend how far a book was read. Nobody listens to it and its failures are silent:
 * the next position or sync sends a newer report.
 */
export const ReportBookProgress = createAsyncThunk<
  void,
  BookProgressReport,
  { rejectValue: string }
>(
  'books/ReportBookProgress',
  async ({ nid, totalProgression, token }, { rejectWithValue }) => {
    if (!token) return rejectWithValue('No token');
    try {
      await services().http.request({
        method: 'POST',
        url: `${API_URL}/stats/books/progress`,
        headers: bearerHeaders(token),
        body: { nid, totalProgression: progressionOf(totalProgression) },
        timeoutMs: JSON_TIMEOUT_MS,
      });
    } catch (e) {
      return rejectWithValue(e instanceof Error ? e.message : String(e));
    }
  },
  { condition: ({ nid }) => typeof nid === 'string' && nid !== '' },
);
