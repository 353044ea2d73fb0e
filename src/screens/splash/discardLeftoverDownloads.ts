import { services } from '../../platform/services';
import { deleteDownloadedWeek } from '../../store/downloader/downloaderSlice';
import { localVideoPath, weekIdOfFile } from '../../store/downloader/videoFiles';
import type { AppDispatch } from '../../store/store';

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Stops every job the download manager still holds, deletes its file and drops its week's
 * download record, one job after the other. False when the jobs cannot be listed or stopped.
 */
export const discardLeftoverDownloads = async (dispatch: AppDispatch): Promise<boolean> => {
  const { downloads, files } = services();
  let tasks;
  try {
    tasks = await downloads.list();
  } catch (e) {
    console.log('leftover downloads cannot be listed:', reason(e));
    return false;
  }
  for (const task of tasks) {
    const week_id = weekIdOfFile(task.id);
    try {
      await task.stop();
    } catch (e) {
      console.log(`download ${task.id} cannot be stopped:`, reason(e));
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
