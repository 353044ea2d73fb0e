/** The app's files: one flat documents directory of downloaded videos and books. */
export interface DownloadProgress {
  /** Bytes written so far. */
  bytes: number;
  /** The answer's length, or 0 when the server did not give one (or gave it for an encoded body). */
  total: number;
}

export interface DownloadOptions {
  /** Ends the transfer; the file keeps what was written so far. */
  signal?: AbortSignal;
  /** Once the answer's headers arrived, with its length (0 when unknown). */
  onBegin?(total: number): void;
  /** After each part written to the file. */
  onProgress?(progress: DownloadProgress): void;
}

export interface HeadersAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

export interface FileService {
  /** The documents directory's path, without a trailing "/". */
  readonly documentsDirectory: string;
  exists(path: string): Promise<boolean>;
  /** The names of the files in a directory. */
  list(directory: string): Promise<string[]>;
  /** Size in bytes; rejects when the file does not exist. */
  size(path: string): Promise<number>;
  /** Rejects when the file does not exist. */
  delete(path: string): Promise<void>;
  /** Renames a file, replacing any file at `to`; rejects when `from` does not exist. */
  move(from: string, to: string): Promise<void>;
  /**
   * GETs `url` into the file at `path`, replacing it; rejects on a status outside 2xx, and when
   * fewer bytes arrived than the answer announced.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<DownloadProgress>;
  /** A GET that resolves with the answer's status and headers; the body is never read. */
  getHeaders(
    url: string,
    headers: Record<string, string>,
    options?: { signal?: AbortSignal },
  ): Promise<HeadersAnswer>;
  /** An address a video or book view can open the local file at. */
  playableUrl(path: string): Promise<string>;
  /** The file's content as text; rejects when the file does not exist. */
  readText(path: string): Promise<string>;
  /** Up to `length` bytes from `offset` (fewer past the end); rejects when the file does not exist. */
  readBytes(path: string, offset: number, length: number): Promise<Uint8Array>;
  /** Creates or replaces the file with `text`. */
  writeText(path: string, text: string): Promise<void>;
}
