/*
 * Describes the fellowship data: series hold weeks, and weeks hold pages, one for each step. The
 * field names are those of the feed, which is checked against a schema before it is given these
 * types. The slice state and the active week are built from the same types.
 */
import type { CompletedWeek } from '../user/userTypes';

export interface LinkComponent {
  title: string;
  url: string;
}

/** One step of a week. */
export interface FellowshipPage {
  field_practice_daily: string;
  field_page_title: string;
  field_page_body?: string;
  field_page_video?: string;
  field_page_body_1?: string;
  field_title_psalm?: string;
  field_title_psalm_1?: string;
  field_title_psalm_2?: string;
  field_title_psalm_3?: string;
  field_title_psalm_4?: string;
  field_body_psalm?: string;
  field_body_psalm_1?: string;
  field_body_psalm_2?: string;
  field_body_psalm_3?: string;
  field_body_psalm_4?: string;
  field_link_component?: LinkComponent;
  field_link_component_1?: LinkComponent;
  field_link_component_2?: LinkComponent;
}

export interface FellowshipWeek {
  /** Never holds "-": it prefixes the ids of the week's video files. */
  week_id: string;
  week_title: string;
  week_time: string;
  /** Unix time in seconds, as decimal text. */
  week_start_date: string;
  /**
   * In the same form as the start; the week stays current for one day more.
   */
  week_end_date: string;
  week_verse_bible_reference: string;
  week_verse_description: string;
  week_verse_read_bible_url: string;
  week_verse_background_url: string;
  /** Keyed "page-N"; the key order is the step order. */
  pages: Record<string, FellowshipPage>;
}

export interface FellowshipSerie {
  nid: string;
  title_serie: string;
  color?: string;
  field_weeks: FellowshipWeek[];
}

export interface FellowshipSeries {
  serie: FellowshipSerie;
}

/**
 * The fields are optional because there may be no week to choose; the result is then an empty
 * object.
 */
export interface ActiveWeek {
  weeklyFellowship?: FellowshipWeek;
  serie?: FellowshipSerie;
  isCompleted?: CompletedWeek;
}

export interface FellowshipState {
  contentDrupal: FellowshipSeries[];
  /**
   * `time` is in milliseconds, and `success` is false before the first fetch as well as after a
   * failed one.
   */
  lastAttempt: { success: boolean; time: number };
  isFetching: boolean;
  error: boolean;
  errorMessage: string;
}
