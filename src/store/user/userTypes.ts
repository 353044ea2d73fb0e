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

/** A change of the record as it was dispatched, kept to be applied again on a sync answer. */
export type RecordChange = {
  type: string;
  payload?: unknown;
  meta?: { now: number };
};

/** What POST "/sync/user" answers: a record, where `synced` and `lastUpdated` may be left out. */
export type SyncAnswer = Omit<UserData, 'synced' | 'lastUpdated'> &
  Partial<Pick<UserData, 'synced' | 'lastUpdated'>>;

export interface UserState {
  userData: UserData | null;
  selectedLanguage: string;
  authenticated: boolean;
  tutorialViewed: boolean;
  notificationsSkippedDate?: number;
  isFetching: boolean;
  error: boolean;
  errorMessage: string;
  /**
   * Changes the next sync answer may not hold, in the order made: those since a sign-in whose
   * account's record has not come back yet, and those made while a sync runs.
   */
  pendingChanges?: RecordChange[];
  /**
   * The backend has deleted this account's data; the identity sign-out and the local reset are
   * still to come (also at the next start, if the app stopped first). No sync sends the record.
   */
  accountWiped?: boolean;
  /** The `lastUpdated` of the last sync answer applied, and the account it came for. */
  baseVersion?: { uid: string; lastUpdated: number };
}

export const ANONYMOUS_UID = 'anonymous';
