import type { HttpRequest } from '@/platform/http.types';
import { installMemoryServices } from '@test/memoryServices';
import { restoredStore } from '@test/testStore';
import { userRecord } from '@test/userRecord';

import { SyncUser } from '../SyncUser';
import { syncUserRecord } from '../syncUserRecord';
import { initialUserStateState, setTutorialAsViewed } from '../userSlice';
import type { UserData, UserState } from '../userTypes';

const record = (over: Partial<UserData> = {}) => userRecord({ synced: false, ...over });

let memory: ReturnType<typeof installMemoryServices>;
beforeEach(() => {
  memory = installMemoryServices();
});

const storeWith = async (userData: UserData | null, slice: Partial<UserState> = {}) => {
  const user = { ...initialUserStateState(), authenticated: true, userData, ...slice };
  memory.storage.items.set('root', JSON.stringify({ userReducer: JSON.stringify(user) }));
  return (await restoredStore(memory.storage)).store;
};

/** Answers each sync with the sent record, marked by the server, after `release()`. */
const heldBackend = () => {
  const waiting: (() => void)[] = [];
  memory.setRoute(
    (req: HttpRequest) =>
      new Promise((resolve) => {
        waiting.push(() =>
          resolve({ status: 200, body: { ...(req.body as UserData), displayName: 'server' } }),
        );
      }),
  );
  return {
    pending: () => waiting.length,
    release: async () => {
      waiting.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    },
  };
};

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SyncUser', () => {
  it('sends the whole record with the bearer token and keeps the answer, synced', async () => {
    memory.setRoute(() => ({
      status: 200,
      body: record({ displayName: 'from server', synced: false }),
    }));
    const store = await storeWith(record());
    await store.dispatch(SyncUser('tok'));
    const [call] = memory.http.calls;
    expect(call).toMatchObject({
      method: 'POST',
      url: 'http://127.0.0.1:8787/v1/api/sync/user',
      headers: { Authorization: 'Bearer tok' },
      body: record(),
      timeoutMs: 5000,
    });
    expect(call.headers).not.toHaveProperty('app-version');
    const user = store.getState().userReducer;
    expect(user.userData).toEqual(record({ displayName: 'from server', synced: true }));
    expect(user).toMatchObject({ isFetching: false, error: false, errorMessage: '' });
  });

  const failures: [string, UserData | null, string | undefined, () => object, string][] = [
    ['no token', record(), undefined, () => ({}), 'No token'],
    ['no record', null, 't', () => ({}), 'Unexpected error, no user data.'],
    [
      'the guest',
      record({ uid: 'anonymous' }),
      't',
      () => ({}),
      'Unexpected error, should not call SyncUser if anonymous.',
    ],
    [
      'an error status',
      record(),
      't',
      () => ({ status: 500, body: { error: 'boom' } }),
      'POST http://127.0.0.1:8787/v1/api/sync/user failed with status 500',
    ],
    [
      'no connection',
      record(),
      't',
      () => {
        throw new Error('Network request failed');
      },
      'POST http://127.0.0.1:8787/v1/api/sync/user failed: Network request failed',
    ],
    [
      'an empty answer',
      record(),
      't',
      () => ({ status: 200, body: undefined }),
      'SyncUser Error: the answer is not a complete user record',
    ],
    [
      'an answer without felloshipData',
      record(),
      't',
      () => ({ status: 200, body: { ...record(), felloshipData: undefined } }),
      'SyncUser Error: the answer is not a complete user record',
    ],
    [
      "another user's record",
      record(),
      't',
      () => ({ status: 200, body: record({ uid: 'u2' }) }),
      'SyncUser Error: the answer is not a complete user record',
    ],
  ];
  it.each(failures)(
    'fails on %s and leaves the record as it was',
    async (_n, rec, token, answer, message) => {
      memory.setRoute(answer as never);
      const store = await storeWith(rec);
      const seen: boolean[] = [];
      const unsubscribe = store.subscribe(() => seen.push(store.getState().userReducer.isFetching));
      await store.dispatch(SyncUser(token));
      unsubscribe();
      expect(seen[0]).toBe(true);
      const user = store.getState().userReducer;
      expect(user).toMatchObject({ isFetching: false, error: true, errorMessage: message });
      expect(user.userData).toEqual(rec);
      if (!token || !rec || rec.uid === 'anonymous') expect(memory.http.calls).toHaveLength(0);
    },
  );
});

describe('the sync of the user record', () => {
  beforeEach(() =>
    memory.identity.signIn({ uid: 'u1', displayName: null, email: null, photoURL: null }),
  );

  it('never runs two at once, and a change made meanwhile is sent after, not overwritten', async () => {
    const backend = heldBackend();
    const store = await storeWith(record());
    store.dispatch(syncUserRecord());
    await settle();
    store.dispatch(setTutorialAsViewed());
    store.dispatch(syncUserRecord());
    await settle();
    expect(backend.pending()).toBe(1);

    await backend.release();
    // The first answer came back after the change: the change stays, unsynced.
    expect(store.getState().userReducer.userData).toMatchObject({
      synced: false,
      displayName: 'Ada',
    });
    expect(store.getState().userReducer.userData?.felloshipData.tutorialViewed).toBe(true);
    expect(backend.pending()).toBe(1);
    expect((memory.http.calls[1].body as UserData).felloshipData.tutorialViewed).toBe(true);

    await backend.release();
    expect(store.getState().userReducer.userData).toMatchObject({
      synced: true,
      displayName: 'server',
    });
    expect(memory.http.calls).toHaveLength(2);
  });

  it('runs despite a restored isFetching of true', async () => {
    memory.setRoute((req) => ({ status: 200, body: req.body as object }));
    const store = await storeWith(record(), { isFetching: true });
    await store.dispatch(syncUserRecord());
    expect(store.getState().userReducer.userData?.synced).toBe(true);
  });

  const skipped: [string, Partial<UserData>, () => void][] = [
    ['a synced record', { synced: true }, () => {}],
    ['the guest', { uid: 'anonymous' }, () => {}],
    [
      'a record of another identity',
      {},
      () => memory.identity.signIn({ uid: 'u2', displayName: null, email: null, photoURL: null }),
    ],
    ['no signed-in identity', {}, () => void memory.identity.signOut()],
  ];
  it.each(skipped)('sends nothing for %s', async (_n, over, arrange) => {
    arrange();
    const store = await storeWith(record(over));
    await store.dispatch(syncUserRecord());
    expect(memory.http.calls).toHaveLength(0);
  });

  it('the launch sync sends a synced record too; a failure is not retried', async () => {
    memory.setRoute(() => ({ status: 503 }));
    const store = await storeWith(record({ synced: true }));
    await store.dispatch(syncUserRecord({ force: true }));
    await store.dispatch(syncUserRecord());
    expect(memory.http.calls).toHaveLength(1);
    expect(store.getState().userReducer.error).toBe(true);
  });
});
