/*
 * Builds fellowship weeks and the series that hold them, for tests. Dates go in as numbers or
 * strings and come out as strings, so `week('w1', 1, 2)` starts at "1" and ends at "2".
 */
import type { FellowshipSeries, FellowshipWeek } from '@/store/fellowship/fellowshipTypes';

/** A week dated in whole seconds; `pages` default to none. */
export const week = (
  week_id: string,
  start: number | string,
  end: number | string,
  pages: FellowshipWeek['pages'] = {},
): FellowshipWeek => ({
  week_id,
  week_title: `Week ${week_id}`,
  week_time: '1 - 7 May',
  week_start_date: String(start),
  week_end_date: String(end),
  week_verse_bible_reference: 'Ps 1:1',
  week_verse_description: 'Blessed is the man',
  week_verse_read_bible_url: 'https://bible.example/ps1',
  week_verse_background_url: 'https://site.example/verse.jpg',
  pages,
});

/**
 * Weeks keep the order of the arguments; with none given, `field_weeks` is an empty array.
 */
export const series = (nid: string, ...weeks: FellowshipWeek[]): FellowshipSeries => ({
  serie: { nid, title_serie: `Series ${nid}`, color: 'blue', field_weeks: weeks },
});
