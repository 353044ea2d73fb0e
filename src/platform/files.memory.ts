/*
 * Keeps a pretend documents directory in two maps sharing the path as key: one holds sizes and
 * decides whether a file exists, the other holds the text of files written with writeText.
 * Downloads and header requests take their answers from the tables and route given at creation.
 * The maps are exposed on the service, so a test can seed or inspect them directly.
 */
import type { FileService, HeadersAnswer } from './files.types';

export type MemoryHeadersRoute = (
  url: string,
  headers: Record<string, string>,
) => HeadersAnswer | Promise<HeadersAnswer>;

/**
 * Files for tests: each is only a size, and a text file also its text. `getHeaders` asks `route`;
 * a route that throws is a request without an answer. `download` writes the size `sizes` gives for
 * the address; an address in `broken` writes that many bytes and then fails, as a transfer cut off
 * midway.
 */
export const createMemoryFiles = (
  route: MemoryHeadersRoute = () => Promise.reject(new Error('no route')),
  sizes: Record<string, number> = {},
) => {
  const documentsDirectory = '/documents';
  const files = new Map<string, number>();
  const texts = new Map<string, string>();
  const requests: { url: string; headers: Record<string, string> }[] = [];
  const broken = new Map<string, number>();
  const missing = (path: string) => new Error(`No such file: ${path}`);
  const service: FileService & {
    files: typeof files;
    texts: typeof texts;
    requests: typeof requests;
    broken: typeof broken;
    sizes: typeof sizes;
    put(path: string, bytes: number): void;
  } = {
    documentsDirectory,
    files,
    texts,
    requests,
    broken,
    sizes,
    put: (path, bytes) => {
      files.set(path, bytes);
    },
    exists: async (path) => files.has(path),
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
      // Map.delete tells whether the key was there, so one call both removes the file and detects
      // a missing one.
      if (!files.delete(path)) throw missing(path);
      texts.delete(path);
    },
    async move(from, to) {
      const bytes = files.get(from);
      if (bytes === undefined) throw missing(from);
      // Size and text are each read before their old key is deleted, so moving a file onto its own
      // path keeps both.
      files.delete(from);
      files.set(to, bytes);
      const text = texts.get(from);
      texts.delete(from);
      if (text !== undefined) texts.set(to, text);
    },
    async download(url, path, options) {
      // Looked up before `sizes`, so an address in both fails: with 300 here and 1000 there, the
      // file is left at 300 bytes, the call rejects and neither callback runs.
      const cut = broken.get(url);
      if (cut !== undefined) {
        files.set(path, cut);
        throw new Error(`GET ${url} was cut off`);
      }
      const bytes = sizes[url];
      if (bytes === undefined) throw new Error(`GET ${url} answered 404`);
      options?.onBegin?.(bytes);
      files.set(path, bytes);
      texts.delete(path);
      options?.onProgress?.({ bytes, total: bytes });
      return { bytes, total: bytes };
    },
    async getHeaders(url, headers) {
      // Recorded before the route answers, so a request whose route throws is still listed.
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
    async writeText(path, text) {
      texts.set(path, text);
      files.set(path, text.length);
    },
  };
  return service;
};
