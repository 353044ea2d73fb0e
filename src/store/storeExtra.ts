/** Per-store state of operations that must not overlap; kept out of the saved state. */
export interface StoreExtra {
  sync: { running: boolean; again: boolean; forceAgain: boolean; reportAgain: boolean };
}

export const createStoreExtra = (): StoreExtra => ({
  sync: { running: false, again: false, forceAgain: false, reportAgain: false },
});
