import { z } from '@/utils/schema';

import type { FellowshipSeries } from './fellowshipTypes';

const text = z.string();
const optionalText = z.optional(z.string());
const link = z.optional(z.looseObject({ title: text, url: text }));

const page = z.looseObject({
  field_practice_daily: text,
  field_page_title: text,
  field_page_body: optionalText,
  field_page_video: optionalText,
  field_page_body_1: optionalText,
  field_title_psalm: optionalText,
  field_title_psalm_1: optionalText,
  field_title_psalm_2: optionalText,
  field_title_psalm_3: optionalText,
  field_title_psalm_4: optionalText,
  field_body_psalm: optionalText,
  field_body_psalm_1: optionalText,
  field_body_psalm_2: optionalText,
  field_body_psalm_3: optionalText,
  field_body_psalm_4: optionalText,
  field_link_component: link,
  field_link_component_1: link,
  field_link_component_2: link,
});

const week = z.looseObject({
  week_id: text,
  week_title: text,
  week_time: text,
  week_start_date: text,
  week_end_date: text,
  week_verse_bible_reference: text,
  week_verse_description: text,
  week_verse_read_bible_url: text,
  week_verse_background_url: text,
  // A record keeps the feed's key order ("page-N" keys are never array indexes).
  pages: z.record(z.string(), page),
});

/** One series of the feed, also the shape each saved series is checked against. */
export const fellowshipSeriesSchema = z.looseObject({
  serie: z.looseObject({
    nid: text,
    title_serie: text,
    color: optionalText,
    field_weeks: z.array(week),
  }),
});

/** The answer of "/weeklyfellowship.json?c". */
export const fellowshipFeedSchema = z.looseObject({
  'weekly-fellowship': z.array(fellowshipSeriesSchema),
});

export const parseFellowshipFeed = (body: unknown): FellowshipSeries[] | undefined => {
  const parsed = fellowshipFeedSchema.safeParse(body);
  return parsed.success ? (parsed.data['weekly-fellowship'] as FellowshipSeries[]) : undefined;
};
