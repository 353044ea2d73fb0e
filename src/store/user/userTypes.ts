export interface MyBookEntry {
  id: string;
  progress: Record<string, unknown>;
  settings: Record<string, unknown>;
}

export interface UserBooksData {
  myBooks: MyBookEntry[];
  currentBookId: string;
}

export interface StartedWeek {
  id: string;
  startedDate: number;
}

export interface CompletedWeek {
  id: string;
  finishedDate: number;
}

// "felloshipData" is the stored and wire spelling.
export interface UserFellowshipData {
  completedWeeks: CompletedWeek[];
  startedWeeks?: StartedWeek[];
  tutorialViewed?: boolean;
}

export interface UserData {
  uid: string;
  displayName: string;
  email: string;
  photoURL: string;
  booksData: UserBooksData;
  felloshipData: UserFellowshipData;
  lastUpdated: number;
  synced: boolean;
  devicesIds?: string[];
}

export interface UserState {
  userData: UserData | null;
  selectedLanguage: string;
  authenticated: boolean;
  tutorialViewed: boolean;
  notificationsSkippedDate?: number;
  isFetching: boolean;
  error: boolean;
  errorMessage: string;
}

export const ANONYMOUS_UID = 'anonymous';
