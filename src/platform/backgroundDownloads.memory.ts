/*
 * Holds download tasks in a map by id, with their state changed only by direct calls. Starting or
 * seeding puts a task in the map, and listing reads it from there. A task leaves when it is
 * stopped, fails, or is acknowledged after finishing. The emit methods update a task's counts
 * before calling back, so a callback reads current numbers on the task.
 */
import type {
  BackgroundDownloads,
  DownloadBegin,
  DownloadCounts,
  DownloadFailure,
  DownloadRequest,
  BackgroundDownloadTask,
} from './backgroundDownloads.types';
import { DOCUMENTS_DIRECTORY } from './fileNames';

export interface MemoryTask extends BackgroundDownloadTask {
  request?: DownloadRequest;
  bytesDownloaded: number;
  bytesTotal: number;
  finished: boolean;
  emitBegin(expectedBytes: number): void;
  emitProgress(bytesDownloaded: number, bytesTotal: number): void;
  finish(): void;
  fail(error: string, errorCode: number, storageFull?: boolean): void;
}

/**
 * A download manager for tests: nothing transfers; tests drive each task's callbacks and seed
 * jobs "left from an earlier run". `stopped` and `acknowledged` record what the app did.
 */
export const createMemoryDownloads = (documentsDirectory = DOCUMENTS_DIRECTORY) => {
  const tasks = new Map<string, MemoryTask>();
  const stopped: string[] = [];
  const acknowledged: string[] = [];
  // Switches for tests: `list` makes listing reject, and an id in `stop` makes stopping that task
  // reject.
  const failures = { list: false, stop: new Set<string>() };

  const makeTask = (id: string, request?: DownloadRequest): MemoryTask => {
    const on: {
      begin?: (i: DownloadBegin) => void;
      progress?: (c: DownloadCounts) => void;
      done?: (c: DownloadCounts) => void;
      error?: (f: DownloadFailure) => void;
    } = {};
    const counts = () => ({ bytesDownloaded: task.bytesDownloaded, bytesTotal: task.bytesTotal });
    const task: MemoryTask = {
      id,
      request,
      bytesDownloaded: 0,
      bytesTotal: 0,
      finished: false,
      begin: (cb) => ((on.begin = cb), task),
      progress: (cb) => ((on.progress = cb), task),
      done: (cb) => ((on.done = cb), task),
      error: (cb) => ((on.error = cb), task),
      async stop() {
        // Thrown before anything is recorded, so a refused stop leaves the task listed and
        // `stopped` unchanged.
        if (failures.stop.has(id)) throw new Error(`cannot stop ${id}`);
        stopped.push(id);
        // A later start with the same id may have taken this place in the map; stopping the older
        // task must not remove the newer one.
        if (tasks.get(id) === task) tasks.delete(id);
      },
      emitBegin: (expectedBytes) => {
        task.bytesTotal = expectedBytes;
        on.begin?.({ expectedBytes });
      },
      emitProgress: (bytesDownloaded, bytesTotal) => {
        Object.assign(task, { bytesDownloaded, bytesTotal });
        on.progress?.(counts());
      },
      finish: () => {
        task.finished = true;
        // Takes the last known total: after emitBegin(500), done reports 500 of 500; with no total
        // set, 0 of 0. The task stays listed until acknowledged.
        task.bytesDownloaded = task.bytesTotal;
        on.done?.(counts());
      },
      fail: (error, errorCode, storageFull) => {
        // Removed before the callback runs, so a listing made from within it no longer shows the
        // job.
        tasks.delete(id);
        on.error?.({ error, errorCode, ...(storageFull ? { storageFull } : {}) });
      },
    };
    return task;
  };

  const service: Omit<BackgroundDownloads, 'start'> & {
    tasks: typeof tasks;
    stopped: string[];
    acknowledged: string[];
    failures: typeof failures;
    start(request: DownloadRequest): MemoryTask;
    /** A job as an earlier run would leave it. */
    seedLeftover(id: string, counts?: Partial<DownloadCounts> & { finished?: boolean }): MemoryTask;
  } = {
    documentsDirectory,
    tasks,
    stopped,
    acknowledged,
    failures,
    seedLeftover(id, counts = {}) {
      const task = makeTask(id);
      task.bytesDownloaded = counts.bytesDownloaded ?? 0;
      task.bytesTotal = counts.bytesTotal ?? 0;
      task.finished = counts.finished ?? false;
      tasks.set(id, task);
      return task;
    },
    start(request) {
      const task = makeTask(request.id, request);
      tasks.set(request.id, task);
      return task;
    },
    async list() {
      if (failures.list) throw new Error('cannot list the downloads');
      return [...tasks.values()];
    },
    async acknowledge(id) {
      // Recorded even for an unknown or unfinished id, though only a finished task is dropped.
      acknowledged.push(id);
      const task = tasks.get(id);
      if (task?.finished) tasks.delete(id);
    },
  };
  return service;
};
