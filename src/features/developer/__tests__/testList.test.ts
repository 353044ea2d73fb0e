/*
 * Checks the pure list and state functions of the download test, with no screen or file service
 * involved. markFinished matches a file to an entry by name and size; testReducer combines the
 * finished entries with the bytes of the current file into one downloaded amount, which
 * nextDownloaded keeps from falling or passing the total. Sizes are in MiB, except for the
 * received counts, which are bytes.
 */
import { markFinished, MIB, nextDownloaded, type TestEntry } from '../FileDownloader/testList';
import { initialTestState, testReducer, type DownloadTestState } from '../FileDownloader/testState';

/**
 * An entry nothing has matched yet. The -1 cannot be mistaken for a real difference, which is 0 or
 * 1 for a file that passes.
 */
const entry = (name: string, totalSizeInMb: number): TestEntry => ({
  url: `http://files.example/dev/${name}`,
  totalSizeInMb,
  finished: false,
  sizeDiff: -1,
});

describe('checkFinishedFiles: a file passes when its size is within 1 MiB, both rounded to the nearest MiB', () => {
  it.each([
    ['9.5 against 11.4 passes (10 against 11; rounding down would give 9 and fail)', 9.5, 11.4, 1],
    ['9.4 against 11.5 fails (9 against 12)', 9.4, 11.5, undefined],
    ['an exact size passes with no difference', 7.5, 7.5, 0],
    ['a total of 0 takes a file of 1.4 MiB', 0, 1.4, 1],
    ['a total of 0 refuses a file of 1.5 MiB', 0, 1.5, undefined],
  ])('%s', (_n, total, size, diff) => {
    const [marked] = markFinished([entry('a.mp4', total)], 'a.mp4', size);
    expect(marked.finished).toBe(diff !== undefined);
    // Needs ?? and not ||, since an exact match has a difference of 0, which must not turn into
    // -1.
    expect(marked.sizeDiff).toBe(diff ?? -1);
  });

  it('marks only the first entry of that name that passes, never another name, never unmarks', () => {
    const entries = [entry('a.mp4', 3), entry('b.mp4', 9), entry('b.mp4', 5), entry('b.mp4', 5)];
    // 5.2 rounds to 5. The first b.mp4 expects 9 and is passed over, the next expects 5 and is
    // marked, and the last stays open although it would match too.
    const once = markFinished(entries, 'b.mp4', 5.2);
    expect(once.map((e) => e.finished)).toEqual([false, false, true, false]);
    // The very same array comes back when nothing matches, so a comparison by reference sees no
    // change.
    expect(markFinished(once, 'c.mp4', 5)).toBe(once);
    // A later, smaller file of the name rewrites only the difference.
    const again = markFinished(once, 'b.mp4', 4);
    expect(again.map((e) => [e.finished, e.sizeDiff])).toEqual([
      [false, -1],
      [false, -1],
      [true, 1],
      [false, -1],
    ]);
    // 40 is near no entry of that name, so the earlier mark and its difference both stay.
    expect(markFinished(again, 'b.mp4', 40)[2]).toMatchObject({ finished: true, sizeDiff: 1 });
  });
});

describe('the downloaded amount of a run', () => {
  it('never falls and never passes the total', () => {
    // Total 30 MiB; the first file (10 MiB) is marked finished during the second's download.
    let state: DownloadTestState = {
      ...initialTestState(['u/a.mp4', 'u/b.mp4', 'u/c.mp4']),
      total: 30,
      entries: [entry('a.mp4', 10), entry('b.mp4', 10), entry('c.mp4', 10)],
    };
    const seen: number[] = [];
    const step = (action: Parameters<typeof testReducer>[1]) => {
      state = testReducer(state, action);
      seen.push(state.downloaded);
    };
    step({ type: 'received', bytes: 4 * MIB });
    step({ type: 'received', bytes: 10 * MIB });
    // The next file starts from 0 received before the first one is marked: nothing falls.
    step({ type: 'received', bytes: 1 * MIB });
    // Marking alone leaves the amount at 10. The next received count adds the finished file to the
    // current one: 10 + 3 = 13.
    step({ type: 'fileFound', name: 'a.mp4', sizeMb: 10 });
    step({ type: 'received', bytes: 3 * MIB });
    // A partial file already passing the 1 MiB rule counts twice: the amount stops at the total.
    step({ type: 'fileFound', name: 'b.mp4', sizeMb: 9.4 });
    step({ type: 'fileFound', name: 'c.mp4', sizeMb: 9.6 });
    step({ type: 'received', bytes: 9.6 * MIB });
    // In the last step all three entries are finished, so 30 + 9.6 = 39.6 is cut to the total of
    // 30.
    expect(seen).toEqual([4, 10, 10, 10, 13, 13, 13, 30]);
  });

  it.each([
    [5, 7, 20, 7],
    [5, 3, 20, 5],
    [5, 21, 20, 20],
    [0, 2, 0, 0],
  ])('present %d, candidate %d, total %d: %d', (present, candidate, total, expected) => {
    expect(nextDownloaded(present, candidate, total)).toBe(expected);
  });
});
