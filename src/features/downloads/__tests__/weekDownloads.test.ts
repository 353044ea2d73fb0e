/*
 * Follows a week's download through its whole life: the size probe, the tasks, their callbacks,
 * polling, retries, giving up and deletion. The tests play the download manager by hand: they emit
 * on a memory task, put a file of a chosen size into `files`, then read the week's record from the
 * store. A file's record reaches 100 only when its size on disk equals the expected one, so most
 * cases turn on sizes. A task's id is also its file's name: the week id, a dash and the video's
 * name.
 */
import { createMemoryDownloads, type MemoryTask } from '@/platform/backgroundDownloads.memory';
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
  DOWNLOAD_ATTEMPTS,
  handleIniDownload,
  handleOkDeleteWeekDownloads,
  isPolling,
  pollWeekDownloads,
  RETRY_PAUSE_MS,
  setCustomInterval,
  STALL_MS,
  stopAllWeekTasks,
} from '../weekDownloads';

const MIB = 1048576;
const page = (video?: string): FellowshipPage => ({
  field_practice_daily: '0',
  field_page_title: 'Step',
  ...(video === undefined ? {} : { field_page_video: video }),
});
/**
 * Keys the pages page-1, page-2 and so on in the order given, which is also the order of the files
 * in the record.
 */
const videoWeek = (id: string, ...videos: string[]) =>
  week(id, 1, 2, Object.fromEntries(videos.map((v, i) => [`page-${i + 1}`, page(v)])));

/**
 * Answers the size probe. For A the header reads bytes 0-0/3145728, the full size after the slash;
 * a URL missing from the table throws, which makes the probe fail.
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
  // The 17 extra bytes keep B off a whole MiB, so a size rule that rounded would show up.
  files = createMemoryFiles(sized({ [A]: 3 * MIB, [B]: 5 * MIB + 17 }));
  downloads = createMemoryDownloads();
  setServices({ files, downloads });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The timer is shared by the whole module: left running, it would make the next test's
  // setCustomInterval do nothing. It is cleared before the real timers return, on the same clock
  // that made it.
  clearCustomInterval();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the promises that callbacks started run out. */
const settle = async () => {
  // Each turn lets one more link of a promise chain run. No timer is used, so this also works
  // while the timers are faked.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const setup = async () => {
  const { store } = await restoredStore(memory.storage);
  // Gives undefined when the week has no record, which several tests rely on.
  const record = (id: string) => store.getState().downloaderReducer.data[id];
  return { store, record };
};

describe('handleIniDownload', () => {
  it("stops the week's earlier tasks only, deletes its files and starts one task per video", async () => {
    const { store, record } = await setup();
    const earlier = downloads.seedLeftover('s1w1-a.mp4');
    // The id s1w10 begins with s1w1, so matching on the bare week id would stop this task and
    // delete its file as well.
    const tenth = downloads.seedLeftover('s1w10-b.mp4');
    files.put('/documents/s1w1-a.mp4', 100);
    files.put('/documents/s1w10-b.mp4', 100);

    await expect(store.dispatch(handleIniDownload(videoWeek('s1w1', A, B)))).resolves.toBe(true);

    expect(downloads.stopped).toEqual(['s1w1-a.mp4']);
    expect(downloads.tasks.get('s1w10-b.mp4')).toBe(tenth);
    expect(downloads.tasks.get('s1w1-a.mp4')).not.toBe(earlier);
    expect(files.files.has('/documents/s1w1-a.mp4')).toBe(false);
    expect(files.files.get('/documents/s1w10-b.mp4')).toBe(100);
    // The map keeps insertion order. The old s1w1-a.mp4 was removed and added again, so it now
    // comes after the s1w10 task, whose undefined is there because it was seeded without a
    // request.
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

    a.emitBegin(3 * MIB);
    expect(progressOf()).toEqual([0, 0]);
    a.emitProgress(0.15 * 3 * MIB, 3 * MIB);
    expect(progressOf()).toEqual([15, 0]);
    a.emitProgress(0.6 * 3 * MIB, 3 * MIB);
    expect(progressOf()).toEqual([60, 0]);
    // Counts alone never complete a file: only its size on disk does.
    a.emitProgress(3 * MIB, 3 * MIB);
    expect(progressOf()[0]).toBeLessThan(100);
    expect(downloads.acknowledged).toEqual([]);
    // The file has to be in place before finish(), because the done report is judged by the size
    // on disk.
    files.put('/documents/s1w1-a.mp4', 3 * MIB);
    a.finish();
    await settle();
    expect(progressOf()).toEqual([100, 0]);
    // The total is the plain average of the files, (100 + 0) / 2 = 50. Weighted by size it would
    // be about 37.
    expect(record('s1w1')).toMatchObject({ totalProges: 50, done: false });
    expect(downloads.acknowledged).toEqual(['s1w1-a.mp4']);
  });

  it('starts nothing and makes no record when a probe fails', async () => {
    const { store, record } = await setup();
    const other = 'https://site.example/v/missing.mp4';
    downloads.seedLeftover('s1w1-a.mp4');

    await expect(store.dispatch(handleIniDownload(videoWeek('s1w1', A, other)))).resolves.toBe(
      false,
    );
    expect(record('s1w1')).toBeUndefined();
    // All sizes are probed before anything is touched, so a failed probe leaves the earlier task
    // of the week as it was, even though A itself answered.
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
    // Only the first task refuses to stop, yet the second is not stopped either; the call still
    // resolves, so callers need no catch.
    downloads.failures.stop.add('s1w1-a.mp4');
    await expect(stopAllWeekTasks('s1w1')).resolves.toBeUndefined();
    expect(downloads.stopped).toEqual([]);
  });

  it('delete only files of plain names, in order, ignoring missing ones', async () => {
    files.put('/documents/s1w1-b.mp4', 10);
    files.put('/documents/keep', 10);
    // Deleting needs nothing but the id, so the cast stands in for a full record entry.
    const file = (id: string) => ({ id }) as WeekDownloadFile;
    await deleteAllWeekFiles([file('s1w1-a.mp4'), file('s1w1-b.mp4'), file('../keep')]);
    expect([...files.files.keys()]).toEqual(['/documents/keep']);
    expect(console.log).toHaveBeenCalledWith('deleted s1w1-b.mp4');
    // The log line is written only for a file that was really there to delete.
    expect(console.log).not.toHaveBeenCalledWith('deleted s1w1-a.mp4');
  });
});

describe('the polling timer', () => {
  it('is one timer for the whole app: a second start does nothing, stop clears it', () => {
    jest.useFakeTimers();
    const first = jest.fn();
    const second = jest.fn();
    setCustomInterval(first);
    setCustomInterval(second);
    expect(isPolling()).toBe(true);
    // At one call every 3 s, 9 s give three calls.
    jest.advanceTimersByTime(9000);
    expect(first).toHaveBeenCalledTimes(3);
    expect(second).not.toHaveBeenCalled();
    clearCustomInterval();
    expect(isPolling()).toBe(false);
    jest.advanceTimersByTime(9000);
    expect(first).toHaveBeenCalledTimes(3);
    // After a stop the timer is free again, so a new callback is accepted.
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
    // The counts give 0.15 × 3 MiB of 3 MiB, so the poll reports 15.
    const a = downloads.seedLeftover('s1w1-a.mp4', {
      bytesDownloaded: 0.15 * 3 * MIB,
      bytesTotal: 3 * MIB,
    });
    downloads.seedLeftover('s1w1-b.mp4');
    // Two kinds of stray task: this one names a week that has a record but no such file, the next
    // a week without any record.
    downloads.seedLeftover('s1w1-old.mp4', { bytesDownloaded: 1, bytesTotal: 2 });
    downloads.seedLeftover('s2w1-a.mp4');

    await store.dispatch(pollWeekDownloads());

    expect(record('s1w1')!.files.map((f) => f.progress)).toEqual([15, 0]);
    expect(downloads.stopped).toEqual(['s1w1-old.mp4', 's2w1-a.mp4']);
    // A task the record knows is left running and not replaced.
    expect(downloads.tasks.get('s1w1-a.mp4')).toBe(a);
  });

  // The size rule: exactly the known size on disk, and no download of this run still writing it.
  it.each([
    ['exactly the expected size', 3 * MIB, 5 * MIB + 17, [100, 100]],
    ['a few bytes short', 3 * MIB - 2, 5 * MIB + 15, [0, 0]],
    ['larger than any size known', 3 * MIB + 1000, 6 * MIB, [0, 0]],
    ['one MiB short', 2 * MIB, 4 * MIB + 17, [0, 0]],
    ['empty', 0, 0, [0, 0]],
  ])('a file %s: %p and %p bytes -> %p', async (_label, sizeA, sizeB, expected) => {
    const { store, record } = await withRecord();
    // The downloads of the start ended without a done report (a restart, a lost callback).
    await stopAllWeekTasks('s1w1');
    files.put('/documents/s1w1-a.mp4', sizeA);
    files.put('/documents/s1w1-b.mp4', sizeB);
    await store.dispatch(pollWeekDownloads());
    // Size on disk gives all or nothing: a file two bytes short stays at 0 and does not show 99.
    expect(record('s1w1')!.files.map((f) => f.progress)).toEqual(expected);
  });

  it('does not complete a file that a download of this run is still writing', async () => {
    const { store, record } = await setup();
    await store.dispatch(handleIniDownload(videoWeek('s1w1', A, B)));
    files.put('/documents/s1w1-a.mp4', 3 * MIB);
    files.put('/documents/s1w1-b.mp4', 5 * MIB + 17);
    // After the error b waits for its next try, so no transfer is writing it and its full size is
    // accepted. a has its full size too, but its task is still running, so it stays at 0.
    downloads.tasks.get('s1w1-b.mp4')!.fail('gone', 1);

    await store.dispatch(pollWeekDownloads());
    expect(record('s1w1')!.files.map((f) => f.progress)).toEqual([0, 100]);
  });

  it('never completes a file whose expected size is unknown, and skips missing files', async () => {
    // The asterisk is the header's way of saying that the full size is not known.
    files = createMemoryFiles(async () => ({ status: 206, headers: { 'content-range': '0-0/*' } }));
    setServices({ files });
    const { store, record } = await setup();
    await store.dispatch(handleIniDownload(videoWeek('s1w1', A, B)));
    await stopAllWeekTasks('s1w1');
    // Only a is put on disk, so the same poll also meets a missing file.
    files.put('/documents/s1w1-a.mp4', 3 * MIB);

    await store.dispatch(pollWeekDownloads());
    expect(record('s1w1')!.files.map((f) => f.progress)).toEqual([0, 0]);
    expect(console.log).toHaveBeenCalledWith('file not found s1w1-b.mp4');
  });
});

describe('a transfer that fails', () => {
  /** A started download of s1w1's two videos, with fake timers for the pauses and stalls. */
  const started = async () => {
    const made = await setup();
    // Faked only after the store is restored, but before the start, so that the stall timers run
    // on the fake clock.
    jest.useFakeTimers();
    await made.store.dispatch(handleIniDownload(videoWeek('s1w1', A, B)));
    // Looked up at each call, because a retry puts a new task under the same id.
    const task = (id: string) => downloads.tasks.get(id)!;
    return { ...made, task };
  };
  const wait = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  };

  // The number in each row is the time until the second try exists. A stall needs both parts:
  // STALL_MS to be noticed, then the usual pause.
  it.each<[string, (t: MemoryTask) => void, number]>([
    [
      'an error (a dropped connection, a 404 or a 500)',
      (t) => t.fail('GET answered 500', 500),
      RETRY_PAUSE_MS,
    ],
    [
      'a done report for fewer bytes than the probe gave (a short answer)',
      (t) => {
        // The transfer itself announces 2 MiB and delivers them, but the probe said 3 MiB. A
        // smaller announced size does not lower what is expected.
        files.put('/documents/s1w1-a.mp4', 2 * MIB);
        t.emitBegin(2 * MIB);
        t.finish();
      },
      RETRY_PAUSE_MS,
    ],
    ['no byte for 30 s (a stall)', () => {}, STALL_MS + RETRY_PAUSE_MS],
  ])(
    'after %s is tried again, and a whole second try completes the file',
    async (_n, fault, ms) => {
      const { record, task } = await started();
      const first = task('s1w1-a.mp4');
      first.emitProgress(MIB, 3 * MIB);
      fault(first);
      await wait(ms);
      // Same id, different object: the retry is a new task, not the old one resumed.
      const second = task('s1w1-a.mp4');
      expect(second).not.toBe(first);
      expect(second.request?.url).toBe(A);
      files.put('/documents/s1w1-a.mp4', 3 * MIB);
      second.finish();
      await settle();
      expect(record('s1w1')!.files[0]).toMatchObject({ progress: 100, done: true });
    },
  );

  it('a stalled try is stopped, so it writes nothing more', async () => {
    const { task } = await started();
    task('s1w1-b.mp4').emitProgress(MIB, 5 * MIB);
    await wait(STALL_MS - 1000);
    // Each progress report restarts the stall limit for that file alone; a gets none and keeps
    // counting from the start.
    task('s1w1-b.mp4').emitProgress(2 * MIB, 5 * MIB);
    await wait(STALL_MS - 1000);
    // 58 s have passed. a was silent from the start and was stopped at 30 s; b's last bytes came
    // at 29 s, so its limit falls at 59 s, one second from now.
    expect(downloads.stopped).toEqual(['s1w1-a.mp4']);
    await wait(1000);
    expect(downloads.stopped).toEqual(['s1w1-a.mp4', 's1w1-b.mp4']);
  });

  it("a larger transfer than the probe counts: the file is whole at the transfer's size", async () => {
    const { record, task } = await started();
    const a = task('s1w1-a.mp4');
    // The announced size is 500 bytes above the probe's and raises the expected size. Without it
    // the file would be larger than any size known and would not be completed.
    a.emitBegin(3 * MIB + 500);
    files.put('/documents/s1w1-a.mp4', 3 * MIB + 500);
    a.finish();
    await settle();
    expect(record('s1w1')!.files[0].progress).toBe(100);
  });

  // The last column is the number of faults until the week gives up: a full storage ends it at the
  // first, other errors only after DOWNLOAD_ATTEMPTS tries.
  it.each<[string, (t: MemoryTask) => void, 'failed' | 'storage', number]>([
    ['every try fails', (t) => t.fail('GET answered 404', 404), 'failed', DOWNLOAD_ATTEMPTS],
    ['the storage is full', (t) => t.fail('QuotaExceededError', -1, true), 'storage', 1],
  ])(
    'when %s the week gives up: files deleted, record gone, the failure kept',
    async (_n, fault, failure, tries) => {
      const { store, record, task } = await started();
      // b has not failed, but its partial file must go as well, since the week is given up as a
      // whole.
      files.put('/documents/s1w1-b.mp4', MIB);
      let seen = 0;
      for (let i = 0; i < tries; i++) {
        // Fetched anew in each round, as the pause at the end of the round has brought a new task.
        const t = task('s1w1-a.mp4');
        files.put('/documents/s1w1-a.mp4', MIB);
        fault(t);
        seen += 1;
        await wait(RETRY_PAUSE_MS);
      }
      await wait(0);
      expect(seen).toBe(tries);
      expect(record('s1w1')).toBeUndefined();
      expect(store.getState().downloaderReducer.failures).toEqual({ s1w1: failure });
      expect(files.files.size).toBe(0);
      // The healthy transfer is stopped too; left running, it would go on writing a file that no
      // record knows.
      expect(downloads.stopped).toContain('s1w1-b.mp4');
      // A new start of the week clears the failure.
      await store.dispatch(handleIniDownload(videoWeek('s1w1', A, B)));
      expect(store.getState().downloaderReducer.failures).toBeUndefined();
      expect(record('s1w1')).toBeDefined();
    },
  );

  it('a week deleted during the pause is not tried again', async () => {
    const { store, task } = await started();
    // Leaves a waiting for its next try, so the deletion falls within the pause.
    task('s1w1-a.mp4').fail('gone', -1);
    await store.dispatch(handleOkDeleteWeekDownloads('s1w1'));
    const before = downloads.tasks.size;
    // Long enough for both a pending retry and a pending stall limit to run out, so a timer that
    // survived the deletion would show.
    await wait(RETRY_PAUSE_MS + STALL_MS);
    expect(downloads.tasks.size).toBe(before);
    expect(store.getState().downloaderReducer.failures).toBeUndefined();
  });
});

describe('handleOkDeleteWeekDownloads', () => {
  it("stops the polling and the week's tasks, deletes its files and drops its record", async () => {
    const { store, record } = await setup();
    await store.dispatch(handleIniDownload(videoWeek('s1w1', A, B)));
    // A second week whose id begins with the first one's; its file and record must outlive the
    // deletion.
    await store.dispatch(handleIniDownload(videoWeek('s1w10', A)));
    files.put('/documents/s1w1-a.mp4', 10);
    files.put('/documents/s1w1-b.mp4', 10);
    files.put('/documents/s1w10-a.mp4', 10);
    // Starts the polling only so that its end can be seen below.
    setCustomInterval(() => {});

    await store.dispatch(handleOkDeleteWeekDownloads('s1w1'));

    expect(isPolling()).toBe(false);
    expect(downloads.stopped).toEqual(['s1w1-a.mp4', 's1w1-b.mp4']);
    expect([...files.files.keys()]).toEqual(['/documents/s1w10-a.mp4']);
    expect(record('s1w1')).toBeUndefined();
    expect(record('s1w10')).toBeDefined();
  });

  it("without a record stops the week's tasks and deletes what they wrote", async () => {
    const { store } = await setup();
    // There is no record to list the files here, so the week's id alone has to lead to both the
    // task and its file.
    downloads.seedLeftover('s1w1-a.mp4');
    files.put('/documents/s1w1-a.mp4', 10);
    await store.dispatch(handleOkDeleteWeekDownloads('s1w1'));
    expect(downloads.stopped).toEqual(['s1w1-a.mp4']);
    expect(files.files.size).toBe(0);
  });
});
