/** The background download manager: downloads that run on their own and outlive a restart. */
export interface DownloadBegin {
  expectedBytes: number;
}

export interface DownloadCounts {
  bytesDownloaded: number;
  bytesTotal: number;
}

export interface DownloadFailure {
  error: string;
  errorCode: number;
}

/** One job. Each callback setter replaces the one set before and gives the task back. */
export interface DownloadTask {
  readonly id: string;
  readonly bytesDownloaded: number;
  /** 0 while unknown. */
  readonly bytesTotal: number;
  begin(callback: (info: DownloadBegin) => void): DownloadTask;
  /** At most once every 1000 ms. */
  progress(callback: (counts: DownloadCounts) => void): DownloadTask;
  done(callback: (counts: DownloadCounts) => void): DownloadTask;
  error(callback: (failure: DownloadFailure) => void): DownloadTask;
  /** Ends the job; it reports nothing more and is no longer listed. */
  stop(): Promise<void>;
}

export interface DownloadRequest {
  id: string;
  url: string;
  /** A path of the file service's documents directory. */
  destination: string;
  metadata?: Record<string, unknown>;
}

export interface BackgroundDownloads {
  /** Where downloads are written: the file service's documents directory. */
  readonly documentsDirectory: string;
  /** Starts at once; callbacks set on the returned task in the same turn miss nothing. */
  start(request: DownloadRequest): DownloadTask;
  /** Every job it knows: this run's and those left from an earlier run. */
  list(): Promise<DownloadTask[]>;
  /** Tells it a finished job has been handled; the job is then no longer listed. */
  acknowledge(id: string): Promise<void>;
}

/** A task whose job cannot run, reporting why once its callbacks are set. */
const failedTask = (id: string, message: string): DownloadTask => {
  let onError: ((failure: DownloadFailure) => void) | undefined;
  const task: DownloadTask = {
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
