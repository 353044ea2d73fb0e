import {
  addListener,
  type ThunkAction,
  type UnknownAction,
  type UnsubscribeListener,
} from '@reduxjs/toolkit';

import type { AppLifecycle } from '@/platform/lifecycle.types';
import type { Reachability } from '@/platform/reachability.types';
import { services } from '@/platform/services';

import { defaultTimers, type Timers } from '../persistence/sliceSaver';
import type { StoreState } from '../rootState';
import type { StoreExtra } from '../storeExtra';
import { SyncUser } from './SyncUser';
import { syncUserRecord } from './syncUserRecord';
import { ANONYMOUS_UID, type UserState } from './userTypes';

/** The pauses before each try again, the last one repeated for as long as the record waits. */
export const RETRY_PAUSES_MS: readonly number[] = [5_000, 15_000, 60_000, 300_000];

export interface SyncRetryDeps {
  timers: Timers;
  reachability: Pick<Reachability, 'subscribe'>;
  lifecycle: Pick<AppLifecycle, 'onReturn'>;
  /** Whether a change of a signed-in user's record still waits to reach the backend. */
  waiting(): boolean;
  /** Starts a sync; the runner keeps them one at a time. */
  sync(): void;
}

export interface SyncRetry {
  /** A sync has ended: while the record still waits, the next try is set after a pause. */
  ended(): void;
  /** The backend answered: the pauses start again from the shortest. */
  answered(): void;
  stop(): void;
}

/**
 * Tries a sync again after growing pauses while the record waits, and at once when the network
 * comes back (the pauses then start again) or the app returns to the foreground. A pause is set only between syncs, so it never
 * runs a second one beside another.
 */
export const createSyncRetry = (deps: SyncRetryDeps): SyncRetry => {
  let tries = 0;
  let timer: unknown;
  let stopped = false;

  const disarm = () => {
    if (timer === undefined) return;
    deps.timers.clearTimeout(timer);
    timer = undefined;
  };
  const tryNow = () => {
    timer = undefined;
    if (deps.waiting()) deps.sync();
    else tries = 0;
  };
  const wake = () => {
    if (timer === undefined) return;
    disarm();
    tryNow();
  };
  const unsubscribe = [
    deps.reachability.subscribe((connected) => {
      if (!connected) return;
      // A failure right after the network came back starts the pauses again.
      tries = 0;
      wake();
    }),
    deps.lifecycle.onReturn(wake),
  ];

  return {
    ended() {
      if (stopped) return;
      disarm();
      if (!deps.waiting()) {
        tries = 0;
        return;
      }
      const pause = RETRY_PAUSES_MS[Math.min(tries, RETRY_PAUSES_MS.length - 1)];
      tries += 1;
      timer = deps.timers.setTimeout(tryNow, pause);
    },
    answered() {
      tries = 0;
    },
    stop() {
      stopped = true;
      disarm();
      for (const off of unsubscribe) off();
    },
  };
};

/** A record the sync would send: a signed-in user's, with a change not yet synced. */
export const recordWaits = (slice: UserState) =>
  slice.userData !== null &&
  slice.userData.synced === false &&
  slice.userData.uid !== ANONYMOUS_UID;

/** Starts trying failed syncs again for the store; gives the function that stops it. */
export const startSyncRetry =
  (
    timers: Timers = defaultTimers,
  ): ThunkAction<() => void, StoreState, StoreExtra, UnknownAction> =>
  (dispatch, getState) => {
    const retry = createSyncRetry({
      timers,
      reachability: services().reachability,
      lifecycle: services().lifecycle,
      waiting: () => recordWaits(getState().userReducer),
      sync: () => void dispatch(syncUserRecord()),
    });
    // The listener middleware answers these with their unsubscription.
    const listen = (action: UnknownAction) => dispatch(action) as unknown as UnsubscribeListener;
    const stops = [
      listen(addListener({ actionCreator: SyncUser.fulfilled, effect: () => retry.answered() })),
      listen(
        addListener({
          actionCreator: syncUserRecord.fulfilled,
          effect: (action) => {
            if (action.payload === 'ended') retry.ended();
          },
        }),
      ),
    ];
    return () => {
      for (const stop of stops) stop();
      retry.stop();
    };
  };
