/*
 * Keeps the user's record with the sign-in and sync flags around it, and merges sync answers into
 * that record. The `recorded` wrapper queues an action that changed the record in `pendingChanges`
 * while a sync runs or the account's own record is awaited. When SyncUser is fulfilled, the answer
 * replaces the record, and the queued actions it does not hold are run again on it through this
 * same reducer. A wrapped reducer therefore has to work on a backend's answer as well as on the
 * record it was dispatched for.
 */
import { createSlice, current, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';
import equal from 'fast-deep-equal';

import { services } from '@/platform/services';
import { isRecord } from '@/utils/isRecord';

import { addOperationCases } from '../operationCases';
import { type Stamped, stampedReducers } from '../stamped';
import { SyncUser } from './SyncUser';
import {
  ANONYMOUS_UID,
  type CompletedWeek,
  type RecordChange,
  type StartedWeek,
  type SyncAnswer,
  type UserData,
  type UserState,
} from './userTypes';

const MAX_MY_BOOKS = 5;

/**
 * Starts as synced, so a fresh guest record never counts as a change waiting to be sent.
 */
const guestRecord = (now: number): UserData => ({
  uid: ANONYMOUS_UID,
  displayName: 'Guest',
  email: '',
  photoURL: '',
  booksData: { myBooks: [], currentBookId: '' },
  felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: false },
  lastUpdated: now,
  synced: true,
  devicesIds: [],
});

/** The slice as it starts: the guest's record, stamped with `now`. */
export const initialUserStateState = (now: number = services().clock.now()): UserState => ({
  userData: guestRecord(now),
  selectedLanguage: 'fa',
  authenticated: false,
  tutorialViewed: false,
  isFetching: false,
  error: false,
  errorMessage: '',
});

type Reducer<A> = (state: UserState, action: A) => void;

/**
 * Signed in over another record, whose account's own record has not come back yet: the backend
 * gives the account's kept record for a record stamped 0, so it keeps that stamp meanwhile.
 */
const awaitsAccountRecord = (record: UserData | null) =>
  record !== null &&
  record.uid !== ANONYMOUS_UID &&
  record.synced === false &&
  record.lastUpdated === 0;

/**
 * Immer's `current` gives back the original object for a draft nobody modified, so comparing
 * references is enough. A record that is not a draft was replaced whole by the reducer, which
 * counts as a change.
 */
const recordChanged = (state: UserState) => {
  const record = state.userData;
  return !isDraft(record) || current(record) !== original(record);
};

/**
 * Keeps a change of the record that the next sync answer may not hold, so that it can be made
 * again on that answer: while the account's record is awaited, and while a sync runs.
 */
const recorded =
  <A extends RecordChange>(reducer: Reducer<A>): Reducer<A> =>
  (state, action) => {
    // The reducer runs first, because the checks below judge the state it leaves: a reset that
    // clears `isFetching` and puts in the guest's record is not queued.
    reducer(state, action);
    if (!state.isFetching && !awaitsAccountRecord(state.userData)) return;
    if (!state.userData || !recordChanged(state)) return;
    const { type, payload, meta } = action;
    // Only what a replay needs is kept. `now` is the moment of the first dispatch, so the replayed
    // change keeps its own time; an action without a stamp has no `meta`.
    (state.pendingChanges ??= []).push({
      type,
      ...(payload !== undefined && { payload }),
      ...(meta && { meta: { now: meta.now } }),
    });
  };

/** Unless the account's record is awaited, the record holds every change and goes next as it is. */
const keepChangesOnlyWhileAwaited = (state: UserState) => {
  // When a sync starts, the record being sent already contains the earlier changes, so the list
  // begins empty and gathers only later ones. After a failure the local record still holds them
  // all. An awaited record is different: the answer may replace it, so its list must survive both.
  if (!awaitsAccountRecord(state.userData)) delete state.pendingChanges;
};

const { withPayload, withoutPayload } = stampedReducers<UserState>();

/** Changes that mark the record carry the moment they were made. */
const stampedWith = <P>(reducer: Reducer<Stamped<P>>) => withPayload<P>(recorded(reducer));
const stamped = (reducer: Reducer<Stamped<undefined>>) => withoutPayload(recorded(reducer));

const markUnsynced = (record: UserData, now: number) => {
  // A change is newer than the record it was made on, whatever clock stamped that record.
  if (!awaitsAccountRecord(record)) {
    // With a stored stamp of 1000 and a clock at 900, the new stamp is 1001; with the clock at
    // 5000 it is 5000. The stamp thus grows with each change even if the device's clock runs
    // behind.
    const after = record.lastUpdated + 1;
    record.lastUpdated = after > now ? after : now;
  }
  record.synced = false;
};

const clearError = (state: UserState) => {
  state.error = false;
  state.errorMessage = '';
};

const userSlice = createSlice({
  name: 'user',
  // Passed as a function so that the clock service is read when the state is first needed, not
  // when this module loads.
  initialState: () => initialUserStateState(),
  reducers: {
    setNotificationsSkippedDate(state, action: PayloadAction<number>) {
      state.notificationsSkippedDate = action.payload;
    },
    fixNullUserData: withoutPayload((state, action) => {
      const record: unknown = state.userData;
      if (!isRecord(record)) {
        // The returned state replaces the whole slice, so the language and the flags go back to
        // their defaults as well.
        return initialUserStateState(action.meta.now);
      }
    }),
    setTovrenaTutorialAsViewed: stamped((state, action) => {
      if (!state.userData) return;
      state.tutorialViewed = true;
      markUnsynced(state.userData, action.meta.now);
    }),
    setTutorialAsViewed: stamped((state, action) => {
      if (!state.userData) return;
      state.userData.felloshipData.tutorialViewed = true;
      markUnsynced(state.userData, action.meta.now);
    }),
    addDeviceId: stampedWith<string>((state, action) => {
      const record = state.userData;
      if (!record) return;
      record.devicesIds ??= [];
      // An id already listed leaves the record unmarked, so adding the same device again causes no
      // sync.
      if (record.devicesIds.includes(action.payload)) return;
      record.devicesIds.push(action.payload);
      markUnsynced(record, action.meta.now);
    }),
    setLoginData(state, action: PayloadAction<string>) {
      if (!state.userData) return;
      state.userData.uid = action.payload;
      // Stamp 0 with `synced` false is what `awaitsAccountRecord` looks for: from here until an
      // answer comes, changes keep the 0 and are queued.
      state.userData.lastUpdated = 0;
      state.userData.synced = false;
      state.authenticated = true;
      state.isFetching = false;
      clearError(state);
      // The queue belonged to the record as it was before this login and must not be replayed on
      // the new account's.
      delete state.pendingChanges;
    },
    setRegisterData: stampedWith<Pick<UserData, 'uid' | 'displayName' | 'email' | 'photoURL'>>(
      (state, action) => {
        const record = state.userData;
        if (!record) return;
        const { uid, displayName, email, photoURL } = action.payload;
        // Only the identity fields are overwritten; the books and weeks already in the record stay
        // and go out under the new uid.
        Object.assign(record, { uid, displayName, email, photoURL });
        markUnsynced(record, action.meta.now);
        state.authenticated = true;
        state.isFetching = false;
        clearError(state);
        delete state.pendingChanges;
      },
    ),
    setAnonymous(state) {
      // Runs before the gate repairs a record that is missing or not a record.
      if (typeof state.userData !== 'object' || state.userData === null) return;
      state.authenticated = false;
      // Only the uid changes and the rest of the record stays on the device. The anonymous uid is
      // enough to keep syncs from sending it.
      state.userData.uid = ANONYMOUS_UID;
      delete state.pendingChanges;
    },
    fullResetUser: stamped((state, action) => {
      const old = state.userData;
      if (!old) return;
      const record = guestRecord(action.meta.now);
      // The viewed tutorial and the device ids outlive the account; the books, weeks and profile
      // do not.
      record.felloshipData.tutorialViewed = old.felloshipData.tutorialViewed;
      record.devicesIds = old.devicesIds;
      state.userData = record;
      state.authenticated = false;
      state.isFetching = false;
      clearError(state);
      delete state.pendingChanges;
      delete state.accountWiped;
      // The ended account's sync version goes with it: nothing of that account stays behind.
      delete state.baseVersion;
    }),
    setAccountWiped(state) {
      state.accountWiped = true;
    },
    // The language lies outside the record, so changing it neither marks the record nor queues
    // anything.
    selectLanguage(state, action: PayloadAction<string>) {
      state.selectedLanguage = action.payload;
      clearError(state);
    },
    addToMyBooks: stampedWith<string>((state, action) => {
      const record = state.userData;
      if (!record || record.uid === ANONYMOUS_UID) return;
      // With five books the action changes nothing, not even the current book. The limit also
      // applies on replay, so a queued book is dropped if the answer already lists five.
      if (record.booksData.myBooks.length >= MAX_MY_BOOKS) return;
      record.booksData.currentBookId = action.payload;
      record.booksData.myBooks.push({ id: action.payload, progress: {}, settings: {} });
      markUnsynced(record, action.meta.now);
      clearError(state);
    }),
    returnBook: stampedWith<string>((state, action) => {
      const record = state.userData;
      if (!record) return;
      record.booksData.currentBookId = '';
      record.booksData.myBooks = record.booksData.myBooks.filter((b) => b.id !== action.payload);
      markUnsynced(record, action.meta.now);
      clearError(state);
    }),
    fixWeeksCompletedNotStarted: recorded<PayloadAction>((state) => {
      const data = state.userData?.felloshipData;
      if (!data) return;
      const started = (data.startedWeeks ??= []);
      for (const week of data.completedWeeks) {
        if (!started.some((s) => s.id === week.id)) {
          // The week gets a start just before its end: finished at 2000, it is started at 1999.
          // Weeks already started are skipped, so a second run adds nothing. The repair does not
          // mark the record unsynced.
          started.push({ id: week.id, startedDate: week.finishedDate - 1 });
        }
      }
    }),
    setFellowshipAsStarted: stampedWith<StartedWeek>((state, action) => {
      const record = state.userData;
      if (!record) return;
      const started = (record.felloshipData.startedWeeks ??= []);
      // The first start date wins; starting the same week again leaves the record unmarked.
      if (!started.some((s) => s.id === action.payload.id)) {
        started.push(action.payload);
        markUnsynced(record, action.meta.now);
      }
      clearError(state);
    }),
    setFellowshipAsCompleted: stampedWith<CompletedWeek>((state, action) => {
      const record = state.userData;
      if (!record) return;
      record.felloshipData.completedWeeks.push(action.payload);
      markUnsynced(record, action.meta.now);
      clearError(state);
    }),
    setFellowshipAsUncompleted: stamped((state, action) => {
      const record = state.userData;
      if (!record) return;
      // The started weeks stay; `setAllFellowshipsAsNotStarted` empties both lists.
      record.felloshipData.completedWeeks = [];
      markUnsynced(record, action.meta.now);
      clearError(state);
    }),
    setAllFellowshipsAsNotStarted: stamped((state, action) => {
      const record = state.userData;
      if (!record) return;
      record.felloshipData.startedWeeks = [];
      delete record.felloshipData.tutorialViewed;
      record.felloshipData.completedWeeks = [];
      markUnsynced(record, action.meta.now);
      clearError(state);
    }),
  },
  extraReducers: (builder) => {
    addOperationCases(builder, SyncUser, {
      pending: keepChangesOnlyWhileAwaited,
      fulfilled: (state, action) => {
        const { sent, changesSent } = action.meta;
        // Sent for another account than the one now on the device: not this record's answer.
        if (state.userData?.uid !== sent.uid) {
          // After a login during the sync, the new account's record may still be awaited, and its
          // queue has to be kept for its own answer.
          keepChangesOnlyWhileAwaited(state);
          return;
        }
        // With three queued changes and `changesSent` 2, an answer equal to the sent record needs
        // only the third made again. An answer that differs, such as the account's kept record,
        // gets all three.
        const changes = state.pendingChanges ?? [];
        // A backend that kept the record as sent holds the changes that went with it.
        const unheld = keptAsSent(action.payload, sent) ? changes.slice(changesSent) : changes;
        // `current` takes a plain snapshot, so the replay works on its own state and not on this
        // reducer's draft.
        state.userData = answerWith(current(state), action.payload, sent, unheld);
        delete state.pendingChanges;
        // This is the answer's stamp, not the record's: a replayed change may already have moved
        // the record's stamp past it.
        state.baseVersion = {
          uid: sent.uid,
          lastUpdated: action.payload.lastUpdated ?? sent.lastUpdated,
        };
      },
      errorMessage: (action) =>
        action.payload || action.error.message || 'SyncUser Error: no error msg specified',
      rejected: keepChangesOnlyWhileAwaited,
    });
  },
});

/**
 * The backend may leave these two out, so they must not decide whether it kept the record.
 */
const withoutMarks = ({ synced, lastUpdated, ...rest }: SyncAnswer) => rest;

/**
 * The comparison is deep, so one added or altered field makes the answer count as different and
 * all queued changes are replayed.
 */
const keptAsSent = (answer: SyncAnswer, sent: UserData) =>
  equal(withoutMarks(answer), withoutMarks(sent));

/** The answer, marked synced, with `changes` made again on it in their order. */
function answerWith(
  state: UserState,
  answer: SyncAnswer,
  sent: UserData,
  changes: RecordChange[],
): UserData | null {
  const { pendingChanges, ...rest } = state;
  const base: UserState = {
    ...rest,
    userData: { ...answer, lastUpdated: answer.lastUpdated ?? sent.lastUpdated, synced: true },
  };
  // Without changes the record stays synced. A replayed change that marks it sets `synced` to
  // false again, so it waits for another sync: on an answer stamped 5000, a change made at 4000
  // gives 5001. Only `userData` is taken, so other effects of the replay are discarded.
  return changes.reduce((s, change) => userSlice.reducer(s, change), base).userData;
}

export const {
  setNotificationsSkippedDate,
  fixNullUserData,
  setTovrenaTutorialAsViewed,
  setTutorialAsViewed,
  addDeviceId,
  setLoginData,
  setRegisterData,
  setAnonymous,
  fullResetUser,
  setAccountWiped,
  selectLanguage,
  addToMyBooks,
  returnBook,
  fixWeeksCompletedNotStarted,
  setFellowshipAsStarted,
  setFellowshipAsCompleted,
  setFellowshipAsUncompleted,
  setAllFellowshipsAsNotStarted,
} = userSlice.actions;

export const userReducer = userSlice.reducer;
