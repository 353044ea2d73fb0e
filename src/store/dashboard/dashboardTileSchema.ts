import { z } from '@/utils/schema';

import { feedRecord, feedText, type FeedElement } from '../feedLists';
import type { DashboardTile } from './dashboardTypes';

export const dashboardTileSchema: z.ZodMiniType<DashboardTile> = z.looseObject({
  tile: z.looseObject({
    tile_title: z.string(),
    tile_description: z.string(),
    tile_background: z.string(),
    tile_url: z.string(),
    tile_event: z.string(),
  }),
});

/** A tile as the feed sends it: every field is text, and one the site left out reads as "". */
export const dashboardTileFeedSchema: FeedElement<DashboardTile> = feedRecord({
  tile: feedRecord({
    tile_title: feedText,
    tile_description: feedText,
    tile_background: feedText,
    tile_url: feedText,
    tile_event: feedText,
  }),
});
