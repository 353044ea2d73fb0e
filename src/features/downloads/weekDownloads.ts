import type { BackgroundDownloadTask } from '@/platform/backgroundDownloads.types';
import { services } from '@/platform/services';
import {
  deleteDownloadedWeek,
  setDownloadProgress,
  setWeekDownloadFailed,
} from '@/store/downloader/downloaderSlice';
import type { WeekDownloadFailure, WeekDownloadFile } from '@/store/downloader/downloaderTypes';
import { StartWeekDownload } from '@/store/downloader/StartWeekDownload';
import { localVideoPath, weekIdOfFile } from '@/store/downloader/videoFiles';
import type { FellowshipWeek } from '@/store/fellowship/fellowshipTypes';
import type { StoreState } from '@/store/rootState';
import type { AppDispatch } from '@/store/store';
import { reasonOf } from '@/utils/reasonOf';

import { discardDownloads } from './discardDownloads';

export const POLL_INTERVAL_MS = 3000;
/** A transfer that brings no byte for this long has stalled, and is stopped and tried again. */
export const STALL_MS = 30_000;
/** How many times one video is tried, the first time included, before the week gives up. */
export const DOWNLOAD_ATTEMPTS = 3;
/** The pause before a failed transfer is tried again. */
export const RETRY_PAUSE_MS = 5000;
/** Progress from byte counts stays below the end: only a file whose size is right is whole. */
const COUNTED_PROGRESS_MAX = 99.9;
const MIB = 1048576;

type GetState = () => StoreState;
type Thunk<R> = (dispatch: AppDispatch, getState: GetState) => Promise<R>;

/** One video's download in this run, across its tries. */
interface Run {
  week_id: string;
  file: WeekDownloadFile;
  attempt: number;
  /** This try's callbacks are spent (it ended, failed or was given up). */
  ended: boolean;
  task?: BackgroundDownloadTask;
  stall?: ReturnType<typeof setTimeout>;
  retry?: ReturnType<typeof setTimeout>;
}

const runs = new Map<string, Run>();
/** The size each transfer of this run announced, by file id. */
const transferBytes = new Map<string, number>();

/** A download of this run is writing the file now. */
const isWriting = (id: string) => {
  const run = runs.get(id);
  return !!run && !run.ended;
};

const endTry = (run: Run) => {
  run.ended = true;
  clearTimeout(run.stall);
};

/** Forgets a file's download: no callback, stall or retry of it acts any more. */
const forgetRun = (id: string) => {
  const run = runs.get(id);
  if (!run) return;
  endTry(run);
  clearTimeout(run.retry);
  runs.delete(id);
};

/** The file's whole size: the probe's, or the transfer's own when larger; undefined if unknown. */
export const knownBytes = (file: WeekDownloadFile): number | undefined => {
  const probed = Number.isFinite(file.estimatedSize) ? Math.round(file.estimatedSize * MIB) : NaN;
  const announced = transferBytes.get(file.id) ?? NaN;
  const known = Math.max(
    Number.isNaN(probed) ? -1 : probed,
    Number.isNaN(announced) ? -1 : announced,
  );
  return known >= 0 ? known : undefined;
};

const noteTransfer = (id: string, total: number) => {
  if (Number.isFinite(total) && total > 0 && total > (transferBytes.get(id) ?? 0)) {
    transferBytes.set(id, total);
  }
};

/** Per cent of the known size; never the end, which only a whole file on disk reaches. */
const countedProgress = (file: WeekDownloadFile, bytes: number, total: number) => {
  const whole = knownBytes(file) ?? total;
  const progress = (bytes / whole) * 100;
  return Number.isFinite(progress) ? Math.min(COUNTED_PROGRESS_MAX, Math.max(0, progress)) : 0;
};

const report = (dispatch: AppDispatch, downloadId: string, progress: number) =>
  dispatch(setDownloadProgress({ week_id: weekIdOfFile(downloadId), downloadId, progress }));

const stopTask = async (task: BackgroundDownloadTask) => {
  forgetRun(task.id);
  await task.stop();
};

/** Stops every job of the week (its id up to the first "-" is the week's); failures end it quietly. */
export const stopAllWeekTasks = async (week_id: string): Promise<void> => {
  for (const id of [...runs.keys()]) if (weekIdOfFile(id) === week_id) forgetRun(id);
  try {
    const tasks = await services().downloads.list();
    for (const task of tasks) {
      if (weekIdOfFile(task.id) === week_id) await stopTask(task);
    }
  } catch (e) {
    console.log(`downloads of ${week_id} cannot be stopped:`, reasonOf(e));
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

// Weeks whose download is being given up, so two failing videos give it up once.
const givingUp = new Set<string>();

/**
 * A week whose video cannot be downloaded: its other downloads stop, its files go, and its
 * record makes way for the failure, so the control offers the download again and says why.
 */
const giveUp = async (
  dispatch: AppDispatch,
  getState: GetState,
  week_id: string,
  failure: WeekDownloadFailure,
) => {
  if (givingUp.has(week_id)) return;
  givingUp.add(week_id);
  try {
    const files = getState().downloaderReducer.data[week_id]?.files ?? [];
    console.log(`The download of ${week_id} failed:`, failure);
    await stopAllWeekTasks(week_id);
    await deleteAllWeekFiles(files);
    if (getState().downloaderReducer.data[week_id]) {
      dispatch(setWeekDownloadFailed({ week_id, failure }));
    }
  } finally {
    givingUp.delete(week_id);
  }
};

/** The week's record still holds the file, as this download knew it. */
const stillWanted = (getState: GetState, run: Run) =>
  getState().downloaderReducer.data[run.week_id]?.files.some((f) => f.id === run.file.id) ?? false;

function failTry(dispatch: AppDispatch, getState: GetState, run: Run, storageFull: boolean) {
  if (!stillWanted(getState, run)) {
    forgetRun(run.file.id);
    return;
  }
  if (storageFull) {
    forgetRun(run.file.id);
    void giveUp(dispatch, getState, run.week_id, 'storage');
    return;
  }
  if (run.attempt >= DOWNLOAD_ATTEMPTS) {
    forgetRun(run.file.id);
    void giveUp(dispatch, getState, run.week_id, 'failed');
    return;
  }
  run.retry = setTimeout(() => {
    if (runs.get(run.file.id) !== run) return;
    if (!stillWanted(getState, run)) {
      forgetRun(run.file.id);
      return;
    }
    run.attempt += 1;
    console.log(`Trying ${run.file.id} again (${run.attempt} of ${DOWNLOAD_ATTEMPTS})`);
    startTry(dispatch, getState, run);
  }, RETRY_PAUSE_MS);
}

/** After a done report: the file is whole only when its size on disk is the known size. */
const checkFinished = async (dispatch: AppDispatch, getState: GetState, run: Run) => {
  const { downloads, files } = services();
  const path = localVideoPath(downloads.documentsDirectory, run.file.id)!;
  let bytes = -1;
  try {
    bytes = await files.size(path);
  } catch (e) {
    console.log(`file not found ${run.file.id}`, reasonOf(e));
  }
  if (runs.get(run.file.id) !== run) return;
  const whole = knownBytes(run.file);
  if (whole !== undefined && bytes === whole) {
    forgetRun(run.file.id);
    report(dispatch, run.file.id, 100);
    return;
  }
  console.log(`Download of ${run.file.id} ended with ${bytes} of ${whole ?? '?'} bytes`);
  failTry(dispatch, getState, run, false);
};

function startTry(dispatch: AppDispatch, getState: GetState, run: Run) {
  const { downloads } = services();
  const { file } = run;
  const destination = localVideoPath(downloads.documentsDirectory, file.id)!;
  run.ended = false;
  const live = () => runs.get(file.id) === run && !run.ended;
  // The bytes the manager counted when the stall timer was set: a phone's manager may go on
  // while the app's timers sleep, so a count that rose is no stall.
  let counted = -1;
  const watch = () => {
    clearTimeout(run.stall);
    counted = run.task?.bytesDownloaded ?? -1;
    run.stall = setTimeout(() => {
      if (!live()) return;
      if (run.task && run.task.bytesDownloaded > counted) {
        watch();
        return;
      }
      console.log(`download ${file.id} brought nothing for ${STALL_MS} ms`);
      endTry(run);
      run.task
        ?.stop()
        .catch((e: unknown) => console.log(`download ${file.id} cannot be stopped:`, reasonOf(e)));
      failTry(dispatch, getState, run, false);
    }, STALL_MS);
  };
  run.task = downloads
    .start({ id: file.id, url: file.url, destination, metadata: {} })
    .begin(({ expectedBytes }) => {
      if (!live()) return;
      watch();
      noteTransfer(file.id, expectedBytes);
      console.log(`Going to download ${expectedBytes} bytes!`);
      report(dispatch, file.id, 0);
    })
    .progress(({ bytesDownloaded, bytesTotal }) => {
      if (!live()) return;
      watch();
      noteTransfer(file.id, bytesTotal);
      report(dispatch, file.id, countedProgress(file, bytesDownloaded, bytesTotal));
    })
    .done(({ bytesDownloaded, bytesTotal }) => {
      if (!live()) return;
      endTry(run);
      noteTransfer(file.id, bytesTotal);
      console.log('Download is done!', { bytesDownloaded, bytesTotal });
      services()
        .downloads.acknowledge(file.id)
        .catch((e: unknown) =>
          console.log(`download ${file.id} cannot be acknowledged:`, reasonOf(e)),
        );
      void checkFinished(dispatch, getState, run);
    })
    .error(({ error, errorCode, storageFull }) => {
      if (!live()) return;
      endTry(run);
      console.log('Download error:', error, errorCode);
      failTry(dispatch, getState, run, storageFull === true);
    });
  watch();
}

const startFileDownload = (dispatch: AppDispatch, getState: GetState, file: WeekDownloadFile) => {
  // An id that is no plain file name never becomes a path.
  if (localVideoPath(services().downloads.documentsDirectory, file.id) === undefined) return;
  forgetRun(file.id);
  transferBytes.delete(file.id);
  const run: Run = { week_id: weekIdOfFile(file.id), file, attempt: 1, ended: false };
  runs.set(file.id, run);
  startTry(dispatch, getState, run);
};

/**
 * Makes the week's download record from the sizes of its videos, clears what an earlier start of
 * the week left, and starts one background download per video. Resolves once they are started:
 * true, or false when the sizes could not be read (then nothing is started). A video whose
 * transfer fails or stalls is tried again; one that still fails, or a full storage, gives the
 * week's download up (see `giveUp`).
 */
export const handleIniDownload =
  (week: FellowshipWeek): Thunk<boolean> =>
  async (dispatch, getState) => {
    const probed = await dispatch(StartWeekDownload(week));
    if (!StartWeekDownload.fulfilled.match(probed)) return false;
    const { week_id, weekFiles } = probed.payload;
    await stopAllWeekTasks(week_id);
    await deleteAllWeekFiles(weekFiles);
    for (const file of weekFiles) startFileDownload(dispatch, getState, file);
    return true;
  };

/**
 * A file is whole when its size is exactly the known size and no download of this run still
 * writes it (one this run started that has not ended and that the manager still lists; `listed`
 * is undefined when the manager could not be asked).
 */
const isWholeFile = (file: WeekDownloadFile, bytesOnDisk: number, listed?: Set<string>) => {
  if (isWriting(file.id) && (listed?.has(file.id) ?? true)) return false;
  const whole = knownBytes(file);
  return whole !== undefined && bytesOnDisk === whole;
};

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
    console.log('downloads cannot be listed:', reasonOf(e));
  }
  for (const task of tasks) {
    const record = getState().downloaderReducer.data[weekIdOfFile(task.id)];
    const file = record?.files.find((f) => f.id === task.id);
    if (file) {
      report(dispatch, task.id, countedProgress(file, task.bytesDownloaded, task.bytesTotal));
    } else {
      console.log(`not found ${task.id}`);
      await stopTask(task).catch((e: unknown) =>
        console.log(`download ${task.id} cannot be stopped:`, reasonOf(e)),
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
      } else if (!file.done) {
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
    for (const file of files) forgetRun(file.id);
    await deleteAllWeekFiles(files);
    dispatch(deleteDownloadedWeek({ week_id }));
  };
