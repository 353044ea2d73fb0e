/*
 * Checks one dashboard tile: five required text fields, which may be empty, with unknown members
 * kept.
 */
import { z } from 'zod';

import type { DashboardTile } from './dashboardTypes';

export const dashboardTileSchema: z.ZodType<DashboardTile> = z.looseObject({
  tile: z.looseObject({
    tile_title: z.string(),
    tile_description: z.string(),
    tile_background: z.string(),
    tile_url: z.string(),
    tile_event: z.string(),
  }),
});
