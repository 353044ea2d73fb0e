/*
 * Refreshes what Home shows whenever the screen gains focus, by dispatching a fixed series of
 * thunks and one plain action without awaiting any of them.
 */
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { FetchBooksLibrary } from '@/store/books/FetchBooksLibrary';
import { FetchDashboardContent } from '@/store/dashboard/FetchDashboardContent';
import { FetchFellowshipContent } from '@/store/fellowship/FetchFellowshipContent';
import { FetchLanguages } from '@/store/languages/FetchLanguages';
import type { StoreState } from '@/store/rootState';
import type { StoreExtra } from '@/store/storeExtra';
import { fixWeeksCompletedNotStarted } from '@/store/user/userSlice';

import { requestUserPermission } from './pushRegistration';

type Dispatch = ThunkDispatch<StoreState, StoreExtra, UnknownAction>;

/** Each time Home gains focus: the permission step (not waited for), four fetches, the repair. */
export const onHomeFocus = (dispatch: Dispatch): void => {
  void dispatch(requestUserPermission());
  void dispatch(FetchBooksLibrary());
  void dispatch(FetchFellowshipContent());
  void dispatch(FetchDashboardContent());
  void dispatch(FetchLanguages());
  // Runs in the same call as the dispatches above, so it works on the weeks already in the store,
  // not on what these fetches will bring.
  dispatch(fixWeeksCompletedNotStarted());
};
