import { isPlainFileName } from '@/platform/fileNames';

/**
 * Whether a `week_id` from the content site may name files: the text before the first "-" of a
 * video file's id is its week, and the id becomes a file name in the documents directory.
 */
export const isUsableWeekId = (id: unknown): id is string =>
  typeof id === 'string' && isPlainFileName(id) && !id.includes('-') && !id.includes('..');
