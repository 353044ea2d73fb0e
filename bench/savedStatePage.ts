// The benchmarks' page script: the app's own state storage, restore and saver, run in Chromium
// on a state of realistic content. bench/run.mjs bundles it and drives it.
import type { StateStorage } from '@/platform/stateStorage.types';
import { createBrowserStateStorage } from '@/platform/stateStorage.web';
import type { KeyValueStorage } from '@/platform/storage.types';
import { restoreSavedState, type Restored } from '@/store/persistence/restoreSavedState';
import { SAVED_KEYS, SLICE_NAMES, type SliceName } from '@/store/persistence/savedKeys';
import { createSliceSaver } from '@/store/persistence/sliceSaver';
import { builtInTexts } from '@/texts/builtInTexts';

import {
  REALISTIC,
  realisticBooks,
  realisticFellowship,
  realisticSongs,
} from '../devserver/content/realistic';

type State = Record<SliceName, unknown>;

// As the app's first script does, unless the page is asked for a standing start.
const appStorage = createBrowserStateStorage();
if (new URLSearchParams(location.search).get('ahead') !== '0') appStorage.readAhead(SAVED_KEYS);

const status = { isFetching: false, error: false, errorMessage: '' };

/** A state like a signed-in reader's, with `series` series of realistic content. */
const makeState = (series: number): State => {
  const weeks = series * REALISTIC.weeks;
  const first = Math.floor(Date.now() / 1000) - (weeks - 0.5) * 7 * 86_400;
  return {
    userReducer: {
      userData: {
        uid: 'u1',
        displayName: 'Ada',
        email: 'ada@example.org',
        photoURL: '',
        booksData: {
          myBooks: ['5001', '5002'].map((id) => ({ id, progress: {}, settings: {} })),
          currentBookId: '5002',
        },
        felloshipData: {
          completedWeeks: [{ id: 's9000w1', finishedDate: 1 }],
          startedWeeks: [{ id: 's9000w1', startedDate: 0 }],
          tutorialViewed: true,
        },
        lastUpdated: 5,
        synced: true,
        devicesIds: ['token'],
      },
      selectedLanguage: 'fa',
      authenticated: true,
      tutorialViewed: true,
      ...status,
    },
    languagesReducer: { data: builtInTexts, lastAttempt: { success: true, time: 1 }, ...status },
    fellowshipReducer: {
      contentDrupal: realisticFellowship({ ...REALISTIC, series }, first),
      lastAttempt: { success: true, time: 1 },
      ...status,
    },
    booksReducer: {
      booksLibrary: realisticBooks(),
      myBooksProgress: [{ nid: '5001', location: {}, totalProgression: 0.4 }],
      lastAttempt: { success: true, time: 1 },
      ...status,
    },
    downloaderReducer: { data: {}, ...status },
    dashboardReducer: { tilesFellowship: [], tilesOtherResources: [], ...status },
    songsReducer: { songArchive: realisticSongs(), ...status },
  };
};

const charsOf = (value: unknown) => JSON.stringify(value).length;

/** JSON with every object's keys in order, so two values compare whatever their key order. */
const sortedJson = (value: unknown): string =>
  JSON.stringify(value, (_key, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : v,
  );

const sameValue = (a: unknown, b: unknown) => sortedJson(a) === sortedJson(b);

/** The smallest realistic state of at least `chars` characters as JSON. */
const stateOf = (chars: number): { state: State; chars: number } => {
  const perSeries = charsOf(makeState(2)) - charsOf(makeState(1));
  const rest = charsOf(makeState(0));
  let series = Math.max(0, Math.ceil((chars - rest) / perSeries));
  let state = makeState(series);
  while (charsOf(state) < chars) state = makeState(++series);
  return { state, chars: charsOf(state) };
};

const localText: KeyValueStorage = {
  getItem: async (key) => localStorage.getItem(key),
  setItem: async (key, value) => localStorage.setItem(key, value),
  removeItem: async (key) => localStorage.removeItem(key),
};

const nothingStored = (): Restored => ({
  slices: {},
  blocked: new Set(),
  upToDate: new Set(),
  stored: new Set(),
  fromFormer: new Set(),
  partsUpToDate: new Set(),
  former: 'absent',
});

/** The storage, counting what each write asks for. */
const counted = (storage: StateStorage) => {
  const writes: { key: string; chars: number; ok: boolean }[] = [];
  const wrapped: StateStorage = {
    read: (keys) => storage.read(keys),
    readAhead: (keys) => storage.readAhead(keys),
    remove: (key) => storage.remove(key),
    keys: () => storage.keys(),
    async write(key, value) {
      try {
        await storage.write(key, value);
        writes.push({ key, chars: charsOf(value), ok: true });
      } catch (e) {
        writes.push({ key, chars: charsOf(value), ok: false });
        throw e;
      }
    },
  };
  return { writes, storage: wrapped };
};

const saveWhole = async (storage: StateStorage, state: State) => {
  const logged: string[] = [];
  const saver = createSliceSaver(
    { state: storage, former: localText, log: (m) => void logged.push(m) },
    nothingStored(),
    state,
  );
  await saver.flush();
  return logged;
};

const restore = async (storage: StateStorage) => {
  const logged: string[] = [];
  const started = performance.now();
  const restored = await restoreSavedState({
    state: storage,
    former: localText,
    now: () => Date.now(),
    log: (m) => void logged.push(m),
  });
  return { restored, ms: performance.now() - started, logged };
};

const bench = {
  /** Saves a state of about `chars` characters, one entry per slice. */
  async seed(chars: number) {
    const made = stateOf(chars);
    const logged = await saveWhole(createBrowserStateStorage(), made.state);
    return { chars: made.chars, logged };
  },

  /**
   * One restore as the app does it at start (its storage began reading when the page's script
   * started, unless asked not to), and one JSON.parse of the same data as text.
   */
  async restore() {
    const { restored, ms, logged } = await restore(appStorage);
    const text = JSON.stringify(restored.slices);
    const started = performance.now();
    JSON.parse(text);
    const parseMs = performance.now() - started;
    return {
      restoreMs: ms,
      parseMs,
      chars: text.length,
      slices: restored.upToDate.size,
      logged,
    };
  },

  /**
   * One change of one field of the user record, then three downloads reporting progress once a
   * second for five seconds: what is written, against the user slice and the whole state.
   */
  async changes() {
    const { storage, writes } = counted(createBrowserStateStorage());
    const { restored } = await restore(storage);
    let state = { ...(restored.slices as State) };
    const saver = createSliceSaver(
      { state: storage, former: localText, log: () => {} },
      restored,
      state,
    );
    const user = state.userReducer as Record<string, unknown>;
    state = { ...state, userReducer: { ...user, notificationsSkippedDate: Date.now() } };
    saver.observe(state);
    const started = performance.now();
    await saver.flush();
    const changeMs = performance.now() - started;
    const one = writes.splice(0);

    const files = ['a', 'b', 'c'].map((name) => ({
      id: `s9000w1-${name}.mp4`,
      progress: 0,
      url: `http://site/${name}.mp4`,
      estimatedSize: 40,
      done: false,
      lastProgressDate: 0,
    }));
    let reports = 0;
    for (let second = 1; second <= 5; second++) {
      for (const file of files) {
        file.progress = second * 20;
        const data = {
          s9000w1: {
            files: files.map((f) => ({ ...f })),
            totalProges: second * 20,
            lastProgressDate: second,
            done: second === 5,
          },
        };
        state = { ...state, downloaderReducer: { data, ...status } };
        saver.observe(state);
        reports++;
      }
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
    await saver.flush();

    // What the single entry of earlier versions wrote for one change: the whole state as text.
    const wholeStarted = performance.now();
    const whole = JSON.stringify(
      Object.fromEntries(SLICE_NAMES.map((s) => [s, JSON.stringify(state[s])])),
    ).length;
    const wholeMs = performance.now() - wholeStarted;
    return {
      one,
      changeMs,
      userChars: charsOf(state.userReducer),
      wholeChars: whole,
      wholeMs,
      reports,
      progressWrites: writes,
    };
  },

  /** Saves a state of about `chars` characters and restores it, in a database of its own. */
  async quota(chars: number) {
    const made = stateOf(chars);
    const { storage, writes } = counted(
      createBrowserStateStorage('tovrena-bench-quota', 'entries'),
    );
    const logged = await saveWhole(storage, made.state);
    const { restored } = await restore(storage);
    // (The members saved apart come back last in their slice: the order of keys is not compared.)
    const restoredWhole =
      restored.upToDate.size === SLICE_NAMES.length &&
      SLICE_NAMES.every((s) => sameValue(restored.slices[s], made.state[s]));
    // The same state as the single localStorage entry of earlier versions.
    const former = JSON.stringify(
      Object.fromEntries(SLICE_NAMES.map((s) => [s, JSON.stringify(made.state[s])])),
    );
    let formerFailed = 0;
    try {
      localStorage.setItem('bench-former-root', former);
    } catch {
      formerFailed = 1;
    }
    localStorage.removeItem('bench-former-root');
    return {
      chars: made.chars,
      written: writes.filter((w) => w.ok).length,
      failed: writes.filter((w) => !w.ok).length,
      restoredWhole,
      logged,
      formerChars: former.length,
      formerFailed,
    };
  },
};

Object.assign(window, { bench });
