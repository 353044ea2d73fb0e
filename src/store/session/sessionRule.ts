import type { StoreState } from '../rootState';
import type { SessionEnding, StoreExtra } from '../storeExtra';

/**
 * The one rule every sync of the user record obeys before it starts (the gate's sync rule, the
 * launch sync and each round of the sync runner): none starts while a sign-out or a wipe runs,
 * nor for a record whose account's data was wiped and whose local reset has not run yet.
 */
export const syncMayStart = (state: StoreState, extra: StoreExtra): boolean =>
  extra.session.ending === null && state.userReducer.accountWiped !== true;

/** Starts an ending unless one runs; false when one already runs. */
export const beginEnding = (extra: StoreExtra, ending: SessionEnding): boolean => {
  const session = extra.session;
  if (session.ending !== null) return false;
  session.ending = ending;
  session.awaitingConfirmation = false;
  session.over = new Promise((resolve) => {
    session.endOver = resolve;
  });
  return true;
};

/** The running ending is over (done or called off): syncs may start again. */
export const endEnding = (extra: StoreExtra): void => {
  const session = extra.session;
  session.ending = null;
  session.awaitingConfirmation = false;
  session.endOver();
};
