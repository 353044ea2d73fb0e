import { createAsyncThunk } from '@reduxjs/toolkit';

import { HttpError } from '@/platform/http';
import { services } from '@/platform/services';
import { customLogEvent } from '@/utils/analytics';
import { getToken } from '@/utils/getToken';
import { platform } from '@/utils/layout';

import { API_URL, bearerHeaders, JSON_TIMEOUT_MS } from '../backend';
import type { StoreState } from '../rootState';
import { signOutAndReset } from './resetLocalState';
import { beginEnding, endEnding } from './sessionRule';
import { reasonOf, type SessionConfig } from './types';
import { syncUserRecord } from '../user/syncUserRecord';
import { setAccountWiped } from '../user/userSlice';
import { ANONYMOUS_UID } from '../user/userTypes';

/** Between the backend's answer and the sign-out with the reset. */
export const WIPE_END_DELAY_MS = 1000;

export const NO_TOKEN_ALERT = 'Unexpected Error: No token.';
export const CANNOT_WIPE_ALERT = 'Unexpected Error: Cannot wipe data.';

/**
 * What a wipe came to: the data is deleted (the reset follows `WIPE_END_DELAY_MS` later);
 * refused for want of a token, or by the backend (each told by its alert); or not started, as
 * another ending runs.
 */
export type WipeOutcome = 'wiped' | 'noToken' | 'failed' | 'busy';

/**
 * The token of the signed-in account whose record this is, or null. A guest whose device still
 * holds an identity session, or an identity of another account, gets none.
 */
const tokenOfThisAccount = async (state: StoreState): Promise<string | null> => {
  const { authenticated, userData } = state.userReducer;
  if (!authenticated || !userData || userData.uid === ANONYMOUS_UID) return null;
  try {
    await services().identity.ready();
    if (services().identity.currentUser()?.uid !== userData.uid) return null;
    return await getToken();
  } catch (e) {
    console.log('WipeData: no token:', reasonOf(e));
    return null;
  }
};

/**
 * Asks the backend to delete the account's data. From its start no new sync begins; once the
 * backend has answered, the record is never sent again (the mark is saved at once, so a restart
 * finishes the ending too), and the sign-out and the reset follow in the store.
 */
export const WipeUserData = createAsyncThunk<WipeOutcome, void, SessionConfig>(
  'session/WipeUserData',
  async (_arg, { getState, dispatch, extra }) => {
    if (!beginEnding(extra, 'wipe')) return 'busy';
    let wiped = false;
    try {
      const token = await tokenOfThisAccount(getState());
      if (!token) {
        services().alert.show(NO_TOKEN_ALERT);
        return 'noToken';
      }
      try {
        await services().http.request({
          method: 'POST',
          url: `${API_URL}/wipe-data`,
          headers: bearerHeaders(token),
          body: {},
          timeoutMs: JSON_TIMEOUT_MS,
        });
      } catch (e) {
        const status = e instanceof HttpError ? e.status : undefined;
        console.log('WipeData error', status ?? 'no answer', reasonOf(e));
        services().alert.show(CANNOT_WIPE_ALERT);
        return 'failed';
      }
      wiped = true;
      customLogEvent('DeletedInfo', { platform });
      dispatch(setAccountWiped());
      await extra.flushSavedState().catch((e: unknown) => {
        console.log('The end of the session could not be saved:', reasonOf(e));
      });
      setTimeout(() => void signOutAndReset(dispatch, extra), WIPE_END_DELAY_MS);
      return 'wiped';
    } finally {
      if (!wiped) {
        endEnding(extra);
        // What changed while the request ran was held back.
        void dispatch(syncUserRecord({ reportProgress: true }));
      }
    }
  },
);
