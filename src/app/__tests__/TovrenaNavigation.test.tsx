/*
 * Checks how the root navigation starts from saved state: which gate a user state stops at, which
 * screen comes up, and which screen name a navigation state yields. The gate and screen-name cases
 * call one function directly, while the start-up cases mount the whole navigation over in-memory
 * services. Those depend on order: services go in under fake timers, saved state is written, the
 * store is restored from it, and only then is the tree rendered and the clock moved by hand. The
 * results are read from the store, the recorded requests and the recorded screen names.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initialState } from '@/store/books/booksSlice';
import type { BookProgress, BooksState } from '@/store/books/booksTypes';
import { initialUserStateState } from '@/store/user/userSlice';
import type { UserData, UserState } from '@/store/user/userTypes';
import { installMemoryServices } from '@test/memoryServices';
import { restoredStore } from '@test/testStore';

import { focusedScreenName, gateCheck, TovrenaNavigation } from '../TovrenaNavigation';

/**
 * Starts from the initial guest record and replaces the uid; `over` is spread last, so a caller
 * can override even that.
 */
const signedInRecord = (over: Partial<UserData> = {}): UserData => ({
  ...(initialUserStateState().userData as UserData),
  uid: 'u1',
  ...over,
});

describe('gate checks', () => {
  const base = { ...initialUserStateState() };
  // The waiting row uses the same state as the row that ends in 'ready', so only the flag makes
  // the difference. The list row matters because `typeof []` is 'object', so a bare object check
  // would let it through. An unseen tutorial stops only signed-in users: the plain base state is
  // 'ready'.
  it.each([
    ['waiting for the identity service', true, base, 'waiting'],
    ['a null record', false, { ...base, userData: null }, 'repairRecord'],
    ['a record that is a number', false, { ...base, userData: 5 }, 'repairRecord'],
    ['a record that is a list', false, { ...base, userData: [] }, 'repairRecord'],
    [
      'a signed-in user who has not seen the tutorial',
      false,
      { ...base, authenticated: true },
      'markTutorial',
    ],
    ['no language chosen', false, { ...base, selectedLanguage: '' }, 'chooseLanguage'],
    ['everything in order', false, base, 'ready'],
    [
      'a signed-in user who has seen the tutorial',
      false,
      { ...base, authenticated: true, tutorialViewed: true },
      'ready',
    ],
  ] as [string, boolean, UserState, string][])('%s', (_n, waiting, user, expected) => {
    expect(gateCheck(waiting, user)).toBe(expected);
  });
});

describe('TovrenaNavigation', () => {
  let memory: ReturnType<typeof installMemoryServices>;

  beforeEach(() => {
    jest.useFakeTimers();
    // The user sync echoes the record it was sent; every other address answers 404, so the starts
    // below must get through with their other fetches failing.
    memory = installMemoryServices((req) =>
      req.url.endsWith('/sync/user') ? { status: 200, body: req.body as object } : { status: 404 },
    );
  });
  afterEach(() => jest.useRealTimers());

  // Each slice is a JSON string inside the JSON of 'root', hence the double encoding. The entry
  // must be in storage before `restoredStore` reads it, and `user` overrides single fields of the
  // initial state.
  const start = async (user: Partial<UserState>, books?: BooksState) => {
    const saved = { ...initialUserStateState(), ...user };
    const root: Record<string, string> = { userReducer: JSON.stringify(saved) };
    if (books) root.booksReducer = JSON.stringify(books);
    memory.storage.items.set('root', JSON.stringify(root));
    const { store } = await restoredStore(memory.storage);
    render(
      <Provider store={store}>
        <TovrenaNavigation />
      </Provider>,
    );
    return store;
  };

  // The async timer call also lets promise callbacks run between timers, and `act` applies the
  // resulting renders. With 0 no time passes and only work already due is done.
  const advance = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  it('first start: the guest reaches the app tutorial, fetches start, and Splash is never logged', async () => {
    const store = await start({});
    // Has to be checked before the clock moves, while the identity service has not answered yet.
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The launch fetches left in this order, before the identity service answered.
    const launch = [
      'http://127.0.0.1:8788/books-library.json?',
      'http://127.0.0.1:8788/dashboard-tiles-fellowship.json?',
      'http://127.0.0.1:8787/v1/api/languages',
      'http://127.0.0.1:8788/en/songs-list.json',
    ];
    // The filter ignores other requests but keeps order and repeats, so fetching one of these
    // addresses twice fails as well.
    expect(memory.http.calls.map((c) => c.url).filter((url) => launch.includes(url))).toEqual(
      launch,
    );
    await advance(2100);
    expect(
      await screen.findByTestId('screen-TovrenaTutorial', {}, { timeout: 10000 }),
    ).toBeTruthy();
    expect(store.getState().userReducer.userData?.uid).toBe('anonymous');
    const names = memory.analytics.screens.map((s) => s.screen_name);
    expect(names).not.toContain('Splash');
    expect(names[names.length - 1]).toBe('TovrenaTutorial');
  });

  it.each([5, 'str', []])(
    'a saved user record that is %p: kept aside, and the new guest reaches the app tutorial',
    async (record) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      // Written straight to the slice's own key as a value, not through `start`, which puts JSON
      // text under 'root' in the other storage.
      memory.stateStorage.entries.set('root:userReducer', {
        ...initialUserStateState(),
        selectedLanguage: 'en_GB',
        userData: record,
      });
      const { store } = await restoredStore();
      render(
        <Provider store={store}>
          <TovrenaNavigation />
        </Provider>,
      );
      await advance(2100);
      // The repaired slice is a new guest's, who has not seen the app tutorial.
      expect(
        await screen.findByTestId('screen-TovrenaTutorial', {}, { timeout: 10000 }),
      ).toBeTruthy();
      expect(store.getState().userReducer.userData?.uid).toBe('anonymous');
      // The set-aside copy sits under the slice's key plus '.unreadable.' and digits. The digits
      // vary, so the key is matched by pattern, which needs `toContainEqual` rather than
      // `toContain`.
      expect([...memory.stateStorage.entries.keys()]).toContainEqual(
        expect.stringMatching(/^root:userReducer\.unreadable\.\d+$/),
      );
      jest.restoreAllMocks();
    },
  );

  // The last column is what ends up stored under 'lg'. An empty language goes through the language
  // choice, which stores 'fa'. With a null record as well, the record repair comes first and
  // already brings 'fa' into the state, so nothing is stored there.
  it.each([
    ['an empty language', { selectedLanguage: '' }, 'fa'],
    [
      'a null record, whose repair brings the initial language',
      { selectedLanguage: '', userData: null },
      undefined,
    ],
  ] as [string, Partial<UserState>, string | undefined][])(
    'repairs %s before showing the navigation',
    async (_n, user, lg) => {
      const store = await start(user);
      await advance(0);
      await advance(0);
      expect(store.getState().userReducer.selectedLanguage).toBe('fa');
      expect(store.getState().userReducer.userData?.uid).toBe('anonymous');
      expect(memory.storage.items.get('lg')).toBe(lg);
    },
  );

  it("marks a signed-in user's tutorial as seen and sends the record", async () => {
    // Comes before `start` so that the identity service already knows u1 when the navigation
    // mounts, matching the uid in the saved record.
    memory.identity.signIn({ uid: 'u1', displayName: null, email: null, photoURL: null });
    // Of the two books only this one is reported; b2, with progress 0 and no
    // `progressMoreThan10Date`, must send nothing.
    const read: BookProgress = {
      nid: 'b1',
      location: {},
      totalProgression: 0.3,
      progressMoreThan10Date: 1,
    };
    const store = await start(
      { authenticated: true, tutorialViewed: false, userData: signedInRecord() },
      {
        ...initialState(),
        myBooksProgress: [read, { nid: 'b2', location: {}, totalProgression: 0 }],
      },
    );
    await advance(0);
    await advance(0);
    expect(store.getState().userReducer.tutorialViewed).toBe(true);
    // At least one sync is required, not an exact number; the first must carry the token of u1 and
    // base version '0'.
    const syncs = memory.http.calls.filter((c) => c.url.endsWith('/sync/user'));
    expect(syncs.length).toBeGreaterThan(0);
    expect(syncs[0].headers).toEqual({ Authorization: 'Bearer token-u1', 'base-version': '0' });
    const reports = memory.http.calls.filter((c) => c.url.endsWith('/stats/books/progress'));
    // Comparing the whole list proves there is one report, and that its body leaves out `location`
    // and `progressMoreThan10Date`.
    expect(reports.map((c) => [c.body, c.headers])).toEqual([
      [{ nid: 'b1', totalProgression: 0.3 }, { Authorization: 'Bearer token-u1' }],
    ]);
    expect(store.getState().userReducer.userData?.synced).toBe(true);
    await advance(2100);
    expect(await screen.findByText('خانه', {}, { timeout: 10000 })).toBeTruthy();
  });
});

describe('the focused screen of a navigation state', () => {
  type NavState = Parameters<typeof focusedScreenName>[0];
  // Wraps one tab in the root state; without a `state` of its own the tab stands for a navigator
  // or screen that has not reported any nested state.
  const tabs = (tab: { name: string; state?: unknown }) => ({
    routes: [{ name: 'TabNavigator', state: { index: 0, routes: [tab] } }],
  });
  // A navigator with no nested state gives undefined instead of its own name, whereas a plain tab
  // such as Home gives its name. For LibraryTab, index 1 picks the second route, so the result is
  // 'MyBooks'. The Fellowship row has no index in its nested state and still resolves.
  it.each([
    ['Splash', { routes: [{ name: 'Splash' }] }],
    [undefined, { routes: [{ name: 'TabNavigator' }] }],
    ['Home', tabs({ name: 'Home' })],
    [undefined, tabs({ name: 'LibraryTab' })],
    [
      'MyBooks',
      tabs({
        name: 'LibraryTab',
        state: { index: 1, routes: [{ name: 'Library' }, { name: 'MyBooks' }] },
      }),
    ],
    ['Fellowship', tabs({ name: 'Fellowship', state: { routes: [{ name: 'Fellowship' }] } })],
  ])('%s', (expected, state) => {
    expect(focusedScreenName(state as NavState)).toBe(expected);
  });
});
