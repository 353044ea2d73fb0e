/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { keptRecord, RecordVersions, syncedRecord } from '../recordMerge';
import type { UserData } from '../schemas';

/**
 * Short notation for the parts of a record that merging looks at. Fields left out get the defaults
 * of `rec`: the name Ada, a viewed tutorial, and empty lists and current book.
 */
interface Shape {
  name?: string;
  /** Finished weeks as "id@finishedDate". */
  done?: string[];
  /** Started weeks as "id@startedDate". */
  started?: string[];
  /**
   * Book ids in order; `rec` gives each one empty progress and settings.
   */
  books?: string[];
  current?: string;
  devices?: string[];
  tutorial?: boolean;
}

/**
 * Turns "w1@50" into the id "w1" and the number 50. An entry without "@" would get NaN as its
 * date.
 */
const split = (entry: string) => {
  const [id, at] = entry.split('@');
  return { id, at: Number(at) };
};

/** A record of account u1 stamped `lastUpdated`, in a short notation. */
const rec = (lastUpdated: number, shape: Shape = {}): UserData => ({
  uid: 'u1',
  displayName: shape.name ?? 'Ada',
  email: 'ada@example.org',
  photoURL: '',
  booksData: {
    myBooks: (shape.books ?? []).map((id) => ({ id, progress: {}, settings: {} })),
    currentBookId: shape.current ?? '',
  },
  felloshipData: {
    completedWeeks: (shape.done ?? []).map(split).map(({ id, at }) => ({ id, finishedDate: at })),
    startedWeeks: (shape.started ?? []).map(split).map(({ id, at }) => ({ id, startedDate: at })),
    tutorialViewed: shape.tutorial ?? true,
  },
  lastUpdated,
  synced: false,
  devicesIds: shape.devices ?? [],
});

/** The record in the same notation. */
const shapeOf = (r: UserData): Required<Shape> => ({
  name: r.displayName,
  done: r.felloshipData.completedWeeks.map((w) => `${w.id}@${w.finishedDate}`),
  started: (r.felloshipData.startedWeeks ?? []).map((w) => `${w.id}@${w.startedDate}`),
  books: r.booksData.myBooks.map((b) => b.id),
  current: r.booksData.currentBookId,
  devices: r.devicesIds ?? [],
  tutorial: r.felloshipData.tutorialViewed ?? false,
});

// The version both devices last got: a finished and a started week, a book, one device.
const BASE: Shape = {
  done: ['w1@50'],
  started: ['w1@40', 'w2@60'],
  books: ['b1'],
  current: 'b1',
  devices: ['d1'],
};
const base = rec(100, BASE);
/**
 * Holds just the version stamped 100, so `versionAt(100)` finds the base while 0 and 77 stand for
 * bases the backend does not know.
 */
const versions = new RecordVersions();
versions.remember(base);
const versionAt = (lastUpdated: number) => versions.at('u1', lastUpdated);

/**
 * Replaces whole fields and does not add to lists. A case that adds week 2 must repeat "w1@50",
 * because leaving it out means that this side removed it.
 */
const withBase = (over: Shape): Shape => ({ ...BASE, ...over });
/**
 * Compares in the short notation, so the stamp and the synced flag do not count as a change, but
 * the order of list entries does.
 */
const equalShapes = (a: UserData, b: UserData) =>
  JSON.stringify(shapeOf(a)) === JSON.stringify(shapeOf(b));

describe('a record sent from an older version is merged with the kept one against that version', () => {
  // The columns are the title, the base stamp the device names, the kept record, the sent record,
  // and the fields in which the answer differs from the kept one. Each side is read as its changes
  // since the base. With `done: []` sent against a base of "w1@50", week 1 was removed and goes,
  // even though the kept side still has it. Without a known base, a missing entry cannot be told
  // from one the device never had, so lists are joined and single values follow the later stamp.
  const cases: [string, number, UserData, UserData, Partial<Shape>][] = [
    [
      'adds on the kept side only',
      100,
      rec(150, withBase({ done: ['w1@50', 'w2@120'], devices: ['d1', 'd2'] })),
      rec(160, withBase({ tutorial: false })),
      { done: ['w1@50', 'w2@120'], devices: ['d1', 'd2'], tutorial: false },
    ],
    [
      'adds on the sent side only',
      100,
      rec(150, withBase({ name: 'Ada' })),
      rec(160, withBase({ started: ['w1@40', 'w2@60', 'w3@130'], books: ['b1', 'b2'] })),
      { started: ['w1@40', 'w2@60', 'w3@130'], books: ['b1', 'b2'] },
    ],
    [
      'a removal on one side, an add on the other',
      100,
      rec(150, withBase({ devices: ['d1', 'd2'] })),
      rec(160, withBase({ done: [], started: ['w2@60'] })),
      { done: [], started: ['w2@60'], devices: ['d1', 'd2'] },
    ],
    [
      'adds and removals on both sides',
      100,
      rec(150, withBase({ done: ['w1@50', 'w2@120'], devices: [] })),
      rec(160, withBase({ started: ['w1@40', 'w2@60', 'w3@130'], books: ['b2'] })),
      {
        done: ['w1@50', 'w2@120'],
        started: ['w1@40', 'w2@60', 'w3@130'],
        books: ['b2'],
        devices: [],
      },
    ],
    [
      'the same week finished on both devices: both finishes stay',
      100,
      rec(150, withBase({ done: ['w1@50', 'w2@120'] })),
      rec(160, withBase({ done: ['w1@50', 'w2@125'] })),
      { done: ['w1@50', 'w2@120', 'w2@125'] },
    ],
    [
      'the same finish on both sides (a request applied whose answer was lost): once',
      100,
      rec(150, withBase({ done: ['w1@50', 'w2@120'], devices: ['d1', 'd2'] })),
      rec(160, withBase({ done: ['w1@50', 'w2@120'] })),
      { done: ['w1@50', 'w2@120'], devices: ['d1', 'd2'] },
    ],
    [
      'the same week started on both: once, at the earlier start',
      100,
      rec(150, withBase({ started: ['w1@40', 'w2@60', 'w3@140'] })),
      rec(160, withBase({ started: ['w1@40', 'w2@60', 'w3@130'] })),
      { started: ['w1@40', 'w2@60', 'w3@130'] },
    ],
    [
      'a returned book does not come back',
      100,
      rec(150, withBase({ books: ['b1', 'b2'], current: 'b2' })),
      rec(160, withBase({ books: [], current: '' })),
      { books: ['b2'], current: '' },
    ],
    [
      'a rename on the kept side wins over a later record that did not rename',
      100,
      rec(150, withBase({ name: 'Ada Lovelace' })),
      rec(160, withBase({ books: ['b1', 'b3'] })),
      { name: 'Ada Lovelace', books: ['b1', 'b3'] },
    ],
    [
      'a rename on the sent side wins over a later kept record',
      100,
      rec(170, withBase({ devices: ['d1', 'd2'] })),
      rec(160, withBase({ name: 'Ada L.' })),
      { name: 'Ada L.', devices: ['d1', 'd2'] },
    ],
    [
      'a rename on both: the later stamp',
      100,
      rec(150, withBase({ name: 'Kept' })),
      rec(160, withBase({ name: 'Sent' })),
      { name: 'Sent' },
    ],
    [
      'a rename on both, the kept one later',
      100,
      rec(170, withBase({ name: 'Kept' })),
      rec(160, withBase({ name: 'Sent' })),
      { name: 'Kept' },
    ],
    [
      'a flag changed on one side only',
      100,
      rec(150, withBase({ tutorial: false })),
      rec(160, withBase({ books: [] })),
      { tutorial: false, books: [] },
    ],
    [
      'base 0 (no answer seen for this account): nothing counts as removed',
      0,
      rec(150, withBase({ name: 'Kept', done: ['w1@50', 'w2@120'] })),
      rec(160, { name: 'Sent', started: ['w3@130'], books: [], devices: ['d9'] }),
      {
        name: 'Sent',
        done: ['w1@50', 'w2@120'],
        started: ['w1@40', 'w2@60', 'w3@130'],
        books: ['b1'],
        current: '',
        devices: ['d1', 'd9'],
      },
    ],
    [
      'an unknown base: the same as base 0',
      77,
      rec(170, withBase({ name: 'Kept' })),
      rec(160, { name: 'Sent', books: ['b2'] }),
      { name: 'Kept', books: ['b1', 'b2'], done: ['w1@50'] },
    ],
  ];
  // Finishes are told apart by id and date, so "w2@120" and "w2@125" both stay. Starts are told
  // apart by id alone, so "w3@140" and "w3@130" become one entry at 130.
  it.each(cases)('%s', (_name, sentBase, kept, sent, expected) => {
    const answer = syncedRecord({ kept, sent, base: sentBase, versionAt });
    // The expected fields are laid over the kept record, so each case also checks that the fields
    // it does not list stay as they were kept.
    expect(shapeOf(answer)).toEqual({ ...shapeOf(kept), ...expected });
    // A new version is stamped after both it comes from; nothing new keeps the kept version.
    const changed = !equalShapes(answer, kept);
    // Identity and content must agree both ways: a merge that changes nothing may not return an
    // equal copy, and a changed one may not reuse the kept object.
    expect(answer === kept).toBe(!changed);
    // With kept 150 and sent 160 the stamp is max(160, 151) = 160. With kept 170 and sent 160 it
    // is max(160, 171) = 171, so the answer is newer than the kept record even when the sending
    // device's clock is behind.
    if (changed) expect(answer.lastUpdated).toBe(Math.max(sent.lastUpdated, kept.lastUpdated + 1));
  });

  it('answers with the kept record itself when the sent one brings nothing new', () => {
    const kept = rec(150, withBase({ done: ['w1@50', 'w2@120'] }));
    // The sent record equals the base, so its lack of "w2@120" is no removal: the device simply
    // had not heard of that week.
    expect(syncedRecord({ kept, sent: rec(100, BASE), base: 100, versionAt })).toBe(kept);
  });
});

describe('records that are not merged', () => {
  // Stamped 4000, so a base of 4000 means that nothing was kept since the device last synced and
  // there is nothing to merge.
  const kept = rec(4000, { name: 'kept', books: ['b1'] });
  const sent = (lastUpdated: number) => rec(lastUpdated, { name: 'sent' });
  // An undefined base means that the request named none, and then the stamps alone decide. A
  // record stamped 0 loses to a kept one even though its base of 100 is known, so a guest's data
  // does not get merged into the account.
  const cases: [string, UserData | undefined, UserData, number | undefined, string][] = [
    ['the current base and a newer record: the sent one', kept, sent(4001), 4000, 'sent'],
    ['the current base and an older record: the kept one', kept, sent(3999), 4000, 'kept'],
    ['no base named (an earlier app): the newer record', kept, sent(4001), undefined, 'sent'],
    ['no base named and an older record', kept, sent(3999), undefined, 'kept'],
    ['a record stamped 0 (a sign-in over a guest)', kept, sent(0), 100, 'kept'],
    ['no kept record', undefined, sent(5), 100, 'sent'],
  ];
  it.each(cases)('%s', (_name, keptNow, sentNow, sentBase, winner) => {
    const answer = syncedRecord({ kept: keptNow, sent: sentNow, base: sentBase, versionAt });
    // Checks for the very object: without a merge, one of the two records is passed on as it is.
    expect(answer).toBe(winner === 'sent' ? sentNow : keptNow);
  });

  const at = (lastUpdated: number, displayName = 'sent') => ({ ...rec(lastUpdated), displayName });
  // The sent record must be strictly newer to win, so equal stamps keep the stored one. Stamp 0 is
  // accepted only when nothing is kept yet.
  it.each([
    ['a first record, stamped 0', undefined, at(0), 'sent'],
    ['a record stamped 0 over a kept one', at(4000, 'kept'), at(0), 'kept'],
    ['a newer record', at(4000, 'kept'), at(4001), 'sent'],
    ['an older record', at(4000, 'kept'), at(3999), 'kept'],
    ['a record as old as the kept one', at(4000, 'kept'), at(4000), 'kept'],
    ['a newer record over a kept one stamped 0', at(0, 'kept'), at(5), 'sent'],
  ])('without merging: %s', (_name, keptNow, sentNow, winner) => {
    expect(keptRecord(keptNow, sentNow).displayName).toBe(winner);
  });
});

describe('two devices of one account, through the versions the backend keeps', () => {
  it('a request applied whose answer was lost, sent again with a new change, loses nothing', () => {
    // A history of its own, so the versions made here do not mix with the shared ones above.
    const history = new RecordVersions();
    // Plays one request to the backend: the answer becomes both the kept record for the next call
    // and a version that a later request may name as its base.
    const sync = (kept: UserData | undefined, sent: UserData, sentBase: number) => {
      const answer = syncedRecord({
        kept,
        sent,
        base: sentBase,
        versionAt: (v) => history.at('u1', v),
      });
      // Has to follow each merge. If an answer were not remembered, a device naming its stamp
      // would be merged without a base, and what others had removed since could come back.
      history.remember(answer);
      return answer;
    };
    // Nothing is kept yet, so the answer is the sent record, stamped 100. The next call names that
    // stamp as its base and is newer, so A's record is taken whole, stamped 200.
    const v1 = sync(undefined, rec(100, BASE), 0);
    // Device A finishes week 2 and gets its answer.
    const v2 = sync(v1, rec(200, withBase({ done: ['w1@50', 'w2@190'] })), 100);
    // Device B, still on version 100, starts week 3: applied, but B never sees the answer...
    const lost = sync(v2, rec(210, withBase({ started: ['w1@40', 'w2@60', 'w3@205'] })), 100);
    // ...returns its book and sends again from the same base.
    const started = ['w1@40', 'w2@60', 'w3@205'];
    // The kept version is now 210 and holds A's finish and B's start, while B still sends from
    // 100. Week 3 is on both sides with the same start and stays once, "w2@190" stays because B
    // never had it, and b1 goes because B had it at 100 and no longer does. The stamp is max(220,
    // 211) = 220.
    const again = sync(lost, rec(220, withBase({ started, books: [], current: '' })), 100);
    expect(shapeOf(again)).toMatchObject({ done: ['w1@50', 'w2@190'], started, books: [] });
    // A's next launch sync, from its own answer, gets all of it.
    const a = sync(again, v2, v2.lastUpdated);
    // A sends exactly version 200 and names it as its base, so it brings no change and gets the
    // kept object back. The book A still lists is not a new one, because version 200 already had
    // it.
    expect(a).toBe(again);
    // The latest answer can be looked up by its stamp, ready to serve as the base of A's next
    // request.
    expect(history.at('u1', again.lastUpdated)).toBe(again);
  });
});
