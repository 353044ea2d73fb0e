import { services } from '@/platform/services';
import { deleteDownloadedWeek } from '@/store/downloader/downloaderSlice';
import { localVideoPath, weekIdOfFile } from '@/store/downloader/videoFiles';
import type { AppDispatch } from '@/store/store';
import { reasonOf } from '@/utils/reasonOf';

export interface DiscardScope {
  /** Only the jobs of this week; every job when left out. */
  week_id?: string;
}

/**
 * Stops each job the download manager still holds (of one week, or all), deletes its file and
 * drops its week's download record, one job after the other. False when the jobs cannot be
 * listed or one cannot be stopped; the jobs before it are discarded by then.
 */
export const discardDownloads = async (
  dispatch: AppDispatch,
  scope: DiscardScope = {},
): Promise<boolean> => {
  const { downloads, files } = services();
  let tasks;
  try {
    tasks = await downloads.list();
  } catch (e) {
    console.log('downloads cannot be listed:', reasonOf(e));
    return false;
  }
  for (const task of tasks) {
    const week_id = weekIdOfFile(task.id);
    if (scope.week_id !== undefined && week_id !== scope.week_id) continue;
    try {
      await task.stop();
    } catch (e) {
      console.log(`download ${task.id} cannot be stopped:`, reasonOf(e));
      return false;
    }
    // An id that is no plain file name names no file of ours.
    const path = localVideoPath(downloads.documentsDirectory, task.id);
    if (path !== undefined) {
      try {
        await files.delete(path);
        console.log(`deleted ${task.id}`);
      } catch {
        // Nothing had been written yet.
      }
    }
    dispatch(deleteDownloadedWeek({ week_id }));
  }
  return true;
};

/** The launch's clean-up: every job an earlier run left. */
export const discardLeftoverDownloads = (dispatch: AppDispatch): Promise<boolean> =>
  discardDownloads(dispatch);
