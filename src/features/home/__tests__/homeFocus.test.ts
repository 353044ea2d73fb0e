/*
 * Checks which actions Home's focus handler sends and in what order, using a recording dispatch in
 * front of a real restored store. The permission request is made to hang for good, so the rest of
 * the list can only appear if nothing waits for it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createStoreExtra } from '@/store/storeExtra';
import { installMemoryServices } from '@test/memoryServices';
import { restoredStore } from '@test/testStore';

import { onHomeFocus } from '../homeFocus';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('starts the permission step without waiting, then the four fetches and the repair, in order', async () => {
  const memory = installMemoryServices(() => ({ status: 404 }));
  // The permission test never answers: nothing after it may wait for it.
  memory.notificationPermission.isGranted = () => new Promise<boolean>(() => {});
  const { store } = await restoredStore(memory.storage);
  const extra = createStoreExtra();
  const seen: string[] = [];
  type Recorded = UnknownAction | ((...args: unknown[]) => unknown);
  // Runs thunks itself and passes itself on as their dispatch, so the plain actions they send are
  // recorded too before reaching the store.
  const dispatch = ((action: Recorded) => {
    if (typeof action === 'function') return action(dispatch, store.getState, extra);
    seen.push(action.type);
    return store.dispatch(action);
  }) as Parameters<typeof onHomeFocus>[0];

  onHomeFocus(dispatch);

  // Checked in the same tick as the call, so each thunk has got only as far as its pending action.
  expect(seen).toEqual([
    'home/requestUserPermission/pending',
    'books/FetchBooksLibrary/pending',
    'fellowship/FetchFellowshipContent/pending',
    'dashboard/FetchDashboardContent/pending',
    'languages/FetchLanguages/pending',
    'user/fixWeeksCompletedNotStarted',
  ]);
});
