// Types only: on the web './backgroundDownloads' would be this very file.
import type {
  BackgroundDownloads,
  DownloadBegin,
  DownloadCounts,
  DownloadFailure,
  BackgroundDownloadTask,
} from './backgroundDownloads.types';
import type { FileService } from './files.types';
import { fileService } from './files.web';

/** What is kept of a job so the next page load can list it. */
export interface JournalEntry {
  id: string;
  url: string;
  destination: string;
  bytesDownloaded: number;
  bytesTotal: number;
  state: 'running' | 'done';
}

export interface DownloadJournal {
  entries(): JournalEntry[];
  put(entry: JournalEntry): void;
  remove(id: string): void;
}

const PREFIX = 'tovrena.download.';
const PROGRESS_INTERVAL_MS = 1000;
/**
 * How long a failed transfer waits before it is reported. A reload can cut a transfer before the
 * page hears that it is closing; a closing page never gets to the report, so the job stays in the
 * journal for the next load.
 */
export const FAILURE_GRACE_MS = 300;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isEntry = (value: unknown): value is JournalEntry => {
  const e = value as Partial<JournalEntry> | null;
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof e.id === 'string' &&
    typeof e.url === 'string' &&
    typeof e.destination === 'string' &&
    typeof e.bytesDownloaded === 'number' &&
    typeof e.bytesTotal === 'number' &&
    (e.state === 'running' || e.state === 'done')
  );
};

/** One localStorage key per job, so two managers on one origin never write over each other. */
export const localStorageJournal = (storage: Storage): DownloadJournal => ({
  entries() {
    const found: JournalEntry[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (!key?.startsWith(PREFIX)) continue;
      try {
        const entry: unknown = JSON.parse(storage.getItem(key) ?? 'null');
        if (isEntry(entry) && key === PREFIX + entry.id) found.push(entry);
      } catch {
        // An unreadable entry names no job.
      }
    }
    return found;
  },
  put(entry) {
    try {
      storage.setItem(PREFIX + entry.id, JSON.stringify(entry));
    } catch (e) {
      console.log('download journal: cannot write', entry.id, e);
    }
  },
  remove: (id) => storage.removeItem(PREFIX + id),
});

interface Callbacks {
  begin?: (info: DownloadBegin) => void;
  progress?: (counts: DownloadCounts) => void;
  done?: (counts: DownloadCounts) => void;
  error?: (failure: DownloadFailure) => void;
}

type Job = {
  entry: JournalEntry;
  /** Left running by an earlier page load, its transfer not yet taken up again. */
  leftover?: boolean;
  task: BackgroundDownloadTask;
  callbacks: Callbacks;
  controller?: AbortController;
  /** The transfer of this page load, settled when it has ended. */
  running?: Promise<void>;
  ended: boolean;
};

const failureCode = (e: unknown): number => {
  const status = (e as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : -1;
};

/** The browser refused to store more for the origin. */
const isStorageFull = (e: unknown): boolean =>
  (e as { name?: unknown } | null)?.name === 'QuotaExceededError' ||
  /quota/i.test(e instanceof Error ? e.message : String(e));

/**
 * The browser's download manager. A transfer runs in the page, writing through the file service
 * as it goes; the journal records each job, so a job still running when the page closed is
 * listed at the next load as left from an earlier run (its transfer ended with the page, and
 * its file holds what had arrived). Such a job goes on, from the start of its file, once
 * callbacks are attached to it again; one that is only listed or stopped transfers nothing.
 */
export const createBrowserDownloads = (
  files: FileService,
  journal: DownloadJournal,
  now: () => number = Date.now,
  wait: (ms: number) => Promise<void> = pause,
): BackgroundDownloads => {
  const jobs = new Map<string, Job>();
  // A closing page ends its transfers: they stay in the journal, left for the next load.
  let closing = false;
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('pagehide', (e) => {
      // A page kept in the back-forward cache comes back with its transfers' failures to report.
      if (!e.persisted) closing = true;
    });
  }

  const forget = (job: Job) => {
    job.ended = true;
    if (jobs.get(job.entry.id) === job) jobs.delete(job.entry.id);
    journal.remove(job.entry.id);
  };

  const makeJob = (entry: JournalEntry): Job => {
    const job: Job = { entry, callbacks: {}, ended: false } as Job;
    const set =
      <K extends keyof Callbacks>(kind: K) =>
      (callback: NonNullable<Callbacks[K]>) => {
        job.callbacks[kind] = callback;
        if (job.leftover) {
          job.leftover = false;
          launch(job);
        }
        return job.task;
      };
    job.task = {
      get id() {
        return entry.id;
      },
      get bytesDownloaded() {
        return entry.bytesDownloaded;
      },
      get bytesTotal() {
        return entry.bytesTotal;
      },
      begin: set('begin'),
      progress: set('progress'),
      done: set('done'),
      error: set('error'),
      async stop() {
        job.controller?.abort();
        forget(job);
        // Resolves once the transfer has ended, so nothing is written after the stop.
        await job.running;
      },
    };
    return job;
  };

  const run = async (job: Job) => {
    const { entry } = job;
    let lastReport = -Infinity;
    try {
      const result = await files.download(entry.url, entry.destination, {
        signal: job.controller?.signal,
        onBegin(total) {
          if (job.ended) return;
          entry.bytesTotal = total;
          journal.put(entry);
          job.callbacks.begin?.({ expectedBytes: total });
        },
        onProgress({ bytes, total }) {
          if (job.ended) return;
          entry.bytesDownloaded = bytes;
          if (total > 0) entry.bytesTotal = total;
          if (now() - lastReport < PROGRESS_INTERVAL_MS) return;
          lastReport = now();
          journal.put(entry);
          job.callbacks.progress?.({
            bytesDownloaded: entry.bytesDownloaded,
            bytesTotal: entry.bytesTotal,
          });
        },
      });
      if (job.ended) return;
      entry.bytesDownloaded = result.bytes;
      entry.bytesTotal = result.total > 0 ? result.total : result.bytes;
      entry.state = 'done';
      journal.put(entry);
      job.callbacks.done?.({
        bytesDownloaded: entry.bytesDownloaded,
        bytesTotal: entry.bytesTotal,
      });
    } catch (e) {
      if (job.ended || closing) return;
      await wait(FAILURE_GRACE_MS);
      if (job.ended || closing) return;
      forget(job);
      job.callbacks.error?.({
        error: e instanceof Error ? e.message : String(e),
        errorCode: failureCode(e),
        ...(isStorageFull(e) ? { storageFull: true } : {}),
      });
    }
  };

  /** Runs the job's transfer after the caller has set its callbacks, unless stopped by then. */
  const launch = (job: Job) => {
    job.controller = new AbortController();
    job.running = new Promise((resolve) => {
      setTimeout(() => void (job.ended ? Promise.resolve() : run(job)).finally(resolve), 0);
    });
  };

  // Jobs of an earlier page load (none of them is transferring any more), read at the first
  // call rather than at start, when reading storage would hold up the restore.
  let journalRead = false;
  const readJournal = () => {
    if (journalRead) return;
    journalRead = true;
    for (const entry of journal.entries()) {
      if (jobs.has(entry.id)) continue;
      const job = makeJob(entry);
      job.leftover = entry.state === 'running';
      jobs.set(entry.id, job);
    }
  };

  return {
    documentsDirectory: files.documentsDirectory,
    start(request) {
      readJournal();
      void jobs.get(request.id)?.task.stop();
      const job = makeJob({
        id: request.id,
        url: request.url,
        destination: request.destination,
        bytesDownloaded: 0,
        bytesTotal: 0,
        state: 'running',
      });
      jobs.set(request.id, job);
      journal.put(job.entry);
      launch(job);
      return job.task;
    },
    list: async () => {
      readJournal();
      return [...jobs.values()].map((job) => job.task);
    },
    async acknowledge(id) {
      readJournal();
      const job = jobs.get(id);
      if (job?.entry.state === 'done') forget(job);
    },
  };
};

const noJournal: DownloadJournal = { entries: () => [], put: () => {}, remove: () => {} };

/** A journal whose storage is first touched when it is used. */
export const lazyJournal = (open: () => DownloadJournal): DownloadJournal => {
  let journal: DownloadJournal | undefined;
  const opened = () => (journal ??= open());
  return {
    entries: () => opened().entries(),
    put: (entry) => opened().put(entry),
    remove: (id) => opened().remove(id),
  };
};

export const backgroundDownloads: BackgroundDownloads = createBrowserDownloads(
  fileService,
  lazyJournal(() =>
    typeof localStorage !== 'undefined' ? localStorageJournal(localStorage) : noJournal,
  ),
);
