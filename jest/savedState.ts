import type { MemoryStateStorage } from '@/platform/stateStorage.memory';
import { initialState as initialBooks } from '@/store/books/booksSlice';
import { initialDashboardState } from '@/store/dashboard/dashboardSlice';
import { initialDownloaderState } from '@/store/downloader/downloaderSlice';
import { initialFellowshipState } from '@/store/fellowship/fellowshipSlice';
import { initialLanguagesState } from '@/store/languages/languagesSlice';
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

const PROGRESS_KEY = 'root:booksReducer.myBooksProgress';

/**
 * Puts slices in the state storage as the app saves them, one entry each and the books slice's
 * reading progress in an entry of its own.
 */
export const seedSlices = (storage: MemoryStateStorage, slices: object) => {
  for (const [name, value] of Object.entries(slices)) {
    if (
      name === 'booksReducer' &&
      value &&
      typeof value === 'object' &&
      'myBooksProgress' in value
    ) {
      const { myBooksProgress, ...catalogue } = value as Record<string, unknown>;
      storage.entries.set(`root:${name}`, catalogue);
      storage.entries.set(PROGRESS_KEY, myBooksProgress);
    } else {
      storage.entries.set(`root:${name}`, value);
    }
  }
};

/** The saved slice `name`, as the app restores it (the books slice with its reading progress). */
export const savedSlice = <K extends keyof StoreState>(storage: MemoryStateStorage, name: K) => {
  const value = storage.entries.get(`root:${name}`) as StoreState[K] | undefined;
  if (name !== 'booksReducer' || value === undefined || !storage.entries.has(PROGRESS_KEY)) {
    return value;
  }
  return { ...value, myBooksProgress: storage.entries.get(PROGRESS_KEY) } as StoreState[K];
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
