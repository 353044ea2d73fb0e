import { createAsyncThunk } from '@reduxjs/toolkit';

import { services } from '../../platform/services';
import type { RootState } from '../rootState';
import type { StoreExtra } from '../storeExtra';
import { SyncUser } from './SyncUser';
import { ANONYMOUS_UID, type UserState } from './userTypes';

/** What a sync needs beyond a signed-in record: a local change not yet sent. */
const unsyncedRecord = (slice: UserState) =>
  slice.userData !== null && slice.userData.synced === false;

const signedInRecord = (slice: UserState) =>
  slice.userData !== null && slice.userData.uid !== ANONYMOUS_UID;

/**
 * Runs `SyncUser` one at a time. A request that comes while a sync runs is remembered and
 * served when it ends, so a change made during a sync still reaches the backend.
 * `force` sends a signed-in record whether or not it is marked unsynced (the launch sync).
 */
export const syncUserRecord = createAsyncThunk<
  void,
  { force?: boolean } | undefined,
  { state: RootState; extra: StoreExtra }
>('user/syncUserRecord', async (arg, { getState, dispatch, extra }) => {
  const gate = extra.sync;
  if (gate.running) {
    gate.again = true;
    gate.forceAgain ||= arg?.force === true;
    return;
  }
  gate.running = true;
  let force = arg?.force === true;
  try {
    for (;;) {
      await services().identity.ready();
      const slice = getState().userReducer;
      if (!signedInRecord(slice) || !(force || unsyncedRecord(slice))) break;
      // Never send a record with the token of another identity.
      if (services().identity.currentUser()?.uid !== slice.userData?.uid) break;
      const token = await services().identity.getIdToken();
      if (!token) break;
      await dispatch(SyncUser(token));
      if (!gate.again) break;
      force = gate.forceAgain;
      gate.again = false;
      gate.forceAgain = false;
    }
  } catch (e) {
    console.log('sync failed before it was sent', e instanceof Error ? e.message : String(e));
  } finally {
    gate.running = false;
    gate.again = false;
    gate.forceAgain = false;
  }
});
