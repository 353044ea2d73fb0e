import { createAsyncThunk } from '@reduxjs/toolkit';

import { services } from '@/platform/services';

import { progressToReport } from '../books/readingProgress';
import { ReportBookProgress } from '../books/ReportBookProgress';
import type { StoreState } from '../rootState';
import { syncMayStart } from '../session/sessionRule';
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
 * `force` sends a signed-in record whether or not it is marked unsynced (the launch sync);
 * `reportProgress` also re-sends the progress of every book read past 10 % (the sync rule).
 * No round starts while `syncMayStart` says no (a session is ending).
 */
export const syncUserRecord = createAsyncThunk<
  /** "queued": handed to the sync that runs, which ends later. */
  'queued' | 'ended',
  { force?: boolean; reportProgress?: boolean } | undefined,
  { state: StoreState; extra: StoreExtra }
>(
  'user/syncUserRecord',
  async (arg, { getState, dispatch, extra }) => {
    const gate = extra.sync;
    if (gate.running) {
      gate.again = true;
      gate.forceAgain ||= arg?.force === true;
      // The sync rule asks for reports only for a record that needs sending.
      gate.reportAgain ||= arg?.reportProgress === true && unsyncedRecord(getState().userReducer);
      return 'queued';
    }
    gate.running = true;
    const run = async () => {
      let force = arg?.force === true;
      let report = arg?.reportProgress === true;
      for (;;) {
        await services().identity.ready();
        const slice = getState().userReducer;
        if (!signedInRecord(slice) || !(force || unsyncedRecord(slice))) break;
        // Never send a record with the token of another identity.
        if (services().identity.currentUser()?.uid !== slice.userData?.uid) break;
        const token = await services().identity.getIdToken();
        // A session may have begun to end while the token was on its way.
        if (!token || !syncMayStart(getState(), extra)) break;
        const sent = dispatch(SyncUser(token));
        // A sync-rule request that came while this run waited for its token is served here too.
        if (report || gate.reportAgain) {
          gate.reportAgain = false;
          for (const { nid, totalProgression } of progressToReport(
            getState().booksReducer.myBooksProgress,
          )) {
            dispatch(ReportBookProgress({ nid, totalProgression, token }));
          }
        }
        await sent;
        if (!gate.again || !syncMayStart(getState(), extra)) break;
        force = gate.forceAgain;
        report = gate.reportAgain;
        gate.again = false;
        gate.forceAgain = false;
        gate.reportAgain = false;
      }
    };
    const current = run().catch((e: unknown) => {
      console.log('sync failed before it was sent', e instanceof Error ? e.message : String(e));
    });
    gate.current = current;
    try {
      await current;
    } finally {
      gate.running = false;
      gate.current = null;
      gate.again = false;
      gate.forceAgain = false;
      gate.reportAgain = false;
    }
    return 'ended';
  },
  // The gate's sync rule and the launch sync start their syncs here, so both obey the rule.
  { condition: (_arg, { getState, extra }) => syncMayStart(getState(), extra) },
);
