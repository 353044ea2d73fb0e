import { createAsyncThunk } from '@reduxjs/toolkit';

import { services } from '@/platform/services';
import { getToken } from '@/utils/getToken';

import { signOutAndReset } from './resetLocalState';
import { progressToReport } from '../books/readingProgress';
import { ReportBookProgress } from '../books/ReportBookProgress';
import type { StoreState } from '../rootState';
import { beginEnding, endEnding } from './sessionRule';
import { reasonOf, type SessionConfig, type SessionDispatch, type SessionThunk } from './types';
import { SyncUser } from '../user/SyncUser';
import { syncUserRecord } from '../user/syncUserRecord';
import { ANONYMOUS_UID } from '../user/userTypes';

/**
 * What a sign-out came to: done; waiting for the user because its last sync failed (nothing is
 * reset until `SignOutAnyway`, and `staySignedIn` calls it off); or refused, as another ending runs.
 */
export type SignOutOutcome = 'signedOut' | 'unsyncedChanges' | 'busy';

/**
 * Brings the backend up to date for a signed-in record: one sync, then the progress of each book
 * read past 10 %, one report after another. False when the sync could not be made or failed;
 * true when it was answered, or when there is nothing a sync could send (the guest, no identity).
 */
const sendLastChanges = async (
  getState: () => StoreState,
  dispatch: SessionDispatch,
): Promise<boolean> => {
  const record = getState().userReducer.userData;
  if (!record || record.uid === ANONYMOUS_UID) return true;
  let token: string | null;
  try {
    // Never a record with the token of another identity.
    await services().identity.ready();
    token = services().identity.currentUser()?.uid === record.uid ? await getToken() : null;
  } catch (e) {
    console.log('The sign-out got no token:', reasonOf(e));
    return false;
  }
  if (!token) return true;
  const synced = await dispatch(SyncUser(token));
  for (const { nid, totalProgression } of progressToReport(
    getState().booksReducer.myBooksProgress,
  )) {
    await dispatch(ReportBookProgress({ nid, totalProgression, token }));
  }
  return SyncUser.fulfilled.match(synced);
};

/**
 * Signs the user out: from its start no new sync begins; it waits for a sync already running,
 * sends the record and the reading progress, then signs out of the identity service and resets
 * the device. Runs in the store, so leaving the page skips no step.
 */
export const SignOutUser = createAsyncThunk<SignOutOutcome, void, SessionConfig>(
  'session/SignOutUser',
  async (_arg, { getState, dispatch, extra }) => {
    if (!beginEnding(extra, 'signOut')) return 'busy';
    let waiting = false;
    try {
      while (extra.sync.current) await extra.sync.current;
      if (!(await sendLastChanges(getState, dispatch))) {
        waiting = true;
        extra.session.awaitingConfirmation = true;
        return 'unsyncedChanges';
      }
      await signOutAndReset(dispatch, extra);
      return 'signedOut';
    } finally {
      if (!waiting && extra.session.ending === 'signOut') endEnding(extra);
    }
  },
);

/** The user confirms a sign-out whose last sync failed: the changes it held are given up. */
export const SignOutAnyway = createAsyncThunk<boolean, void, SessionConfig>(
  'session/SignOutAnyway',
  async (_arg, { dispatch, extra }) => {
    const session = extra.session;
    if (session.ending !== 'signOut' || !session.awaitingConfirmation) return false;
    session.awaitingConfirmation = false;
    try {
      await signOutAndReset(dispatch, extra);
    } finally {
      if (session.ending === 'signOut') endEnding(extra);
    }
    return true;
  },
);

/** The user stays signed in after all: syncs resume, and what waited is sent. */
export const staySignedIn = (): SessionThunk => (dispatch, _getState, extra) => {
  const session = extra.session;
  if (session.ending !== 'signOut' || !session.awaitingConfirmation) return;
  endEnding(extra);
  void dispatch(syncUserRecord({ reportProgress: true }));
};

/** Settles once the ending that runs now (if any) is over. */
export const whenEndingIsOver = (): SessionThunk<Promise<void>> => (_dispatch, _getState, extra) =>
  extra.session.over;
