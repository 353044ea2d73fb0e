import { SyncUser } from '../../store/user/SyncUser';
import { ANONYMOUS_UID, type UserData } from '../../store/user/userTypes';
import type { AppDispatch } from '../../store/store';
import { getToken } from '../../utils/getToken';

/** Sends a signed-in user's record at every start, whether or not it changed. */
export const syncAtStart = async (dispatch: AppDispatch, record: UserData | null) => {
  if (!record || record.uid === ANONYMOUS_UID) return;
  let token: string | null;
  try {
    token = await getToken();
  } catch (e) {
    console.log('no token for the launch sync:', e instanceof Error ? e.message : String(e));
    return;
  }
  if (token) await dispatch(SyncUser(token));
};
