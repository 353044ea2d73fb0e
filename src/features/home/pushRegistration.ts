import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import type { PushAuthorization } from '@/platform/push.types';
import { services } from '@/platform/services';
import type { StoreState } from '@/store/rootState';
import type { StoreExtra } from '@/store/storeExtra';
import { addDeviceId } from '@/store/user/userSlice';
import { platform } from '@/utils/layout';

type Config = { state: StoreState; extra: StoreExtra };

const GRANTED: readonly PushAuthorization[] = ['authorized', 'provisional'];

/** Registers the device for remote messages and stores its current token in the user record. */
export const registerDevice = createAsyncThunk<void, void, Config>(
  'home/registerDevice',
  async (_arg, { dispatch }) => {
    const { push } = services();
    await push.registerDeviceForRemoteMessages();
    dispatch(addDeviceId(await push.getToken()));
  },
);

/**
 * Asks for permission to post push messages unless the user declined them, and registers the
 * device whenever permission is granted, also when it was granted before: a token that failed
 * once, or was replaced, reaches the record at the next focus. `os` is for tests.
 */
export const requestUserPermission = createAsyncThunk<
  void,
  { os?: 'android' | 'ios' } | undefined,
  Config
>('home/requestUserPermission', async (arg, { dispatch, getState }) => {
  if (getState().userReducer.notificationsSkippedDate != null) return;
  const { push, notificationPermission } = services();
  try {
    if ((arg?.os ?? platform) === 'ios') {
      let status = await push.authorizationStatus();
      if (status === 'not-determined') status = await push.requestPermission();
      if (!GRANTED.includes(status)) {
        console.log('Permission already granted or denied:', status);
        return;
      }
    } else if (!(await notificationPermission.isGranted())) {
      // Android registers whatever the answer.
      await notificationPermission.request();
    }
    await dispatch(registerDevice()).unwrap();
  } catch (e) {
    console.log('push registration failed:', e instanceof Error ? e.message : String(e));
  }
});

/** Stores every token that the messaging service issues in place of the old one. */
export const storeRefreshedTokens = (
  dispatch: ThunkDispatch<StoreState, StoreExtra, UnknownAction>,
): (() => void) => services().push.onTokenRefresh((token) => dispatch(addDeviceId(token)));
