/*
 * Turns two tile feeds into one result for the store. A failed request, or an answer whose
 * `dashboard` is missing or no list, makes fetchFeedList throw and so rejects the whole thunk,
 * while a single unreadable tile only drops out of its list.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { failureMessage, fetchFeedList } from '../contentFeed';
import { dashboardTileFeedSchema } from './dashboardTileSchema';
import type { DashboardTiles } from './dashboardTypes';

export const FETCH_DASHBOARD_FALLBACK = 'Fetch dashboard error: no error msg specified';

/** Both tile feeds, one after the other; the tiles change only when both arrive. */
export const FetchDashboardContent = createAsyncThunk<
  DashboardTiles,
  void,
  { rejectValue: string }
>('dashboard/FetchDashboardContent', async (_, { rejectWithValue }) => {
  try {
    const tilesFellowship = await fetchFeedList(
      '/dashboard-tiles-fellowship.json?',
      'dashboard',
      dashboardTileFeedSchema,
    );
    const tilesOtherResources = await fetchFeedList(
      '/dashboard-tiles-more-resources.json?',
      'dashboard',
      dashboardTileFeedSchema,
    );
    return { tilesFellowship, tilesOtherResources };
  } catch (e) {
    const message = failureMessage(e, FETCH_DASHBOARD_FALLBACK);
    console.log('FetchDashboardContent error', message);
    // Returned this way, the text arrives as the rejected action's payload, as plain serializable
    // data.
    return rejectWithValue(message);
  }
});
