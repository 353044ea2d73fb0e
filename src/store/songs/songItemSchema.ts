/*
 * Checks one song, in the fetched lists and in the saved archive alike.
 */
import { z } from 'zod';

import type { SongItem } from './songsTypes';

export const songItemSchema: z.ZodType<SongItem> = z.looseObject({
  song: z.looseObject({ song_title: z.string() }),
});
