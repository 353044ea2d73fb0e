import type { VideoSource } from '@/platform/videoPlayer.types';
import type { WeekDownload } from '@/store/downloader/downloaderTypes';

/**
 * Where a page's video plays from: the week's downloaded file once it is complete, else its
 * address. A local file that failed to play (removed, damaged) is not tried again.
 */
export const chooseVideoSource = (
  url: string,
  download: WeekDownload | undefined,
  documentsDirectory: string,
  localFailed: boolean,
): VideoSource => {
  const file = localFailed
    ? undefined
    : download?.files.find((candidate) => candidate.url === url && candidate.done === true);
  return file
    ? { kind: 'file', path: `${documentsDirectory}/${file.id}` }
    : { kind: 'address', url };
};
