import { createAsyncThunk } from '@reduxjs/toolkit';

import { services } from '@/platform/services';

import { signOutAndReset } from './resetLocalState';
import { beginEnding } from './sessionRule';
import { reasonOf, type SessionConfig } from './types';
import { ANONYMOUS_UID } from '../user/userTypes';

/**
 * At start, ends what an earlier run left half-ended: a wiped account whose reset did not come
 * (the app stopped first) is signed out and reset now; and the guest's device keeps no identity
 * session, which a failed identity sign-out may have left, so no token outlives a sign-out.
 */
export const settleSessionAtStart = createAsyncThunk<void, void, SessionConfig>(
  'session/settleSessionAtStart',
  async (_arg, { getState, dispatch, extra }) => {
    const { identity } = services();
    if (getState().userReducer.accountWiped === true) {
      if (beginEnding(extra, 'wipe')) await signOutAndReset(dispatch, extra);
      return;
    }
    await identity.ready();
    const record = getState().userReducer.userData;
    if (record?.uid !== ANONYMOUS_UID || !identity.currentUser() || extra.session.ending) return;
    try {
      await identity.signOut();
    } catch (e) {
      console.log('The sign-out of the identity service failed:', reasonOf(e));
    }
  },
);
