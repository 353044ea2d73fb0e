export interface WeekDownloadFile {
  /** `week_id`, "-", the video's file name: also its task id and local file name. */
  id: string;
  /** Per cent, 0 to 100; only rises. */
  progress: number;
  url: string;
  /** MiB; not a number when the server gave no numeric total. */
  estimatedSize: number;
  done: boolean;
  lastProgressDate: number;
}

export interface WeekDownload {
  files: WeekDownloadFile[];
  /** The mean progress of the files ("totalProges" is the stored spelling). */
  totalProges: number;
  lastProgressDate: number;
  done: boolean;
}

/** Why a week's download ended without its files: a transfer kept failing, or no room for it. */
export type WeekDownloadFailure = 'failed' | 'storage';

export interface DownloaderState {
  /** By `week_id`. */
  data: Record<string, WeekDownload>;
  /** Weeks whose last download failed, by `week_id`, until the week is downloaded again. */
  failures?: Record<string, WeekDownloadFailure>;
  isFetching: boolean;
  error: boolean;
  errorMessage: string;
}
