import { isPlainFileName } from '@/platform/fileNames';
import { getFileName } from '@/utils/getFileName';

import { isUsableWeekId } from '../fellowship/weekIds';

/** The id of a week's video file, or undefined when its names cannot make a file name. */
export const videoFileId = (weekId: string, url: string): string | undefined => {
  const name = getFileName(url);
  return isUsableWeekId(weekId) && isPlainFileName(name) ? `${weekId}-${name}` : undefined;
};

/** The week of a file or task id: the text before its first "-" (all of it without one). */
export const weekIdOfFile = (id: string): string => {
  const at = id.indexOf('-');
  return at < 0 ? id : id.slice(0, at);
};

/** Where a file id lives in the documents directory; undefined for an id that is no file name. */
export const localVideoPath = (documentsDirectory: string, id: string): string | undefined =>
  isPlainFileName(id) ? `${documentsDirectory}/${id}` : undefined;
