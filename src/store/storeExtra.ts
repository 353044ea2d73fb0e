/** How a session on this device ends: a sign-out, or a wipe of the account's data. */
export type SessionEnding = 'signOut' | 'wipe';

/** Per-store state of operations that must not overlap; kept out of the saved state. */
export interface StoreExtra {
  sync: {
    running: boolean;
    again: boolean;
    forceAgain: boolean;
    reportAgain: boolean;
    /** The runner's current run, while one runs: what an ending session waits for. */
    current: Promise<void> | null;
  };
  /** The ids of the books whose add (and download) is running. */
  addingBooks: Set<string>;
  session: {
    /** The ending that runs, from its first step to its local reset (or until it is called off). */
    ending: SessionEnding | null;
    /** A sign-out whose last sync failed waits for the user to confirm it. */
    awaitingConfirmation: boolean;
    /** Settles when the running ending is over, whichever way. */
    over: Promise<void>;
    endOver: () => void;
  };
  /** Writes every unsaved change of the saved state now (set once the store's persistence exists). */
  flushSavedState: () => Promise<void>;
}

export const createStoreExtra = (): StoreExtra => ({
  sync: { running: false, again: false, forceAgain: false, reportAgain: false, current: null },
  addingBooks: new Set(),
  session: {
    ending: null,
    awaitingConfirmation: false,
    over: Promise.resolve(),
    endOver: () => {},
  },
  flushSavedState: async () => {},
});
