/*
 * Runs the store's saving and restoring against in-memory services, with faked timers and captured
 * log lines. A test seeds `stateStorage` (one entry per slice) or the text storage (the earlier
 * single `root` entry and the `journal:` parts), calls `start()`, dispatches changes, and then
 * lets time pass or flushes. What was kept is judged from the recorded writes, removals and
 * entries, and from a second `start()` over the same storage, which stands for the next launch.
 * `beforeEach` replaces the services and the log, so nothing carries over between tests. Seeding
 * must come before `start()`, since restoring reads what is there at that moment.
 */
import { installMemoryServices } from '@test/memoryServices';
import { formerRoot, initialSlices, savedSlice, seedSlices, soundState } from '@test/savedState';
import { restoredStore } from '@test/testStore';

import { initialState as initialBooks, setProgress } from '../books/booksSlice';
import { FetchBooksLibrary } from '../books/FetchBooksLibrary';
import { FetchFellowshipContent } from '../fellowship/FetchFellowshipContent';
import { initialLanguagesState } from '../languages/languagesSlice';
import { SAVED_APART, SAVED_KEYS, SLICE_NAMES } from '../persistence/savedKeys';
import type { StoreState } from '../rootState';
import {
  addDeviceId,
  initialUserStateState,
  selectLanguage,
  setFellowshipAsCompleted,
  setTutorialAsViewed,
} from '../user/userSlice';

/**
 * Assigned anew before each test, so helpers must read it when called and not capture its storages
 * once.
 */
let memory: ReturnType<typeof installMemoryServices>;
let logged: string[];
beforeEach(() => {
  memory = installMemoryServices();
  // Fixes the number that ends the key of a kept-aside entry, which is why the tests can look for
  // `root.unreadable.77` by name.
  memory.clock.set(77);
  logged = [];
  // Joins the arguments with spaces, as the console would print them, so a test can match a
  // message and its reason as one line.
  jest.spyOn(console, 'log').mockImplementation((...args) => void logged.push(args.join(' ')));
  // Saves wait on a one-second timer. With faked time a test can stop at 999 ms, see nothing
  // written, and step the last millisecond.
  jest.useFakeTimers();
});
// Later tests would inherit the faked clock and the silenced console if these were not put back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const state = () => memory.stateStorage;
/**
 * Keys in the order they were written, repeats included, so an expectation can check both the
 * order and the number of saves.
 */
const written = () => state().writes.map((w) => w.key);
/**
 * The async form also lets promise callbacks run between timers. With the synchronous one, a save
 * that awaits storage would still be under way when the expectation runs.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Called twice in one test, it gives a second store over what the first one left behind, as a
 * relaunch does.
 */
const start = () => restoredStore(memory.storage);
/**
 * The main entry of each slice. Members saved apart have keys of their own, which are not in this
 * list.
 */
const ALL_KEYS = SLICE_NAMES.map((name) => `root:${name}`);
/** The entries a slice is saved in: its members saved apart first, then the rest. */
const entriesOf = (name: string) => [
  ...SAVED_APART.filter((part) => part.slice === name).map((part) => part.key),
  `root:${name}`,
];

describe('restoring the saved state', () => {
  it('starts from the initial values when nothing is saved, then saves every slice once', async () => {
    const { store } = await start();
    expect(store.getState().userReducer).toEqual(initialUserStateState());
    expect(store.getState().languagesReducer).toEqual(initialLanguagesState());
    // Together with the next step this pins the delay: nothing is written at 999 ms and everything
    // at 1000 ms.
    await advance(999);
    expect(written()).toEqual([]);
    await advance(1);
    // Sorting makes the order irrelevant, but the lengths must still agree, so a key written twice
    // would fail here.
    expect(written().sort()).toEqual([...SAVED_KEYS].sort());
    expect(savedSlice(state(), 'userReducer')).toEqual(initialUserStateState());
  });

  it('replaces each saved slice whole and keeps the initial value of a missing one', async () => {
    // Builds a user slice that lacks `tutorialViewed`, as one saved before that field existed
    // would.
    const { tutorialViewed: _t, ...olderUser } = {
      ...initialUserStateState(),
      selectedLanguage: 'en_GB',
    };
    seedSlices(state(), { userReducer: olderUser, booksReducer: soundState().booksReducer });
    const { store } = await start();
    expect(store.getState().userReducer).toEqual(olderUser);
    // `toEqual` treats a missing field and an undefined one alike. The `in` test proves that the
    // initial value was not merged into the restored slice.
    expect('tutorialViewed' in store.getState().userReducer).toBe(false);
    expect(store.getState().booksReducer).toEqual(soundState().booksReducer);
    expect(store.getState().languagesReducer).toEqual(initialLanguagesState());
    // Restored slices are already saved; only the missing ones are written.
    await advance(1000);
    // Restoring counts as already saved. Only a slice that fell back to its initial value, such as
    // the languages here, needs a first write.
    expect(written()).not.toContain('root:userReducer');
    expect(written()).not.toContain('root:booksReducer');
    expect(written()).toContain('root:languagesReducer');
  });

  it('waits for slow storage instead of saving over it', async () => {
    seedSlices(state(), { userReducer: { ...initialUserStateState(), selectedLanguage: 'en_GB' } });
    // Bound before `read` is replaced, so the slow version below can still reach the real one.
    const read = state().read.bind(state());
    state().read = (keys) => new Promise((r) => setTimeout(() => r(read(keys)), 6000));
    // Not awaited yet: the read finishes only when the faked clock moves, so awaiting here would
    // hang the test.
    const pending = start();
    await advance(6000);
    const { store } = await pending;
    expect(store.getState().userReducer.selectedLanguage).toBe('en_GB');
  });

  it('takes the single entry of an earlier version once, then saves it per slice', async () => {
    const sound = soundState();
    // The earlier single entry lives in the text storage, while the slices' own entries live in
    // `stateStorage`. The move therefore crosses from one storage to the other.
    memory.storage.items.set(
      'root',
      formerRoot({ userReducer: sound.userReducer, booksReducer: sound.booksReducer, _persist: 1 }),
    );
    const first = await start();
    expect(first.store.getState().userReducer).toEqual(sound.userReducer);
    expect(first.store.getState().booksReducer).toEqual(sound.booksReducer);
    await advance(1000);
    expect(savedSlice(state(), 'userReducer')).toEqual(sound.userReducer);
    expect(savedSlice(state(), 'booksReducer')).toEqual(sound.booksReducer);
    // The single entry goes once its slices have been saved on their own. Dropping it sooner would
    // leave a moment in which the data is held nowhere.
    expect(memory.storage.items.has('root')).toBe(false);
    expect(logged.join('\n')).toContain('now saved per slice');

    // The next start reads the per-slice entries only.
    first.store.dispatch(selectLanguage('fa'));
    // `flush` saves now instead of at the end of the second, so the next `start()` finds the new
    // language in the slice's entry.
    await first.persistor.flush();
    const again = await start();
    expect(again.store.getState().userReducer.selectedLanguage).toBe('fa');
    expect(again.store.getState().booksReducer).toEqual(sound.booksReducer);
  });

  it('prefers a slice’s own entry to the earlier single entry, which fills the others', async () => {
    const sound = soundState();
    // The user slice has its own entry with `fa`, and the single entry holds the user slice with
    // another language, so the restored language tells which of the two won. The songs exist only
    // in the single entry.
    seedSlices(state(), { userReducer: { ...sound.userReducer, selectedLanguage: 'fa' } });
    memory.storage.items.set(
      'root',
      formerRoot({ userReducer: sound.userReducer, songsReducer: sound.songsReducer }),
    );
    const { store } = await start();
    expect(store.getState().userReducer.selectedLanguage).toBe('fa');
    expect(store.getState().songsReducer).toEqual(sound.songsReducer);
    await advance(1000);
    expect(memory.storage.items.has('root')).toBe(false);
  });

  it('does not read an earlier single entry when every slice has its own, and removes it', async () => {
    const sound = soundState();
    seedSlices(state(), sound);
    memory.storage.items.set('root', formerRoot({ userReducer: initialUserStateState() }));
    const getItem = jest.spyOn(memory.storage, 'getItem');
    const { store } = await start();
    expect(store.getState().userReducer).toEqual(sound.userReducer);
    // The check names the key because the same text storage also holds the journal, which may be
    // read at a start.
    expect(getItem).not.toHaveBeenCalledWith('root');
    await advance(1000);
    expect(memory.storage.items.has('root')).toBe(false);
    // Every slice came from its own entry, so even the removal of the single entry brings no
    // writes with it.
    expect(written()).toEqual([]);
    expect(logged).toEqual([]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[]'],
  ])('keeps an earlier single entry aside when it is %s, and starts afresh', async (_n, raw) => {
    memory.storage.items.set('root', raw);
    const { store } = await start();
    expect(store.getState().userReducer).toEqual(initialUserStateState());
    // The raw text is kept unchanged, under a key made of `root`, `unreadable` and the clock's 77.
    // It is already there when the start ends, before the first save can replace anything.
    expect(state().entries.get('root.unreadable.77')).toBe(raw);
    expect(logged.join('\n')).toContain('kept as "root.unreadable.77"');
    await advance(1000);
    expect(memory.storage.items.has('root')).toBe(false);
    expect(state().entries.get('root.unreadable.77')).toBe(raw);
  });
});

describe('a saved state that cannot be read is never written over', () => {
  const sound = soundState();
  // Changes the user slice twice and waits out the save delay, so an entry that stays untouched
  // was held back and was not merely waiting for its timer.
  const changeEverything = async (store: Awaited<ReturnType<typeof start>>['store']) => {
    store.dispatch(setTutorialAsViewed());
    store.dispatch(selectLanguage('en_GB'));
    await advance(1000);
  };

  it('retries a failed read once and then restores', async () => {
    seedSlices(state(), { userReducer: sound.userReducer });
    // One failure uses up the first attempt, and the retry then succeeds.
    state().failReads = 1;
    const { store } = await start();
    expect(store.getState().userReducer).toEqual(sound.userReducer);
  });

  it('runs on the initial values and writes nothing when the read fails twice', async () => {
    seedSlices(state(), { userReducer: sound.userReducer });
    memory.storage.items.set('root', formerRoot({ booksReducer: sound.booksReducer }));
    // Two failures cover both the read and its single retry, so the store has to run without
    // knowing what is saved.
    state().failReads = 2;
    const { store, persistor } = await start();
    expect(store.getState().userReducer).toEqual(initialUserStateState());
    await changeEverything(store);
    // The timer has already run out in `changeEverything`. Leaving the app and flushing are the
    // two other ways to cause a save, and all three must write nothing.
    memory.lifecycle.leave();
    await persistor.flush();
    expect(state().writes).toEqual([]);
    expect(state().removals).toEqual([]);
    expect(savedSlice(state(), 'userReducer')).toEqual(sound.userReducer);
    expect(memory.storage.items.has('root')).toBe(true);
    expect(logged.join('\n')).toContain('saves nothing over the saved state');
  });

  it('writes no slice the earlier single entry may hold when that entry cannot be read', async () => {
    // Only the songs have their own entry. Each other slice might still be inside the single
    // entry, so saving its initial value would make that value win at the next start.
    seedSlices(state(), { songsReducer: sound.songsReducer });
    memory.storage.getItem = async () => {
      throw new Error('disk error');
    };
    const { store, persistor } = await start();
    await changeEverything(store);
    await persistor.flush();
    expect(written()).toEqual([]);
    expect(store.getState().songsReducer).toEqual(sound.songsReducer);
  });

  it('leaves an earlier single entry in place when its kept-aside copy cannot be written', async () => {
    memory.storage.items.set('root', '{oops');
    // `refuse` is asked with the key of each write: an error rejects that write, and undefined
    // lets it through. Here only the kept-aside copy is refused.
    state().refuse = (key) => (key.includes('unreadable') ? new Error('quota') : undefined);
    const { store, persistor } = await start();
    await changeEverything(store);
    await persistor.flush();
    // Without a copy elsewhere this entry is the sole holder of the text, so it must outlive both
    // the timed save and the flush.
    expect(memory.storage.items.get('root')).toBe('{oops');
    expect(logged.join('\n')).toContain('could not be kept aside (quota)');
    expect(logged.join('\n')).not.toContain('kept as "');
  });

  it('does not write over a broken slice whose kept-aside copy cannot be written', async () => {
    // A number is no valid user record, so the slice fails its check although the rest of it is
    // sound.
    seedSlices(state(), { userReducer: { ...sound.userReducer, userData: 5 } });
    state().refuse = (key) => (key.includes('unreadable') ? new Error('quota') : undefined);
    const { store, persistor } = await start();
    expect(store.getState().userReducer).toEqual(initialUserStateState());
    await changeEverything(store);
    await persistor.flush();
    // Looks at this key alone, because slices that had no entry may rightly be written in the same
    // save.
    expect(written().filter((key) => key === 'root:userReducer')).toEqual([]);
    expect(savedSlice(state(), 'userReducer')).toMatchObject({ userData: 5 });
  });
});

describe('broken saved slices', () => {
  const sound = soundState();
  // Each of these lines leaves one member out of a sound slice, giving the table below a slice
  // that is right in everything but a missing field.
  const { userData: _u, ...userWithoutRecord } = sound.userReducer;
  const { data: _d, ...languagesWithoutData } = sound.languagesReducer;
  const { contentDrupal: _c, ...fellowshipWithoutContent } = sound.fellowshipReducer;
  const { booksLibrary: _b, ...booksWithoutLibrary } = sound.booksReducer;
  const { data: _w, ...downloaderWithoutData } = sound.downloaderReducer;
  const { tilesOtherResources: _t, ...dashboardWithoutList } = sound.dashboardReducer;
  const { songArchive: _s, ...songsWithoutArchive } = sound.songsReducer;

  it.each([
    ['userReducer', 'a text', 'str'],
    ['userReducer', 'a flag of the wrong type', { ...sound.userReducer, authenticated: 'yes' }],
    ['userReducer', 'no record', userWithoutRecord],
    ['userReducer', 'a record that is a number', { ...sound.userReducer, userData: 5 }],
    ['userReducer', 'a record that is a text', { ...sound.userReducer, userData: 'str' }],
    ['userReducer', 'a record that is a list', { ...sound.userReducer, userData: [] }],
    [
      'userReducer',
      'pending changes that are no actions',
      { ...sound.userReducer, pendingChanges: [5] },
    ],
    ['languagesReducer', 'a list', []],
    ['languagesReducer', 'null tables', { ...sound.languagesReducer, data: null }],
    ['languagesReducer', 'no tables', languagesWithoutData],
    ['fellowshipReducer', 'a number', 5],
    [
      'fellowshipReducer',
      'content that is a text',
      { ...sound.fellowshipReducer, contentDrupal: 'x' },
    ],
    ['fellowshipReducer', 'no content', fellowshipWithoutContent],
    ['booksReducer', 'null', null],
    ['booksReducer', 'progress that is a record', { ...sound.booksReducer, myBooksProgress: {} }],
    ['booksReducer', 'no catalogue', booksWithoutLibrary],
    ['downloaderReducer', 'a text', 'x'],
    ['downloaderReducer', 'records in a list', { ...sound.downloaderReducer, data: [] }],
    ['downloaderReducer', 'no records', downloaderWithoutData],
    ['dashboardReducer', 'a boolean', true],
    [
      'dashboardReducer',
      'a tile without its fields',
      { ...sound.dashboardReducer, tilesFellowship: [{}] },
    ],
    ['dashboardReducer', 'a missing list', dashboardWithoutList],
    ['songsReducer', 'a list', []],
    [
      'songsReducer',
      'a list that is a text',
      { ...sound.songsReducer, songArchive: { en: 'x', fa: [] } },
    ],
    ['songsReducer', 'no archive', songsWithoutArchive],
  ] as [keyof StoreState, string, unknown][])(
    '%s as %s starts from its initial value, kept aside; the others are restored',
    async (name, _n, broken) => {
      const initial = initialSlices();
      // The computed key comes after the spread, so the broken value replaces the sound one and
      // the other slices stay good.
      seedSlices(state(), { ...sound, [name]: broken });
      const { store } = await start();
      for (const slice of SLICE_NAMES) {
        // A broken slice must not spoil its neighbours: this one is compared with its initial
        // value and the rest with what was seeded.
        expect(store.getState()[slice]).toEqual(slice === name ? initial[slice] : sound[slice]);
      }
      // Checked before any time passes, because the copy has to exist before the timed save
      // replaces the broken entry.
      expect(state().entries.get(`root:${name}.unreadable.77`)).toEqual(broken);
      await advance(1000);
      // Only the broken slice is written, with its initial value.
      expect(written()).toEqual([`root:${name}.unreadable.77`, ...entriesOf(name)]);
      expect(savedSlice(state(), name)).toEqual(initial[name]);
    },
  );
});

describe('saving', () => {
  it('writes only the slices that changed, at most once a second', async () => {
    // With every slice seeded there are no first writes of missing slices, so the list of writes
    // shows the dispatched changes alone.
    seedSlices(state(), soundState());
    const { store } = await start();
    // Two changes of the same slice within one second must end in a single write that holds both.
    store.dispatch(setTutorialAsViewed());
    store.dispatch(addDeviceId('token-1'));
    await advance(999);
    expect(written()).toEqual([]);
    await advance(1);
    expect(written()).toEqual(['root:userReducer']);
    const user = savedSlice(state(), 'userReducer') as StoreState['userReducer'];
    expect(user.userData?.devicesIds).toEqual(['token-1']);
    // The length of the whole slice as JSON shows that it was written complete, not as a
    // difference from the last save.
    expect(state().writes[0].chars).toBe(JSON.stringify(store.getState().userReducer).length);

    // The delay runs from the first unsaved change and is not restarted by later ones. This change
    // comes at 0 ms and `token-3` at 500 ms. At 999 ms there is still one write, and at 1000 ms
    // the second brings both tokens.
    store.dispatch(addDeviceId('token-2'));
    await advance(500);
    store.dispatch(addDeviceId('token-3'));
    await advance(499);
    expect(written()).toEqual(['root:userReducer']);
    await advance(1);
    expect(written()).toEqual(['root:userReducer', 'root:userReducer']);
    expect(
      (savedSlice(state(), 'userReducer') as StoreState['userReducer']).userData?.devicesIds,
    ).toEqual(['token-1', 'token-2', 'token-3']);
  });

  it('writes at once when the app leaves the foreground', async () => {
    seedSlices(state(), soundState());
    const { store } = await start();
    store.dispatch(selectLanguage('fa'));
    memory.lifecycle.leave();
    // No timer needs to pass here. Zero milliseconds only lets the promises of the save that
    // `leave()` began settle.
    await advance(0);
    expect(written()).toEqual(['root:userReducer']);
    expect(savedSlice(state(), 'userReducer')).toMatchObject({ selectedLanguage: 'fa' });
    // Leaving must also use up the pending timed save. If it did not, the same slice would be
    // written again within these two seconds.
    await advance(2000);
    expect(written()).toEqual(['root:userReducer']);
  });

  it('leaves fields without a value out of the saved slice', async () => {
    seedSlices(state(), soundState());
    const { store, persistor } = await start();
    store.dispatch(selectLanguage('fa'));
    await persistor.flush();
    const user = savedSlice(state(), 'userReducer')!;
    // Needs `in`, because reading the field would give undefined whether it was dropped or stored
    // without a value. A false flag, as checked next, is a value and must stay.
    expect('notificationsSkippedDate' in user).toBe(false);
    expect(user).toHaveProperty('isFetching', false);
  });
});

describe('the journal of the user’s changes', () => {
  // Gives undefined for a part that is absent, so a test can tell an emptied journal from one that
  // holds a value.
  const journal = (part: string) => {
    const text = memory.storage.items.get(`journal:${part}`);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };
  // Only the total progress varies between locators. The other members just complete the shape.
  const locator = (totalProgression: number) => ({
    href: 'c1.xhtml',
    type: 'application/xhtml+xml',
    title: 'One',
    locations: { position: 1, progression: 0, totalProgression },
  });

  it('holds a change the moment it is made, and the next start folds it in before any save', async () => {
    const sound = soundState();
    seedSlices(state(), sound);
    const first = await start();
    first.store.dispatch(setFellowshipAsCompleted({ id: 'w2', finishedDate: 50 }));
    first.store.dispatch(setProgress({ nid: 'b1', locator: locator(0.6) }));
    // Nothing has reached the slices' entries yet: a reload now would lose both.
    expect(written()).toEqual([]);
    // The two parts differ in extent: the user part holds the whole slice, while the books part
    // holds only the reading progress and so leaves the large catalogue out of each journal write.
    expect(journal('userReducer')).toEqual(first.store.getState().userReducer);
    expect(journal('myBooksProgress')).toEqual(first.store.getState().booksReducer.myBooksProgress);

    // Started without advancing the clock, so the slices' entries are still the seeded ones.
    // Whatever is new in this store can only have come from the journal.
    const { store } = await start();
    expect(store.getState().userReducer.userData?.felloshipData.completedWeeks).toEqual([
      { id: 'w1', finishedDate: 9 },
      { id: 'w2', finishedDate: 50 },
    ]);
    // The progress comes from the journal and everything else from the saved slice: folding a part
    // in must not reset the members beside it.
    expect(store.getState().booksReducer).toEqual({
      ...sound.booksReducer,
      myBooksProgress: first.store.getState().booksReducer.myBooksProgress,
    });
    // Folded slices are saved, and then the journal is empty.
    await advance(1000);
    expect(written()).toContain('root:userReducer');
    expect(written()).toContain('root:booksReducer');
    expect(savedSlice(state(), 'userReducer')).toEqual(store.getState().userReducer);
    // The parts may go only because the slices' entries now hold the same changes.
    expect(journal('userReducer')).toBeUndefined();
    expect(journal('myBooksProgress')).toBeUndefined();
  });

  it('is emptied by the save of a change and holds the next change until its own save', async () => {
    seedSlices(state(), soundState());
    const { store } = await start();
    store.dispatch(addDeviceId('t1'));
    await advance(1000);
    // Once the slice's entry holds `t1`, the journal part has no further use.
    expect(journal('userReducer')).toBeUndefined();
    store.dispatch(addDeviceId('t2'));
    await advance(999);
    // At 999 ms the second change is not saved yet, and the journal is what would bring `t2` back
    // after a reload.
    expect(journal('userReducer')).toMatchObject({ userData: { devicesIds: ['t1', 't2'] } });
    await advance(1);
    expect(journal('userReducer')).toBeUndefined();
  });

  it.each([
    ['is not JSON', '{"userData":'],
    ['fails the slice’s check', JSON.stringify({ userData: { uid: 7 } })],
  ])('is not used when it %s, and is removed', async (_n, text) => {
    const sound = soundState();
    seedSlices(state(), sound);
    memory.storage.items.set('journal:userReducer', text);
    const { store } = await start();
    // A bad journal costs only itself: the saved slice is restored as though the journal were
    // absent.
    expect(store.getState().userReducer).toEqual(sound.userReducer);
    expect(memory.storage.items.has('journal:userReducer')).toBe(false);
    expect(logged.join('\n')).toContain('The journal of the user slice is not used');
  });

  it('is not folded over a saved slice that could not be read', async () => {
    seedSlices(state(), soundState());
    memory.storage.items.set('journal:userReducer', JSON.stringify(initialUserStateState()));
    const read = state().read.bind(state());
    // Marks one entry as unreadable and passes the others through. Results come back in the order
    // of the keys, so the index ties an entry to its key.
    state().read = async (keys) => {
      const entries = await read(keys);
      return entries.map((e, i) =>
        keys[i] === 'root:userReducer' ? { kind: 'unreadable', reason: 'locked' } : e,
      );
    };
    const { store } = await start();
    store.dispatch(addDeviceId('t1'));
    // Compares the raw text: the part was neither folded in and removed nor replaced by the `t1`
    // change. It may be the newest record of a slice whose saved value is still unknown.
    expect(memory.storage.items.get('journal:userReducer')).toBe(
      JSON.stringify(initialUserStateState()),
    );
  });

  it('removes a part that cannot be written, so it never holds an older value than the slice', async () => {
    seedSlices(state(), soundState());
    const { store } = await start();
    // Leaves a journal part that holds only `t1`. If it stayed after the failed writes below, the
    // next start would fold it over a slice that already has all three tokens.
    store.dispatch(addDeviceId('t1'));
    const setItem = memory.storage.setItem;
    memory.storage.setItem = async (key, value) => {
      if (key.startsWith('journal:')) throw new Error('QuotaExceededError');
      return setItem(key, value);
    };
    // Two failing changes in a row, while the pattern below allows no line break: the failure may
    // be logged only once.
    store.dispatch(addDeviceId('t2'));
    store.dispatch(addDeviceId('t3'));
    await advance(0);
    expect(journal('userReducer')).toBeUndefined();
    expect(logged.filter((l) => l.includes('journal')).join('\n')).toMatch(
      /^The journal of the user slice could not be written \(QuotaExceededError\)[^\n]*$/,
    );
    await advance(1000);
    // The journal's failure does not touch the ordinary save, which still brings all three tokens
    // into the slice's entry.
    expect(savedSlice(state(), 'userReducer')?.userData?.devicesIds).toEqual(['t1', 't2', 't3']);
  });
});

describe('telling the user that changes may not be kept', () => {
  it('tells once, in the chosen language, when a change of their own is kept nowhere', async () => {
    seedSlices(state(), soundState());
    const { store, persistor } = await start();
    // Refuses the slice's own entry. The replaced `setItem` also closes the journal, so the change
    // has no place left, and that is the condition for the alert.
    state().refuse = (key) => (key === 'root:userReducer' ? new Error('disk full') : undefined);
    memory.storage.setItem = async () => {
      throw new Error('disk full');
    };
    store.dispatch(addDeviceId('t1'));
    await persistor.flush();
    expect(memory.alert.shown).toEqual([
      {
        title: 'Storage full',
        message:
          'This device has no room left for the app: changes on this device may not be kept.',
        buttons: undefined,
      },
    ]);
    // This change fails in the same way, but the user has already been told, so the count below
    // stays at one.
    store.dispatch(selectLanguage('fa'));
    await persistor.flush();
    expect(memory.alert.shown).toHaveLength(1);
  });

  it.each([
    ['the journal holds the change', 'root:userReducer', () => addDeviceId('t1'), 0],
    [
      'content that cannot be saved gives way',
      'root:fellowshipReducer',
      () => ({
        type: FetchFellowshipContent.fulfilled.type,
        payload: soundState().fellowshipReducer.contentDrupal,
        meta: { time: 3 },
      }),
      0,
    ],
    [
      'a slice outside the journal cannot be saved',
      'root:downloaderReducer',
      () => ({ type: 'downloader/resetDownloads' }),
      1,
    ],
  ])('no alert, or one: %s', async (_n, refused, change, alerts) => {
    seedSlices(state(), soundState());
    const { store, persistor } = await start();
    // Only the slice's entry is refused and the text storage still works. A user change therefore
    // survives in the journal without an alert, while the downloader slice has no journal part and
    // raises one.
    state().refuse = (key) => (key === refused ? new Error('disk full') : undefined);
    store.dispatch(change());
    await persistor.flush();
    expect(memory.alert.shown).toHaveLength(alerts);
  });
});

describe('the catalogues, saved apart', () => {
  const catalogue = () => soundState().booksReducer.booksLibrary;

  it('restores a slice from its entry and its member saved apart, or from a whole one', async () => {
    const sound = soundState();
    // Splits the slice as it is saved: the catalogue goes under its own key and the rest under the
    // slice's key.
    const { booksLibrary, ...books } = sound.booksReducer;
    seedSlices(state(), { ...sound, booksReducer: books });
    state().entries.set('root:booksReducer:booksLibrary', booksLibrary);
    const { store } = await start();
    // The fellowship slice was saved whole, as by earlier versions.
    expect(store.getState().booksReducer).toEqual(sound.booksReducer);
    expect(store.getState().fellowshipReducer).toEqual(sound.fellowshipReducer);
    await advance(1000);
    // Reading a slice that was saved whole is no reason to rewrite it. Its large member moves to
    // its own entry only when the slice is next saved.
    expect(written()).toEqual([]);
  });

  it('writes the catalogue only when it changed, and the rest of the slice alone otherwise', async () => {
    seedSlices(state(), soundState());
    const { store, persistor } = await start();
    store.dispatch(setProgress({ nid: '5001', progression: 0.3, location: {} } as never));
    await persistor.flush();
    // Saved whole before, the catalogue moves to its own entry once.
    expect(written()).toEqual(['root:booksReducer:booksLibrary', 'root:booksReducer']);
    // Empties the recorded list in place, so `written()` reports only what comes after.
    state().writes.length = 0;
    store.dispatch(setProgress({ nid: '5001', progression: 0.4, location: {} } as never));
    await persistor.flush();
    expect(written()).toEqual(['root:booksReducer']);
    // Looks inside the stored value: the slice's entry must not carry a second copy of the
    // catalogue, which `book_title` would give away.
    expect(JSON.stringify(state().entries.get('root:booksReducer'))).not.toContain('book_title');
    state().writes.length = 0;
    // A new array with one book more, numbered 9999, so both the identity and the content of the
    // catalogue change.
    const next = [...catalogue(), { book: { ...catalogue()[0].book, nid: '9999' } }];
    store.dispatch({ type: FetchBooksLibrary.fulfilled.type, payload: next, meta: { time: 5 } });
    await persistor.flush();
    // The catalogue goes first and the slice's own entry after it, in the same order as at the
    // first move.
    expect(written()).toEqual(['root:booksReducer:booksLibrary', 'root:booksReducer']);
    expect(savedSlice(state(), 'booksReducer')?.booksLibrary).toEqual(next);
  });

  it('keeps the held catalogue when the feed brings the same one: only the rest is written', async () => {
    const { booksLibrary, ...books } = soundState().booksReducer;
    seedSlices(state(), { ...soundState(), booksReducer: books });
    state().entries.set('root:booksReducer:booksLibrary', booksLibrary);
    const { store, persistor } = await start();
    const held = store.getState().booksReducer.booksLibrary;
    // The clone has equal content but is another object, as a fresh answer from a server would be.
    // Comparing by identity alone would take it for a change.
    memory.setRoute(() => ({ status: 200, body: { 'book-library': structuredClone(held) } }));
    state().writes.length = 0;
    await store.dispatch(FetchBooksLibrary());
    await persistor.flush();
    // `toBe` asks for the very same object. Keeping it is what lets the save see that the
    // catalogue needs no write.
    expect(store.getState().booksReducer.booksLibrary).toBe(held);
    expect(written()).toEqual(['root:booksReducer']);
  });
});

describe('a full storage', () => {
  // Repeats one week forty times, so the fellowship slice is large enough that dropping it gives
  // plenty of room.
  const bigContent = () => {
    const sound = soundState();
    const longWeek = { ...sound.fellowshipReducer.contentDrupal[0] };
    return {
      ...sound,
      fellowshipReducer: {
        ...sound.fellowshipReducer,
        contentDrupal: Array.from({ length: 40 }, () => longWeek),
      },
    };
  };
  // The size in use, counted as the JSON length of each value without the keys. Setting a limit
  // from it leaves an exactly known amount of free room.
  const total = () =>
    [...state().entries.values()].reduce<number>((n, v) => n + JSON.stringify(v).length, 0);

  it('drops the content first, in order, so a change of the user record is saved', async () => {
    seedSlices(state(), bigContent());
    const { store, persistor } = await start();
    // No room is left at all, so even a slightly longer user record cannot be written until
    // something else is dropped.
    state().limitTo(total());
    store.dispatch(addDeviceId('a-token-that-makes-the-record-longer'));
    await persistor.flush();
    // One removal is enough, so dropping stops there and the songs, next in line, stay saved.
    expect(state().removals).toEqual(['root:fellowshipReducer']);
    expect(
      (savedSlice(state(), 'userReducer') as StoreState['userReducer']).userData?.devicesIds,
    ).toEqual(['a-token-that-makes-the-record-longer']);
    expect(savedSlice(state(), 'songsReducer')).toBeDefined();
    expect(logged.join('\n')).toMatch(
      /dropped the saved fellowshipReducer to make room for userReducer, after saving userReducer failed \(QuotaExceededError: quota/,
    );
  });

  it('saves the books without their catalogue when nothing else gives room', async () => {
    const sound = soundState();
    seedSlices(state(), { ...sound, booksReducer: { ...initialBooks() } });
    const { store, persistor } = await start();
    // Two hundred characters are far too few for a thousand books, even with all the droppable
    // content gone.
    state().limitTo(total() + 200);
    store.dispatch({
      type: 'books/FetchBooksLibrary/fulfilled',
      payload: Array.from({ length: 1000 }, () => sound.booksReducer.booksLibrary[0]),
      meta: { time: 1 },
    });
    await persistor.flush();
    // All four content slices go, in the order fellowship, songs, languages, dashboard. The user
    // and downloader entries never appear among the removals, however short the room is.
    expect(state().removals).toEqual(
      ALL_KEYS.filter((k) => /fellowship|songs|languages|dashboard/.test(k)).sort(
        (a, b) => order(a) - order(b),
      ),
    );
    // An empty catalogue can be fetched again, while the reading progress in the same slice exists
    // only on the device.
    expect(savedSlice(state(), 'booksReducer')).toMatchObject({ booksLibrary: [] });
    expect(logged.join('\n')).toContain('saved booksReducer without its catalogue');
  });

  it('says so when a user slice cannot be saved at all, and tries again at the next change', async () => {
    seedSlices(state(), soundState());
    const { store, persistor } = await start();
    state().refuse = (key) => (key === 'root:userReducer' ? new Error('disk full') : undefined);
    store.dispatch(selectLanguage('fa'));
    await persistor.flush();
    expect(logged.join('\n')).toContain('Saving userReducer failed (disk full)');
    // Storage accepts writes again, but nothing is saved until the next change causes it.
    state().refuse = undefined;
    // This action is meant for another slice. The user slice must still count as unsaved after its
    // failure, or `fa` would never be written.
    store.dispatch({
      type: 'dashboard/FetchDashboardContent/pending',
    });
    await persistor.flush();
    expect(savedSlice(state(), 'userReducer')).toMatchObject({ selectedLanguage: 'fa' });
  });

  it('drops a content slice that does not fit and keeps the user slices saved', async () => {
    const sound = soundState();
    seedSlices(state(), sound);
    const { store, persistor } = await start();
    // One hundred characters are enough for the short language change but not for forty weeks of
    // content, so the two slices meet different ends in one flush.
    state().limitTo(total() + 100);
    store.dispatch(selectLanguage('fa'));
    store.dispatch({
      type: FetchFellowshipContent.fulfilled.type,
      payload: bigContent().fellowshipReducer.contentDrupal,
      meta: { time: 3 },
    });
    await persistor.flush();
    expect(savedSlice(state(), 'userReducer')).toMatchObject({ selectedLanguage: 'fa' });
    // The old fellowship entry goes too: the slice being saved is itself content, so it gives way
    // and the user's slices are left alone.
    expect(savedSlice(state(), 'fellowshipReducer')).toBeUndefined();
    expect(logged.join('\n')).toMatch(
      /dropped the saved fellowshipReducer after saving fellowshipReducer failed/,
    );
  });
});

/**
 * The position of a key in the dropping order: `root:songsReducer` gives 1 and
 * `root:dashboardReducer` gives 3. A key outside the four would give -1 and sort first, so callers
 * filter the keys beforehand. It can stand below its use because the tests run only after the
 * whole module has been evaluated.
 */
const order = (key: string) =>
  ['fellowship', 'songs', 'languages', 'dashboard'].findIndex((name) => key.includes(name));
