/*
 * Keeps the download test's state and the one pure function that changes it. Focus changes, the
 * size pass, polling, downloads and deletion all report through actions, and the list rules
 * themselves live in testList. Sizes must be read before a file on disk can be matched properly,
 * since finishing an entry compares against them.
 */
import {
  allFinished,
  clearedEntries,
  finishedMb,
  initialEntries,
  markFinished,
  MIB,
  nextDownloaded,
  type TestEntry,
} from './testList';

export interface MediaFiles {
  /** Paths of the documents directory's pictures and videos. */
  pictures: string[];
  videos: string[];
}

/** The download test's own state (the busy flag and the timer are held outside the screen). */
export interface DownloadTestState extends MediaFiles {
  /** MiB. */
  downloaded: number;
  /** MiB; 0 until the size pass has completed. */
  total: number;
  /** The local time of the last check. */
  lastCheck: string;
  /**
   * Replacing this array makes the hook read the pictures and videos again, even when the names
   * are the same.
   */
  names: string[];
  entries: readonly TestEntry[];
  /** The last trouble worth seeing on the screen; "" for none. */
  message: string;
}

export type DownloadTestAction =
  | { type: 'focusChanged' }
  | { type: 'names'; names: string[] }
  | { type: 'media'; media: MediaFiles }
  | { type: 'size'; index: number; mb: number }
  | { type: 'sizesKnown'; totalMb: number }
  | { type: 'checked'; time: string }
  | { type: 'fileFound'; name: string; sizeMb: number }
  | { type: 'runStarted' }
  | { type: 'received'; bytes: number }
  | { type: 'allFinished' }
  | { type: 'deleted' }
  | { type: 'message'; text: string };

export const initialTestState = (urls: readonly string[]): DownloadTestState => ({
  downloaded: 0,
  total: 0,
  lastCheck: '',
  names: [],
  pictures: [],
  videos: [],
  entries: initialEntries(urls),
  message: '',
});

export const testReducer = (
  state: DownloadTestState,
  action: DownloadTestAction,
): DownloadTestState => {
  switch (action.type) {
    case 'focusChanged':
      // Entries, total and message stay: the size pass does not run again on focus, so sizes
      // dropped here would be lost.
      return { ...state, downloaded: 0, names: [] };
    case 'names':
      return { ...state, names: action.names };
    case 'media':
      return { ...state, ...action.media };
    case 'size':
      return {
        ...state,
        entries: state.entries.map((e, i) =>
          i === action.index ? { ...e, totalSizeInMb: action.mb } : e,
        ),
      };
    case 'sizesKnown':
      return { ...state, total: action.totalMb };
    case 'checked':
      return { ...state, lastCheck: action.time };
    case 'fileFound': {
      const entries = markFinished(state.entries, action.name, action.sizeMb);
      // An unchanged list returns the same state object, so a poll that finds nothing new causes
      // no update.
      return entries === state.entries ? state : { ...state, entries };
    }
    case 'runStarted':
      // Zeroed because progress never moves backwards within a run; an old amount would hold the
      // bar up.
      return { ...state, downloaded: 0, message: '' };
    case 'received': {
      // With 30 MiB finished and 5242880 bytes received the candidate is 35; a total of 33 caps it
      // at 33. While the total is still 0, the amount stays 0.
      const candidate = finishedMb(state.entries) + action.bytes / MIB;
      return { ...state, downloaded: nextDownloaded(state.downloaded, candidate, state.total) };
    }
    case 'allFinished':
      // Checked again against the current entries, then filled to the exact total. The hook sends
      // this again when the total changes, which covers files finishing before it is known.
      return allFinished(state.entries) ? { ...state, downloaded: state.total } : state;
    case 'deleted':
      // The total stays, as the entries keep their sizes.
      return { ...state, entries: clearedEntries(state.entries), downloaded: 0, message: '' };
    case 'message':
      return { ...state, message: action.text };
  }
};
