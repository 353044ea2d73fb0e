import { getFileName } from '@/utils/getFileName';

export const MIB = 1048576;

/** One file of the download test's list. */
export interface TestEntry {
  url: string;
  /** 0 until the size pass has read it. */
  totalSizeInMb: number;
  finished: boolean;
  /** How far the file on disk is from the expected size, in whole MiB; -1 until finished. */
  sizeDiff: number;
}

export const initialEntries = (urls: readonly string[]): TestEntry[] =>
  urls.map((url) => ({ url, totalSizeInMb: 0, finished: false, sizeDiff: -1 }));

export const entryFileName = (entry: TestEntry): string => getFileName(entry.url);

export const allFinished = (entries: readonly TestEntry[]): boolean =>
  entries.length > 0 && entries.every((e) => e.finished);

export const finishedMb = (entries: readonly TestEntry[]): number =>
  entries.reduce((sum, e) => (e.finished ? sum + e.totalSizeInMb : sum), 0);

/**
 * The acceptance of a file on disk: the first entry of that name whose expected size and the
 * file's size, each rounded to the nearest whole MiB (halves up), are at most 1 apart is
 * finished. Nothing is ever unmarked; marking again only rewrites the difference.
 */
export const markFinished = (
  entries: readonly TestEntry[],
  name: string,
  sizeMb: number,
): readonly TestEntry[] => {
  const diffOf = (e: TestEntry) => Math.abs(Math.round(e.totalSizeInMb) - Math.round(sizeMb));
  const index = entries.findIndex((e) => entryFileName(e) === name && diffOf(e) <= 1);
  if (index < 0) return entries;
  const sizeDiff = diffOf(entries[index]);
  if (entries[index].finished && entries[index].sizeDiff === sizeDiff) return entries;
  return entries.map((e, i) => (i === index ? { ...e, finished: true, sizeDiff } : e));
};

/**
 * The downloaded amount after a progress report: the finished entries' sizes and what the
 * current file has received, never more than the total and never less than before.
 */
export const nextDownloaded = (present: number, candidate: number, total: number): number =>
  candidate > total ? total : Math.max(candidate, present);

/** After "DELETE ALL": nothing finished, the sizes that were read kept. */
export const clearedEntries = (entries: readonly TestEntry[]): TestEntry[] =>
  entries.map((e) => ({ ...e, finished: false, sizeDiff: -1 }));

/** The bar's fill, 0 to 1; empty while the total is unknown. */
export const barFraction = (downloaded: number, total: number): number =>
  total > 0 ? Math.min(1, Math.max(0, downloaded / total)) : 0;

/** The bar turns green from this fraction on. */
export const GREEN_FROM = 0.99;
