/*
 * Runs the device's download service over the real download manager module and a fake native side.
 * Tests start or list jobs, then use emit to play the native events and look at what the callbacks
 * receive. Events find their job by id, so a test must emit the id it started or listed. The
 * native fake is shared by the whole file, which is why its recorded calls are cleared before a
 * test.
 */
import { Platform } from 'react-native';

import { installNativeDownloader, NATIVE_DOCUMENTS, TASK_STATES } from '@test/nativeDownloader';

import { createDeviceDownloads } from '../backgroundDownloads';

// The download manager's own module runs as it does in the app; only its native side is a fake.
const { native, emit, started } = installNativeDownloader();
const DOCUMENTS = NATIVE_DOCUMENTS;
const STATES = TASK_STATES;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('starts a job into the documents directory with the platform defaults, and hands its events on', async () => {
  // The defaults checked below are Android's, so the test first makes sure it runs as that
  // platform.
  expect(Platform.OS).toBe('android');
  const downloads = createDeviceDownloads();
  const seen: unknown[] = [];
  downloads
    .start({
      id: 'w1-a b.mp4',
      url: 'https://v.example/a b.mp4',
      destination: '/documents/w1-a b.mp4',
      metadata: {},
    })
    .begin((info) => seen.push(['begin', info]))
    .progress((counts) => seen.push(['progress', counts]))
    .done((counts) => seen.push(['done', counts]))
    .error((failure) => seen.push(['error', failure]));

  // The app's /documents path has become the real directory and the metadata object a JSON string;
  // the native side gets both in that form.
  expect(started()).toEqual([
    expect.objectContaining({
      id: 'w1-a b.mp4',
      url: 'https://v.example/a b.mp4',
      destination: `${DOCUMENTS}/w1-a b.mp4`,
      metadata: '{}',
      headers: {},
      isAllowedOverMetered: true,
      isAllowedOverRoaming: true,
      progressInterval: 1000,
    }),
  ]);
  expect(native.setAllowsCellularAccess).toHaveBeenCalledWith(true);
  expect(native.setNotificationGroupingConfig).toHaveBeenCalledWith(
    expect.objectContaining({ showNotificationsEnabled: false }),
  );

  // The native events carry more than the callbacks get: headers and id are dropped here, and
  // location is dropped from the completion event.
  emit('downloadBegin', { id: 'w1-a b.mp4', expectedBytes: 200, headers: {} });
  // Progress comes as an array, since one native event can report on several jobs.
  emit('downloadProgress', [{ id: 'w1-a b.mp4', bytesDownloaded: 50, bytesTotal: 200 }]);
  emit('downloadComplete', {
    id: 'w1-a b.mp4',
    location: `${DOCUMENTS}/w1-a b.mp4`,
    bytesDownloaded: 200,
    bytesTotal: 200,
  });
  expect(seen).toEqual([
    ['begin', { expectedBytes: 200 }],
    ['progress', { bytesDownloaded: 50, bytesTotal: 200 }],
    ['done', { bytesDownloaded: 200, bytesTotal: 200 }],
  ]);

  // Started without metadata or callbacks for the other events; only the error callback is
  // attached, and the failure must still reach it by id.
  const failing = downloads.start({
    id: 'w1-c.mp4',
    url: 'https://v.example/c.mp4',
    destination: '/documents/w1-c.mp4',
  });
  failing.error((failure) => seen.push(['error', failure]));
  emit('downloadFailed', { id: 'w1-c.mp4', error: 'HTTP 404', errorCode: 404 });
  expect(seen.at(-1)).toEqual(['error', { error: 'HTTP 404', errorCode: 404 }]);
});

it('lists the jobs of an earlier run with their ids, counts and metadata, takes callbacks again, and hides those acknowledged', async () => {
  // What the native side remembers from before this run: one job still running and one completed
  // but not yet acknowledged.
  native.getExistingDownloadTasks.mockResolvedValue([
    {
      id: 'w2-a.mp4',
      metadata: '{"week":"w2"}',
      state: STATES.TaskRunning,
      bytesDownloaded: 10,
      bytesTotal: 100,
      errorCode: 0,
    },
    {
      id: 'w2-b.mp4',
      metadata: '{}',
      state: STATES.TaskCompleted,
      bytesDownloaded: 100,
      bytesTotal: 100,
      errorCode: 0,
    },
  ]);
  const downloads = createDeviceDownloads();
  const tasks = await downloads.list();
  // The metadata strings come back parsed, so '{"week":"w2"}' is an object again.
  expect(tasks.map((t) => [t.id, t.bytesDownloaded, t.bytesTotal, t.metadata])).toEqual([
    ['w2-a.mp4', 10, 100, { week: 'w2' }],
    ['w2-b.mp4', 100, 100, {}],
  ]);

  const progress = jest.fn();
  // A listed job has no callbacks from the earlier run; attaching one here connects it to the
  // events that follow.
  tasks[0].progress(progress);
  emit('downloadProgress', [{ id: 'w2-a.mp4', bytesDownloaded: 60, bytesTotal: 100 }]);
  expect(progress).toHaveBeenCalledWith({ bytesDownloaded: 60, bytesTotal: 100 });

  // A running job is not finished: acknowledging it changes nothing.
  await downloads.acknowledge('w2-a.mp4');
  await downloads.acknowledge('w2-b.mp4');
  // Only the completed job reaches completeHandler, although both were acknowledged.
  expect(native.completeHandler.mock.calls).toEqual([['w2-b.mp4']]);
  // The native fake still answers with both jobs, so w2-b has to be hidden on this side of it.
  expect((await downloads.list()).map((t) => t.id)).toEqual(['w2-a.mp4']);
});

it('a stopped job reports nothing more', async () => {
  const downloads = createDeviceDownloads();
  const progress = jest.fn();
  const task = downloads
    .start({ id: 'w3-a.mp4', url: 'https://v.example/a.mp4', destination: '/documents/w3-a.mp4' })
    .progress(progress);
  await task.stop();
  expect(native.stopTask).toHaveBeenCalledWith('w3-a.mp4');
  // An event that arrives after the stop, as one already on its way could, must not reach the
  // callback.
  emit('downloadProgress', [{ id: 'w3-a.mp4', bytesDownloaded: 5, bytesTotal: 10 }]);
  expect(progress).not.toHaveBeenCalled();
});

// Three ways out of the flat documents directory: climbing with .., a subdirectory, and a path
// elsewhere. The first two begin with /documents/, so checking the prefix alone would let them
// through.
it.each(['/documents/../secrets.mp4', '/documents/sub/a.mp4', '/tmp/a.mp4'])(
  'refuses the destination %s: nothing is started and the job fails',
  async (destination) => {
    const downloads = createDeviceDownloads();
    const error = jest.fn();
    downloads.start({ id: 'w4-a.mp4', url: 'https://v.example/a.mp4', destination }).error(error);
    // The refusal is reported after start() has returned, which is what lets the error callback
    // chained on it hear of it; the timer gives it time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(native.download).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith({
      error: `Not a file of the documents directory: ${destination}`,
      errorCode: -1,
    });
  },
);

// The code alone cannot decide: -1 stands both for the ENOSPC row, which means full, and for the
// dropped connection, which does not. The message has to be looked at as well.
it.each([
  ['Android download service', 'ERROR_INSUFFICIENT_SPACE', 1006, true],
  ["the manager's own transfer", 'write failed: ENOSPC (No space left on device)', -1, true],
  ['iOS', 'The file couldn’t be saved because there isn’t enough space.', 640, true],
  ['a dropped connection', 'Software caused connection abort', -1, false],
  ['a server error', 'HTTP error: 500', 500, false],
])('a failure of %s says whether the storage is full', async (_, error, errorCode, full) => {
  const downloads = createDeviceDownloads();
  const failed = jest.fn();
  downloads
    .start({ id: 'w5-a.mp4', url: 'https://v.example/a.mp4', destination: '/documents/w5-a.mp4' })
    .error(failed);
  emit('downloadFailed', { id: 'w5-a.mp4', error, errorCode });
  // For other failures storageFull is left out, not set to false; a false here would fail the
  // comparison.
  expect(failed).toHaveBeenCalledWith(
    full ? { error, errorCode, storageFull: true } : { error, errorCode },
  );
});
