import type { SongItem } from '@/store/songs/songsTypes';

/** A song's title; a song without its record or its title counts as titled "". */
export const songTitle = (song: SongItem | undefined): string => {
  const title = (song as { song?: { song_title?: unknown } } | undefined)?.song?.song_title;
  return typeof title === 'string' ? title : '';
};

// Exact matches first, then the titles that begin with the query, then the rest.
const EXACT = 0;
const PREFIX = 1;
const ELSEWHERE = 2;

/**
 * The songs whose title holds the query, compared lower-cased (locale-independent; nothing is
 * trimmed): the exact matches, then the titles that begin with it, then those that hold it
 * elsewhere, the shorter first within those two groups (in UTF-16 units). Songs that nothing
 * separates keep their stored order. The given list is not changed.
 */
export const rankSongMatches = (
  query: string,
  songs: readonly SongItem[] | null | undefined,
): SongItem[] => {
  const q = query.toLowerCase();
  const matches: { song: SongItem; index: number; group: number; length: number }[] = [];
  (Array.isArray(songs) ? songs : []).forEach((song, index) => {
    const title = songTitle(song).toLowerCase();
    if (!title.includes(q)) return;
    const group = title === q ? EXACT : title.startsWith(q) ? PREFIX : ELSEWHERE;
    matches.push({ song, index, group, length: group === EXACT ? 0 : title.length });
  });
  matches.sort((a, b) => a.group - b.group || a.length - b.length || a.index - b.index);
  return matches.map((m) => m.song);
};
