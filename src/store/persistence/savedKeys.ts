import type { StoreState } from '../rootState';

export type SliceName = keyof StoreState;

/** The slices in the order they are combined; each is saved under its own entry. */
export const SLICE_NAMES: readonly SliceName[] = [
  'userReducer',
  'languagesReducer',
  'fellowshipReducer',
  'booksReducer',
  'downloaderReducer',
  'dashboardReducer',
  'songsReducer',
];

/**
 * The reading progress of the books slice, saved apart from its catalogue: a page turn writes
 * the few records of the books read, not the thousands of the catalogue. A books entry saved by
 * an earlier version holds the progress itself; this entry, when there is one, is newer.
 */
export const PROGRESS_ENTRY = 'booksReducer.myBooksProgress';

/** What is saved under one key: a slice, or the reading progress of the books slice. */
export type EntryName = SliceName | typeof PROGRESS_ENTRY;

/** Every saved entry: the slices in their order, then the reading progress. */
export const ENTRY_NAMES: readonly EntryName[] = [...SLICE_NAMES, PROGRESS_ENTRY];

/** The slice an entry belongs to. */
export const sliceOfEntry = (entry: EntryName): SliceName =>
  entry === PROGRESS_ENTRY ? 'booksReducer' : entry;

/** The entries a slice is saved in. */
export const entriesOfSlice = (slice: SliceName): readonly EntryName[] =>
  slice === 'booksReducer' ? ['booksReducer', PROGRESS_ENTRY] : [slice];

/** The single entry that held the whole state in earlier versions. */
export const ROOT_KEY = 'root';

/**
 * An entry's key: "root:" and the entry's name, e.g. "root:userReducer" or
 * "root:booksReducer.myBooksProgress".
 */
export const entryKey = (entry: EntryName) => `${ROOT_KEY}:${entry}`;

/** Every entry's key, in the order of `ENTRY_NAMES`: what the restore reads. */
export const SLICE_KEYS: readonly string[] = ENTRY_NAMES.map(entryKey);

/** The start of the keys under which an entry's unreadable values are kept aside. */
export const asidePrefix = (key: string) => `${key}.unreadable.`;

/** Where an entry that could not be restored is kept, so no later save destroys it. */
export const asideKey = (key: string, time: number) => `${asidePrefix(key)}${time}`;

/** Content fetched again at every start: what gives way, in this order, when storage is full. */
export const CONTENT_SLICES: readonly SliceName[] = [
  'fellowshipReducer',
  'songsReducer',
  'languagesReducer',
  'dashboardReducer',
];

/** Writes go in this order: the user's own slices first, then the content. */
export const SAVE_ORDER: readonly EntryName[] = [
  'userReducer',
  PROGRESS_ENTRY,
  'booksReducer',
  'downloaderReducer',
  'dashboardReducer',
  'languagesReducer',
  'songsReducer',
  'fellowshipReducer',
];
