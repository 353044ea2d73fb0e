import * as Downloader from '@kesha-antonov/react-native-background-downloader';
import type { DownloadTask } from '@kesha-antonov/react-native-background-downloader';

import { reasonOf } from '@/utils/reasonOf';

import type {
  BackgroundDownloadTask,
  BackgroundDownloads,
  DownloadFailure,
} from './backgroundDownloads.types';
import { DOCUMENTS_DIRECTORY, nameInDirectory } from './fileNames';

/** The parts of the download manager's module the app uses. */
export type DownloaderModule = Pick<
  typeof Downloader,
  'setConfig' | 'createDownloadTask' | 'getExistingDownloadTasks' | 'completeHandler'
> & { directories: { readonly documents: string } };

/** A job that cannot run, reporting why once its callbacks are set. */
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

// Android's download service reports ERROR_INSUFFICIENT_SPACE (1006); iOS a file that could not
// be written for want of space (640); the manager's own transfers the system's ENOSPC text.
const STORAGE_FULL_CODES = new Set([1006, 640]);
const STORAGE_FULL_TEXT =
  /ENOSPC|no space left|insufficient[_ ]space|(not|n't) enough (free )?space|out of space/i;

/** The device had no room left for the file. */
export const isStorageFull = (error: string, errorCode: number): boolean =>
  STORAGE_FULL_CODES.has(errorCode) || STORAGE_FULL_TEXT.test(error);

/**
 * The platform's download manager (Android's download service, iOS's background session): jobs
 * go on while the app is closed and are listed again at the next start, where callbacks can be
 * set on them anew. Files land in the app's documents directory, the one the file service uses.
 */
export const createDeviceDownloads = (
  manager: DownloaderModule = Downloader,
): BackgroundDownloads => {
  let configured = false;
  const configure = () => {
    if (configured) return;
    configured = true;
    manager.setConfig({
      progressInterval: 1000,
      allowsCellularAccess: true,
      showNotificationsEnabled: false,
    });
  };
  // Finished jobs the app has handled, which Android's manager may go on listing.
  const acknowledged = new Set<string>();
  const known = new Map<string, DownloadTask>();
  // A stopped job reports nothing more, whatever the manager still sends for it.
  const stopped = new WeakSet<DownloadTask>();

  const wrap = (task: DownloadTask): BackgroundDownloadTask => {
    const live =
      <T>(callback: (value: T) => void) =>
      (value: T) => {
        if (!stopped.has(task)) callback(value);
      };
    const wrapped: BackgroundDownloadTask = {
      get id() {
        return task.id;
      },
      get bytesDownloaded() {
        return task.bytesDownloaded;
      },
      get bytesTotal() {
        return task.bytesTotal;
      },
      get metadata() {
        return task.metadata;
      },
      begin(callback) {
        task.begin(live(({ expectedBytes }) => callback({ expectedBytes })));
        return wrapped;
      },
      progress(callback) {
        task.progress(
          live(({ bytesDownloaded, bytesTotal }) => callback({ bytesDownloaded, bytesTotal })),
        );
        return wrapped;
      },
      done(callback) {
        task.done(
          live(({ bytesDownloaded, bytesTotal }) => callback({ bytesDownloaded, bytesTotal })),
        );
        return wrapped;
      },
      error(callback) {
        task.error(
          live(({ error, errorCode }) =>
            callback({
              error,
              errorCode,
              ...(isStorageFull(error, errorCode) ? { storageFull: true } : {}),
            }),
          ),
        );
        return wrapped;
      },
      async stop() {
        stopped.add(task);
        known.delete(task.id);
        await task.stop();
      },
    };
    return wrapped;
  };

  return {
    documentsDirectory: DOCUMENTS_DIRECTORY,
    start(request) {
      const name = nameInDirectory(DOCUMENTS_DIRECTORY, request.destination);
      if (name === undefined) {
        return failedTask(
          request.id,
          `Not a file of the documents directory: ${request.destination}`,
        );
      }
      let task: DownloadTask;
      try {
        configure();
        task = manager.createDownloadTask({
          id: request.id,
          url: request.url,
          destination: `${manager.directories.documents}/${name}`,
          metadata: request.metadata ?? {},
          isAllowedOverMetered: true,
          isAllowedOverRoaming: true,
        });
      } catch (e) {
        return failedTask(request.id, reasonOf(e));
      }
      acknowledged.delete(request.id);
      known.set(request.id, task);
      const wrapped = wrap(task);
      // The manager's events arrive on a later turn, after the caller has set its callbacks.
      task.start();
      return wrapped;
    },
    async list() {
      configure();
      const tasks = await manager.getExistingDownloadTasks();
      for (const task of tasks) known.set(task.id, task);
      return tasks.filter((task) => !acknowledged.has(task.id)).map(wrap);
    },
    async acknowledge(id) {
      if (known.get(id)?.state !== 'DONE') return;
      acknowledged.add(id);
      manager.completeHandler(id);
    },
  };
};

export const backgroundDownloads: BackgroundDownloads = createDeviceDownloads();
