/*
 * Checks how position reports and settings changes build up one reading record per book, and when
 * milestone events are logged. The tests dispatch setProgress and setBookSetting to a restored
 * store, then read myBooksProgress and the recorded analytics events. The in-memory clock supplies
 * the milestone dates, so it is set before each step. The highest progression, the latest
 * position, the settings and the dates follow separate rules, which the table of cases combines.
 */
import {
  DEFAULT_SETTINGS,
  FONT_SIZE_MIN,
  PAGE_MARGINS_MIN,
  type Locator,
} from '@/platform/readingView';
import { platform } from '@/utils/layout';
import { installMemoryServices } from '@test/memoryServices';
import { formerRoot } from '@test/savedState';
import { restoredStore } from '@test/testStore';

import { setBookSetting, setProgress } from '../booksSlice';
import type { BookProgress } from '../booksTypes';

let memory: ReturnType<typeof installMemoryServices>;
beforeEach(() => {
  memory = installMemoryServices();
  memory.clock.set(1000);
});

/**
 * Only the total progression varies, so comparing whole locators shows which report the stored
 * position came from.
 */
const at = (totalProgression?: number): Locator => ({
  href: 'ch1.xhtml',
  type: 'application/xhtml+xml',
  title: 'One',
  locations: { position: 3, progression: 0.5, totalProgression },
});

/**
 * A step is either a position or a settings change, told apart by whether it has the key `p`.
 */
type Step =
  | { time: number; p: number | undefined }
  | { time: number; settings: [BookProgress['appearance'], number, number] };

/**
 * The key `p` is present even when its value is undefined, so a report without progression still
 * counts as a position step.
 */
const pos = (time: number, p?: number): Step => ({ time, p });
const settings = (time: number, appearance: BookProgress['appearance'], f: number, m: number) =>
  ({ time, settings: [appearance, f, m] }) as Step;

const TEN = 'Book_Read_10Percent';
const FIFTY = 'Book_Read_50Percent';
const NINETY_FIVE = 'Book_Read_95Percent';
// A reader who never touched the settings reopens the book as it first opened.
const defaults = {
  appearance: DEFAULT_SETTINGS.appearance,
  fontSizes: DEFAULT_SETTINGS.fontSize,
  pageMargins: DEFAULT_SETTINGS.pageMargins,
};

describe('reading records and milestones', () => {
  // Each case holds a name, the steps, the fields expected in the record and the events in order.
  // Take 0.3, 0.4, 0.96, 0.99, 0.2 at 2000 to 6000: 0.3 stamps 10 % at 2000, 0.96 stamps 50 % and
  // 95 % at 4000, 0.99 becomes the highest, and 0.2 changes neither the highest nor the dates.
  const cases: [string, Step[], Partial<BookProgress>, string[]][] = [
    [
      'a first report of 0.6 stamps and logs 10 % and 50 % together',
      [pos(2000, 0.6)],
      { totalProgression: 0.6, progressMoreThan10Date: 2000, progressMoreThan50Date: 2000 },
      [TEN, FIFTY],
    ],
    [
      '0.7 then 0.2 keeps the highest, moves the position back and logs nothing more',
      [pos(2000, 0.7), pos(3000, 0.2)],
      {
        totalProgression: 0.7,
        location: at(0.2),
        progressMoreThan10Date: 2000,
        progressMoreThan50Date: 2000,
        ...defaults,
      },
      [TEN, FIFTY],
    ],
    [
      'a settings record followed by 0.12 keeps the settings and stamps 10 %',
      [settings(2000, 'night', 120, 3), pos(3000, 0.12)],
      {
        totalProgression: 0.12,
        appearance: 'night',
        fontSizes: 120,
        pageMargins: 3,
        progressMoreThan10Date: 3000,
      },
      [TEN],
    ],
    [
      'each milestone is logged once, when a report reaches it',
      [pos(2000, 0.3), pos(3000, 0.4), pos(4000, 0.96), pos(5000, 0.99), pos(6000, 0.2)],
      {
        totalProgression: 0.99,
        progressMoreThan10Date: 2000,
        progressMoreThan50Date: 4000,
        progressMoreThan95Date: 4000,
      },
      [TEN, FIFTY, NINETY_FIVE],
    ],
    [
      'a settings change keeps the 10 % date, and 10 % is not logged again',
      [pos(2000, 0.15), settings(3000, 'sepia', 90, 2), pos(4000, 0.16)],
      {
        totalProgression: 0.16,
        appearance: 'sepia',
        fontSizes: 90,
        pageMargins: 2,
        progressMoreThan10Date: 2000,
      },
      [TEN],
    ],
    [
      'reports below 10 % stamp nothing',
      [pos(2000, 0.05), pos(3000, 0.0999)],
      { totalProgression: 0.0999 },
      [],
    ],
    [
      'a position without progression keeps the stored highest',
      [pos(2000, 0.5), pos(3000, undefined)],
      {
        totalProgression: 0.5,
        location: at(undefined),
        progressMoreThan10Date: 2000,
        progressMoreThan50Date: 2000,
      },
      [TEN, FIFTY],
    ],
    [
      'a progression that is not a finite number counts as missing',
      [pos(2000, Number.NaN), pos(3000, Number.POSITIVE_INFINITY)],
      { totalProgression: 0 },
      [],
    ],
    [
      'progressions beyond 1 count as 1',
      [pos(2000, 1.7)],
      {
        totalProgression: 1,
        progressMoreThan10Date: 2000,
        progressMoreThan50Date: 2000,
        progressMoreThan95Date: 2000,
      },
      [TEN, FIFTY, NINETY_FIVE],
    ],
  ];

  it.each(cases)('%s', async (_n, steps, expected, events) => {
    const { store } = await restoredStore(memory.storage);
    for (const step of steps) {
      // Set before the dispatch, because a milestone reached by this step is stamped with the
      // clock's time.
      memory.clock.set(step.time);
      if ('p' in step) store.dispatch(setProgress({ nid: 'b1', locator: at(step.p) }));
      else {
        const [appearance, fontSizes, pageMargins] = step.settings;
        store.dispatch(
          setBookSetting({ nid: 'b1', appearance: appearance!, fontSizes, pageMargins }),
        );
      }
    }
    const records = store.getState().booksReducer.myBooksProgress;
    // However many steps ran, they must update the same record and not append another.
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ nid: 'b1', ...expected });
    // toMatchObject ignores extra fields, so a date the case does not expect has to be ruled out
    // separately.
    for (const date of [
      'progressMoreThan10Date',
      'progressMoreThan50Date',
      'progressMoreThan95Date',
    ] as const) {
      if (!(date in expected)) expect(records[0]).not.toHaveProperty(date);
    }
    // Logged as the change applied, with nothing awaited.
    expect(memory.analytics.events).toEqual(events.map((name) => ({ name, params: { platform } })));
  });

  it('fills missing settings with the defaults the book opened with, not the lowest values', async () => {
    const { store } = await restoredStore(memory.storage);
    store.dispatch(setProgress({ nid: 'b1', locator: at(0.01) }));
    // The second report is needed: the first creates a record without settings, and the missing
    // ones are filled in when that record is updated.
    store.dispatch(setProgress({ nid: 'b1', locator: at(0.02) }));
    const [record] = store.getState().booksReducer.myBooksProgress;
    expect(record).toMatchObject(defaults);
    // If the defaults equalled the lowest values, the check above could not tell which of the two
    // had been used.
    expect(DEFAULT_SETTINGS.fontSize).not.toBe(FONT_SIZE_MIN);
    expect(DEFAULT_SETTINGS.pageMargins).not.toBe(PAGE_MARGINS_MIN);
  });

  // Book a has only a position and gets no settings fields. Book s has settings first and then a
  // position, which keeps them. Book n has only settings and gets an empty location and a
  // progression of 0.
  it('makes the three shapes of a record', async () => {
    const { store } = await restoredStore(memory.storage);
    store.dispatch(setProgress({ nid: 'a', locator: at(0.01) }));
    store.dispatch(
      setBookSetting({ nid: 's', appearance: 'night', fontSizes: 110, pageMargins: 2 }),
    );
    store.dispatch(setProgress({ nid: 's', locator: at(0.02) }));
    store.dispatch(
      setBookSetting({ nid: 'n', appearance: 'sepia', fontSizes: 100, pageMargins: 1 }),
    );
    expect(store.getState().booksReducer.myBooksProgress).toEqual([
      { nid: 'a', location: at(0.01), totalProgression: 0.01 },
      {
        nid: 's',
        location: at(0.02),
        totalProgression: 0.02,
        appearance: 'night',
        fontSizes: 110,
        pageMargins: 2,
      },
      {
        nid: 'n',
        appearance: 'sepia',
        fontSizes: 100,
        pageMargins: 1,
        location: {},
        totalProgression: 0,
      },
    ]);
  });

  it('ignores a position or settings for an empty book id', async () => {
    const { store } = await restoredStore(memory.storage);
    // At 0.9 a valid id would stamp 10 % and 50 %, so the empty event list shows that nothing was
    // logged for the empty one.
    store.dispatch(setProgress({ nid: '', locator: at(0.9) }));
    store.dispatch(
      setBookSetting({ nid: '', appearance: 'night', fontSizes: 110, pageMargins: 2 }),
    );
    expect(store.getState().booksReducer.myBooksProgress).toEqual([]);
    expect(memory.analytics.events).toEqual([]);
  });

  it('starts a list when the restored slice has none', async () => {
    // The saved slice leaves out myBooksProgress, so the reducer has to cope with a missing list.
    memory.storage.items.set(
      'root',
      formerRoot({ booksReducer: { booksLibrary: [], isFetching: false } }),
    );
    const { store } = await restoredStore(memory.storage);
    // This locator has no `locations` at all, which counts as a progression of 0.
    store.dispatch(setProgress({ nid: 'b1', locator: { href: 'x', type: 't' } }));
    expect(store.getState().booksReducer.myBooksProgress).toEqual([
      { nid: 'b1', location: { href: 'x', type: 't' }, totalProgression: 0 },
    ]);
  });
});
