import { z } from '@/utils/schema';

import { feedRecord, feedText, type FeedElement } from '../feedLists';
import type { SongItem } from './songsTypes';

/** A stored song. */
export const songItemSchema: z.ZodMiniType<SongItem> = z.looseObject({
  song: z.looseObject({ song_title: z.string() }),
});

/** A song of the feed: one without a title is kept with an empty one, and shows as such. */
export const songFeedItemSchema: FeedElement<SongItem> = feedRecord({
  song: feedRecord({ song_title: feedText }),
});
