import type { AppDispatch } from '@/store/store';
import { syncUserRecord } from '@/store/user/syncUserRecord';
import { ANONYMOUS_UID, type UserData } from '@/store/user/userTypes';

/**
 * Sends a signed-in user's record at every start, whether or not it changed. It goes through
 * the store's one-sync-at-a-time runner (which takes the ID token itself), so it never races
 * a sync the gate started for a restored record, and it obeys the runner's rule that no sync
 * starts while a session ends.
 */
export const syncAtStart = async (dispatch: AppDispatch, record: UserData | null) => {
  if (!record || record.uid === ANONYMOUS_UID) return;
  await dispatch(syncUserRecord({ force: true }));
};
