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
  /** The device had no room left for the file. */
  storageFull?: boolean;
}

/** One job. Each callback setter replaces the one set before and gives the task back. */
export interface BackgroundDownloadTask {
  readonly id: string;
  readonly bytesDownloaded: number;
  /** 0 while unknown. */
  readonly bytesTotal: number;
  /** The record the job was started with, where the manager keeps it. */
  readonly metadata?: Record<string, unknown>;
  begin(callback: (info: DownloadBegin) => void): BackgroundDownloadTask;
  /** At most once every 1000 ms. */
  progress(callback: (counts: DownloadCounts) => void): BackgroundDownloadTask;
  done(callback: (counts: DownloadCounts) => void): BackgroundDownloadTask;
  error(callback: (failure: DownloadFailure) => void): BackgroundDownloadTask;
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
  start(request: DownloadRequest): BackgroundDownloadTask;
  /** Every job it knows: this run's and those left from an earlier run. */
  list(): Promise<BackgroundDownloadTask[]>;
  /** Tells it a finished job has been handled; the job is then no longer listed. */
  acknowledge(id: string): Promise<void>;
}
