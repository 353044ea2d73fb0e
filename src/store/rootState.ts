/*
 * Types the state tree that the root reducer builds and the persistence code saves slice by slice.
 * `SliceName` is `keyof StoreState`, so a field name becomes part of a storage key such as
 * "root:userReducer": after a rename the old entry is no longer looked up.
 */
import type { BooksState } from './books/booksTypes';
import type { DashboardState } from './dashboard/dashboardTypes';
import type { DownloaderState } from './downloader/downloaderTypes';
import type { FellowshipState } from './fellowship/fellowshipTypes';
import type { LanguagesState } from './languages/languagesTypes';
import type { SongsState } from './songs/songsTypes';
import type { UserState } from './user/userTypes';

/** The whole application state; every field name is a stored format. */
export interface StoreState {
  userReducer: UserState;
  languagesReducer: LanguagesState;
  booksReducer: BooksState;
  dashboardReducer: DashboardState;
  songsReducer: SongsState;
  fellowshipReducer: FellowshipState;
  downloaderReducer: DownloaderState;
}
