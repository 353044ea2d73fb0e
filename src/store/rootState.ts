import type { DownloaderState } from './downloader/downloaderTypes';
import type { FellowshipState } from './fellowship/fellowshipTypes';
import type { LanguagesState } from './languages/languagesTypes';
import type { UserState } from './user/userTypes';

/** The whole application state; every field name is a stored format. */
export interface RootState {
  userReducer: UserState;
  languagesReducer: LanguagesState;
  fellowshipReducer: FellowshipState;
  downloaderReducer: DownloaderState;
}
