import { z } from '@/utils/schema';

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
