/*
 * Writes and reads saved state for tests in two layouts: one text record holding all slices, and
 * one storage entry per slice. formerRoot encodes twice, first each slice and then the record
 * around them, so { a: { n: 1 } } becomes an object whose a is the text {"n":1}. seedSlices and
 * savedSlice share the key form root:name, while initialSlices and soundState supply whole states
 * to save or compare.
 */
import type { MemoryStateStorage } from '@/platform/stateStorage.memory';
import { initialState as initialBooks } from '@/store/books/booksSlice';
import { initialDashboardState } from '@/store/dashboard/dashboardSlice';
import { initialDownloaderState } from '@/store/downloader/downloaderSlice';
import { initialFellowshipState } from '@/store/fellowship/fellowshipSlice';
import { initialLanguagesState } from '@/store/languages/languagesSlice';
import { SAVED_APART } from '@/store/persistence/savedKeys';
import type { StoreState } from '@/store/rootState';
import { initialSongsState } from '@/store/songs/songsSlice';
import { initialUserStateState } from '@/store/user/userSlice';

import { libraryBook, song, tile } from './contentFeeds';
import { series, week } from './fellowshipContent';
import { userRecord } from './userRecord';

/** The single entry earlier versions saved: each slice as JSON text inside one record. */
export const formerRoot = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
  );

/** Puts slices in the state storage as the app saves them, one entry each. */
export const seedSlices = (storage: MemoryStateStorage, slices: object) => {
  // Values go in as objects, not as JSON text, under keys such as root:booksReducer. Nothing is
  // cleared first, so entries of slices not given here stay, and no member is split off into an
  // entry of its own.
  for (const [name, value] of Object.entries(slices)) storage.entries.set(`root:${name}`, value);
};

/** The saved slice `name`, as the restore reads it: its entry and its members saved apart. */
export const savedSlice = <K extends keyof StoreState>(storage: MemoryStateStorage, name: K) => {
  // The slice's own entry decides whether it counts as saved: without it the result is undefined,
  // even if some of its members have entries of their own.
  const value = storage.entries.get(`root:${name}`) as StoreState[K] | undefined;
  if (value === undefined) return undefined;
  // A member still inside the slice's entry wins over the one saved apart. The has check leaves a
  // member with no entry out altogether, where a plain get would add it as undefined. Here
  // part.key is the full storage key, with no root: put before it.
  const parts = SAVED_APART.filter(
    (part) => part.slice === name && !(part.member in value) && storage.entries.has(part.key),
  );
  // Each step copies, so the stored slice is not changed: an entry { a: 1 } with member b saved
  // apart as 2 gives { a: 1, b: 2 }. With no parts the stored value itself is returned, not a
  // copy.
  return parts.reduce(
    (slice, part) => ({ ...slice, [part.member]: storage.entries.get(part.key) }),
    value,
  );
};

/** Every slice's initial value. */
export const initialSlices = (): StoreState => ({
  userReducer: initialUserStateState(),
  languagesReducer: initialLanguagesState(),
  fellowshipReducer: initialFellowshipState(),
  booksReducer: initialBooks(),
  downloaderReducer: initialDownloaderState,
  dashboardReducer: initialDashboardState,
  songsReducer: initialSongsState,
});

/** A saved state in which every slice differs from its initial value. */
export const soundState = (): StoreState => ({
  userReducer: {
    ...initialUserStateState(),
    userData: userRecord({
      felloshipData: { completedWeeks: [{ id: 'w1', finishedDate: 9 }], startedWeeks: [] },
      booksData: { myBooks: [{ id: 'b1', progress: {}, settings: {} }], currentBookId: 'b1' },
    }),
    selectedLanguage: 'en_GB',
    authenticated: true,
    tutorialViewed: true,
  },
  languagesReducer: { ...initialLanguagesState(), lastAttempt: { success: true, time: 5 } },
  fellowshipReducer: {
    ...initialFellowshipState(),
    contentDrupal: [series('77', week('w1', 1, 2))],
  },
  booksReducer: {
    ...initialBooks(),
    booksLibrary: [libraryBook('b1')],
    myBooksProgress: [{ nid: 'b1', location: {}, totalProgression: 0.4 }],
  },
  downloaderReducer: {
    ...initialDownloaderState,
    data: {
      w1: {
        files: [
          {
            id: 'w1-a.mp4',
            progress: 50,
            url: 'http://site/a.mp4',
            estimatedSize: 3,
            done: false,
            lastProgressDate: 4,
          },
        ],
        totalProges: 50,
        lastProgressDate: 4,
        done: false,
      },
    },
  },
  dashboardReducer: { ...initialDashboardState, tilesFellowship: [tile('Pray')] },
  songsReducer: { ...initialSongsState, songArchive: { en: [song('Abide')], fa: [] } },
});
