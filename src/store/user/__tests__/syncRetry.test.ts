/*
 * Checks the retry of failed syncs on a store restored from saved state, with fake timers and
 * in-memory services. Each test starts from a signed-in record marked unsynced and a route that
 * answers 503 until `down` is cleared. The number of HTTP calls serves as the number of syncs, so
 * the tests move the clock or report a wake and compare that count.
 */
import { installMemoryServices } from '@test/memoryServices';
import { restoredStore } from '@test/testStore';
import { userRecord } from '@test/userRecord';

import { startSyncRetry } from '../syncRetry';
import { syncUserRecord } from '../syncUserRecord';
import {
  fullResetUser,
  initialUserStateState,
  setLoginData,
  setTutorialAsViewed,
} from '../userSlice';

let memory: ReturnType<typeof installMemoryServices>;
let down: boolean;
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  memory = installMemoryServices();
  down = true;
  // `down` is read on each request, so a test can switch the backend on or off midway.
  memory.setRoute((req) => (down ? { status: 503 } : { status: 200, body: req.body as object }));
  // syncUserRecord sends nothing unless this uid is also the record's.
  memory.identity.signIn({ uid: 'u1', displayName: null, email: null, photoURL: null });
  memory.stateStorage.entries.set('root:userReducer', {
    ...initialUserStateState(),
    authenticated: true,
    userData: userRecord({ synced: false }),
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const syncs = () => memory.http.calls.length;
/**
 * The async form lets promises settle too, so `advance(0)` is enough to carry a sync started by a
 * wake through to its end.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** A store whose first sync has just failed, with the retry started. */
const failedOnce = async () => {
  const { store } = await restoredStore();
  const stop = store.dispatch(startSyncRetry());
  await store.dispatch(syncUserRecord());
  expect(syncs()).toBe(1);
  return { store, stop };
};

describe('a sync that failed is tried again', () => {
  it('after 5 s, 15 s, 60 s and then every 5 minutes, until the backend answers', async () => {
    const { store } = await failedOnce();
    const at: number[] = [];
    for (const pause of [5_000, 15_000, 60_000, 300_000, 300_000]) {
      // Stopping 1 ms short shows that no try comes early: each pair in `at` is the count just
      // before and just after a pause ends.
      await advance(pause - 1);
      at.push(syncs());
      await advance(1);
      at.push(syncs());
    }
    expect(at).toEqual([1, 2, 2, 3, 3, 4, 4, 5, 5, 6]);

    down = false;
    await advance(300_000);
    expect(syncs()).toBe(7);
    expect(store.getState().userReducer.userData?.synced).toBe(true);
    await advance(3_600_000);
    expect(syncs()).toBe(7);

    // After an answer, the next failure starts again from the shortest pause.
    down = true;
    store.dispatch(setTutorialAsViewed());
    await store.dispatch(syncUserRecord());
    await advance(5_000);
    // Sync 8 is the direct dispatch, which fails; sync 9 follows it after 5 s, not 5 minutes.
    expect(syncs()).toBe(9);
  });

  it('at once when the app returns to the foreground or the network comes back', async () => {
    await failedOnce();
    memory.lifecycle.return();
    await advance(0);
    expect(syncs()).toBe(2);
    // The pauses go on growing: the second failure waits 15 s...
    await advance(14_999);
    expect(syncs()).toBe(2);
    await advance(1);
    expect(syncs()).toBe(3);
    // ...but a failure right after the network came back waits 5 s again.
    memory.reachability.report(true);
    await advance(0);
    expect(syncs()).toBe(4);
    await advance(5_000);
    expect(syncs()).toBe(5);

    // A lost connection, or a wake while a sync runs, starts nothing more.
    memory.reachability.report(false);
    down = false;
    memory.lifecycle.return();
    memory.lifecycle.return();
    await advance(0);
    // The first return uses up the set timer and starts sync 6; the second finds no timer and does
    // nothing.
    expect(syncs()).toBe(6);
    memory.lifecycle.return();
    memory.reachability.report(true);
    await advance(3_600_000);
    expect(syncs()).toBe(6);
  });

  it('stops when no sync should run: signed out, or stopped', async () => {
    const { store, stop } = await failedOnce();
    store.dispatch(fullResetUser());
    // The guest's record does not wait, so the timer already set fires without starting a sync.
    await advance(3_600_000);
    expect(syncs()).toBe(1);

    stop();
    store.dispatch(setLoginData('u1'));
    // A direct sync still goes out and fails, but with the listeners removed its end sets no
    // timer.
    await store.dispatch(syncUserRecord());
    expect(syncs()).toBe(2);
    memory.reachability.report(true);
    await advance(3_600_000);
    expect(syncs()).toBe(2);
    expect(memory.reachability.listenerCount()).toBe(0);
  });
});
