/*
 * Checks the path of the Weekly Fellowship content from the feed to the screen: reading week
 * dates, dropping weeks that have not started, choosing the current week, and the slice and
 * selector built on these. The first three groups call plain functions with a given moment. The
 * later ones run a real store on in-memory services, where `memory` supplies the clock, the
 * storage and the HTTP answers. Those services are installed anew before each test, so a test must
 * set its clock, route and saved state before the step that reads them.
 */
import { settings } from '@/platform/settings';
import type { StoreState } from '@/store/rootState';
import { setFellowshipAsCompleted } from '@/store/user/userSlice';
import { series, week } from '@test/fellowshipContent';
import { installMemoryServices } from '@test/memoryServices';
import { formerRoot } from '@test/savedState';
import { restoredStore } from '@test/testStore';

import { resetFellowships } from '../fellowshipSlice';
import type { FellowshipSeries } from '../fellowshipTypes';
import { FetchFellowshipContent } from '../FetchFellowshipContent';
import { getCurrentSeriesAndWeekIndexes } from '../getCurrentSeriesAndWeekIndexes';
import { selectActiveWeeklyFellowship } from '../selectActiveWeeklyFellowship';
import { keepStartedWeeks } from '../startedWeeks';
import { readWeekDate } from '../weekDates';
import { WeeklyFellowshipContent } from '../weeklyFellowshipContent';

/**
 * Week dates are written in seconds while the clock and the functions under test take
 * milliseconds, hence the factor S; DAY is in seconds.
 */
const S = 1000;
const DAY = 86_400;

let memory: ReturnType<typeof installMemoryServices>;
beforeEach(() => {
  memory = installMemoryServices();
});

describe('readWeekDate', () => {
  // Only a string of digits counts, read as seconds and returned in milliseconds, so '007' gives 7
  // × 1000 = 7000. The empty string is the exception and gives 0. Signs, fractions, exponents,
  // spaces and hex are refused, as are a digit string too large to hold exactly and a real number
  // instead of text.
  it.each([
    ['1713326400', 1713326400000],
    ['0', 0],
    ['', 0],
    ['007', 7000],
    ['-5', undefined],
    ['1.5', undefined],
    ['1e9', undefined],
    [' 12', undefined],
    ['0x10', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
    [1713326400, undefined],
  ])('%j reads as %j', (text, ms) => {
    expect(readWeekDate(text)).toBe(ms);
  });
});

describe('keepStartedWeeks', () => {
  const now = 10_000 * S;
  // Reduces content to series ids with their week ids, so a series left behind with no weeks would
  // still show up as a pair with an empty list.
  const ids = (content: FellowshipSeries[]) =>
    content.map((s) => [s.serie.nid, s.serie.field_weeks.map((w) => w.week_id)]);

  // The start must lie strictly before now, which is 10,000 seconds here: 9,999 passes and 10,000
  // does not. The end is the same in every row and plays no part.
  it.each([
    ['a start one second before now is kept', 9_999, true],
    ['a start equal to now is dropped', 10_000, false],
    ['a later start is dropped', 10_001, false],
    ['an empty start reads as 0 and is kept', '', true],
    ['an unreadable start is dropped', 'soon', false],
  ])('%s', (_n, start, kept) => {
    const content = keepStartedWeeks([series('1', week('w1', start, 20_000))], now);
    // When the only week is dropped, its series goes too, so the expected result is an empty list
    // and not a series without weeks.
    expect(ids(content)).toEqual(kept ? [['1', ['w1']]] : []);
  });

  // A week id becomes the front part of a video's file name and is read back as the text before
  // the first "-". An id 'a-b' would come back as 'a', and slashes or dots could change the path.
  // The usable week beside it must survive.
  it.each(['', 'a-b', 'a/b', 'a\\b', '..', 'a..b'])('drops a week whose id is %j', (id) => {
    const content = keepStartedWeeks([series('1', week(id, 1, 2), week('ok', 1, 2))], now);
    expect(ids(content)).toEqual([['1', ['ok']]]);
  });

  // Weeks are filtered inside a series as well: c2 starts at 20,000 and goes, while c1 and c3
  // close up in their old order. Series 2 loses its only week and vanishes.
  it('drops a series whose weeks all start later and keeps the order of the rest', () => {
    const feed = [
      series('3', week('c1', 1, 2), week('c2', 20_000, 30_000), week('c3', 2, 3)),
      series('2', week('b1', 20_000, 30_000)),
      series('1', week('a1', 5, 6)),
    ];
    expect(ids(keepStartedWeeks(feed, now))).toEqual([
      ['3', ['c1', 'c3']],
      ['1', ['a1']],
    ]);
  });
});

describe('the current week', () => {
  const at = (content: FellowshipSeries[], nowSec: number) =>
    getCurrentSeriesAndWeekIndexes(content, nowSec * S);

  // A week is current from its start until one day after its end, the last moment excluded. With
  // an end of 200, the moment 200 + 86,400 - 1 still belongs to it and 200 + 86,400 does not. When
  // several are current the first in walk order wins, and when none is, the week with the latest
  // end is taken. In the row with unreadable dates, week 'a' has by far the latest end but is
  // passed over because its start cannot be read.
  it.each([
    ['start equal to now', [series('1', week('a', 100, 200))], 100, [0, 0]],
    [
      'one second before end plus one day',
      [series('1', week('a', 100, 200), week('b', 0, 50))],
      200 + DAY - 1,
      [0, 0],
    ],
    [
      'at end plus one day it is no longer current: the latest end is taken',
      [series('1', week('a', 0, 50), week('b', 100, 200), week('c', 10, 60))],
      200 + DAY,
      [0, 1],
    ],
    [
      'two current weeks: the earlier series wins',
      [
        series('1', week('a', 0, 10)),
        series('2', week('b', 9 * DAY, 11 * DAY)),
        series('3', week('c', 9 * DAY, 12 * DAY)),
      ],
      10 * DAY,
      [1, 0],
    ],
    [
      'two current weeks in one series: the earlier week wins',
      [series('1', week('a', 100, 300), week('b', 150, 250))],
      200,
      [0, 0],
    ],
    [
      'between two weeks: the latest end, even in an earlier series',
      [series('1', week('a', 1000, 2000)), series('2', week('b', 0, 100))],
      100 + DAY + 10,
      [0, 0],
    ],
    [
      'equal latest ends: the first in walk order',
      [series('1', week('a', 0, 100)), series('2', week('b', 50, 100))],
      5000 + DAY,
      [0, 0],
    ],
    [
      'a week whose dates cannot be read is never chosen',
      [series('1', week('a', 'x', 9_999_999), week('b', 0, '1e9'), week('c', 0, 10))],
      500,
      [0, 2],
    ],
  ] as [string, FellowshipSeries[], number, [number, number]][])(
    '%s',
    (_n, content, nowSec, [seriesIndex, weekIndex]) => {
      expect(at(content, nowSec)).toEqual({ seriesIndex, weekIndex });
    },
  );

  // The fallback to the latest end needs at least one week with readable dates; without one the
  // result is undefined, not a pair of indexes that point nowhere.
  it.each([
    ['no series', []],
    ['series without weeks', [series('1'), series('2')]],
    ['only unreadable dates', [series('1', week('a', 'x', 'y'))]],
  ] as [string, FellowshipSeries[]][])('no week to choose: %s', (_n, content) => {
    expect(at(content, 100)).toBeUndefined();
  });
});

describe('the fellowship slice', () => {
  const FEED_URL = 'http://127.0.0.1:8788/weeklyfellowship.json?c';
  const step = { field_practice_daily: '0', field_page_title: 'Step' };
  // Wraps a list of series in the member the feed parser expects, as a successful answer.
  const feed = (content: unknown) => ({ status: 200, body: { 'weekly-fellowship': content } });

  const started = async () => {
    // The clock is set before the store is created, so every time recorded from here on is 10,000
    // seconds unless a test moves it.
    memory.clock.set(10_000 * S);
    return (await restoredStore(memory.storage)).store;
  };

  it('starts with the built-in week: seven pages in order, three test videos', async () => {
    const store = await started();
    const [builtIn] = (store.getState() as StoreState).fellowshipReducer.contentDrupal;
    expect(builtIn.serie).toMatchObject({ nid: '8776', title_serie: 'FA - One Another' });
    expect(builtIn.serie.color).toBeUndefined();
    const [w] = builtIn.serie.field_weeks;
    expect(w).toMatchObject({
      week_id: 's8776w1',
      week_start_date: '1713326400',
      week_end_date: '1713758400',
    });
    // The keys are compared as a list because toEqual ignores the order of an object's members,
    // and the page order matters here.
    expect(Object.keys(w.pages)).toEqual([
      'page-34',
      'page-41',
      'page-45',
      'page-49',
      'page-52',
      'page-55',
      'page-60',
    ]);
    expect(w.pages['page-34'].field_page_title).toBe(' Welcome');
    const videos = Object.values(w.pages).flatMap((p) => p.field_page_video ?? []);
    expect(videos).toEqual(
      ['big1.mp4', 'big2.mp4', 'big3.mp4'].map((n) => `${settings.builtInWeek.videoFolder}/${n}`),
    );
    // The expectation above is built from the same setting as the content, so this one spells the
    // address out to catch a wrong setting.
    expect(videos[0]).toBe('http://127.0.0.1:8788/test-videos/big1.mp4');
    expect(Object.values(w.pages).every((p) => p.field_practice_daily === '0')).toBe(true);
  });

  it('fetches the feed, keeps the started weeks and records the attempt', async () => {
    const store = await started();
    // At 10,000 seconds only s9w1 has started: s9w2 starts at exactly that moment and is dropped,
    // and series 8 disappears with its single later week.
    memory.setRoute((req) =>
      req.url === FEED_URL
        ? feed([
            series(
              '9',
              week('s9w1', 9_000, 9_500, { 'page-9': step, 'page-10': step, 'page-2': step }),
              week('s9w2', 10_000, 11_000),
            ),
            series('8', week('s8w1', 20_000, 21_000)),
          ])
        : { status: 404 },
    );
    const pending = store.dispatch(FetchFellowshipContent());
    // The thunk is not awaited yet: its pending action is dispatched synchronously, so the flag
    // must already be up.
    expect(store.getState().fellowshipReducer.isFetching).toBe(true);
    await pending;
    const [call] = memory.http.calls;
    expect(call).toMatchObject({
      method: 'GET',
      url: FEED_URL,
      headers: { 'app-version': '1.0.0' },
      timeoutMs: 5000,
    });
    const slice = (store.getState() as StoreState).fellowshipReducer;
    expect(slice.contentDrupal.map((s) => s.serie.field_weeks.map((w) => w.week_id))).toEqual([
      ['s9w1'],
    ]);
    // The page names are neither in numeric nor in alphabetical order, so any sorting on the way
    // would show.
    expect(Object.keys(slice.contentDrupal[0].serie.field_weeks[0].pages)).toEqual([
      'page-9',
      'page-10',
      'page-2',
    ]);
    expect(slice).toMatchObject({
      isFetching: false,
      error: false,
      errorMessage: '',
      lastAttempt: { success: true, time: 10_000 * S },
    });
  });

  // The feed is valid but its only week lies ahead, so the content becomes an empty list. This is
  // a success that replaces the built-in week, and the selector then answers with an empty object.
  it('takes an empty list as content', async () => {
    const store = await started();
    memory.setRoute(() => feed([series('8', week('s8w1', 20_000, 21_000))]));
    await store.dispatch(FetchFellowshipContent());
    expect(store.getState().fellowshipReducer.contentDrupal).toEqual([]);
    expect(selectActiveWeeklyFellowship(store.getState(), 10_000 * S)).toEqual({});
  });

  // These answers fail as a whole, unlike a single bad week or step, which is only left out: a
  // series without `serie` or without a list of weeks makes the entire feed unusable.
  it.each([
    ['a failed request', () => ({ status: 500 }), /failed with status 500/],
    ['no list', () => ({ status: 200, body: { other: [] } }), /not a Weekly Fellowship feed/],
    ['a series without serie', () => feed([{ nid: '1' }]), /not a Weekly Fellowship feed/],
    [
      'a series without weeks',
      () => feed([{ serie: { nid: '1', title_serie: 'x' } }]),
      /not a Weekly Fellowship feed/,
    ],
    [
      'a series whose weeks are no list',
      () => feed([{ serie: { nid: '1', title_serie: 'x', field_weeks: { a: week('a', 1, 2) } } }]),
      /not a Weekly Fellowship feed/,
    ],
    ['a text answer', () => ({ status: 200, body: '<html>' }), /not a Weekly Fellowship feed/],
  ])('keeps its content on %s', async (_n, answer, message) => {
    const store = await started();
    const before = store.getState().fellowshipReducer.contentDrupal;
    memory.setRoute(answer);
    // Moved on by a second so that the recorded attempt time can only come from this fetch.
    memory.clock.set(10_001 * S);
    await store.dispatch(FetchFellowshipContent());
    const slice = store.getState().fellowshipReducer;
    // Compares identity, not just equal content: a failed fetch must leave the held list itself in
    // place.
    expect(slice.contentDrupal).toBe(before);
    expect(slice.error).toBe(true);
    expect(slice.errorMessage).toMatch(message);
    expect(slice.lastAttempt).toEqual({ success: false, time: 10_001 * S });
  });

  it('leaves out the weeks and steps it cannot use, with a console line each, and keeps the rest', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = await started();
    const { week_title: _title, ...untitled } = week('s1w2', 9_000, 9_500);
    // Mixes the cases within one week: a null video and a link that is no record are left out, a
    // step that is only text is dropped, a null url reads as "" and the number 23 as '23'.
    const pages = {
      'page-3': { ...step, field_page_video: null, field_link_component: 'a song' },
      'page-1': 'no step',
      'page-2': {
        field_practice_daily: '1',
        field_link_component: { title: 'Song', url: null },
        field_title_psalm: 23,
      },
    };
    memory.setRoute(() =>
      feed([
        {
          serie: {
            nid: '1',
            title_serie: null,
            field_weeks: [
              42,
              { ...week('', 9_000, 9_500), pages: { 'page-1': step } },
              { ...untitled, pages },
              { ...week('s1w3', 9_000, 9_500), pages: undefined },
            ],
          },
        },
        series('2', week('s2w1', 9_000, 9_500)),
      ]),
    );
    await store.dispatch(FetchFellowshipContent());
    const slice = store.getState().fellowshipReducer;
    expect(slice.error).toBe(false);
    expect(slice.contentDrupal).toEqual([
      {
        serie: {
          nid: '1',
          title_serie: '',
          field_weeks: [
            {
              ...week('s1w2', 9_000, 9_500),
              week_title: '',
              pages: {
                'page-3': step,
                'page-2': {
                  field_practice_daily: '1',
                  field_page_title: '',
                  field_link_component: { title: 'Song', url: '' },
                  field_title_psalm: '23',
                },
              },
            },
          ],
        },
      },
      series('2', week('s2w1', 9_000, 9_500)),
    ]);
    expect(Object.keys(slice.contentDrupal[0].serie.field_weeks[0].pages)).toEqual([
      'page-3',
      'page-2',
    ]);
    // The numbers are positions in the list as the feed sent it, so the last week is still [3]
    // although two before it were dropped. The filter lets other console lines pass unnoticed.
    expect(log.mock.calls.map(([line]) => line).filter((l) => l.startsWith('Feed:'))).toEqual([
      'Feed: field_weeks[0] left out: Invalid input: expected object, received number',
      'Feed: field_weeks[1].week_id left out: Too small: expected string to have >=1 characters',
      'Feed: pages.page-1 left out: Invalid input: expected object, received string',
      'Feed: field_weeks[3].pages left out: Invalid input: expected record, received undefined',
    ]);
  });

  it('a reset brings the built-in content back', async () => {
    const store = await started();
    // Emptying the content first makes sure the built-in week is really put back and was not
    // simply still there.
    memory.setRoute(() => feed([]));
    await store.dispatch(FetchFellowshipContent());
    memory.clock.set(12_345);
    store.dispatch(resetFellowships());
    expect(store.getState().fellowshipReducer).toEqual({
      contentDrupal: WeeklyFellowshipContent,
      lastAttempt: { success: false, time: 12_345 },
      isFetching: false,
      error: false,
      errorMessage: '',
    });
  });
});

describe('selectActiveWeeklyFellowship', () => {
  // The second week starts two days after the first one ends, so the extra day of the first never
  // overlaps it and each moment has one answer.
  const content = [
    series('1', week('a', 100, 200)),
    series('2', week('b', 200 + 2 * DAY, 300 + 2 * DAY)),
  ];

  const storeWith = async (fellowship: FellowshipSeries[]) => {
    const { store } = await restoredStore(memory.storage);
    memory.setRoute(() => ({ status: 200, body: { 'weekly-fellowship': fellowship } }));
    // 1e12 milliseconds is 1e9 seconds, far past both starts, so the fetch drops neither week. The
    // moment to look at is given to the selector separately.
    memory.clock.set(1e12);
    await store.dispatch(FetchFellowshipContent());
    return store;
  };

  it('gives the week of the moment asked, not one kept from before', async () => {
    const store = await storeWith(content);
    const first = selectActiveWeeklyFellowship(store.getState(), 150 * S);
    expect(first.weeklyFellowship?.week_id).toBe('a');
    expect(first.serie?.nid).toBe('1');
    expect(
      selectActiveWeeklyFellowship(store.getState(), (250 + 2 * DAY) * S).weeklyFellowship?.week_id,
    ).toBe('b');
    // The same week at another moment is the same result.
    expect(selectActiveWeeklyFellowship(store.getState(), 160 * S)).toBe(first);
  });

  it('sets isCompleted only for a completed week with exactly its id', async () => {
    const store = await storeWith(content);
    store.dispatch(setFellowshipAsCompleted({ id: 'a ', finishedDate: 1 }));
    expect(selectActiveWeeklyFellowship(store.getState(), 150 * S).isCompleted).toBeUndefined();
    store.dispatch(setFellowshipAsCompleted({ id: 'a', finishedDate: 2 }));
    expect(selectActiveWeeklyFellowship(store.getState(), 150 * S).isCompleted).toEqual({
      id: 'a',
      finishedDate: 2,
    });
  });

  it('copes with a user record without felloshipData', async () => {
    memory.storage.items.set(
      'root',
      formerRoot({
        userReducer: { userData: { uid: 'u1' }, selectedLanguage: 'fa' },
      }),
    );
    const store = await storeWith(content);
    const active = selectActiveWeeklyFellowship(store.getState(), 150 * S);
    expect(active.weeklyFellowship?.week_id).toBe('a');
    expect('isCompleted' in active).toBe(false);
  });

  it('takes the built-in week long after its dates', async () => {
    const { store } = await restoredStore(memory.storage);
    const active = selectActiveWeeklyFellowship(store.getState(), Date.UTC(2030, 0, 1));
    expect(active.weeklyFellowship?.week_id).toBe('s8776w1');
    expect(active.serie?.nid).toBe('8776');
  });
});
