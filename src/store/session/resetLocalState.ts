import { createAsyncThunk } from '@reduxjs/toolkit';

import { services } from '@/platform/services';

import { endEnding } from './sessionRule';
import { reasonOf, type SessionConfig, type SessionDispatch } from './types';
import { resetBooks } from '../books/booksSlice';
import { resetDashboard } from '../dashboard/dashboardSlice';
import { resetDownloads } from '../downloader/downloaderSlice';
import { resetFellowships } from '../fellowship/fellowshipSlice';
import { asidePrefix, entryKey } from '../persistence/savedKeys';
import type { StoreExtra } from '../storeExtra';
import { fullResetUser } from '../user/userSlice';

/** Copies of user slices that could not be restored: they hold an earlier e-mail, uid and tokens. */
const removeUserCopiesKeptAside = async () => {
  const { stateStorage } = services();
  const prefix = asidePrefix(entryKey('userReducer'));
  try {
    const keys = (await stateStorage.keys()).filter((key) => key.startsWith(prefix));
    await Promise.all(keys.map((key) => stateStorage.remove(key)));
  } catch (e) {
    console.log('The copies of an unreadable user record could not be removed:', reasonOf(e));
  }
};

/**
 * The device forgets the account: the user becomes the guest again (keeping the language, both
 * tutorial flags, the declined-notifications time and the push tokens), and the books, Home
 * tiles, week downloads and Weekly Fellowship content go back to their start. Texts, songs and
 * files on disk stay.
 */
export const resetLocalState = createAsyncThunk<void, void, SessionConfig>(
  'session/resetLocalState',
  async (_arg, { dispatch }) => {
    dispatch(fullResetUser());
    dispatch(resetBooks());
    dispatch(resetDashboard());
    dispatch(resetDownloads());
    dispatch(resetFellowships());
    await removeUserCopiesKeptAside();
  },
);

/** The last steps of every ending: the identity sign-out (a failure is ignored), then the reset. */
export const signOutAndReset = async (dispatch: SessionDispatch, extra: StoreExtra) => {
  try {
    await services().identity.signOut();
  } catch (e) {
    console.log('The sign-out of the identity service failed:', reasonOf(e));
  }
  await dispatch(resetLocalState());
  endEnding(extra);
};
