import type {
  ActiveWeek,
  FellowshipSeries,
  FellowshipWeek,
} from '@/store/fellowship/fellowshipTypes';

export interface WeekParams {
  serieId?: string;
  week_id?: string;
}

export interface ShownWeek {
  serie: FellowshipSeries['serie'];
  week: FellowshipWeek;
}

/**
 * The week the screen shows: the one its route parameters name, or else the current week; undefined
 * when that series or week is not in the content (or there is no current week).
 */
export const findShownWeek = (
  content: readonly FellowshipSeries[],
  params: WeekParams | undefined,
  active: ActiveWeek,
): ShownWeek | undefined => {
  const named = params?.serieId !== undefined || params?.week_id !== undefined;
  const serieId = named ? params?.serieId : active.serie?.nid;
  const weekId = named ? params?.week_id : active.weeklyFellowship?.week_id;
  if (serieId === undefined || weekId === undefined) return undefined;
  const serie = content.find((s) => s?.serie?.nid === serieId)?.serie;
  const week = serie?.field_weeks?.find((w) => w?.week_id === weekId);
  return serie && week ? { serie, week } : undefined;
};

/** Whether the week's pages hold a video: a week without one has nothing to download. */
export const hasVideos = (week: FellowshipWeek): boolean =>
  Object.values(week.pages ?? {}).some((page) => !!page?.field_page_video);
