import type { BookProgress } from './booksTypes';

type MilestoneDate = 'progressMoreThan10Date' | 'progressMoreThan50Date' | 'progressMoreThan95Date';

/** The reading milestones, in the order they are tested and logged. */
export const MILESTONES: readonly { threshold: number; date: MilestoneDate; event: string }[] = [
  { threshold: 0.1, date: 'progressMoreThan10Date', event: 'Book_Read_10Percent' },
  { threshold: 0.5, date: 'progressMoreThan50Date', event: 'Book_Read_50Percent' },
  { threshold: 0.95, date: 'progressMoreThan95Date', event: 'Book_Read_95Percent' },
];

/** A progression as the app keeps it: 0 to 1, and 0 for anything that is not a finite number. */
export const progressionOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;

/** The records whose progress the backend hears of at every sync: those past 10 %. */
export const progressToReport = (records: BookProgress[] | undefined): BookProgress[] =>
  (records ?? []).filter((record) => record.progressMoreThan10Date !== undefined);
