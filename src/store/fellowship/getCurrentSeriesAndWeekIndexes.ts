import type { FellowshipSeries } from './fellowshipTypes';
import { readWeekDate } from './weekDates';

/** A week stays current for one day after its end. */
export const GRACE_MS = 86_400_000;

export interface WeekPosition {
  seriesIndex: number;
  weekIndex: number;
}

/**
 * The current week: the first, in series and week order, with start <= now < end + one day;
 * else the one with the latest end (the first of equal ends). Weeks whose dates cannot be read
 * are never chosen. Undefined when there is no week to choose.
 */
export const getCurrentSeriesAndWeekIndexes = (
  content: FellowshipSeries[],
  now: number,
): WeekPosition | undefined => {
  let latest: { position: WeekPosition; end: number } | undefined;
  for (let seriesIndex = 0; seriesIndex < content.length; seriesIndex++) {
    const weeks = content[seriesIndex]?.serie?.field_weeks ?? [];
    for (let weekIndex = 0; weekIndex < weeks.length; weekIndex++) {
      const start = readWeekDate(weeks[weekIndex]?.week_start_date);
      const end = readWeekDate(weeks[weekIndex]?.week_end_date);
      if (start === undefined || end === undefined) continue;
      const position = { seriesIndex, weekIndex };
      if (start <= now && now < end + GRACE_MS) return position;
      if (latest === undefined || end > latest.end) latest = { position, end };
    }
  }
  return latest?.position;
};
