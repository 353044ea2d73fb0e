/*
 * Checks the user slice in two ways. Most cases call the reducer directly, with a state, an action
 * and a check of the result, and look closely at whether the record gets marked unsynced and how
 * it is stamped, since that decides what the sync sends. The last block uses a restored store with
 * in-memory services, because analytics events, the stored language and the alert can be seen only
 * there. The clock is pinned before each test, so stamps can be compared exactly.
 */
import { platform } from '@/utils/layout';
import { installMemoryServices } from '@test/memoryServices';
import { formerRoot } from '@test/savedState';
import { restoredStore } from '@test/testStore';
import { userRecord } from '@test/userRecord';

import {
  addDeviceId,
  addToMyBooks,
  fixNullUserData,
  fixWeeksCompletedNotStarted,
  fullResetUser,
  initialUserStateState,
  returnBook,
  selectLanguage,
  setAllFellowshipsAsNotStarted,
  setAnonymous,
  setFellowshipAsCompleted,
  setFellowshipAsStarted,
  setFellowshipAsUncompleted,
  setLoginData,
  setNotificationsSkippedDate,
  setRegisterData,
  setTovrenaTutorialAsViewed,
  setTutorialAsViewed,
  userReducer,
} from '../userSlice';
import type { UserData, UserState } from '../userTypes';

const NOW = 1_800_000_000_000;
let memory: ReturnType<typeof installMemoryServices>;

beforeEach(() => {
  memory = installMemoryServices();
  memory.clock.set(NOW);
});

const record = userRecord;

/**
 * Starts with an old error, so a check for `error: false` proves that the action cleared it. The
 * default record is `u1`, synced and stamped 5; finding those values afterwards means the record
 * was not marked.
 */
const signedIn = (over: Partial<UserData> = {}, slice: Partial<UserState> = {}): UserState => ({
  ...initialUserStateState(),
  authenticated: true,
  error: true,
  errorMessage: 'old',
  userData: record(over),
  ...slice,
});

/**
 * The ids run from `b0` upwards and each call builds equal entries, so joining two calls gives
 * duplicates of the same book.
 */
const books = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `b${i}`, progress: {}, settings: {} }));

describe('user changes', () => {
  // [name, state before, action, check of the state after]
  const cases: [string, UserState, () => { type: string }, (s: UserState) => void][] = [
    [
      'tutorial flag of the app marks the record',
      signedIn(),
      () => setTovrenaTutorialAsViewed(),
      (s) => {
        expect(s.tutorialViewed).toBe(true);
        // The flag sits on the slice and not in the record, yet the record is marked as changed
        // all the same.
        expect(s.userData).toMatchObject({ synced: false, lastUpdated: NOW });
      },
    ],
    [
      'Weekly Fellowship tutorial flag',
      signedIn(),
      () => setTutorialAsViewed(),
      (s) => {
        // A different flag from the app's own: this one lives inside `felloshipData` and so
        // travels with the record.
        expect(s.userData?.felloshipData.tutorialViewed).toBe(true);
        expect(s.userData?.synced).toBe(false);
      },
    ],
    [
      'a new device token is appended',
      signedIn({ devicesIds: undefined }),
      () => addDeviceId('t1'),
      (s) => {
        // The list may be absent from a record; the first token creates it.
        expect(s.userData).toMatchObject({ devicesIds: ['t1'], synced: false, lastUpdated: NOW });
      },
    ],
    [
      'a listed device token changes nothing',
      signedIn({ devicesIds: ['t1'] }),
      () => addDeviceId('t1'),
      (s) => {
        // Keeping `synced: true` and stamp 5 matters: registering the same token again must not
        // cause a sync.
        expect(s.userData).toMatchObject({ devicesIds: ['t1'], synced: true, lastUpdated: 5 });
      },
    ],
    [
      'login over a guest keeps the weeks and stamps 0',
      {
        ...initialUserStateState(),
        userData: record({
          uid: 'anonymous',
          felloshipData: { completedWeeks: [], startedWeeks: [{ id: 'w1', startedDate: 1 }] },
        }),
      },
      () => setLoginData('u9'),
      (s) => {
        // The stamp 0 marks a record whose account data has not come back yet. The guest's weeks
        // stay in it until an answer replaces the record.
        expect(s.userData).toMatchObject({ uid: 'u9', lastUpdated: 0, synced: false });
        expect(s.userData?.felloshipData.startedWeeks).toEqual([{ id: 'w1', startedDate: 1 }]);
        expect(s).toMatchObject({
          authenticated: true,
          isFetching: false,
          error: false,
          errorMessage: '',
        });
      },
    ],
    [
      "a change before the account's record came back keeps the stamp 0",
      signedIn({ synced: false, lastUpdated: 0 }),
      () => setFellowshipAsCompleted({ id: 'w1', finishedDate: 2 }),
      (s) => {
        // Compare with the next case: the 0 is kept only while the record is also unsynced.
        // Stamping it now would lose the sign that the account's record is still awaited.
        expect(s.userData).toMatchObject({ synced: false, lastUpdated: 0 });
        expect(s.userData?.felloshipData.completedWeeks).toEqual([{ id: 'w1', finishedDate: 2 }]);
      },
    ],
    [
      'a change on an answer stamped 0 is stamped now',
      signedIn({ synced: true, lastUpdated: 0 }),
      () => setTutorialAsViewed(),
      (s) => {
        // A synced record has been answered, so its 0 is an ordinary old stamp and the change
        // takes the clock's time.
        expect(s.userData).toMatchObject({ synced: false, lastUpdated: NOW });
      },
    ],
    [
      'a change is stamped after a record stamped ahead of the clock',
      signedIn({ lastUpdated: NOW + 500 }),
      () => returnBook('b1'),
      (s) => {
        // The clock alone would move the stamp backwards. It becomes one more than the record's
        // own, `NOW + 500 + 1`, so a change comes out newer even when the record was stamped ahead
        // of the device.
        expect(s.userData).toMatchObject({ synced: false, lastUpdated: NOW + 501 });
      },
    ],
    [
      'register takes the four fields',
      signedIn({ uid: 'anonymous' }),
      () => setRegisterData({ uid: 'n1', displayName: 'N', email: 'n@x.org', photoURL: 'p' }),
      (s) => {
        // Unlike login, which stamps 0, registering stamps the current time.
        expect(s.userData).toMatchObject({
          uid: 'n1',
          displayName: 'N',
          email: 'n@x.org',
          photoURL: 'p',
          synced: false,
          lastUpdated: NOW,
        });
        expect(s.authenticated).toBe(true);
      },
    ],
    [
      'anonymous keeps synced and lastUpdated',
      signedIn({ synced: false, lastUpdated: 7 }),
      () => setAnonymous(),
      (s) => {
        // Other changes mark the record, this one leaves both fields alone. The unsynced mark has
        // no effect on sending here, since `syncUserRecord` skips the guest's uid.
        expect(s.userData).toMatchObject({ uid: 'anonymous', synced: false, lastUpdated: 7 });
        expect(s.authenticated).toBe(false);
      },
    ],
    [
      'language',
      signedIn(),
      () => selectLanguage('en_GB'),
      (s) => {
        expect(s).toMatchObject({ selectedLanguage: 'en_GB', error: false, errorMessage: '' });
      },
    ],
    [
      'a guest cannot add a book',
      initialUserStateState(NOW),
      () => addToMyBooks('b1'),
      (s) => {
        // Comparing the whole slice shows that the refusal leaves no trace, neither in the books
        // nor in the stamp.
        expect(s).toEqual(initialUserStateState(NOW));
      },
    ],
    [
      'a sixth book is refused',
      signedIn({ booksData: { myBooks: books(5), currentBookId: '' } }),
      () => addToMyBooks('b9'),
      (s) => {
        // Five entries are the limit. The refused book leaves the record synced, so nothing is
        // sent for it.
        expect(s.userData?.booksData.myBooks).toHaveLength(5);
        expect(s.userData?.synced).toBe(true);
      },
    ],
    [
      'adding a listed book appends a second entry',
      signedIn({ booksData: { myBooks: books(1), currentBookId: '' } }),
      () => addToMyBooks('b0'),
      (s) => {
        // There is no check for duplicates: `b0` is listed twice afterwards, and the added book
        // becomes the current one.
        expect(s.userData?.booksData).toEqual({
          currentBookId: 'b0',
          myBooks: [...books(1), ...books(1)],
        });
        expect(s.userData?.synced).toBe(false);
      },
    ],
    [
      'returning removes every entry of the book',
      signedIn({ booksData: { myBooks: [...books(2), ...books(1)], currentBookId: 'b1' } }),
      () => returnBook('b0'),
      (s) => {
        // The list is `b0`, `b1`, `b0`, so removing only the first match would leave one `b0`
        // behind.
        expect(s.userData?.booksData).toEqual({ currentBookId: '', myBooks: [books(2)[1]] });
        expect(s.userData?.synced).toBe(false);
      },
    ],
    [
      'returning an unlisted book still marks the record',
      signedIn(),
      () => returnBook('zz'),
      (s) => {
        expect(s.userData?.synced).toBe(false);
      },
    ],
    [
      'completed weeks without a start get one a millisecond before',
      signedIn({
        felloshipData: {
          completedWeeks: [
            { id: 'w1', finishedDate: 100 },
            { id: 'w2', finishedDate: 200 },
          ],
          startedWeeks: undefined,
        },
      }),
      () => fixWeeksCompletedNotStarted(),
      (s) => {
        // Each start is derived from the finish of the same week: 100 gives 99 and 200 gives 199.
        // The missing list is created on the way.
        expect(s.userData?.felloshipData.startedWeeks).toEqual([
          { id: 'w1', startedDate: 99 },
          { id: 'w2', startedDate: 199 },
        ]);
        // This repair does not mark the record, so it causes no sync by itself.
        expect(s.userData).toMatchObject({ synced: true, lastUpdated: 5 });
      },
    ],
    [
      'starting a started week again changes nothing but the error',
      signedIn({
        felloshipData: { completedWeeks: [], startedWeeks: [{ id: 'w1', startedDate: 1 }] },
      }),
      () => setFellowshipAsStarted({ id: 'w1', startedDate: 9 }),
      (s) => {
        // The first start date stands: the 9 is ignored and the record stays synced. The error is
        // cleared nevertheless, so the slice as a whole does change.
        expect(s.userData?.felloshipData.startedWeeks).toEqual([{ id: 'w1', startedDate: 1 }]);
        expect(s.userData?.synced).toBe(true);
        expect(s.error).toBe(false);
      },
    ],
    [
      'finishing a week twice keeps both entries',
      signedIn({
        felloshipData: { completedWeeks: [{ id: 'w1', finishedDate: 1 }] },
      }),
      () => setFellowshipAsCompleted({ id: 'w1', finishedDate: 2 }),
      (s) => {
        // Finishing has no such guard against repeats. This is why a finish already contained in a
        // sync answer must not be applied to it a second time.
        expect(s.userData?.felloshipData.completedWeeks).toEqual([
          { id: 'w1', finishedDate: 1 },
          { id: 'w1', finishedDate: 2 },
        ]);
        expect(s.userData?.synced).toBe(false);
      },
    ],
    [
      'uncompleting empties every week',
      signedIn({ felloshipData: { completedWeeks: [{ id: 'w1', finishedDate: 1 }] } }),
      () => setFellowshipAsUncompleted(),
      (s) => {
        expect(s.userData?.felloshipData.completedWeeks).toEqual([]);
      },
    ],
    [
      'erasing leaves the tutorial flag without a value',
      signedIn({
        felloshipData: {
          completedWeeks: [{ id: 'w1', finishedDate: 1 }],
          startedWeeks: [{ id: 'w1', startedDate: 0 }],
          tutorialViewed: true,
        },
      }),
      () => setAllFellowshipsAsNotStarted(),
      (s) => {
        // `toEqual` treats a key holding undefined like a missing one, so this line rules out true
        // and false. The JSON check below shows that the key is also gone from a serialised
        // record.
        expect(s.userData?.felloshipData).toEqual({ completedWeeks: [], startedWeeks: [] });
        expect(JSON.stringify(s.userData)).not.toContain('tutorialViewed');
      },
    ],
    [
      'reset keeps both tutorials, language, tokens and the declined date',
      signedIn(
        {
          devicesIds: ['t1'],
          booksData: { myBooks: books(2), currentBookId: 'b1' },
          felloshipData: { completedWeeks: [{ id: 'w', finishedDate: 1 }], tutorialViewed: true },
        },
        { selectedLanguage: 'en_GB', tutorialViewed: true, notificationsSkippedDate: 3 },
      ),
      () => fullResetUser(),
      (s) => {
        // The identity, books and weeks return to the guest's values, while the device tokens and
        // the Weekly Fellowship flag are carried over. The record comes out synced and freshly
        // stamped.
        expect(s.userData).toEqual({
          uid: 'anonymous',
          displayName: 'Guest',
          email: '',
          photoURL: '',
          booksData: { myBooks: [], currentBookId: '' },
          felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: true },
          lastUpdated: NOW,
          synced: true,
          devicesIds: ['t1'],
        });
        expect(s).toMatchObject({
          authenticated: false,
          selectedLanguage: 'en_GB',
          tutorialViewed: true,
          notificationsSkippedDate: 3,
          error: false,
        });
        // The books object must not be shared with another initial state, or two states would hold
        // the same nested object.
        expect(s.userData?.booksData).not.toBe(initialUserStateState().userData?.booksData);
      },
    ],
    [
      'declined notifications',
      signedIn(),
      () => setNotificationsSkippedDate(42),
      (s) => {
        expect(s.notificationsSkippedDate).toBe(42);
      },
    ],
    [
      'a null record is repaired to the initial slice',
      signedIn({}, { userData: null, selectedLanguage: 'en_GB' }),
      () => fixNullUserData(),
      (s) => {
        // The whole slice is replaced, not just the record: the chosen language and the old error
        // go as well.
        expect(s).toEqual(initialUserStateState(NOW));
      },
    ],
    [
      'a present record is not repaired',
      signedIn(),
      () => fixNullUserData(),
      (s) => {
        expect(s.userData?.uid).toBe('u1');
      },
    ],
  ];

  it.each(cases)('%s', (_name, before, action, check) => {
    // The reducer runs without a store here, so effects outside the slice do not take part.
    check(userReducer(before, action()));
  });

  // Actions that work on the record. Setting the language or the declined date is left out because
  // those live on the slice, and `fixNullUserData` because a null record is the very case it
  // handles.
  const needRecord = [
    setTovrenaTutorialAsViewed(),
    setTutorialAsViewed(),
    addDeviceId('t'),
    setLoginData('u'),
    setRegisterData({ uid: 'u', displayName: '', email: '', photoURL: '' }),
    setAnonymous(),
    fullResetUser(),
    addToMyBooks('b'),
    returnBook('b'),
    fixWeeksCompletedNotStarted(),
    setFellowshipAsStarted({ id: 'w', startedDate: 1 }),
    setFellowshipAsCompleted({ id: 'w', finishedDate: 1 }),
    setFellowshipAsUncompleted(),
    setAllFellowshipsAsNotStarted(),
  ];
  it.each(needRecord.map((a) => [a.type, a]))('%s does nothing without a record', (_t, action) => {
    const before = signedIn({}, { userData: null });
    // `toBe` demands the same object: not even the old error is cleared, and a subscriber that
    // compares by reference sees no change.
    expect(userReducer(before, action)).toBe(before);
  });
});

describe('what user changes bring with them', () => {
  const store = async (userData: UserData | null) => {
    memory.storage.items.set('root', formerRoot({ userReducer: signedIn({}, { userData }) }));
    return (await restoredStore(memory.storage)).store;
  };
  // The events, the storage write and the alert may come after the dispatch has returned, so the
  // tests wait one timer turn before looking.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('logs a book, a first start and every finish, each once when it applies', async () => {
    // Four books leave room for exactly one more: `b7` becomes the fifth and is logged.
    const s = await store(record({ booksData: { myBooks: books(4), currentBookId: '' } }));
    s.dispatch(addToMyBooks('b7'));
    s.dispatch(addToMyBooks('b8')); // the sixth: refused, no event
    s.dispatch(setFellowshipAsStarted({ id: 'w1', startedDate: 1 }));
    // A repeated start is ignored by the reducer and logs nothing, whereas the second finish below
    // adds an entry and logs again. Hence one start event and two finish events, in the order of
    // dispatch.
    s.dispatch(setFellowshipAsStarted({ id: 'w1', startedDate: 2 }));
    s.dispatch(setFellowshipAsCompleted({ id: 'w1', finishedDate: 3 }));
    s.dispatch(setFellowshipAsCompleted({ id: 'w1', finishedDate: 4 }));
    await flush();
    expect(memory.analytics.events).toEqual([
      { name: 'Books_Downloaded', params: { platform, book_id: 'b7' } },
      { name: 'WeeklyFellowship_Week_Start', params: { platform, week_id: 'w1' } },
      { name: 'WeeklyFellowship_Week_Finish', params: { platform, week_id: 'w1' } },
      { name: 'WeeklyFellowship_Week_Finish', params: { platform, week_id: 'w1' } },
    ]);
  });

  it('the guest adding a book logs nothing', async () => {
    const s = await store(record({ uid: 'anonymous' }));
    // The reducer refuses a guest's book, and the event depends on the book really being added,
    // not on the action being dispatched.
    s.dispatch(addToMyBooks('b1'));
    await flush();
    expect(memory.analytics.events).toEqual([]);
  });

  it('writes the language to "lg" and alerts after erasing the weeks', async () => {
    const s = await store(record());
    s.dispatch(selectLanguage('en_GB'));
    s.dispatch(setAllFellowshipsAsNotStarted());
    await flush();
    // The language is also written under its own key, apart from the persisted `root`.
    expect(memory.storage.items.get('lg')).toBe('en_GB');
    // The title is compared letter by letter, so its spelling here has to match the text in the
    // code that shows the alert.
    expect(memory.alert.shown).toEqual([
      {
        title: 'ERASED Started weeks + copleted weeks + tutorialViewed',
        message: undefined,
        buttons: undefined,
      },
    ]);
  });
});
