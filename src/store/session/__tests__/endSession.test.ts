/*
 * Runs the two ways a session ends, sign-out and wipe, against a real store with in-memory
 * services, and checks the order of requests, resets and saves. Each test seeds saved slices for
 * one signed-in user, restores a store from them, then sets a route that answers requests or holds
 * them. Tests that care about order share one log, written by the held backend, the identity
 * sign-out and a store subscriber. The services are rebuilt before each test, so the helpers that
 * read `memory` work only inside one.
 */
import type { HttpRequest } from '@/platform/http.types';
import type { BookProgress } from '@/store/books/booksTypes';
import { initialDashboardState } from '@/store/dashboard/dashboardSlice';
import { initialDownloaderState } from '@/store/downloader/downloaderSlice';
import { WeeklyFellowshipContent } from '@/store/fellowship/weeklyFellowshipContent';
import type { StoreState } from '@/store/rootState';
import { SyncUser } from '@/store/user/SyncUser';
import { syncUserRecord } from '@/store/user/syncUserRecord';
import { addDeviceId, setFellowshipAsCompleted } from '@/store/user/userSlice';
import type { UserData } from '@/store/user/userTypes';
import { installMemoryServices } from '@test/memoryServices';
import { savedSlice, seedSlices, soundState } from '@test/savedState';
import { restoredStore } from '@test/testStore';

import { resetLocalState } from '../resetLocalState';
import { settleSessionAtStart } from '../settleSessionAtStart';
import { SignOutAnyway, SignOutUser, staySignedIn, whenEndingIsOver } from '../SignOutUser';
import { WipeUserData } from '../WipeUserData';

/**
 * The reset stamps the guest's record with this time, so `guestAfterReset` can compare
 * `lastUpdated` exactly.
 */
const NOW = 1_800_000_000_000;
/**
 * The uid equals that of the seeded record; both endings compare the two before they use a token.
 */
const ADA = { uid: 'u1', displayName: null, email: 'ada@example.org', photoURL: null };
let memory: ReturnType<typeof installMemoryServices>;

beforeEach(() => {
  memory = installMemoryServices();
  memory.clock.set(NOW);
});
// Some wipe tests end with fake timers on; left so, the next `settle` would wait on a timer that
// nobody advances.
afterEach(() => jest.useRealTimers());

/**
 * A zero timer fires only after the promise callbacks already queued have run, so one round
 * carries pending thunks up to their next real wait.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Past 10 % gives 0.3 with a date, otherwise 0.05 with none; the sign-out should report the first
 * kind only.
 */
const progress = (nid: string, past10: boolean): BookProgress => ({
  nid,
  location: {},
  totalProgression: past10 ? 0.3 : 0.05,
  ...(past10 ? { progressMoreThan10Date: 7 } : {}),
});

/** Ada, signed in on this device, every slice holding something. */
const start = async (over: (state: StoreState) => void = () => {}) => {
  const state = soundState();
  state.userReducer.userData!.devicesIds = ['push-1'];
  state.userReducer.userData!.felloshipData.tutorialViewed = true;
  state.userReducer.notificationsSkippedDate = 1234;
  // b2 stands between the two reportable books, so a report that skips it and keeps the list's
  // order shows up as b3, then b1.
  state.booksReducer.myBooksProgress = [
    progress('b3', true),
    progress('b2', false),
    progress('b1', true),
  ];
  // Runs after the defaults and before seeding, so a test can undo any default and the store
  // restores the changed state.
  over(state);
  // Storage has to be filled before `restoredStore` reads it; the identity is signed in beforehand
  // too, so the store starts with a matching account.
  seedSlices(memory.stateStorage, state);
  memory.identity.signIn(ADA);
  return (await restoredStore()).store;
};

type Held = { req: HttpRequest; answer(status?: number, body?: unknown): void };

/** Every request waits until the test answers it; `log` tells what happened, in order. */
const heldBackend = () => {
  // Requests queue here oldest first; `answer` takes them from the front.
  const held: Held[] = [];
  const log: string[] = [];
  // Shortens a URL to what follows `/v1/api`, such as `/sync/user`; a progress report is named by
  // its book instead, as in `report b3`, because its path is the same for every book.
  const name = (req: HttpRequest) => {
    const path = req.url.split('/v1/api')[1];
    return path === '/stats/books/progress' ? `report ${(req.body as { nid: string }).nid}` : path;
  };
  memory.setRoute(
    (req) =>
      new Promise((resolve) => {
        log.push(`sent ${name(req)}`);
        held.push({
          req,
          // Without a body given, a sync gets its own record back, as if the backend accepted it
          // unchanged, and other requests get `{}`.
          answer: (status = 200, body) => {
            log.push(`answered ${name(req)}`);
            resolve({ status, body: body ?? (req.url.endsWith('/sync/user') ? req.body : {}) });
          },
        });
      }),
  );
  // The bound original is taken before the method is replaced; calling `memory.identity.signOut`
  // inside the replacement would call itself without end.
  const signOut = memory.identity.signOut.bind(memory.identity);
  memory.identity.signOut = async () => {
    log.push('identity sign-out');
    await signOut();
  };
  /** Answers the oldest waiting request and lets what follows run. */
  const answer = async (status?: number, body?: unknown) => {
    // Throws when nothing is waiting, so a test that answers more often than requests were sent
    // fails here.
    held.shift()!.answer(status, body);
    // One answer can set off several steps before the next request is sent, hence a few rounds
    // rather than one.
    for (let i = 0; i < 5; i += 1) await settle();
  };
  return { held, log, answer };
};

/** Names the slices each change of the store reset, in order. */
const watchResets = (store: Awaited<ReturnType<typeof start>>, log: string[]) => {
  // Moves forward with each notification, so a change is compared with the state just before it
  // and not with the first one.
  let before = store.getState();
  store.subscribe(() => {
    const now = store.getState();
    if (now.userReducer.userData !== before.userReducer.userData) {
      // Only the step from a named account to a signed-out guest counts; later changes to the
      // guest's record log nothing.
      if (now.userReducer.userData?.uid === 'anonymous' && !now.userReducer.authenticated) {
        if (before.userReducer.userData?.uid !== 'anonymous') log.push('reset user');
      }
    }
    if (now.booksReducer !== before.booksReducer && now.booksReducer.myBooksProgress.length === 0) {
      log.push('reset books');
    }
    // For these three slices any new object counts as a reset, which holds as long as the test
    // itself changes none of them.
    if (now.dashboardReducer !== before.dashboardReducer) log.push('reset dashboard');
    if (now.downloaderReducer !== before.downloaderReducer) log.push('reset downloads');
    if (now.fellowshipReducer !== before.fellowshipReducer) log.push('reset fellowship');
    before = now;
  });
};

/** The guest's record as the reset leaves it: Ada's tutorial flag and push token kept. */
const guestAfterReset = (): UserData => ({
  uid: 'anonymous',
  displayName: 'Guest',
  email: '',
  photoURL: '',
  booksData: { myBooks: [], currentBookId: '' },
  felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: true },
  lastUpdated: NOW,
  synced: true,
  devicesIds: ['push-1'],
});

describe('the sign-out', () => {
  it('waits for a running sync, syncs once, reports one book after another, signs out, resets', async () => {
    const store = await start((s) => {
      s.userReducer.userData!.synced = false;
    });
    // Has to come before the first dispatch, so that the running sync is held as well.
    const backend = heldBackend();
    watchResets(store, backend.log);
    void store.dispatch(syncUserRecord());
    await settle();
    // Not awaited: the sign-out waits for the held sync, which is answered only further down.
    const signingOut = store.dispatch(SignOutUser());
    await settle();
    // A change while the session ends starts no sync of its own.
    store.dispatch(addDeviceId('push-2'));
    void store.dispatch(syncUserRecord({ reportProgress: true }));
    await settle();
    expect(backend.log).toEqual(['sent /sync/user']);

    // Four answers, one for each request in turn: the running sync, the sign-out's own sync, then
    // the reports of b3 and b1.
    await backend.answer();
    await backend.answer();
    await backend.answer();
    await backend.answer();
    expect(await signingOut.unwrap()).toBe('signedOut');
    expect(backend.log).toEqual([
      'sent /sync/user',
      'answered /sync/user',
      'sent /sync/user',
      'answered /sync/user',
      'sent report b3',
      'answered report b3',
      'sent report b1',
      'answered report b1',
      'identity sign-out',
      'reset user',
      'reset books',
      'reset dashboard',
      'reset downloads',
      'reset fellowship',
    ]);
    // The sign-out's sync carried the change made while it waited.
    expect((memory.http.calls[1].body as UserData).devicesIds).toEqual(['push-1', 'push-2']);
    // The first two calls are the syncs. The token travels in the header and stays out of the
    // report's body.
    expect(memory.http.calls.slice(2).map((c) => c.body)).toEqual([
      { nid: 'b3', totalProgression: 0.3 },
      { nid: 'b1', totalProgression: 0.3 },
    ]);
    expect(memory.http.calls.every((c) => c.headers?.Authorization === 'Bearer token-u1')).toBe(
      true,
    );
  });

  it('leaves exactly the guest behind, keeping the language, the flags, texts and songs', async () => {
    const store = await start();
    memory.setRoute((req) => ({ status: 200, body: req.body }));
    const before = store.getState();
    await store.dispatch(SignOutUser());
    const after = store.getState();
    // Spreading the earlier slice proves that fields not named here came through unchanged,
    // including ones added later.
    expect(after.userReducer).toEqual({
      ...before.userReducer,
      userData: guestAfterReset(),
      authenticated: false,
      isFetching: false,
      error: false,
      errorMessage: '',
    });
    expect(after.userReducer).toMatchObject({
      selectedLanguage: 'en_GB',
      tutorialViewed: true,
      notificationsSkippedDate: 1234,
    });
    expect(after.booksReducer).toMatchObject({ booksLibrary: [], myBooksProgress: [] });
    expect(after.dashboardReducer).toEqual(initialDashboardState);
    expect(after.downloaderReducer).toEqual(initialDownloaderState);
    expect(after.fellowshipReducer.contentDrupal).toBe(WeeklyFellowshipContent);
    // `toBe` asks for the same object: the reset must not touch these slices at all, not even to
    // rebuild them with equal content.
    expect(after.languagesReducer).toBe(before.languagesReducer);
    expect(after.songsReducer).toBe(before.songsReducer);
    expect(memory.identity.currentUser()).toBeNull();
  });

  // In both cases `sendLastChanges` ends up without a token and returns true, since there is
  // nothing it may send; the sign-out then goes on without asking the user.
  it.each([
    ['no token', () => memory.identity.setToken(() => '')],
    ['an identity of another account', () => memory.identity.signIn({ ...ADA, uid: 'u2' })],
  ])('with %s: nothing is sent, and the user is signed out and reset', async (_name, arrange) => {
    const store = await start();
    // After `start`, because `start` signs Ada in and would override the other identity.
    arrange();
    expect(await store.dispatch(SignOutUser()).unwrap()).toBe('signedOut');
    expect(memory.http.calls).toEqual([]);
    expect(store.getState().userReducer.userData).toEqual(guestAfterReset());
  });

  it('a failed identity sign-out is ignored; the next start signs the guest’s identity out', async () => {
    const store = await start();
    memory.setRoute((req) => ({ status: 200, body: req.body }));
    memory.identity.failNextSignOut(new Error('network'));
    await store.dispatch(SignOutUser());
    expect(store.getState().userReducer.userData).toEqual(guestAfterReset());
    expect(memory.identity.currentUser()).toEqual(ADA);

    // The guest's record beside a live identity session is the leftover that the start has to
    // clear.
    await store.dispatch(settleSessionAtStart());
    expect(memory.identity.currentUser()).toBeNull();
  });

  it.each([
    ['offline', () => Promise.reject(new Error('Network request failed'))],
    ['a server error', () => ({ status: 500 })],
  ])('%s: the sync failed, so nothing is reset until the user says so', async (_name, route) => {
    const store = await start();
    // Only the sync fails, while the reports succeed: the outcome depends on the sync alone.
    memory.setRoute((req) => (req.url.endsWith('/sync/user') ? route() : { status: 200 }));
    expect(await store.dispatch(SignOutUser()).unwrap()).toBe('unsyncedChanges');
    expect(store.getState().userReducer.userData?.uid).toBe('u1');
    expect(memory.identity.currentUser()).toEqual(ADA);
    // Held: no sync starts while the user decides.
    const calls = memory.http.calls.length;
    store.dispatch(setFellowshipAsCompleted({ id: 'w9', finishedDate: 5 }));
    await store.dispatch(syncUserRecord());
    expect(memory.http.calls).toHaveLength(calls);

    // Confirming goes straight to the reset without trying the sync again, so the failing route no
    // longer matters.
    expect(await store.dispatch(SignOutAnyway()).unwrap()).toBe(true);
    expect(store.getState().userReducer.userData).toEqual(guestAfterReset());
    expect(memory.identity.currentUser()).toBeNull();
  });

  it('staying signed in keeps everything and sends what waited', async () => {
    const store = await start();
    memory.setRoute(() => ({ status: 503 }));
    await store.dispatch(SignOutUser());
    // Swapped before `staySignedIn`, whose sync starts at once and would otherwise meet the 503
    // again.
    memory.setRoute((req) => ({ status: 200, body: req.body }));
    store.dispatch(setFellowshipAsCompleted({ id: 'w9', finishedDate: 5 }));
    const before = store.getState();
    store.dispatch(staySignedIn());
    await store.dispatch(whenEndingIsOver());
    // `staySignedIn` does not wait for the sync it starts, so the end of the ending alone does not
    // mean the answer has arrived.
    await settle();
    expect(store.getState().booksReducer).toBe(before.booksReducer);
    expect(store.getState().userReducer).toMatchObject({ authenticated: true });
    // The failed sync of the sign-out is in this list too, so the last one is looked at.
    const syncs = memory.http.calls.filter((c) => c.url.endsWith('/sync/user'));
    expect((syncs.at(-1)?.body as UserData).felloshipData.completedWeeks).toEqual([
      { id: 'w1', finishedDate: 9 },
      { id: 'w9', finishedDate: 5 },
    ]);
    // The sign-out was called off, so a late confirmation finds nothing waiting and must not reset
    // the device.
    expect(await store.dispatch(SignOutAnyway()).unwrap()).toBe(false);
  });

  // Unlike an empty token, which means nothing can be sent, a rejected one leaves changes that
  // could still be sent later, so the user is asked.
  it('a token that cannot be had counts as a failed sync', async () => {
    const store = await start();
    memory.identity.setToken(() => Promise.reject(new Error('auth/network-request-failed')));
    expect(await store.dispatch(SignOutUser()).unwrap()).toBe('unsyncedChanges');
    expect(memory.http.calls).toEqual([]);
  });
});

describe('one ending at a time', () => {
  it('a second sign-out or a wipe while a sign-out runs does nothing', async () => {
    const store = await start();
    const backend = heldBackend();
    const first = store.dispatch(SignOutUser());
    await settle();
    // A refused call returns before its `try`, so its `finally` cannot end the sign-out that is
    // running.
    expect(await store.dispatch(SignOutUser()).unwrap()).toBe('busy');
    expect(await store.dispatch(WipeUserData()).unwrap()).toBe('busy');
    await backend.answer();
    await backend.answer();
    await backend.answer();
    expect(await first.unwrap()).toBe('signedOut');
    expect(backend.log.filter((l) => l.startsWith('sent'))).toEqual([
      'sent /sync/user',
      'sent report b3',
      'sent report b1',
    ]);
  });

  it('an answer that lands after the reset changes nothing', async () => {
    const store = await start();
    const backend = heldBackend();
    const late = store.dispatch(SyncUser('token-u1'));
    await settle();
    await store.dispatch(resetLocalState());
    // The argument reads `held[0]` before `answer` removes it, so the late answer is Ada's own
    // record with only the name changed.
    await backend.answer(200, { ...(backend.held[0].req.body as UserData), displayName: 'late' });
    await late;
    expect(store.getState().userReducer.userData).toEqual(guestAfterReset());
  });
});

describe('the wipe', () => {
  const wipeCalls = () => memory.http.calls.filter((c) => c.url.endsWith('/wipe-data'));

  it('sends {} with the token; then the event, the saved end, and 1000 ms later the reset', async () => {
    const store = await start();
    memory.setRoute(() => ({ status: 204 }));
    // Switched on after the store is restored but before the wipe, so that the wipe's delay is set
    // on the fake clock.
    jest.useFakeTimers();
    expect(await store.dispatch(WipeUserData()).unwrap()).toBe('wiped');
    expect(memory.http.calls).toEqual([
      {
        method: 'POST',
        url: 'http://127.0.0.1:8787/v1/api/wipe-data',
        headers: { Authorization: 'Bearer token-u1' },
        body: {},
        timeoutMs: 5000,
      },
    ]);
    expect(memory.analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['DeletedInfo', { platform: 'ios' }],
    ]);
    // Saved before the alert: a restart now finishes the ending too.
    expect(savedSlice(memory.stateStorage, 'userReducer')?.accountWiped).toBe(true);
    // The record is never sent again.
    store.dispatch(addDeviceId('push-2'));
    await store.dispatch(syncUserRecord({ force: true }));
    expect(memory.http.calls).toHaveLength(1);

    // 990 ms is short of the 1000 ms delay, so nothing may have changed yet; the 10 ms further
    // down complete it.
    await jest.advanceTimersByTimeAsync(990);
    expect(store.getState().userReducer.userData?.uid).toBe('u1');
    expect(memory.identity.currentUser()).toEqual(ADA);
    await jest.advanceTimersByTimeAsync(10);
    // The timer starts the reset without anyone awaiting it; waiting for the ending makes the
    // checks below run after it.
    await store.dispatch(whenEndingIsOver());
    expect(memory.identity.currentUser()).toBeNull();
    // The reset keeps device ids, including the one added after the wipe.
    expect(store.getState().userReducer.userData).toEqual({
      ...guestAfterReset(),
      devicesIds: ['push-1', 'push-2'],
    });
    expect(store.getState().userReducer.accountWiped).toBeUndefined();
    expect(store.getState().booksReducer.myBooksProgress).toEqual([]);
    expect(memory.alert.shown).toEqual([]);
  });

  it('a restart before the reset signs out and resets at once, sending nothing', async () => {
    const store = await start();
    memory.setRoute(() => ({ status: 200 }));
    // Holds back the delayed reset: going back to real timers leaves it unfired, as if the app had
    // closed within that second.
    jest.useFakeTimers();
    await store.dispatch(WipeUserData());
    jest.useRealTimers();
    // The next run restores what was saved.
    const next = (await restoredStore()).store;
    expect(next.getState().userReducer.accountWiped).toBe(true);
    await next.dispatch(syncUserRecord({ force: true }));
    await next.dispatch(settleSessionAtStart());
    // The one call is the wipe itself; even a forced sync is held back by the restored mark.
    expect(memory.http.calls).toHaveLength(1);
    expect(memory.identity.currentUser()).toBeNull();
    expect(next.getState().userReducer.userData?.uid).toBe('anonymous');
  });

  it.each([
    ['an error status', () => ({ status: 500 })],
    ['the time-out', () => Promise.reject(new Error('timed out after 5000 ms'))],
  ])('%s: the alert, nothing reset, and OK again sends again', async (_name, route) => {
    const store = await start();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    memory.setRoute(route);
    expect(await store.dispatch(WipeUserData()).unwrap()).toBe('failed');
    expect(memory.alert.shown).toEqual([
      { title: 'Unexpected Error: Cannot wipe data.', message: undefined, buttons: undefined },
    ]);
    expect(store.getState().userReducer).toMatchObject({ authenticated: true });
    expect(store.getState().userReducer.accountWiped).toBeUndefined();
    expect(memory.identity.currentUser()).toEqual(ADA);
    // The console gets the status and the message, never the token.
    expect(JSON.stringify(log.mock.calls)).not.toContain('token-u1');
    // The failed wipe ended its ending, so a second one may begin instead of coming back as
    // `busy`.
    memory.setRoute(() => ({ status: 200 }));
    jest.useFakeTimers();
    expect(await store.dispatch(WipeUserData()).unwrap()).toBe('wiped');
    // Counts wipe requests only, since a failed wipe also dispatches a sync of what was held back.
    expect(wipeCalls()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1000);
    log.mockRestore();
  });

  // Each row holds a name, a change to the state before it is saved, and a change to the identity
  // service after the sign-in.
  it.each([
    ['a guest', (s: StoreState) => (s.userReducer.authenticated = false), () => {}],
    [
      'a guest whose device still holds an identity session',
      (s: StoreState) => {
        s.userReducer.authenticated = false;
        s.userReducer.userData!.uid = 'anonymous';
      },
      () => {},
    ],
    [
      'a failing token',
      () => {},
      () => memory.identity.setToken(() => Promise.reject(new Error('x'))),
    ],
    ['no token', () => {}, () => memory.identity.setToken(() => '')],
    [
      'an identity that is not the record’s',
      () => {},
      () => memory.identity.signIn({ ...ADA, uid: 'u2' }),
    ],
  ])('%s: "Unexpected Error: No token." and nothing sent', async (_name, over, arrange) => {
    const store = await start(over);
    arrange();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await store.dispatch(WipeUserData()).unwrap()).toBe('noToken');
    expect(memory.alert.shown.map((a) => a.title)).toEqual(['Unexpected Error: No token.']);
    expect(memory.http.calls.filter((c) => c.url.endsWith('/wipe-data'))).toEqual([]);
    jest.mocked(console.log).mockRestore();
  });

  it('the reset removes kept-aside copies of unreadable user slices, and only those', async () => {
    // The `5` ending both keys is the same, so only the slice name can decide which copy goes.
    memory.stateStorage.entries.set('root:userReducer.unreadable.5', { email: 'old@example.org' });
    memory.stateStorage.entries.set('root:booksReducer.unreadable.5', { booksLibrary: 1 });
    const store = await start();
    await store.dispatch(resetLocalState());
    expect([...memory.stateStorage.entries.keys()].filter((k) => k.includes('unreadable'))).toEqual(
      ['root:booksReducer.unreadable.5'],
    );
  });
});
