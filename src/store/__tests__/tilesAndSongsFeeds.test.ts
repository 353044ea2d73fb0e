/*
 * Runs the two content fetches that need two requests, the Home tiles and the songs archive,
 * through one shared table of cases. A test seeds the memory storage with a saved slice, restores
 * a store from it, routes the HTTP answers, dispatches the fetch and compares the slice
 * afterwards. The shared cases pin the order of the requests, the joint replacement of both lists
 * and the error texts. The last group covers what is particular to one feed: empty lists, the
 * reset, missing fields and the songs selector.
 */
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http.types';
import { setServices } from '@/platform/services';
import { song, tile } from '@test/contentFeeds';
import { installMemoryServices } from '@test/memoryServices';
import { restoredStore } from '@test/testStore';

import { initialDashboardState, resetDashboard } from '../dashboard/dashboardSlice';
import { FetchDashboardContent } from '../dashboard/FetchDashboardContent';
import type { StoreState } from '../rootState';
import { FetchSongsArchive } from '../songs/FetchSongsArchive';
import { selectFilteredSongs } from '../songs/selectFilteredSongs';
import { initialSongsState } from '../songs/songsSlice';
import type { AppDispatch } from '../store';

/**
 * Reassigned before each test, so the helpers below must read it when they are called and not keep
 * a copy from load time.
 */
let memory: ReturnType<typeof installMemoryServices>;
beforeEach(() => {
  memory = installMemoryServices();
});

const SITE = 'http://127.0.0.1:8788';

/**
 * One row of the shared table. `paths` is in the order of the requests: the first is answered with
 * `first`, the second with `second`.
 */
interface Feed {
  name: string;
  fetch: (dispatch: AppDispatch) => Promise<unknown>;
  slice: 'dashboardReducer' | 'songsReducer';
  /**
   * The key inside a list entry that holds its record, while `member` is the key of the list in
   * the whole answer: `{ dashboard: [{ tile: … }] }`.
   */
  element: string;
  paths: [string, string];
  member: string;
  first: unknown[];
  second: unknown[];
  /** What the slice holds before: a saved earlier success. */
  saved: Record<string, unknown>;
  /**
   * Reads both lists in the shape `fetched` is written in, so the two compare directly.
   */
  held: (state: StoreState) => unknown;
  /** What the slice holds after a success with `first` and `second`. */
  fetched: unknown;
  fallback: string;
}

/**
 * The order matters: the last group takes the tiles as `feeds[0]` and the songs as `feeds[1]`.
 */
const feeds: Feed[] = [
  {
    name: 'the Home tiles',
    fetch: (dispatch) => dispatch(FetchDashboardContent()),
    slice: 'dashboardReducer',
    element: 'tile',
    paths: ['/dashboard-tiles-fellowship.json?', '/dashboard-tiles-more-resources.json?'],
    member: 'dashboard',
    first: [tile('Find a group'), { ...tile('Guide'), extra: 'kept' }],
    second: [tile('Podcast')],
    saved: {
      dashboardReducer: {
        ...initialDashboardState,
        tilesFellowship: [tile('old')],
        tilesOtherResources: [tile('older')],
      },
    },
    held: (s) => [s.dashboardReducer.tilesFellowship, s.dashboardReducer.tilesOtherResources],
    fetched: [[tile('Find a group'), { ...tile('Guide'), extra: 'kept' }], [tile('Podcast')]],
    fallback: 'Fetch dashboard error: no error msg specified',
  },
  {
    name: 'the songs archive',
    fetch: (dispatch) => dispatch(FetchSongsArchive()),
    slice: 'songsReducer',
    element: 'song',
    paths: ['/en/songs-list.json', '/songs-list.json'],
    member: 'songs',
    first: [song('Amazing Grace'), song('Abide with Me')],
    second: [song('فیض عجیب')],
    saved: {
      songsReducer: { ...initialSongsState, songArchive: { en: [song('old')], fa: [] } },
    },
    held: (s) => s.songsReducer.songArchive,
    fetched: { en: [song('Amazing Grace'), song('Abide with Me')], fa: [song('فیض عجیب')] },
    fallback: 'Fetch songs error: no error msg specified',
  },
];

const sliceOf = (feed: Feed, state: StoreState) => state[feed.slice];

/**
 * Saved state is encoded twice: each slice becomes a JSON string, and the map of those strings is
 * encoded again under 'root'. It has to be stored before the restore reads it. An empty `slices`
 * writes `{}`, so the store starts with nothing saved.
 */
const storeWith = async (slices: Record<string, unknown>) => {
  memory.storage.items.set(
    'root',
    JSON.stringify(
      Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
    ),
  );
  return (await restoredStore(memory.storage)).store;
};

/** Answers each request only when the test releases it. */
const heldSite = (answer: (req: HttpRequest) => Partial<HttpResponse>) => {
  const waiting: (() => void)[] = [];
  // The answer is worked out at release, not when the request arrives; until then the request
  // stays pending.
  memory.setRoute((req) => new Promise((resolve) => waiting.push(() => resolve(answer(req)))));
  return async () => {
    // Releases the oldest request; with none waiting it does nothing.
    waiting.shift()?.();
    // A timer turn lets the promise steps behind the answer run, so the next request is already
    // sent when the test looks.
    await new Promise((r) => setTimeout(r, 0));
  };
};

const body = (feed: Feed, req: HttpRequest, over: Partial<Record<0 | 1, unknown>> = {}) => {
  const index = req.url === SITE + feed.paths[0] ? 0 : 1;
  // Tested with `in`, so an override counts whatever its value: `{ 1: 'none' }` spoils the second
  // answer and leaves the first as it was.
  const list = index in over ? over[index] : index === 0 ? feed.first : feed.second;
  return { [feed.member]: list };
};

describe.each(feeds)('fetching $name', (feed) => {
  it('asks the second feed only once the first answered, then replaces what was held', async () => {
    const release = heldSite((req) => ({ body: body(feed, req) }));
    const store = await storeWith(feed.saved);
    const before = feed.held(store.getState());
    const running = feed.fetch(store.dispatch);
    await new Promise((r) => setTimeout(r, 0));
    expect(memory.http.calls.map((c) => c.url)).toEqual([SITE + feed.paths[0]]);
    expect(sliceOf(feed, store.getState()).isFetching).toBe(true);
    await release();
    // The first answer alone must not reach the slice, or the new first list would stand beside
    // the old second one.
    expect(feed.held(store.getState())).toEqual(before);
    expect(memory.http.calls.map((c) => c.url)).toEqual(feed.paths.map((p) => SITE + p));
    await release();
    await running;
    for (const call of memory.http.calls) {
      expect(call).toMatchObject({
        method: 'GET',
        headers: { 'app-version': '1.0.0' },
        timeoutMs: 5000,
      });
    }
    expect(feed.held(store.getState())).toEqual(feed.fetched);
    expect(sliceOf(feed, store.getState())).toMatchObject({
      isFetching: false,
      error: false,
      errorMessage: '',
    });
  });

  // Each row holds the case name, the answer, the number of requests expected and the exact error
  // text. A status error quotes the path as sent, with its trailing "?", while a bad answer is
  // reported without it; for the songs paths, which have none, the `replace` changes nothing.
  const failures: [string, (req: HttpRequest) => Partial<HttpResponse>, number, string][] = [
    [
      'the first request fails',
      () => ({ status: 503 }),
      1,
      `GET ${SITE}${feed.paths[0]} failed with status 503`,
    ],
    [
      'the second request fails, dropping the first answer',
      (req) => (req.url === SITE + feed.paths[0] ? { body: body(feed, req) } : { status: 500 }),
      2,
      `GET ${SITE}${feed.paths[1]} failed with status 500`,
    ],
    [
      `the first answer has no "${feed.member}"`,
      () => ({ body: { other: [] } }),
      1,
      `GET ${SITE}${feed.paths[0].replace('?', '')}: bad answer at "${feed.member}": Invalid input: expected array, received undefined`,
    ],
    [
      `the second answer's "${feed.member}" is not a list`,
      (req) => ({ body: body(feed, req, { 1: 'none' }) }),
      2,
      `GET ${SITE}${feed.paths[1].replace('?', '')}: bad answer at "${feed.member}": Invalid input: expected array, received string`,
    ],
  ];
  it.each(failures)('keeps what was held when %s', async (_n, answer, sent, message) => {
    memory.setRoute(answer);
    const store = await storeWith(feed.saved);
    const before = feed.held(store.getState());
    // A dispatched thunk resolves even when it was rejected, so the failure is read from the slice
    // and not caught here.
    await feed.fetch(store.dispatch);
    expect(memory.http.calls).toHaveLength(sent);
    expect(feed.held(store.getState())).toEqual(before);
    expect(sliceOf(feed, store.getState())).toMatchObject({
      isFetching: false,
      error: true,
      errorMessage: message,
    });
  });

  it('names the fixed text when the failure has no message', async () => {
    // An Error with an empty message leaves nothing to show, which is what brings out the fixed
    // text.
    const silent: HttpClient = { request: () => Promise.reject(new Error('')) };
    setServices({ http: silent });
    const store = await storeWith(feed.saved);
    await feed.fetch(store.dispatch);
    expect(sliceOf(feed, store.getState()).errorMessage).toBe(feed.fallback);
  });

  it('leaves out an element without its record, with a console line, and keeps the rest', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Bad entries sit at 0, 2 and 3 around the good one at 1. `{}` is an object lacking its
    // record, so its line names the record's key; null and the string fail as entries themselves.
    const first = [{}, feed.first[0], null, `${feed.element}?`, ...feed.first.slice(1)];
    memory.setRoute((req) => ({ body: body(feed, req, { 0: first }) }));
    const store = await storeWith(feed.saved);
    await feed.fetch(store.dispatch);
    expect(feed.held(store.getState())).toEqual(feed.fetched);
    expect(sliceOf(feed, store.getState())).toMatchObject({ error: false });
    // The positions are those in the list as sent, not in the list kept. The whole log is
    // compared, so any further line would fail the test.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      `Feed: "${feed.member}"[0].${feed.element} left out: Invalid input: expected object, received undefined`,
      `Feed: "${feed.member}"[2] left out: Invalid input: expected object, received null`,
      `Feed: "${feed.member}"[3] left out: Invalid input: expected object, received string`,
    ]);
    log.mockRestore();
  });
});

describe('the tiles and songs slices', () => {
  it('empties a tile list from an empty feed', async () => {
    memory.setRoute((req) => ({
      body: { dashboard: req.url.includes('fellowship') ? [] : [tile('Podcast')] },
    }));
    // Starts from filled lists, so the empty result can only come from the fetch: an empty feed is
    // a success that replaces, not a failure that keeps.
    const store = await storeWith(feeds[0].saved);
    await store.dispatch(FetchDashboardContent());
    expect(store.getState().dashboardReducer).toMatchObject({
      tilesFellowship: [],
      tilesOtherResources: [tile('Podcast')],
    });
  });

  it('resetDashboard empties both lists and clears the flags', async () => {
    const store = await storeWith({
      dashboardReducer: { ...feeds[0].saved.dashboardReducer!, error: true, errorMessage: 'x' },
    });
    store.dispatch(resetDashboard());
    expect(store.getState().dashboardReducer).toEqual(initialDashboardState);
  });

  it('reads a tile field the site left out, or sent as null, as ""', async () => {
    // Drops `tile_url` from one tile, while the other gets a null `tile_event`. Both are expected
    // back equal to plain `tile()` results, so the check rests on that helper giving "" for the
    // two fields.
    const { tile_url: _url, ...partial } = tile('Group').tile;
    memory.setRoute((req) => ({
      body: {
        dashboard: req.url.includes('fellowship')
          ? [{ tile: partial }, { tile: { ...tile('Podcast').tile, tile_event: null } }]
          : [],
      },
    }));
    const store = await storeWith({});
    await store.dispatch(FetchDashboardContent());
    expect(store.getState().dashboardReducer.tilesFellowship).toEqual([
      tile('Group'),
      tile('Podcast'),
    ]);
  });

  it('keeps a song without a title, with an empty one, and its other members', async () => {
    // The test needs the "/en" part, since both song paths end in "/songs-list.json".
    memory.setRoute((req) => ({
      body: {
        songs: req.url.endsWith('/en/songs-list.json')
          ? [
              { song: { nid: '1' } },
              song('Amen'),
              { song: { song_title: null } },
              { song: { song_title: 7 } },
            ]
          : [song('فیض عجیب')],
      },
    }));
    const store = await storeWith({});
    await store.dispatch(FetchSongsArchive());
    // With no filter set, the selector returns the songs in feed order. A missing or null title
    // becomes "", the number 7 becomes "7", and `nid` survives.
    expect(selectFilteredSongs(store.getState())).toEqual({
      en: [{ song: { nid: '1', song_title: '' } }, song('Amen'), song(''), song('7')],
      fa: [song('فیض عجیب')],
    });
  });

  it('gives no songs before the first success, and keeps them after a later failure', async () => {
    memory.setRoute(() => ({ status: 500 }));
    const store = await storeWith({});
    await store.dispatch(FetchSongsArchive());
    // Null tells "never fetched" apart from an archive with empty lists.
    expect(selectFilteredSongs(store.getState())).toBeNull();
    memory.setRoute((req) => ({ body: body(feeds[1], req) }));
    await store.dispatch(FetchSongsArchive());
    // The third fetch fails after a success, so the lists checked below are those of the second
    // one.
    memory.setRoute(() => ({ status: 500 }));
    await store.dispatch(FetchSongsArchive());
    expect(selectFilteredSongs(store.getState())).toEqual(feeds[1].fetched);
  });
});
