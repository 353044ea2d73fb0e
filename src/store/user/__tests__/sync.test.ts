/*
 * Runs the user sync against in-memory services, first `SyncUser` alone and then through
 * `syncUserRecord`. A store is restored from a saved state, requests end at a route set by the
 * test, and the checks read the user slice and the recorded calls. For changes made while a
 * request runs, `heldBackend` keeps the answer back until `release`, and `settle` lets the waiting
 * promise work finish. Groups that use the runner sign an identity in first, because it sends
 * nothing without one that matches the record.
 */
import type { HttpRequest } from '@/platform/http.types';
import { installMemoryServices } from '@test/memoryServices';
import { formerRoot } from '@test/savedState';
import { restoredStore } from '@test/testStore';
import { userRecord } from '@test/userRecord';

import { SyncUser } from '../SyncUser';
import { syncUserRecord } from '../syncUserRecord';
import {
  addDeviceId,
  addToMyBooks,
  fullResetUser,
  initialUserStateState,
  setFellowshipAsCompleted,
  setFellowshipAsStarted,
  setLoginData,
  setTovrenaTutorialAsViewed,
  setTutorialAsViewed,
} from '../userSlice';
import type { UserData, UserState } from '../userTypes';

/**
 * Unsynced by default, because the runner skips a synced record unless it is forced.
 */
const record = (over: Partial<UserData> = {}) => userRecord({ synced: false, ...over });

/**
 * A fixed clock makes the expected `lastUpdated` values exact.
 */
const NOW = 1_800_000_000_000;
let memory: ReturnType<typeof installMemoryServices>;
beforeEach(() => {
  memory = installMemoryServices();
  memory.clock.set(NOW);
});

/**
 * Starts a store the way a launch does, from a saved root in the storage, not by dispatching
 * actions. `slice` is spread last, so it can override `authenticated` as well.
 */
const storeWith = async (userData: UserData | null, slice: Partial<UserState> = {}) => {
  const user = { ...initialUserStateState(), authenticated: true, userData, ...slice };
  memory.storage.items.set('root', formerRoot({ userReducer: user }));
  return (await restoredStore(memory.storage)).store;
};

type Store = Awaited<ReturnType<typeof storeWith>>;

/** Syncs after every change of the record, as the gate does. */
const followSyncRule = (store: Store) => {
  // Records are compared by reference, and `seen` moves on before the dispatch: the dispatch
  // notifies this subscriber again from within, and an old `seen` would count the same change once
  // more, without end.
  let seen = store.getState().userReducer.userData;
  store.subscribe(() => {
    const now = store.getState().userReducer.userData;
    if (now === seen) return;
    seen = now;
    store.dispatch(syncUserRecord({ reportProgress: true }));
  });
};

/**
 * Bodies in the order they were sent; index 1 is the second round.
 */
const sentBodies = () => memory.http.calls.map((c) => c.body as UserData);

/** Holds each sync until `release`, which answers it (by default: the sent record, as changed by the server). */
const heldBackend = () => {
  // The unanswered requests, oldest first.
  const waiting: ((answer: (sent: UserData) => unknown) => void)[] = [];
  memory.setRoute(
    (req: HttpRequest) =>
      new Promise((resolve) => {
        // The answer is computed at release from the body that was sent, so a test can echo the
        // record, alter it or ignore it.
        waiting.push((answer) => resolve({ status: 200, body: answer(req.body as UserData) }));
      }),
  );
  return {
    pending: () => waiting.length,
    release: async (answer = (sent: UserData): unknown => ({ ...sent, displayName: 'server' })) => {
      // With nothing waiting this does nothing. The wait afterwards lets the store apply the
      // answer and the runner send its next round, so `pending()` may be 1 again right after a
      // release.
      waiting.shift()?.(answer);
      await settle();
    },
  };
};

/**
 * A timer fires after the queued promise callbacks and those they queue in turn, so chains of
 * resolved promises are through by then.
 */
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
    // Checked on its own, because `toMatchObject` lets additional headers pass.
    expect(call.headers).not.toHaveProperty('app-version');
    const user = store.getState().userReducer;
    // The answer said `synced: false`; the store sets the flag itself once an answer is applied.
    expect(user.userData).toEqual(record({ displayName: 'from server', synced: true }));
    expect(user).toMatchObject({ isFetching: false, error: false, errorMessage: '' });
  });

  // Columns: name, record, token, the route's answer, expected message. The first three cases are
  // turned down before a request, so their route is a mere filler.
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
      // Collects `isFetching` at each notification. The first must be true even without a token,
      // since the pending action precedes the thunk's own checks.
      const seen: boolean[] = [];
      const unsubscribe = store.subscribe(() => seen.push(store.getState().userReducer.isFetching));
      await store.dispatch(SyncUser(token));
      unsubscribe();
      expect(seen[0]).toBe(true);
      const user = store.getState().userReducer;
      expect(user).toMatchObject({ isFetching: false, error: true, errorMessage: message });
      expect(user.userData).toEqual(rec);
      // These cases must fail without reaching the network.
      if (!token || !rec || rec.uid === 'anonymous') expect(memory.http.calls).toHaveLength(0);
    },
  );
});

describe('the version a sync is based on', () => {
  it('is 0 before the first answer, then the last answer applied for the account', async () => {
    // Kept in a variable so that the route can give a newer version later; spreading `sent` keeps
    // the uid, without which the answer would be refused.
    let answer: (sent: UserData) => object = (sent) => ({ ...sent, lastUpdated: 4000 });
    memory.setRoute((req) => ({ status: 200, body: answer(req.body as UserData) }));
    const store = await storeWith(record({ lastUpdated: 10 }));
    await store.dispatch(SyncUser('t'));
    store.dispatch(setTutorialAsViewed());
    // A failed sync changes nothing of it.
    memory.setRoute(() => ({ status: 503 }));
    await store.dispatch(SyncUser('t'));
    memory.setRoute((req) => ({ status: 200, body: answer(req.body as UserData) }));
    answer = (sent) => ({ ...sent, lastUpdated: 5000 });
    await store.dispatch(SyncUser('t'));
    // Another account on this device starts from 0 again.
    store.dispatch(setLoginData('u2'));
    await store.dispatch(SyncUser('t'));
    // The first request sends 0 although the record says `lastUpdated: 10`: only an applied answer
    // sets the base. The answer 4000 is then sent twice, as the 503 between left it alone, and u2
    // gets 0 because the stored base, 5000 by then, belongs to u1.
    expect(memory.http.calls.map((c) => c.headers?.['base-version'])).toEqual([
      '0',
      '4000',
      '4000',
      '0',
    ]);
    expect(store.getState().userReducer.baseVersion).toEqual({ uid: 'u2', lastUpdated: 5000 });
    // The record itself carries nothing new.
    expect(Object.keys(memory.http.calls[3].body as object).sort()).toEqual(
      Object.keys(record()).sort(),
    );
  });

  it("logs an answer that is another user's record by its uid only", async () => {
    // The arguments of a log call are joined, so personal data in any of them would show up below.
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args.join(' ')));
    memory.setRoute(() => ({
      status: 200,
      body: record({ uid: 'u2', email: 'other@example.org', displayName: 'Other' }),
    }));
    const store = await storeWith(record());
    await store.dispatch(SyncUser('t'));
    expect(lines.join('\n')).toContain('uid "u2"');
    expect(lines.join('\n')).not.toMatch(/other@example\.org|Other/);
    jest.restoreAllMocks();
  });
});

describe('the sync of the user record', () => {
  // The runner compares the signed-in identity with the record's uid, so the tests below need this
  // one.
  beforeEach(() =>
    memory.identity.signIn({ uid: 'u1', displayName: null, email: null, photoURL: null }),
  );

  it('never runs two at once; a change made meanwhile is made again on the answer and sent next', async () => {
    const backend = heldBackend();
    const store = await storeWith(record());
    store.dispatch(syncUserRecord());
    await settle();
    store.dispatch(setTutorialAsViewed());
    store.dispatch(syncUserRecord());
    await settle();
    // The second call made no request of its own; it is remembered for when the first is answered.
    expect(backend.pending()).toBe(1);

    // The server's clock is ahead of the device's: the change must still come out newer.
    const serverTime = NOW + 60_000;
    await backend.release((sent) => ({ ...sent, displayName: 'server', lastUpdated: serverTime }));
    const user = store.getState().userReducer.userData;
    // The replayed change takes the later of its own time and the answer's plus one: `NOW` against
    // `NOW + 60_001`, hence the latter.
    expect(user).toMatchObject({
      displayName: 'server',
      synced: false,
      lastUpdated: serverTime + 1,
    });
    expect(user?.felloshipData.tutorialViewed).toBe(true);
    // The next round went out by itself, with no further dispatch.
    expect(backend.pending()).toBe(1);
    expect(memory.http.calls[1].body).toMatchObject({
      displayName: 'server',
      lastUpdated: serverTime + 1,
      felloshipData: { tutorialViewed: true },
    });

    await backend.release((sent) => sent);
    expect(store.getState().userReducer.userData).toMatchObject({
      synced: true,
      displayName: 'server',
    });
    // The answer holds the change that was sent, so nothing is left to make again.
    expect(store.getState().userReducer.pendingChanges).toBeUndefined();
    expect(memory.http.calls).toHaveLength(2);
  });

  it('runs despite a restored isFetching of true', async () => {
    memory.setRoute((req) => ({ status: 200, body: req.body as object }));
    // The flag is saved with the slice, so an app stopped during a sync comes back with it set.
    // Were the runner to rely on it, that account would never sync again.
    const store = await storeWith(record(), { isFetching: true });
    await store.dispatch(syncUserRecord());
    expect(store.getState().userReducer.userData?.synced).toBe(true);
  });

  // The third column holds functions because the table is built before `beforeEach` has installed
  // the services.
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
    // The failure left the record synced, so this unforced call has nothing to send and the count
    // stays at 1.
    await store.dispatch(syncUserRecord());
    expect(memory.http.calls).toHaveLength(1);
    expect(store.getState().userReducer.error).toBe(true);
  });
});

describe('a sign-in over a guest, and what becomes of each answer', () => {
  // Week g1 and the stamp 900 belong to the guest alone, so either would show in the result if the
  // guest's record won over the account's.
  const guest = userRecord({
    uid: 'anonymous',
    displayName: 'Guest',
    email: '',
    felloshipData: { completedWeeks: [], startedWeeks: [{ id: 'g1', startedDate: 1 }] },
    lastUpdated: 900,
  });
  // The account's record as the backend keeps it.
  const kept = userRecord({
    booksData: { myBooks: [{ id: 'b1', progress: {}, settings: {} }], currentBookId: 'b1' },
    felloshipData: {
      completedWeeks: [{ id: 'w1', finishedDate: 300 }],
      startedWeeks: [{ id: 'w1', startedDate: 200 }],
      tutorialViewed: true,
    },
    devicesIds: ['old-device'],
    lastUpdated: 4000,
  });
  // Undoes the `authenticated: true` that `storeWith` sets.
  const signedOut = { authenticated: false, tutorialViewed: false };

  beforeEach(() =>
    memory.identity.signIn({ uid: 'u1', displayName: null, email: null, photoURL: null }),
  );

  it("goes up stamped 0 and the account's record comes back with every change made since", async () => {
    const backend = heldBackend();
    const store = await storeWith(guest, signedOut);
    followSyncRule(store);
    store.dispatch(setLoginData('u1'));
    // The gate's tutorial flag and Home's push token land before the request leaves...
    store.dispatch(setTovrenaTutorialAsViewed());
    store.dispatch(addDeviceId('push-1'));
    await settle();
    expect(backend.pending()).toBe(1);
    expect(sentBodies()[0]).toMatchObject({
      uid: 'u1',
      displayName: 'Guest',
      lastUpdated: 0,
      devicesIds: ['push-1'],
    });
    // ...and a started week while it runs.
    memory.clock.set(NOW + 10);
    store.dispatch(setFellowshipAsStarted({ id: 'w2', startedDate: NOW + 10 }));
    // The stamp stays 0 until the account's first answer; a stamp of `NOW` would make the guest's
    // record look newer than the account's, which has 4000.
    expect(store.getState().userReducer.userData).toMatchObject({ synced: false, lastUpdated: 0 });

    await backend.release(() => kept);
    // The account's record with the changes laid on top: push-1 is made again although it was
    // sent, because the answer lacks it, and w2 joins w1, while the guest's g1 is gone. The stamp
    // is that of the last change, `NOW + 10`, being later than 4001.
    const replayed: UserData = {
      ...kept,
      devicesIds: ['old-device', 'push-1'],
      felloshipData: {
        ...kept.felloshipData,
        startedWeeks: [...kept.felloshipData.startedWeeks!, { id: 'w2', startedDate: NOW + 10 }],
      },
      synced: false,
      lastUpdated: NOW + 10,
    };
    expect(store.getState().userReducer.userData).toEqual(replayed);
    expect(store.getState().userReducer.tutorialViewed).toBe(true);
    expect(backend.pending()).toBe(1);
    expect(sentBodies()[1]).toEqual(replayed);

    await backend.release((sent) => sent);
    expect(store.getState().userReducer.userData).toEqual({ ...replayed, synced: true });
    // Applying the second answer changes the record and calls for a sync once more, but it is
    // synced now, so the exchange ends at two.
    expect(sentBodies()).toHaveLength(2);
  });

  it('a backend that kept the record as sent gets only the later changes made again', async () => {
    const backend = heldBackend();
    const store = await storeWith(guest, signedOut);
    followSyncRule(store);
    store.dispatch(setLoginData('u1'));
    store.dispatch(setFellowshipAsCompleted({ id: 'w1', finishedDate: 50 }));
    // Divides the changes: the completed week is in the request, the book comes after it.
    await settle();
    store.dispatch(addToMyBooks('b1'));

    await backend.release((sent) => sent);
    const user = store.getState().userReducer.userData;
    // The answer already holds the week, so it must appear once and not twice.
    expect(user?.felloshipData.completedWeeks).toEqual([{ id: 'w1', finishedDate: 50 }]);
    expect(user?.booksData.myBooks).toEqual([{ id: 'b1', progress: {}, settings: {} }]);
    expect(user).toMatchObject({ synced: false, lastUpdated: NOW });
    expect(backend.pending()).toBe(1);
  });

  it('changes made while the first syncs fail are kept across a restart until an answer comes', async () => {
    memory.setRoute(() => ({ status: 503 }));
    const first = await restoredStore(memory.storage);
    first.store.dispatch(setLoginData('u1'));
    first.store.dispatch(addDeviceId('push-1'));
    await first.store.dispatch(syncUserRecord());
    expect(first.store.getState().userReducer).toMatchObject({
      error: true,
      userData: { lastUpdated: 0 },
    });
    // Puts the pending changes in the storage before the second store reads it.
    await first.persistor.flush();

    memory.setRoute(() => ({ status: 200, body: kept }));
    const { store } = await restoredStore(memory.storage);
    await store.dispatch(syncUserRecord({ force: true }));
    // push-1 was made before the restart, so it can only come from the saved pending changes. The
    // record stays unsynced, as nothing here asks for another round.
    expect(store.getState().userReducer.userData).toMatchObject({
      devicesIds: ['old-device', 'push-1'],
      booksData: kept.booksData,
      synced: false,
    });
  });

  // Functions, so that each action is made inside the running test, when the services exist.
  const otherAccount: [string, () => { type: string }][] = [
    ['the user signs out', () => fullResetUser()],
    ['another account signs in', () => setLoginData('u2')],
  ];
  it.each(otherAccount)('an answer that comes after %s is dropped', async (_n, change) => {
    const backend = heldBackend();
    const store = await storeWith(record());
    store.dispatch(syncUserRecord());
    await settle();
    store.dispatch(change());
    // Taken after the change, so it is the guest's or u2's record that must survive.
    const before = store.getState().userReducer.userData;
    await backend.release(() => kept);
    // The answer has the uid that was sent, so `SyncUser` itself accepts it; it is dropped when
    // applied to the slice. The fetch still ends, and without an error.
    expect(store.getState().userReducer).toMatchObject({
      userData: before,
      isFetching: false,
      error: false,
    });
  });

  // The last column is the `lastUpdated` expected afterwards: 4000 where the answer brings it, 5
  // where it does not.
  const partial: [string, (r: UserData) => Partial<UserData>, number][] = [
    ['synced', ({ synced, ...r }) => r, 4000],
    ['lastUpdated', ({ lastUpdated, ...r }) => r, 5],
    ['both', ({ synced, lastUpdated, ...r }) => r, 5],
  ];
  it.each(partial)('an answer without %s is taken', async (_n, strip, lastUpdated) => {
    memory.setRoute(() => ({ status: 200, body: strip({ ...kept, synced: false }) }));
    const store = await storeWith(record());
    await store.dispatch(syncUserRecord());
    expect(store.getState().userReducer.userData).toEqual({ ...kept, lastUpdated, synced: true });
  });
});
