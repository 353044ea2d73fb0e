import type { FellowshipSeries } from './fellowshipTypes';
import { readWeekDate } from './weekDates';
import { isUsableWeekId } from './weekIds';

/**
 * The content the app keeps from a feed: weeks that started strictly before `now` and whose id
 * can name files; series left without a week are dropped. The feed's order stays.
 */
export const keepStartedWeeks = (feed: FellowshipSeries[], now: number): FellowshipSeries[] =>
  feed
    .map((series) => ({
      ...series,
      serie: {
        ...series.serie,
        field_weeks: series.serie.field_weeks.filter((week) => {
          const start = readWeekDate(week.week_start_date);
          return isUsableWeekId(week.week_id) && start !== undefined && start < now;
        }),
      },
    }))
    .filter((series) => series.serie.field_weeks.length > 0);
