import { z } from '@/utils/schema';

import {
  feedId,
  feedRecord,
  feedText,
  keptList,
  keptMapping,
  optionalFeedRecord,
  optionalFeedText,
  type FeedElement,
} from '../feedLists';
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

/**
 * Dates are only checked to be text here; `readWeekDate` decides later whether they can be read.
 */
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

const feedLink = optionalFeedRecord({ title: feedText, url: feedText });

/** A step as the feed sends it: a text it left out reads as "", an optional one is absent. */
const feedPage = feedRecord({
  field_practice_daily: feedText,
  field_page_title: feedText,
  field_page_body: optionalFeedText,
  field_page_video: optionalFeedText,
  field_page_body_1: optionalFeedText,
  field_title_psalm: optionalFeedText,
  field_title_psalm_1: optionalFeedText,
  field_title_psalm_2: optionalFeedText,
  field_title_psalm_3: optionalFeedText,
  field_title_psalm_4: optionalFeedText,
  field_body_psalm: optionalFeedText,
  field_body_psalm_1: optionalFeedText,
  field_body_psalm_2: optionalFeedText,
  field_body_psalm_3: optionalFeedText,
  field_body_psalm_4: optionalFeedText,
  field_link_component: feedLink,
  field_link_component_1: feedLink,
  field_link_component_2: feedLink,
});

/** A week as the feed sends it; one without its id or its steps cannot be used. */
const feedWeek = feedRecord({
  week_id: feedId,
  week_title: feedText,
  week_time: feedText,
  week_start_date: feedText,
  week_end_date: feedText,
  week_verse_bible_reference: feedText,
  week_verse_description: feedText,
  week_verse_read_bible_url: feedText,
  week_verse_background_url: feedText,
  pages: keptMapping(feedPage, 'pages'),
});

/**
 * A series as the feed sends it: its weeks that cannot be used are left out, but a series
 * without its record or its list of weeks fails the whole answer.
 */
const feedSeries: FeedElement<FellowshipSeries> = z.looseObject({
  serie: feedRecord({
    nid: feedText,
    title_serie: feedText,
    color: optionalFeedText,
    field_weeks: keptList(feedWeek, 'field_weeks'),
  }),
});

/** The answer of "/weeklyfellowship.json?c". */
export const fellowshipFeedSchema = z.looseObject({
  'weekly-fellowship': z.array(feedSeries),
});

export const parseFellowshipFeed = (body: unknown): FellowshipSeries[] | undefined => {
  // `safeParse` reports a misfit instead of throwing, so the caller can give its own message.
  const parsed = fellowshipFeedSchema.safeParse(body);
  return parsed.success ? (parsed.data['weekly-fellowship'] as FellowshipSeries[]) : undefined;
};
