import type {
  DownloadFailure,
  BackgroundDownloadTask,
  BackgroundDownloads,
} from './backgroundDownloads.types';

/** A task whose job cannot run, reporting why once its callbacks are set. */
const failedTask = (id: string, message: string): BackgroundDownloadTask => {
  let onError: ((failure: DownloadFailure) => void) | undefined;
  const task: BackgroundDownloadTask = {
    id,
    bytesDownloaded: 0,
    bytesTotal: 0,
    begin: () => task,
    progress: () => task,
    done: () => task,
    error(callback) {
      onError = callback;
      return task;
    },
    stop: async () => {},
  };
  setTimeout(() => onError?.({ error: message, errorCode: -1 }), 0);
  return task;
};

// This build links no native download manager: it holds no jobs, and a start fails.
export const backgroundDownloads: BackgroundDownloads = {
  documentsDirectory: '/documents',
  start: (request) => failedTask(request.id, 'No download manager is linked in this build'),
  list: async () => [],
  acknowledge: async () => {},
};
