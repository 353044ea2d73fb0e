/*
 * Serves file operations from maps keyed by full path, with the size map alone deciding whether a
 * file exists and text or bytes held beside it. Downloads take their bodies from a table looked up
 * by address, and header requests go to a function the caller supplies. The maps are exposed on
 * the returned object, so a caller can set up state before an operation and inspect it afterwards.
 * Each created instance has its own maps.
 */
import { DOCUMENTS_DIRECTORY } from './fileNames';
import type { FileService, HeadersAnswer } from './files.types';

export type MemoryHeadersRoute = (
  url: string,
  headers: Record<string, string>,
) => HeadersAnswer | Promise<HeadersAnswer>;

/**
 * Files for tests: each is a size (its bytes zeros) or given bytes, and a text file also its text.
 * `getHeaders` asks `route`; a route that throws is a request without an answer. `download`
 * writes what `sizes` gives for the address (a byte count, or the bytes themselves); an address
 * in `broken` writes that many bytes and then fails, as a transfer cut off midway.
 */
export const createMemoryFiles = (
  route: MemoryHeadersRoute = () => Promise.reject(new Error('no route')),
  sizes: Record<string, number | Uint8Array> = {},
) => {
  const documentsDirectory = DOCUMENTS_DIRECTORY;
  const files = new Map<string, number>();
  const texts = new Map<string, string>();
  const contents = new Map<string, Uint8Array>();
  const requests: { url: string; headers: Record<string, string> }[] = [];
  const broken = new Map<string, number>();
  const missing = (path: string) => new Error(`No such file: ${path}`);
  const service: FileService & {
    files: typeof files;
    texts: typeof texts;
    contents: typeof contents;
    requests: typeof requests;
    broken: typeof broken;
    sizes: typeof sizes;
    put(path: string, bytes: number | Uint8Array): void;
  } = {
    documentsDirectory,
    files,
    texts,
    contents,
    requests,
    broken,
    sizes,
    put: (path, bytes) => {
      // Earlier bytes go first, so a file replaced by a bare size reads as zeros, not as its old
      // content.
      contents.delete(path);
      if (typeof bytes === 'number') files.set(path, bytes);
      else {
        files.set(path, bytes.length);
        contents.set(path, bytes);
      }
    },
    exists: async (path) => files.has(path),
    // Matching includes the "/", so "/documents" lists "/documents/a.mp4" as "a.mp4": its 10
    // characters and the slash are cut off.
    list: async (directory) =>
      [...files.keys()]
        .filter((path) => path.startsWith(`${directory}/`))
        .map((path) => path.slice(directory.length + 1)),
    async size(path) {
      const bytes = files.get(path);
      if (bytes === undefined) throw missing(path);
      return bytes;
    },
    async delete(path) {
      // Map.delete returns false for an absent key, so the existence check and the removal are one
      // step.
      if (!files.delete(path)) throw missing(path);
      texts.delete(path);
      contents.delete(path);
    },
    async move(from, to) {
      const bytes = files.get(from);
      if (bytes === undefined) throw missing(from);
      files.delete(from);
      files.set(to, bytes);
      // Text and bytes are read before either path is cleared, so moving a file onto itself keeps
      // them, and a target's old content never outlives the move.
      const text = texts.get(from);
      texts.delete(from);
      texts.delete(to);
      if (text !== undefined) texts.set(to, text);
      const content = contents.get(from);
      contents.delete(from);
      contents.delete(to);
      if (content !== undefined) contents.set(to, content);
    },
    async download(url, path, options) {
      // Checked before `sizes`, so an address in both is cut off; the partial file stays and
      // neither callback runs.
      const cut = broken.get(url);
      if (cut !== undefined) {
        service.put(path, cut);
        throw new Error(`GET ${url} was cut off`);
      }
      const body = sizes[url];
      // Compared with undefined because a size of 0 is a valid, empty download.
      if (body === undefined) throw new Error(`GET ${url} answered 404`);
      const bytes = typeof body === 'number' ? body : body.length;
      options?.onBegin?.(bytes);
      service.put(path, body);
      // `put` leaves texts alone, so text from an earlier file at this path is dropped here.
      texts.delete(path);
      options?.onProgress?.({ bytes, total: bytes });
      return { bytes, total: bytes };
    },
    async getHeaders(url, headers) {
      // Recorded before the route runs, so requests that fail are listed too.
      requests.push({ url, headers });
      return route(url, headers);
    },
    async playableUrl(path) {
      if (!files.has(path)) throw missing(path);
      return `memory:${path}`;
    },
    async readText(path) {
      const text = texts.get(path);
      if (text === undefined) throw missing(path);
      return text;
    },
    async readBytes(path, offset, length) {
      const size = files.get(path);
      if (size === undefined) throw missing(path);
      // Both ends are clamped to the file: with size 10, offset 8 and length 5, the range is 8 to
      // 10 and two bytes come back.
      const start = Math.min(size, Math.max(0, offset));
      const end = Math.min(size, start + Math.max(0, length));
      return (contents.get(path) ?? new Uint8Array(size)).slice(start, end);
    },
    async writeText(path, text) {
      contents.delete(path);
      texts.set(path, text);
      files.set(path, text.length);
    },
  };
  return service;
};
