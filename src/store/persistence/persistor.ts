import { createAction, type Action } from '@reduxjs/toolkit';

import type { AppLifecycle } from '@/platform/lifecycle.types';
import type { StateStorage } from '@/platform/stateStorage.types';
import type { KeyValueStorage } from '@/platform/storage.types';

import type { StoreState } from '../rootState';
import { createJournal } from './journal';
import { restoreSavedState as readSavedState, type Restored } from './restoreSavedState';
import { SLICE_NAMES } from './savedKeys';
import { createSliceSaver, type SliceSaver, type Timers } from './sliceSaver';

/** Puts the restored slices in place of their initial values, each whole. */
export const restoreSavedState = createAction<Partial<StoreState>>('persistence/restoreSavedState');

export interface PersistDeps {
  state: StateStorage;
  /** Text entries: where the former single "root" entry may be. */
  former: KeyValueStorage;
  lifecycle: AppLifecycle;
  now(): number;
  log?(message: string): void;
  timers?: Timers;
  throttleMs?: number;
  /** Text entries written at each change of the user's small slices (see `createJournal`). */
  journal: KeyValueStorage;
  /** Told once a run when a change of the user's own slices is kept nowhere. */
  warnUnsaved?(): void;
}

/** The persistence controller of a store: restores the saved state at once, then saves changes. */
export interface Persistor {
  /** Settles (never fails) once the saved state is in the store and saving has begun. */
  readonly restored: Promise<void>;
  isRestored(): boolean;
  /** Called once, when the restore has ended. */
  subscribe(listener: () => void): () => void;
  /** Writes every unsaved change now. */
  flush(): Promise<void>;
}

interface StoreLike {
  getState(): StoreState;
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
}

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export const createPersistor = (store: StoreLike, deps: PersistDeps): Persistor => {
  // Failures are logged in every build: the console is the only trace they leave.
  const log = deps.log ?? ((message: string) => console.log(message));
  const listeners = new Set<() => void>();
  let saver: SliceSaver | undefined;
  let done = false;
  const journal = createJournal({ storage: deps.journal, log });
  let warned = false;

  const nothingSaved = (): Restored => ({
    slices: {},
    blocked: new Set(SLICE_NAMES),
    upToDate: new Set(),
    stored: new Set(),
    fromFormer: new Set(),
    partsUpToDate: new Set(),
    former: 'keep',
  });

  const restored = (async () => {
    let result: Restored;
    try {
      result = await readSavedState({
        state: deps.state,
        former: deps.former,
        now: deps.now,
        log,
      });
    } catch (e) {
      log(`The saved state could not be restored (${reasonOf(e)}): nothing is saved in this run.`);
      result = nothingSaved();
    }
    // Changes made just before the last run ended may be only in the journal.
    await journal.fold(result, store.getState());
    store.dispatch(restoreSavedState(result.slices as Partial<StoreState>));
    journal.begin(store.getState(), result);
    const activeSaver = createSliceSaver(
      {
        state: deps.state,
        former: deps.former,
        log,
        timers: deps.timers,
        throttleMs: deps.throttleMs,
        onSaved: journal.saved,
        onUnsaved: (slice) => {
          if (warned || journal.holds(slice)) return;
          warned = true;
          deps.warnUnsaved?.();
        },
      },
      result,
      store.getState(),
    );
    saver = activeSaver;
    store.subscribe(() => {
      const state = store.getState();
      // The journal first: it is on disk before the call returns.
      journal.observe(state);
      activeSaver.observe(state);
    });
    deps.lifecycle.onLeave(() => void activeSaver.flush());
    done = true;
    for (const listener of listeners) listener();
    listeners.clear();
  })();

  return {
    restored,
    isRestored: () => done,
    subscribe(listener) {
      if (done) return () => {};
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: async () => {
      await restored;
      await saver?.flush();
    },
  };
};
