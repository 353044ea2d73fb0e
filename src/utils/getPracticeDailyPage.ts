/** The part of a week page this lookup reads. */
export interface PracticeFlagged {
  field_practice_daily?: string;
}

/** Any week whose `pages` are keyed in step order ("page-N" keys keep insertion order). */
export interface WeekWithPages<P extends PracticeFlagged = PracticeFlagged> {
  pages?: Record<string, P>;
}

/** The week's first page, in step order, marked "1" as the practice of the week. */
export const getPracticeDailyPage = <P extends PracticeFlagged>(
  week: WeekWithPages<P> | null | undefined,
): P | undefined =>
  week?.pages ? Object.values(week.pages).find((p) => p?.field_practice_daily === '1') : undefined;
