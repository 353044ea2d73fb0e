/*
 * Tests the ReportBookProgress thunk alone, then the reports that syncUserRecord sends for stored
 * books. Every test gets fresh in-memory services, restores a store from their storage,
 * dispatches, and reads the outcome from the recorded HTTP calls and the state. In the second
 * suite the sign-in and the saved root have to be in place before the store is restored, because
 * the restore reads them from storage. Timing matters there too: some answers are held back to
 * show what is sent while a sync is still running.
 */
import type { MemoryRoute } from '@/platform/http.memory';
import type { HttpRequest } from '@/platform/http.types';
import { syncUserRecord } from '@/store/user/syncUserRecord';
import { initialUserStateState, setTutorialAsViewed } from '@/store/user/userSlice';
import { installMemoryServices } from '@test/memoryServices';
import { formerRoot } from '@test/savedState';
import { restoredStore } from '@test/testStore';
import { userRecord } from '@test/userRecord';

import { initialState } from '../booksSlice';
import type { BookProgress } from '../booksTypes';
import { ReportBookProgress } from '../ReportBookProgress';

let memory: ReturnType<typeof installMemoryServices>;
beforeEach(() => {
  // By default a sync gets its own body back as the answer, and any other address gets a plain ok.
  memory = installMemoryServices((req) => ({
    body: req.url.endsWith('/sync/user') ? (req.body as object) : { ok: true },
  }));
});

/**
 * Filters when called, so it shows the reports sent up to that moment and leaves out sync calls.
 */
const reports = () => memory.http.calls.filter((c) => c.url.endsWith('/stats/books/progress'));

describe('ReportBookProgress', () => {
  it('posts the book id and progression as a bearer call and changes no state', async () => {
    const { store } = await restoredStore(memory.storage);
    const before = store.getState();
    const result = await store.dispatch(
      ReportBookProgress({ nid: 'b1', totalProgression: 0.42, token: 'tok' }),
    );
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(memory.http.calls).toEqual([
      {
        method: 'POST',
        url: 'http://127.0.0.1:8787/v1/api/stats/books/progress',
        headers: { Authorization: 'Bearer tok' },
        body: { nid: 'b1', totalProgression: 0.42 },
        timeoutMs: 5000,
      },
    ]);
    // toBe compares references, so no reducer may build a new state even for the thunk's pending
    // and fulfilled actions.
    expect(store.getState()).toBe(before);
  });

  // What is sent stays within 0 to 1: 1.4 goes out as 1, -0.2 as 0, and NaN as 0.
  it.each([
    [Number.NaN, 0],
    [1.4, 1],
    [-0.2, 0],
  ])('sends a progression of %s as %s', async (given, sent) => {
    const { store } = await restoredStore(memory.storage);
    await store.dispatch(ReportBookProgress({ nid: 'b1', totalProgression: given, token: 't' }));
    expect(memory.http.calls[0].body).toEqual({ nid: 'b1', totalProgression: sent });
  });

  // Each row holds a name, the token, the route to install and the number of requests expected. A
  // missing token stops the thunk before any request, while a failing server or connection still
  // leaves one recorded call.
  const failures: [string, string | null | undefined, MemoryRoute | undefined, number][] = [
    ['no token', null, undefined, 0],
    ['an empty token', '', undefined, 0],
    ['an error status', 't', () => ({ status: 500 }), 1],
    [
      'no connection',
      't',
      () => {
        throw new Error('Network request failed');
      },
      1,
    ],
  ];
  it.each(failures)('fails silently on %s', async (_n, token, route, sent) => {
    if (route) memory.setRoute(route);
    // The spy is set before the dispatch because a failed report must not log anything either.
    const log = jest.spyOn(console, 'log');
    const { store } = await restoredStore(memory.storage);
    const before = store.getState();
    const result = await store.dispatch(
      ReportBookProgress({ nid: 'b1', totalProgression: 0.5, token }),
    );
    expect(result.meta.requestStatus).toBe('rejected');
    if (!token) expect(result.payload).toBe('No token');
    expect(memory.http.calls).toHaveLength(sent);
    expect(store.getState()).toBe(before);
    expect(memory.alert.shown).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('does nothing for an empty book id', async () => {
    const { store } = await restoredStore(memory.storage);
    const seen: string[] = [];
    // Subscribed after the restore, so only this dispatch counts; an empty list means that not
    // even a pending action reached the store.
    store.subscribe(() => seen.push('changed'));
    await store.dispatch(ReportBookProgress({ nid: '', totalProgression: 0.5, token: 't' }));
    expect(memory.http.calls).toEqual([]);
    expect(seen).toEqual([]);
  });
});

describe('progress reports of the sync rule', () => {
  // Book b, at 0.05 and without a 10 % date, is the one that must be left out; a and c are
  // expected in this order.
  const records: BookProgress[] = [
    { nid: 'a', location: {}, totalProgression: 0.4, progressMoreThan10Date: 1 },
    { nid: 'b', location: {}, totalProgression: 0.05 },
    {
      nid: 'c',
      location: {},
      totalProgression: 0.97,
      progressMoreThan10Date: 1,
      progressMoreThan95Date: 2,
    },
  ];

  // The record is marked as not synced so that there is something to send. The root must be
  // written to storage before restoredStore reads it.
  const storeWithRecords = async () => {
    memory.identity.signIn({ uid: 'u1', displayName: null, email: null, photoURL: null });
    const user = {
      ...initialUserStateState(),
      authenticated: true,
      userData: userRecord({ synced: false }),
    };
    const books = { ...initialState(), myBooksProgress: records };
    memory.storage.items.set('root', formerRoot({ userReducer: user, booksReducer: books }));
    return (await restoredStore(memory.storage)).store;
  };

  it('re-sends each book past 10 % with the sync token, without waiting for the sync', async () => {
    // The sync is never answered: the reports leave all the same.
    memory.setRoute((req: HttpRequest) =>
      req.url.endsWith('/sync/user') ? new Promise(() => {}) : { body: { ok: true } },
    );
    const store = await storeWithRecords();
    store.dispatch(syncUserRecord({ reportProgress: true }));
    // Awaiting the dispatch would hang, since the sync never settles; a zero timeout lets the
    // queued promise callbacks run instead.
    await new Promise((r) => setTimeout(r, 0));
    expect(reports().map((c) => [c.body, c.headers])).toEqual([
      [{ nid: 'a', totalProgression: 0.4 }, { Authorization: 'Bearer token-u1' }],
      [{ nid: 'c', totalProgression: 0.97 }, { Authorization: 'Bearer token-u1' }],
    ]);
  });

  it('sends no reports with the launch sync', async () => {
    const store = await storeWithRecords();
    await store.dispatch(syncUserRecord({ force: true }));
    expect(memory.http.calls.map((c) => c.url)).toEqual(['http://127.0.0.1:8787/v1/api/sync/user']);
  });

  it('sends no reports with a sync that a synced record joined', async () => {
    const store = await storeWithRecords();
    // Dispatching inside a subscriber notifies it again, so the flag is set before the two
    // dispatches to make them happen once.
    let joined = false;
    // As the answer lands, the rule sees the synced record and the launch sync asks to send.
    store.subscribe(() => {
      if (joined || !store.getState().userReducer.userData?.synced) return;
      joined = true;
      store.dispatch(syncUserRecord({ reportProgress: true }));
      store.dispatch(syncUserRecord({ force: true }));
    });
    await store.dispatch(syncUserRecord({ reportProgress: true }));
    // Report bodies carry a nid and the sync body does not, so the list shows the order of calls.
    // The last sync has no a and c after it, although one of the two dispatches that led to it
    // asked for reports.
    expect(memory.http.calls.map((c) => (c.body as { nid?: string }).nid ?? 'sync')).toEqual([
      'sync',
      'a',
      'c',
      'sync',
    ]);
  });

  it('reports again with the sync that a change made during a sync brings', async () => {
    // Each sync request parks its resolver here, so the test decides when its answer lands;
    // reports are answered at once.
    const answers: (() => void)[] = [];
    memory.setRoute((req: HttpRequest) =>
      req.url.endsWith('/sync/user')
        ? new Promise((resolve) => answers.push(() => resolve({ body: req.body as object })))
        : { body: { ok: true } },
    );
    const store = await storeWithRecords();
    const first = store.dispatch(syncUserRecord({ reportProgress: true }));
    await new Promise((r) => setTimeout(r, 0));
    store.dispatch(setTutorialAsViewed());
    store.dispatch(syncUserRecord({ reportProgress: true }));
    // Still the two reports of the first sync: the second request sends nothing while that one is
    // unanswered.
    expect(reports()).toHaveLength(2);
    // Answering the first sync lets the follow-up start, and the timeout gives it time to park its
    // own resolver before the next shift.
    answers.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
    answers.shift()?.();
    await first;
    expect(memory.http.calls.map((c) => (c.body as { nid?: string }).nid ?? 'sync')).toEqual([
      'sync',
      'a',
      'c',
      'sync',
      'a',
      'c',
    ]);
  });
});
