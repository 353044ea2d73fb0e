/** Per-store state of operations that must not overlap; kept out of the saved state. */
export interface StoreExtra {
  sync: { running: boolean; again: boolean; forceAgain: boolean; reportAgain: boolean };
  /** The ids of the books whose add (and download) is running. */
  addingBooks: Set<string>;
}

export const createStoreExtra = (): StoreExtra => ({
  sync: { running: false, again: false, forceAgain: false, reportAgain: false },
  addingBooks: new Set(),
});
