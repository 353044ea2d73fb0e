import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { services } from '@/platform/services';

import { addOperationCases } from '../operationCases';
import { stampedReducers } from '../stamped';
import { SyncUser } from './SyncUser';
import {
  ANONYMOUS_UID,
  type CompletedWeek,
  type StartedWeek,
  type UserData,
  type UserState,
} from './userTypes';

const MAX_MY_BOOKS = 5;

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

/** Changes that mark the record carry the moment they were made. */
const { withPayload: stampedWith, withoutPayload: stamped } = stampedReducers<UserState>();

const markUnsynced = (record: UserData, now: number) => {
  record.synced = false;
  record.lastUpdated = now;
};

const clearError = (state: UserState) => {
  state.error = false;
  state.errorMessage = '';
};

const userSlice = createSlice({
  name: 'user',
  initialState: () => initialUserStateState(),
  reducers: {
    setNotificationsSkippedDate(state, action: PayloadAction<number>) {
      state.notificationsSkippedDate = action.payload;
    },
    fixNullUserData: stamped((state, action) => {
      if (state.userData == null) return initialUserStateState(action.meta.now);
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
      if (record.devicesIds.includes(action.payload)) return;
      record.devicesIds.push(action.payload);
      markUnsynced(record, action.meta.now);
    }),
    setLoginData(state, action: PayloadAction<string>) {
      if (!state.userData) return;
      state.userData.uid = action.payload;
      state.userData.lastUpdated = 0;
      state.userData.synced = false;
      state.authenticated = true;
      state.isFetching = false;
      clearError(state);
    },
    setRegisterData: stampedWith<Pick<UserData, 'uid' | 'displayName' | 'email' | 'photoURL'>>(
      (state, action) => {
        const record = state.userData;
        if (!record) return;
        const { uid, displayName, email, photoURL } = action.payload;
        Object.assign(record, { uid, displayName, email, photoURL });
        markUnsynced(record, action.meta.now);
        state.authenticated = true;
        state.isFetching = false;
        clearError(state);
      },
    ),
    setAnonymous(state) {
      if (!state.userData) return;
      state.authenticated = false;
      state.userData.uid = ANONYMOUS_UID;
    },
    fullResetUser: stamped((state, action) => {
      const old = state.userData;
      if (!old) return;
      const record = guestRecord(action.meta.now);
      record.felloshipData.tutorialViewed = old.felloshipData.tutorialViewed;
      record.devicesIds = old.devicesIds;
      state.userData = record;
      state.authenticated = false;
      state.isFetching = false;
      clearError(state);
    }),
    selectLanguage(state, action: PayloadAction<string>) {
      state.selectedLanguage = action.payload;
      clearError(state);
    },
    addToMyBooks: stampedWith<string>((state, action) => {
      const record = state.userData;
      if (!record || record.uid === ANONYMOUS_UID) return;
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
    fixWeeksCompletedNotStarted(state) {
      const data = state.userData?.felloshipData;
      if (!data) return;
      const started = (data.startedWeeks ??= []);
      for (const week of data.completedWeeks) {
        if (!started.some((s) => s.id === week.id)) {
          started.push({ id: week.id, startedDate: week.finishedDate - 1 });
        }
      }
    },
    setFellowshipAsStarted: stampedWith<StartedWeek>((state, action) => {
      const record = state.userData;
      if (!record) return;
      const started = (record.felloshipData.startedWeeks ??= []);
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
      fulfilled: (state, action) => {
        // A change made after the request left stays, unsynced, and is sent next.
        if (state.userData && original(state.userData) !== action.meta.sent) return;
        state.userData = { ...action.payload, synced: true };
      },
      errorMessage: (action) =>
        action.payload || action.error.message || 'SyncUser Error: no error msg specified',
    });
  },
});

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
