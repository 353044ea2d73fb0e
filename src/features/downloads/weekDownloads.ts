import type { BackgroundDownloadTask } from '@/platform/backgroundDownloads.types';
import { services } from '@/platform/services';
import { deleteDownloadedWeek, setDownloadProgress } from '@/store/downloader/downloaderSlice';
import type { WeekDownloadFile } from '@/store/downloader/downloaderTypes';
import { StartWeekDownload } from '@/store/downloader/StartWeekDownload';
import { localVideoPath, weekIdOfFile } from '@/store/downloader/videoFiles';
import type { FellowshipWeek } from '@/store/fellowship/fellowshipTypes';
import type { StoreState } from '@/store/rootState';
import type { AppDispatch } from '@/store/store';

import { discardDownloads } from './discardDownloads';

export const POLL_INTERVAL_MS = 3000;
const MIB = 1048576;
/** What the size of a whole file may fall short of its expected size by: float rounding only. */
const SIZE_SLACK_BYTES = 4;

type GetState = () => StoreState;
type Thunk<R> = (dispatch: AppDispatch, getState: GetState) => Promise<R>;

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

// Downloads this run started and that have not ended: their files are still being written.
const writing = new Set<string>();

const report = (dispatch: AppDispatch, downloadId: string, progress: number) =>
  dispatch(setDownloadProgress({ week_id: weekIdOfFile(downloadId), downloadId, progress }));

const stopTask = async (task: BackgroundDownloadTask) => {
  writing.delete(task.id);
  await task.stop();
};

/** Stops every job of the week (its id up to the first "-" is the week's); failures end it quietly. */
export const stopAllWeekTasks = async (week_id: string): Promise<void> => {
  try {
    const tasks = await services().downloads.list();
    for (const task of tasks) {
      if (weekIdOfFile(task.id) === week_id) await stopTask(task);
    }
  } catch (e) {
    console.log(`downloads of ${week_id} cannot be stopped:`, reason(e));
  }
};

/** Deletes the local file of each of the files, in order; a file that is not there is no error. */
export const deleteAllWeekFiles = async (files: readonly WeekDownloadFile[]): Promise<void> => {
  const { downloads, files: fileService } = services();
  for (const file of files) {
    const path = localVideoPath(downloads.documentsDirectory, file.id);
    if (path === undefined) continue;
    try {
      await fileService.delete(path);
      console.log(`deleted ${file.id}`);
    } catch {
      // Nothing had been written.
    }
  }
};

const startFileDownload = (dispatch: AppDispatch, file: WeekDownloadFile) => {
  const { downloads } = services();
  const destination = localVideoPath(downloads.documentsDirectory, file.id);
  // An id that is no plain file name never becomes a path.
  if (destination === undefined) return;
  writing.add(file.id);
  downloads
    .start({ id: file.id, url: file.url, destination, metadata: {} })
    .begin(({ expectedBytes }) => {
      console.log(`Going to download ${expectedBytes} bytes!`);
      report(dispatch, file.id, 0);
    })
    .progress(({ bytesDownloaded, bytesTotal }) => {
      report(dispatch, file.id, (bytesDownloaded / bytesTotal) * 100);
    })
    .done(({ bytesDownloaded, bytesTotal }) => {
      writing.delete(file.id);
      report(dispatch, file.id, 100);
      console.log('Download is done!', { bytesDownloaded, bytesTotal });
      services()
        .downloads.acknowledge(file.id)
        .catch((e: unknown) =>
          console.log(`download ${file.id} cannot be acknowledged:`, reason(e)),
        );
    })
    .error(({ error, errorCode }) => {
      writing.delete(file.id);
      console.log('Download error:', error, errorCode);
    });
};

/**
 * Makes the week's download record from the sizes of its videos, clears what an earlier start of
 * the week left, and starts one background download per video. Resolves once they are started:
 * true, or false when the sizes could not be read (then nothing is started).
 */
export const handleIniDownload =
  (week: FellowshipWeek): Thunk<boolean> =>
  async (dispatch) => {
    const probed = await dispatch(StartWeekDownload(week));
    if (!StartWeekDownload.fulfilled.match(probed)) return false;
    const { week_id, weekFiles } = probed.payload;
    await stopAllWeekTasks(week_id);
    await deleteAllWeekFiles(weekFiles);
    for (const file of weekFiles) startFileDownload(dispatch, file);
    return true;
  };

/**
 * A file is whole when its size reaches the expected size and no download of this run still
 * writes it (one this run started that has not ended and that the manager still lists; `listed`
 * is undefined when the manager could not be asked).
 */
const isWholeFile = (file: WeekDownloadFile, bytesOnDisk: number, listed?: Set<string>) =>
  !(writing.has(file.id) && (listed?.has(file.id) ?? true)) &&
  bytesOnDisk >= file.estimatedSize * MIB - SIZE_SLACK_BYTES;

/**
 * One polling round: the manager's jobs report their counts (a job that no record knows is
 * stopped), then every file of every record that is whole on disk is reported complete, which
 * recovers files whose done report was lost.
 */
export const pollWeekDownloads = (): Thunk<void> => async (dispatch, getState) => {
  const { downloads, files } = services();
  let tasks: BackgroundDownloadTask[] = [];
  let listed: Set<string> | undefined;
  try {
    tasks = await downloads.list();
    listed = new Set(tasks.map((task) => task.id));
  } catch (e) {
    console.log('downloads cannot be listed:', reason(e));
  }
  for (const task of tasks) {
    const record = getState().downloaderReducer.data[weekIdOfFile(task.id)];
    if (record?.files.some((f) => f.id === task.id)) {
      const progress = (task.bytesDownloaded / task.bytesTotal) * 100;
      report(dispatch, task.id, Number.isNaN(progress) ? 0 : progress);
    } else {
      console.log(`not found ${task.id}`);
      await stopTask(task).catch((e: unknown) =>
        console.log(`download ${task.id} cannot be stopped:`, reason(e)),
      );
    }
  }
  for (const record of Object.values(getState().downloaderReducer.data)) {
    for (const file of record.files) {
      const path = localVideoPath(downloads.documentsDirectory, file.id);
      if (path === undefined) continue;
      let bytes: number;
      try {
        bytes = await files.size(path);
      } catch {
        console.log(`file not found ${file.id}`);
        continue;
      }
      if (isWholeFile(file, bytes, listed)) {
        console.log(`File found and size OK! dispatch done ${file.id}`);
        report(dispatch, file.id, 100);
      } else {
        console.log(`File found BUT has not the proper size ${file.id}`);
      }
    }
  }
};

// The one polling timer of the app, shared by every week screen: 0 while none runs.
let timerId: ReturnType<typeof setInterval> | 0 = 0;

/** Starts polling every 3000 ms, unless a timer already runs. */
export const setCustomInterval = (tick: () => void): void => {
  if (timerId !== 0) return;
  timerId = setInterval(tick, POLL_INTERVAL_MS);
};

export const clearCustomInterval = (): void => {
  if (timerId !== 0) clearInterval(timerId);
  timerId = 0;
};

export const isPolling = (): boolean => timerId !== 0;

/**
 * Deletes a week's downloads: stops the polling (until a week screen is focused again) and the
 * week's jobs, deletes the files of its record and drops the record.
 */
export const handleOkDeleteWeekDownloads =
  (week_id: string): Thunk<void> =>
  async (dispatch, getState) => {
    clearCustomInterval();
    const files = getState().downloaderReducer.data[week_id]?.files ?? [];
    // The week's jobs go with their files; finished downloads are no jobs, so the record's files
    // are deleted too.
    await discardDownloads(dispatch, { week_id });
    for (const file of files) writing.delete(file.id);
    await deleteAllWeekFiles(files);
    dispatch(deleteDownloadedWeek({ week_id }));
  };
