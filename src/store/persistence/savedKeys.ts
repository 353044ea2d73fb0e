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

/** The single entry that held the whole state in earlier versions. */
export const ROOT_KEY = 'root';

/** A slice's entry: "root:" and the slice's name, e.g. "root:userReducer". */
export const entryKey = (slice: SliceName) => `${ROOT_KEY}:${slice}`;

/** Every slice's entry, in the order of `SLICE_NAMES`. */
export const SLICE_KEYS: readonly string[] = SLICE_NAMES.map(entryKey);

/** A member of a slice saved under an entry of its own. */
export interface SavedApart {
  slice: SliceName;
  member: string;
  /** Its entry: the slice's, ":" and the member's name, e.g. "root:booksReducer:booksLibrary". */
  key: string;
}

/**
 * The large content of the catalogue slices, which changes only when its feed brings other
 * content: saved apart from the rest of its slice (flags, fetch times, the reading progress),
 * and written only when it changed, so the frequent small changes beside it write little.
 */
export const SAVED_APART: readonly SavedApart[] = (
  [
    ['booksReducer', 'booksLibrary'],
    ['fellowshipReducer', 'contentDrupal'],
  ] as const
).map(([slice, member]) => ({ slice, member, key: `${entryKey(slice)}:${member}` }));

/** What the restore reads: every slice's entry, then every member saved apart. */
export const SAVED_KEYS: readonly string[] = [...SLICE_KEYS, ...SAVED_APART.map((p) => p.key)];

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
export const SAVE_ORDER: readonly SliceName[] = [
  'userReducer',
  'booksReducer',
  'downloaderReducer',
  'dashboardReducer',
  'languagesReducer',
  'songsReducer',
  'fellowshipReducer',
];
