/*
 * Tests the path of a week's download record: naming its files, asking their sizes, taking
 * progress reports and removing the record. Each test runs a real store on in-memory services,
 * with the clock at 5000 unless the test moves it. `probeAnswers` decides how size requests are
 * answered, and `storeWithRecord` brings a week `w1` to a given progress by dispatching the same
 * actions the app has. The expectations then read the store, the list of requests made and the
 * logged events.
 */
import { createMemoryFiles, type MemoryHeadersRoute } from '@/platform/files.memory';
import { setServices } from '@/platform/services';
import type { FellowshipPage } from '@/store/fellowship/fellowshipTypes';
import type { StoreState } from '@/store/rootState';
import { week } from '@test/fellowshipContent';
import { installMemoryServices } from '@test/memoryServices';
import { restoredStore } from '@test/testStore';

import {
  deleteDownloadedWeek,
  initialDownloaderState,
  resetDownloads,
  setDownloadProgress,
} from '../downloaderSlice';
import type { WeekDownload } from '../downloaderTypes';
import { StartWeekDownload, totalBytesOf } from '../StartWeekDownload';
import { localVideoPath, videoFileId, weekIdOfFile } from '../videoFiles';

const MIB = 1048576;
/**
 * Without a video the member is left out altogether, which differs from `page('')`, where it is
 * present but empty.
 */
const page = (video?: string): FellowshipPage => ({
  field_practice_daily: '0',
  field_page_title: 'Step',
  ...(video === undefined ? {} : { field_page_video: video }),
});
/**
 * Gives each video its own page, `page-10`, `page-11` and so on, in the order of the arguments;
 * `undefined` makes a page without a video.
 */
const videoWeek = (id: string, ...videos: (string | undefined)[]) =>
  week(id, 1, 2, Object.fromEntries(videos.map((v, i) => [`page-${i + 10}`, page(v)])));

const sized =
  (sizes: Record<string, number | string>): MemoryHeadersRoute =>
  async (url) => {
    if (!(url in sizes)) throw new Error('connection refused');
    return { status: 206, headers: { 'content-range': `bytes 0-0/${sizes[url]}` } };
  };

let memory: ReturnType<typeof installMemoryServices>;
let files: ReturnType<typeof createMemoryFiles>;
/**
 * Each call starts a new file service with its own request list, so `files.requests` counts only
 * what was asked since the last call.
 */
const probeAnswers = (route: MemoryHeadersRoute) => {
  files = createMemoryFiles(route);
  setServices({ files });
};

beforeEach(() => {
  memory = installMemoryServices();
  memory.clock.set(5000);
  // No url is known at first, so a test that needs an answer must set its own route.
  probeAnswers(sized({}));
});

/**
 * Without an argument the store has no week record. With one, `w1` gets one video per entry of
 * `progress`, named `f0.mp4`, `f1.mp4` and so on, each 50 MiB; two untouched videos are the
 * default. Only `progress` is read from the argument.
 */
const storeWithRecord = async (record?: Partial<WeekDownload> & { progress?: number[] }) => {
  const { store } = await restoredStore(memory.storage);
  if (record) {
    const progress = record.progress ?? [0, 0];
    // This route stays in place after the helper returns, so later downloads of `f0.mp4` in the
    // same test are answered too.
    probeAnswers(
      sized(Object.fromEntries(progress.map((_, i) => [`https://v.example/f${i}.mp4`, 50 * MIB]))),
    );
    await store.dispatch(
      StartWeekDownload(videoWeek('w1', ...progress.map((_, i) => `https://v.example/f${i}.mp4`))),
    );
    progress.forEach((p, i) => {
      const file = store.getState().downloaderReducer.data.w1.files[i];
      // A first report of 45 would be dropped, so 45 is reached as 20, then 45. For 15 both steps
      // are 15, and the second changes nothing.
      if (p > 0) {
        // Reach the stored value through accepted steps.
        for (const step of [Math.min(p, 20), p]) {
          store.dispatch(
            setDownloadProgress({ week_id: 'w1', downloadId: file.id, progress: step }),
          );
        }
      }
    });
  }
  return store;
};

describe('video file ids', () => {
  // A trailing slash is ignored, while `..` and a backslash yield no id. A week id with a dash is
  // refused as well, because the dash separates the week from the file name.
  it.each([
    ['s8776w1', 'https://host.example/x/big1.mp4', 's8776w1-big1.mp4'],
    ['w2', 'https://host.example/x/my-video.mp4/', 'w2-my-video.mp4'],
    ['w2', 'https://host.example/x/..', undefined],
    ['w2', 'https://host.example/x/a\\b.mp4', undefined],
    ['w-2', 'https://host.example/a.mp4', undefined],
    ['', 'https://host.example/a.mp4', undefined],
  ])('week %j, video %s: %j', (weekId, url, id) => {
    expect(videoFileId(weekId, url)).toBe(id);
  });

  // The cut is at the first dash, so dashes in the video's own name do no harm; an id without a
  // dash comes back whole.
  it.each([
    ['s1w1-big1.mp4', 's1w1'],
    ['s1w1-my-video.mp4', 's1w1'],
    ['nodash', 'nodash'],
  ])('the week of %s is %s', (id, weekId) => {
    expect(weekIdOfFile(id)).toBe(weekId);
  });

  // Ids that could lead out of the documents directory give no path.
  it.each([
    ['w1-a.mp4', '/documents/w1-a.mp4'],
    ['../a', undefined],
    ['a/b', undefined],
    ['..', undefined],
  ])('the local path of %j is %j', (id, path) => {
    expect(localVideoPath('/documents', id)).toBe(path);
  });
});

describe('StartWeekDownload', () => {
  it('asks each video for its first byte, one at a time, and records one file per video', async () => {
    const store = await storeWithRecord();
    const open: string[] = [];
    // The highest number of requests open at the same moment. The 5 ms wait below keeps each one
    // open long enough for an overlap to show, so a value of 1 proves they run in turn.
    let most = 0;
    probeAnswers(async (url) => {
      open.push(url);
      most = Math.max(most, open.length);
      await new Promise((r) => setTimeout(r, 5));
      open.splice(open.indexOf(url), 1);
      // `a.mp4` is 3.5 MiB, giving a round `estimatedSize`; 1234 bytes for `b.mp4` checks that
      // small sizes are not rounded.
      const size = url.endsWith('a.mp4') ? 3 * MIB + MIB / 2 : 1234;
      return { status: 206, headers: { 'content-range': `bytes 0-0/${size}` } };
    });
    const result = await store.dispatch(
      StartWeekDownload(
        videoWeek('w1', 'https://v.example/a.mp4', undefined, '', 'https://v.example/b.mp4'),
      ),
    );
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(most).toBe(1);
    // Four pages make two requests: the page without a video and the one with an empty address are
    // skipped.
    expect(files.requests).toEqual([
      { url: 'https://v.example/a.mp4', headers: { Range: 'bytes=0-0' } },
      { url: 'https://v.example/b.mp4', headers: { Range: 'bytes=0-0' } },
    ]);
    expect(store.getState().downloaderReducer).toEqual({
      isFetching: false,
      error: false,
      errorMessage: '',
      data: {
        w1: {
          totalProges: 0,
          lastProgressDate: 5000,
          done: false,
          files: [
            {
              id: 'w1-a.mp4',
              progress: 0,
              url: 'https://v.example/a.mp4',
              estimatedSize: 3.5,
              done: false,
              lastProgressDate: 5000,
            },
            expect.objectContaining({ id: 'w1-b.mp4', estimatedSize: 1234 / MIB }),
          ],
        },
      },
    });
  });

  it('gives a video named twice one file record', async () => {
    const store = await storeWithRecord();
    probeAnswers(sized({ 'https://v.example/a.mp4': MIB }));
    await store.dispatch(
      StartWeekDownload(videoWeek('w1', 'https://v.example/a.mp4', 'https://v.example/a.mp4')),
    );
    expect(
      (store.getState() as StoreState).downloaderReducer.data.w1.files.map((f) => f.id),
    ).toEqual(['w1-a.mp4']);
    // The repeat is recognised before its size is asked, so it costs no second request.
    expect(files.requests).toHaveLength(1);
  });

  it('records a total that is not a number as such', async () => {
    const store = await storeWithRecord();
    probeAnswers(sized({ 'https://v.example/a.mp4': '*' }));
    await store.dispatch(StartWeekDownload(videoWeek('w1', 'https://v.example/a.mp4')));
    expect(store.getState().downloaderReducer.data.w1.files[0].estimatedSize).toBeNaN();
  });

  // Digits are read up to the first other character, so `12abc` gives 12; without digits after a
  // slash the result is NaN.
  it.each([
    ['bytes 0-0/246869', 246869],
    ['bytes 0-0/12abc', 12],
    ['bytes 0-0/*', NaN],
    ['bytes 0-0', NaN],
  ])('reads the total of %j as %d', (header, total) => {
    expect(totalBytesOf(header)).toBe(total);
  });

  it('gives a week without videos an empty record, which never completes', async () => {
    const store = await storeWithRecord();
    await store.dispatch(StartWeekDownload(videoWeek('w1', undefined)));
    expect(store.getState().downloaderReducer.data.w1).toMatchObject({ files: [], done: false });
    // A report for a file the empty record lacks must not complete the week, although no file is
    // left unfinished.
    store.dispatch(setDownloadProgress({ week_id: 'w1', downloadId: 'w1-', progress: 100 }));
    expect(store.getState().downloaderReducer.data.w1.done).toBe(false);
  });

  it('replaces a finished record with a fresh one', async () => {
    const store = await storeWithRecord({ progress: [100] });
    expect(store.getState().downloaderReducer.data.w1.done).toBe(true);
    // The size is asked again and the progress of 100 is lost, so starting a week anew discards
    // what its record held.
    await store.dispatch(StartWeekDownload(videoWeek('w1', 'https://v.example/f0.mp4')));
    expect(store.getState().downloaderReducer.data.w1).toMatchObject({
      done: false,
      totalProges: 0,
      files: [expect.objectContaining({ progress: 0, done: false })],
    });
  });

  const twoVideos = videoWeek('w1', 'https://v.example/a.mp4', 'https://v.example/b.mp4');
  // In the first case `a.mp4` is answered and only `b.mp4` fails, yet no record is made: the week
  // is stored whole or not at all. An empty header counts as a missing one.
  it.each([
    [
      'a request without an answer',
      sized({ 'https://v.example/a.mp4': 10 }),
      "Couldn't fetch video file: https://v.example/b.mp4",
    ],
    [
      'an answer without Content-Range',
      async () => ({ status: 200, headers: { 'content-length': '99' } }),
      'Content-Range header not found.',
    ],
    [
      'an empty Content-Range',
      async () => ({ status: 206, headers: { 'content-range': '' } }),
      'Content-Range header not found.',
    ],
  ] as [string, MemoryHeadersRoute, string][])(
    'fails on %s, making no record',
    async (_n, route, message) => {
      const store = await storeWithRecord();
      probeAnswers(route);
      const result = await store.dispatch(StartWeekDownload(twoVideos));
      expect(result.meta.requestStatus).toBe('rejected');
      expect(store.getState().downloaderReducer).toEqual({
        ...initialDownloaderState,
        error: true,
        errorMessage: message,
      });
    },
  );

  // The second pattern matches the `..` of the address, which the error message quotes.
  it.each([
    ['a week id that cannot name files', videoWeek('w/1', 'https://v.example/a.mp4'), /Week id/],
    ['a video name that cannot name a file', videoWeek('w1', 'https://v.example/..'), /\.\./],
  ])('fails on %s without asking anything', async (_n, w, message) => {
    const store = await storeWithRecord();
    await store.dispatch(StartWeekDownload(w));
    expect(store.getState().downloaderReducer.errorMessage).toMatch(message);
    expect(files.requests).toEqual([]);
  });

  it('gives up on a probe after 5000 ms', async () => {
    // Must come before the dispatch, so that the probe's own timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      const store = await storeWithRecord();
      // A request that never settles leaves the timeout as the only way out.
      probeAnswers(() => new Promise(() => {}));
      const pending = store.dispatch(StartWeekDownload(twoVideos));
      // One millisecond short of the limit the fetch is still open; the next one ends it. The
      // message names `a.mp4`, the first video, as the second is not tried after a failure.
      await jest.advanceTimersByTimeAsync(4999);
      expect(store.getState().downloaderReducer.isFetching).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(store.getState().downloaderReducer).toMatchObject({
        isFetching: false,
        error: true,
        errorMessage: "Couldn't fetch video file: https://v.example/a.mp4",
      });
    } finally {
      // Left on, fake timers would hang later tests that wait on real ones.
      jest.useRealTimers();
    }
  });
});

describe('setDownloadProgress', () => {
  const report = (progress: number, downloadId = 'w1-f0.mp4', week_id = 'w1') =>
    setDownloadProgress({ week_id, downloadId, progress });

  // Each row is stored value, report, expected value. From 0, a report of 20 is taken and one of
  // 45 is dropped, but 100 is taken. From 15, 45 is fine, lower values are ignored and 150 is
  // capped to 100. NaN and both infinities change nothing.
  it.each([
    [0, 15, 15],
    [0, 20, 20],
    [0, 45, 0],
    [0, 100, 100],
    [0, 0, 0],
    [15, 45, 45],
    [15, 15, 15],
    [15, 10, 15],
    [15, 99.99, 99.99],
    [15, 150, 100],
    [15, -3, 15],
    [0, 120, 100],
    [15, NaN, 15],
    [15, Infinity, 15],
    [15, -Infinity, 15],
    [100, 100, 100],
  ])('stored %d, report %d: %d', async (stored, value, expected) => {
    const store = await storeWithRecord({ progress: [stored, 0] });
    // The record was made at 5000, so a date of 9000 shows that this report was accepted.
    memory.clock.set(9000);
    store.dispatch(report(value));
    const record = store.getState().downloaderReducer.data.w1;
    expect(record.files[0].progress).toBe(expected);
    expect(record.files[0].done).toBe(expected === 100);
    // A report that leaves the value as it was, such as 15 on 15 or 100 on 100, must not move
    // either date, the file's or the week's.
    const accepted = expected !== stored;
    expect(record.files[0].lastProgressDate === 9000).toBe(accepted);
    expect(record.lastProgressDate === 9000).toBe(accepted);
  });

  it('ignores a report that is not a number at all', async () => {
    const store = await storeWithRecord({ progress: [15, 0] });
    const before = store.getState().downloaderReducer;
    store.dispatch(report('90' as unknown as number));
    // `toBe` compares identity: a dropped report leaves the very same state object, so nothing
    // that watches it is woken.
    expect(store.getState().downloaderReducer).toBe(before);
  });

  it.each([
    ['a week without a record', report(15, 'w2-f0.mp4', 'w2')],
    ['a file the record lacks', report(15, 'w1-other.mp4')],
  ])('drops a report for %s', async (_n, action) => {
    const store = await storeWithRecord({ progress: [0, 0] });
    const before = store.getState().downloaderReducer;
    store.dispatch(action);
    expect(store.getState().downloaderReducer).toBe(before);
  });

  it('keeps the mean and completes the week once, on exactly 100 for every file', async () => {
    const store = await storeWithRecord({ progress: [100, 0] });
    const record = () => store.getState().downloaderReducer.data.w1;
    // The mean of 100 and 0 is 50.
    expect(record()).toMatchObject({ totalProges: 50, done: false });
    // A small step first, since a large first report such as 45 is dropped from 0. At 99.99 the
    // mean is 99.995 and the week stays open.
    store.dispatch(report(10, 'w1-f1.mp4'));
    store.dispatch(report(99.99, 'w1-f1.mp4'));
    expect(record()).toMatchObject({ totalProges: (100 + 99.99) / 2, done: false });
    store.dispatch(report(100, 'w1-f1.mp4'));
    // Repeated reports of 100, for either file, must not complete the week a second time.
    store.dispatch(report(100, 'w1-f1.mp4'));
    store.dispatch(report(100, 'w1-f0.mp4'));
    expect(record()).toMatchObject({ totalProges: 100, done: true });
    // Lets a microtask queued by the dispatches run before the events are read. Exactly one event
    // is expected in spite of the repeats.
    await Promise.resolve();
    expect(memory.analytics.events).toEqual([
      { name: 'WeeklyFellowship_Week_Downloads', params: { platform: 'ios' } },
    ]);
  });
});

describe('removing records', () => {
  it('deletes one week and resets all', async () => {
    const store = await storeWithRecord({ progress: [15] });
    // An unknown week id is ignored and leaves `w1` alone.
    store.dispatch(deleteDownloadedWeek({ week_id: 'nope' }));
    expect(Object.keys(store.getState().downloaderReducer.data)).toEqual(['w1']);
    store.dispatch(deleteDownloadedWeek({ week_id: 'w1' }));
    expect(store.getState().downloaderReducer.data).toEqual({});
    // Adds a record again, so that the reset has something to remove; the route set by
    // `storeWithRecord` still answers for `f0.mp4`.
    await store.dispatch(StartWeekDownload(videoWeek('w2', 'https://v.example/f0.mp4')));
    store.dispatch(resetDownloads());
    expect(store.getState().downloaderReducer).toEqual(initialDownloaderState);
  });
});
