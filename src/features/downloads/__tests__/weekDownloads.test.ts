/*
 * Drives the week download actions against in-memory files and downloads services and a restored
 * store. A test seeds tasks or files, dispatches an action and then compares the week's record in
 * the store, the fake's task lists and the files left on disk. Task and file names are the week
 * id, a dash and the video's file name; several tests put s1w10 beside s1w1, so that a loose
 * prefix match would show. The polling timer outlives a single test and is therefore cleared after
 * each one.
 */
import { createMemoryDownloads } from '@/platform/backgroundDownloads.memory';
import { createMemoryFiles, type MemoryHeadersRoute } from '@/platform/files.memory';
import { setServices } from '@/platform/services';
import type { WeekDownloadFile } from '@/store/downloader/downloaderTypes';
import type { FellowshipPage } from '@/store/fellowship/fellowshipTypes';
import { week } from '@test/fellowshipContent';
import { installMemoryServices } from '@test/memoryServices';
import { restoredStore } from '@test/testStore';

import {
  clearCustomInterval,
  deleteAllWeekFiles,
  handleIniDownload,
  handleOkDeleteWeekDownloads,
  isPolling,
  pollWeekDownloads,
  setCustomInterval,
  stopAllWeekTasks,
} from '../weekDownloads';

const MIB = 1048576;
/**
 * Leaves the video key out altogether when no video is given, instead of setting it to undefined.
 */
const page = (video?: string): FellowshipPage => ({
  field_practice_daily: '0',
  field_page_title: 'Step',
  ...(video === undefined ? {} : { field_page_video: video }),
});
/**
 * Numbers the pages from 1 in the order of the videos: with A and B, `page-1` holds A and `page-2`
 * holds B.
 */
const videoWeek = (id: string, ...videos: string[]) =>
  week(id, 1, 2, Object.fromEntries(videos.map((v, i) => [`page-${i + 1}`, page(v)])));

/**
 * Answers a size probe the way a server answers a request for the first byte: status 206, with the
 * full size after the slash. For A that is `bytes 0-0/3145728`. A URL outside the table throws,
 * which plays a failed connection.
 */
const sized =
  (sizes: Record<string, number>): MemoryHeadersRoute =>
  async (url) => {
    if (!(url in sizes)) throw new Error('connection refused');
    return { status: 206, headers: { 'content-range': `bytes 0-0/${sizes[url]}` } };
  };

const A = 'https://site.example/v/a.mp4';
const B = 'https://site.example/v/b.mp4';

let memory: ReturnType<typeof installMemoryServices>;
let files: ReturnType<typeof createMemoryFiles>;
let downloads: ReturnType<typeof createMemoryDownloads>;

beforeEach(() => {
  memory = installMemoryServices();
  // B is 17 bytes over 5 MiB, so its size is not a whole number of MiB and the size rule is also
  // tried on an uneven value.
  files = createMemoryFiles(sized({ [A]: 3 * MIB, [B]: 5 * MIB + 17 }));
  downloads = createMemoryDownloads();
  setServices({ files, downloads });
  // Keeps the output quiet and also records the messages, which some tests check.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Comes before the return to real timers, so that a timer started on the fake clock is cleared
  // on that same clock. Left running, it would make the next `setCustomInterval` do nothing.
  clearCustomInterval();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const setup = async () => {
  const { store } = await restoredStore(memory.storage);
  // Reads the state anew at each call, so a test can call it again after a dispatch or a task
  // event and see the current record.
  const record = (id: string) => store.getState().downloaderReducer.data[id];
  return { store, record };
};

describe('handleIniDownload', () => {
  it("stops the week's earlier tasks only, deletes its files and starts one task per video", async () => {
    const { store, record } = await setup();
    const earlier = downloads.seedLeftover('s1w1-a.mp4');
    // "s1w10" begins with "s1w1", so this task and its file survive only if the week id is matched
    // as a whole.
    const tenth = downloads.seedLeftover('s1w10-b.mp4');
    files.put('/documents/s1w1-a.mp4', 100);
    files.put('/documents/s1w10-b.mp4', 100);

    await expect(store.dispatch(handleIniDownload(videoWeek('s1w1', A, B)))).resolves.toBe(true);

    expect(downloads.stopped).toEqual(['s1w1-a.mp4']);
    // `toBe` compares identity: the other week's task is the very object seeded above, while
    // s1w1-a.mp4 now names a new task.
    expect(downloads.tasks.get('s1w10-b.mp4')).toBe(tenth);
    expect(downloads.tasks.get('s1w1-a.mp4')).not.toBe(earlier);
    expect(files.files.has('/documents/s1w1-a.mp4')).toBe(false);
    expect(files.files.get('/documents/s1w10-b.mp4')).toBe(100);
    // A map lists its keys in insertion order. The s1w1-a.mp4 leftover was seeded first but its
    // successor comes second, so the old entry was removed before the new one was added. The
    // undefined is the s1w10 leftover, which was seeded without a request.
    expect([...downloads.tasks.values()].map((t) => t.request)).toEqual([
      undefined,
      { id: 's1w1-a.mp4', url: A, destination: '/documents/s1w1-a.mp4', metadata: {} },
      { id: 's1w1-b.mp4', url: B, destination: '/documents/s1w1-b.mp4', metadata: {} },
    ]);
    expect(record('s1w1')?.files.map((f) => f.id)).toEqual(['s1w1-a.mp4', 's1w1-b.mp4']);
  });

  it('turns the callbacks into reports and acknowledges a finished task', async () => {
    const { store, record } = await setup();
    await store.dispatch(handleIniDownload(videoWeek('s1w1', A, B)));
    const a = downloads.tasks.get('s1w1-a.mp4')!;
    const progressOf = () => record('s1w1')!.files.map((f) => f.progress);

    // The begin event alone moves no progress; the percentages come from the later byte counts,
    // where 0.15 of the 3 MiB gives 15.
    a.emitBegin(3 * MIB);
    expect(progressOf()).toEqual([0, 0]);
    a.emitProgress(0.15 * 3 * MIB, 3 * MIB);
    expect(progressOf()).toEqual([15, 0]);
    a.emitProgress(0.6 * 3 * MIB, 3 * MIB);
    expect(progressOf()).toEqual([60, 0]);
    expect(downloads.acknowledged).toEqual([]);
    a.finish();
    expect(progressOf()).toEqual([100, 0]);
    // The week's total is the mean of its files: (100 + 0) / 2 = 50. It is not done while one file
    // is incomplete.
    expect(record('s1w1')).toMatchObject({ totalProges: 50, done: false });
    expect(downloads.acknowledged).toEqual(['s1w1-a.mp4']);

    const b = downloads.tasks.get('s1w1-b.mp4')!;
    b.fail('network lost', 7);
    // A failure changes neither file's progress, and a finish reported afterwards still completes
    // the file and with it the week.
    expect(progressOf()).toEqual([100, 0]);
    b.finish();
    expect(record('s1w1')?.done).toBe(true);
  });

  it('starts nothing and makes no record when a probe fails', async () => {
    const { store, record } = await setup();
    // This URL is not in the size table, so its probe throws.
    const other = 'https://site.example/v/missing.mp4';
    downloads.seedLeftover('s1w1-a.mp4');

    await expect(store.dispatch(handleIniDownload(videoWeek('s1w1', A, other)))).resolves.toBe(
      false,
    );
    expect(record('s1w1')).toBeUndefined();
    // The leftover is still there and nothing was stopped, so a failed probe leaves the week's
    // earlier tasks as they were.
    expect(downloads.stopped).toEqual([]);
    expect([...downloads.tasks.keys()]).toEqual(['s1w1-a.mp4']);
    expect(store.getState().downloaderReducer).toMatchObject({ error: true });
  });
});

describe('stopAllWeekTasks and deleteAllWeekFiles', () => {
  it('end quietly when the manager cannot list or stop', async () => {
    downloads.failures.list = true;
    await expect(stopAllWeekTasks('s1w1')).resolves.toBeUndefined();
    downloads.failures.list = false;
    downloads.seedLeftover('s1w1-a.mp4');
    downloads.seedLeftover('s1w1-b.mp4');
    downloads.failures.stop.add('s1w1-a.mp4');
    await expect(stopAllWeekTasks('s1w1')).resolves.toBeUndefined();
    // The failing stop of s1w1-a.mp4 also ends the run: s1w1-b.mp4 is not stopped either, and the
    // caller sees no error.
    expect(downloads.stopped).toEqual([]);
  });

  it('delete only files of plain names, in order, ignoring missing ones', async () => {
    files.put('/documents/s1w1-b.mp4', 10);
    files.put('/documents/keep', 10);
    const file = (id: string) => ({ id }) as WeekDownloadFile;
    // The first id has no file on disk and the third holds a path step instead of a plain name;
    // neither may end the loop or touch `keep`.
    await deleteAllWeekFiles([file('s1w1-a.mp4'), file('s1w1-b.mp4'), file('../keep')]);
    expect([...files.files.keys()]).toEqual(['/documents/keep']);
    // The message is logged for a file that was really deleted, not for one that was missing.
    expect(console.log).toHaveBeenCalledWith('deleted s1w1-b.mp4');
    expect(console.log).not.toHaveBeenCalledWith('deleted s1w1-a.mp4');
  });
});

describe('the polling timer', () => {
  it('is one timer for the whole app: a second start does nothing, stop clears it', () => {
    // Must come before the timer is started, or the interval would run on the real clock and
    // `advanceTimersByTime` would not move it.
    jest.useFakeTimers();
    const first = jest.fn();
    const second = jest.fn();
    setCustomInterval(first);
    setCustomInterval(second);
    expect(isPolling()).toBe(true);
    jest.advanceTimersByTime(9000);
    // Three calls in 9000 ms mean one every 3000 ms, the first after a full interval and not at
    // the start.
    expect(first).toHaveBeenCalledTimes(3);
    expect(second).not.toHaveBeenCalled();
    clearCustomInterval();
    expect(isPolling()).toBe(false);
    jest.advanceTimersByTime(9000);
    expect(first).toHaveBeenCalledTimes(3);
    // Once cleared, the timer can be started again, and now it takes the callback that was refused
    // before.
    setCustomInterval(second);
    jest.advanceTimersByTime(3000);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('pollWeekDownloads', () => {
  /** A store with a record for s1w1 of the two videos, as a probe makes it. */
  const withRecord = async () => {
    const made = await setup();
    await made.store.dispatch(handleIniDownload(videoWeek('s1w1', A, B)));
    // The tasks of that start are not this test's subject.
    downloads.tasks.clear();
    return made;
  };

  it("reports each listed task's counts and stops the tasks no record knows", async () => {
    const { store, record } = await withRecord();
    // 3 of 20 bytes is 15 %, the progress expected below. The next task is seeded without counts
    // and stays at 0.
    const a = downloads.seedLeftover('s1w1-a.mp4', { bytesDownloaded: 3, bytesTotal: 20 });
    downloads.seedLeftover('s1w1-b.mp4');
    // Two ways to be unknown: this id belongs to a recorded week but to none of its files, and the
    // next one to a week without a record. Both tasks get stopped.
    downloads.seedLeftover('s1w1-old.mp4', { bytesDownloaded: 1, bytesTotal: 2 });
    downloads.seedLeftover('s2w1-a.mp4');

    await store.dispatch(pollWeekDownloads());

    expect(record('s1w1')!.files.map((f) => f.progress)).toEqual([15, 0]);
    expect(downloads.stopped).toEqual(['s1w1-old.mp4', 's2w1-a.mp4']);
    expect(downloads.tasks.get('s1w1-a.mp4')).toBe(a);
  });

  // The size rule: whole on disk, and no download of this run still writing it.
  it.each([
    ['exactly the expected size', 3 * MIB, 5 * MIB + 17, [100, 100]],
    ['a few bytes of rounding short', 3 * MIB - 2, 5 * MIB + 15, [100, 100]],
    ['larger than expected', 3 * MIB + 1000, 6 * MIB, [100, 100]],
    ['one MiB short', 2 * MIB, 4 * MIB + 17, [0, 0]],
    ['one byte past rounding short', 3 * MIB - 5, 5 * MIB + 12, [0, 0]],
    ['empty', 0, 0, [0, 0]],
  ])('a file %s: %p and %p bytes -> %p', async (_label, sizeA, sizeB, expected) => {
    const { store, record } = await withRecord();
    // The downloads of the start ended without a done report (a restart, a lost callback).
    await stopAllWeekTasks('s1w1');
    // No task reports anything here, so the size on disk decides. A is expected to have 3145728
    // bytes: 2 short still counts as whole, 5 short does not. For B, 5 MiB + 15 is likewise 2
    // short and 5 MiB + 12 is 5 short. Extra bytes do no harm, and an empty file is not complete.
    files.put('/documents/s1w1-a.mp4', sizeA);
    files.put('/documents/s1w1-b.mp4', sizeB);
    await store.dispatch(pollWeekDownloads());
    expect(record('s1w1')!.files.map((f) => f.progress)).toEqual(expected);
  });

  it('does not complete a file that a download of this run is still writing', async () => {
    const { store, record } = await setup();
    await store.dispatch(handleIniDownload(videoWeek('s1w1', A, B)));
    files.put('/documents/s1w1-a.mp4', 3 * MIB);
    files.put('/documents/s1w1-b.mp4', 5 * MIB + 17);
    // Both files have their full size, but only B's download has ended. A therefore stays at 0
    // until its own download is over, and B goes to 100.
    downloads.tasks.get('s1w1-b.mp4')!.fail('gone', 1);

    await store.dispatch(pollWeekDownloads());
    expect(record('s1w1')!.files.map((f) => f.progress)).toEqual([0, 100]);
  });

  it('never completes a file whose expected size is unknown, and skips missing files', async () => {
    // The star in place of the total is HTTP's way of saying that the full length is unknown. The
    // shared variable is reassigned too, so that the `put` below reaches the service in use.
    files = createMemoryFiles(async () => ({ status: 206, headers: { 'content-range': '0-0/*' } }));
    setServices({ files });
    const { store, record } = await setup();
    await store.dispatch(handleIniDownload(videoWeek('s1w1', A, B)));
    await stopAllWeekTasks('s1w1');
    files.put('/documents/s1w1-a.mp4', 3 * MIB);

    await store.dispatch(pollWeekDownloads());
    // A has bytes on disk but no expected size to compare them with, so it stays at 0; B has no
    // file at all and is only logged.
    expect(record('s1w1')!.files.map((f) => f.progress)).toEqual([0, 0]);
    expect(console.log).toHaveBeenCalledWith('file not found s1w1-b.mp4');
  });
});

describe('handleOkDeleteWeekDownloads', () => {
  it("stops the polling and the week's tasks, deletes its files and drops its record", async () => {
    const { store, record } = await setup();
    await store.dispatch(handleIniDownload(videoWeek('s1w1', A, B)));
    await store.dispatch(handleIniDownload(videoWeek('s1w10', A)));
    files.put('/documents/s1w1-a.mp4', 10);
    files.put('/documents/s1w1-b.mp4', 10);
    files.put('/documents/s1w10-a.mp4', 10);
    // Starts the timer so that the check on `isPolling` below proves it was stopped.
    setCustomInterval(() => {});

    await store.dispatch(handleOkDeleteWeekDownloads('s1w1'));

    expect(isPolling()).toBe(false);
    expect(downloads.stopped).toEqual(['s1w1-a.mp4', 's1w1-b.mp4']);
    expect([...files.files.keys()]).toEqual(['/documents/s1w10-a.mp4']);
    expect(record('s1w1')).toBeUndefined();
    // The week s1w10 keeps its task, file and record, although its id begins with the deleted one.
    expect(record('s1w10')).toBeDefined();
  });

  it("without a record stops the week's tasks and deletes what they wrote", async () => {
    const { store } = await setup();
    // No download was started through the store, so there is no record to list the files; the
    // leftover task and its file are the week's only traces.
    downloads.seedLeftover('s1w1-a.mp4');
    files.put('/documents/s1w1-a.mp4', 10);
    await store.dispatch(handleOkDeleteWeekDownloads('s1w1'));
    expect(downloads.stopped).toEqual(['s1w1-a.mp4']);
    expect(files.files.size).toBe(0);
  });
});
