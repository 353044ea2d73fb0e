import { useCallback, useEffect, useRef, useState } from 'react';

import { useDelayedResetToTabs } from '@/navigation/useDelayedResetToTabs';
import { useAppDispatch } from '@/store/hooks';
import { SignOutAnyway, SignOutUser, staySignedIn } from '@/store/session/SignOutUser';

const TABS_DELAY_MS = 50;

/**
 * The sign-out page's side of the sign-out, which itself runs in the store: the tabs 50 ms after
 * it ends, and the question when its last sync failed. A page that goes while the question is
 * open, or before it could be asked, keeps the user signed in.
 */
export const useSignOutFlow = () => {
  const dispatch = useAppDispatch();
  const resetToTabsLater = useDelayedResetToTabs(TABS_DELAY_MS);
  const [asking, setAsking] = useState(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dispatch(staySignedIn());
    };
  }, [dispatch]);

  const ended = useCallback(() => {
    if (mounted.current) resetToTabsLater();
  }, [resetToTabsLater]);

  const signOut = useCallback(async () => {
    const outcome = await dispatch(SignOutUser()).unwrap();
    if (outcome === 'signedOut') ended();
    else if (outcome === 'unsyncedChanges') {
      if (mounted.current) setAsking(true);
      else dispatch(staySignedIn());
    }
  }, [dispatch, ended]);

  const signOutAnyway = useCallback(async () => {
    setAsking(false);
    if (await dispatch(SignOutAnyway()).unwrap()) ended();
  }, [dispatch, ended]);

  const stay = useCallback(() => {
    setAsking(false);
    dispatch(staySignedIn());
  }, [dispatch]);

  return { signOut, asking, signOutAnyway, stay };
};
