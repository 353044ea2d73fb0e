import { createAsyncThunk } from '@reduxjs/toolkit';

import { HttpError } from '@/platform/http';
import { services } from '@/platform/services';
import { isRecord } from '@/utils/isRecord';

import { API_URL, bearerHeaders, JSON_TIMEOUT_MS } from '../backend';
import type { StoreState } from '../rootState';
import { parseSyncAnswer } from './userDataSchema';
import { ANONYMOUS_UID, type SyncAnswer, type UserData } from './userTypes';

/** Names the `lastUpdated` of the last answer applied for the account (0 before the first). */
export const BASE_VERSION_HEADER = 'base-version';

/**
 * Sends the whole user record; the backend's answer becomes the record, with the changes it may
 * not hold made again on it (`changesSent`: how many of the pending changes went with it).
 * Start it through `syncUserRecord`, which never lets two run at once.
 */
export const SyncUser = createAsyncThunk<
  SyncAnswer,
  string | null | undefined,
  {
    state: StoreState;
    rejectValue: string;
    fulfilledMeta: { sent: UserData; changesSent: number };
  }
>('user/SyncUser', async (token, { getState, rejectWithValue, fulfillWithValue }) => {
  if (!token) return rejectWithValue('No token');
  const slice = getState().userReducer;
  const record = slice.userData;
  const changesSent = slice.pendingChanges?.length ?? 0;
  if (!record) return rejectWithValue('Unexpected error, no user data.');
  if (record.uid === ANONYMOUS_UID) {
    return rejectWithValue('Unexpected error, should not call SyncUser if anonymous.');
  }
  // The version of the record this one is based on, so the backend can merge what changed since.
  const base = slice.baseVersion?.uid === record.uid ? slice.baseVersion.lastUpdated : 0;
  let body: unknown;
  try {
    const res = await services().http.request({
      method: 'POST',
      url: `${API_URL}/sync/user`,
      headers: { ...bearerHeaders(token), [BASE_VERSION_HEADER]: String(base) },
      body: record,
      timeoutMs: JSON_TIMEOUT_MS,
    });
    body = res.body;
  } catch (e) {
    const message = e instanceof Error ? e.message : '';
    console.log('SyncUser error', message, e instanceof HttpError ? JSON.stringify(e.body) : '');
    return rejectWithValue(message || 'SyncUser Error: no error msg specified');
  }
  const answer = parseSyncAnswer(body);
  if (!answer || answer.uid !== record.uid) {
    // Only the uid: the answer may be another user's record.
    const uid = isRecord(body) && typeof body.uid === 'string' ? `uid "${body.uid}"` : 'no uid';
    console.log(`SyncUser error: the answer is not this user's record (${uid})`);
    return rejectWithValue('SyncUser Error: the answer is not a complete user record');
  }
  return fulfillWithValue(answer, { sent: record, changesSent });
});
