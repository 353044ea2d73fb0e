import { isRecord } from '@/utils/isRecord';

import { PROGRESS_ENTRY, type EntryName } from './savedKeys';

const PROGRESS_FIELD = 'myBooksProgress';

const progressOf = (slice: unknown) => (isRecord(slice) ? slice[PROGRESS_FIELD] : undefined);

/** What an entry holds of its slice's value; undefined when it holds nothing. */
export const entryValue = (entry: EntryName, slice: unknown): unknown => {
  if (entry === PROGRESS_ENTRY) return progressOf(slice);
  if (entry === 'booksReducer' && isRecord(slice) && PROGRESS_FIELD in slice) {
    const { [PROGRESS_FIELD]: _progress, ...catalogue } = slice;
    return catalogue;
  }
  return slice;
};

/** Whether the entry's part differs between two values of its slice. */
export const entryChanged = (entry: EntryName, before: unknown, after: unknown): boolean => {
  if (before === after) return false;
  if (entry === PROGRESS_ENTRY) return progressOf(before) !== progressOf(after);
  if (entry === 'booksReducer' && isRecord(before) && isRecord(after)) {
    const fields = new Set([...Object.keys(before), ...Object.keys(after)]);
    fields.delete(PROGRESS_FIELD);
    for (const field of fields) if (before[field] !== after[field]) return true;
    return false;
  }
  return true;
};

/** The books slice with the reading progress of its own entry in place of any it held. */
export const withProgress = (books: unknown, progress: unknown): Record<string, unknown> => ({
  ...(isRecord(books) ? books : {}),
  [PROGRESS_FIELD]: progress,
});
