/*
 * Runs a week's download through the device download service on a fake native module, and checks
 * that native events reach the store's record. A test starts the week with probedWeek, emits the
 * events itself and puts the files in place by hand, as nothing is really transferred. The size
 * given to the probe, 2 MiB, is what the finished file has to match.
 */
import { createDeviceDownloads } from '@/platform/backgroundDownloads';
import { createMemoryFiles } from '@/platform/files.memory';
import { setServices } from '@/platform/services';
import { week } from '@test/fellowshipContent';
import { installMemoryServices } from '@test/memoryServices';
import { installNativeDownloader, NATIVE_DOCUMENTS } from '@test/nativeDownloader';
import { restoredStore } from '@test/testStore';

import { handleIniDownload } from '../weekDownloads';

// A week's download on the phone's download manager (its own module on a fake native side).
const { native, emit, started } = installNativeDownloader();

beforeEach(() => {
  // The fake native side is installed once and shared, so calls recorded in one test must be
  // cleared before the next one counts its started downloads.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const probedWeek = async () => {
  const memory = installMemoryServices();
  // The number after the slash is the full size, 2097152 bytes, which the week's record takes as
  // the expected size.
  const files = createMemoryFiles(async () => ({
    status: 206,
    headers: { 'content-range': 'bytes 0-0/2097152' },
  }));
  // Must come before the dispatch below, so that the probe and the start use these two services.
  setServices({ files, downloads: createDeviceDownloads() });
  const { store } = await restoredStore(memory.storage);
  const w = week('w7', 1, 2, {
    'page-1': {
      field_practice_daily: '0',
      field_page_title: 'Step',
      field_page_video: 'https://v.example/big.mp4',
    },
  });
  expect(await store.dispatch(handleIniDownload(w))).toBe(true);
  return { store, files };
};

it('drives a week download to its record: progress, done and the acknowledgement', async () => {
  const { store, files } = await probedWeek();
  // Read anew at each call, since every update of the store makes a new state.
  const file = () => store.getState().downloaderReducer.data.w7.files[0];
  expect(started().map((o) => o.destination)).toEqual([`${NATIVE_DOCUMENTS}/w7-big.mp4`]);

  emit('downloadBegin', { id: 'w7-big.mp4', expectedBytes: 2097152, headers: {} });
  emit('downloadProgress', [{ id: 'w7-big.mp4', bytesDownloaded: 209715, bytesTotal: 2097152 }]);
  // 209715 of 2097152 bytes is 9.99999 percent, hence the comparison within a tolerance.
  expect(file().progress).toBeCloseTo(10, 3);
  // The manager has written the whole file where the file service finds it.
  files.put('/documents/w7-big.mp4', 2097152);
  emit('downloadComplete', {
    id: 'w7-big.mp4',
    location: `${NATIVE_DOCUMENTS}/w7-big.mp4`,
    bytesDownloaded: 2097152,
    bytesTotal: 2097152,
  });
  // The completion is handled in promises; a zero timer lets them all run before the record is
  // read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(file()).toMatchObject({ progress: 100, done: true });
  expect(store.getState().downloaderReducer.data.w7.done).toBe(true);
  expect(native.completeHandler).toHaveBeenCalledWith('w7-big.mp4');
});

it("gives the week up at once, saying the storage is full, when Android's service has no room", async () => {
  const { store, files } = await probedWeek();
  emit('downloadBegin', { id: 'w7-big.mp4', expectedBytes: 2097152, headers: {} });
  // A partly written file, put there to show that giving up deletes it too.
  files.put('/documents/w7-big.mp4', 4096);
  emit('downloadFailed', { id: 'w7-big.mp4', error: 'ERROR_INSUFFICIENT_SPACE', errorCode: 1006 });
  await new Promise((resolve) => setTimeout(resolve, 0));
  const state = store.getState().downloaderReducer;
  expect(state.failures).toEqual({ w7: 'storage' });
  // The record is dropped and only the failure entry remains for the week.
  expect(state.data.w7).toBeUndefined();
  expect(files.files.has('/documents/w7-big.mp4')).toBe(false);
  // Tried once: a full storage is not tried again.
  expect(started()).toHaveLength(1);
});
