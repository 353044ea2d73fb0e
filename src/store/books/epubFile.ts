import { isPlainFileName } from '@/platform/fileNames';
import type { FileService } from '@/platform/files.types';
import { services } from '@/platform/services';

export type EpubFileFailure = 'bad-name' | 'exists' | 'download' | 'empty' | 'cut' | 'not-epub';

export class EpubFileError extends Error {
  constructor(
    readonly failure: EpubFileFailure,
    message: string,
  ) {
    super(message);
    this.name = 'EpubFileError';
  }
}

/** The text after the address's last "/", unaltered (no decoding; a query stays in it). */
export const epubFileName = (address: string): string =>
  address.slice(address.lastIndexOf('/') + 1);

/** Where a book's file lives, or undefined when its address names no usable file. */
export const epubFilePath = (address: string, files: FileService = services().files) => {
  const name = epubFileName(address);
  return isPlainFileName(name) ? `${files.documentsDirectory}/${name}` : undefined;
};

/**
 * The address a book is fetched from: the site writes an apostrophe in its addresses as
 * "&#039;", whose "#" would otherwise cut the address short.
 */
export const epubDownloadAddress = (address: string): string => address.split('&#039;').join("'");

const TEMPORARY_SUFFIX = '.part';

// One transfer per file, however many screens ask for it at once.
const running = new Map<string, Promise<EpubFile>>();

export interface EpubFile {
  path: string;
  downloaded: boolean;
}

const quietly = async (work: () => Promise<unknown>) => {
  try {
    await work();
  } catch {
    // Nothing to clean up.
  }
};

const ZIP_LOCAL_HEADER = 0x04034b50;
const ZIP_CENTRAL_HEADER = 0x02014b50;
const ZIP_END = 0x06054b50;
/** The end record and the longest comment it may carry. */
const ZIP_END_MAX = 22 + 0xffff;
const EPUB_MIMETYPE = 'application/epub+zip';

const u16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u32 = (b: Uint8Array, at: number) => (u16(b, at) | (u16(b, at + 2) << 16)) >>> 0;
const ascii = (b: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...Array.from(b.subarray(at, at + length)));

/**
 * Why the file of `size` bytes is no EPUB, or undefined when it is one: a whole zip (its
 * directory where its end record says) that holds the EPUB's "mimetype" entry, stored with the
 * EPUB's type when it is stored plainly. A web page in the book's place, or a file cut short,
 * fails here.
 */
export const epubFileProblem = async (
  files: FileService,
  path: string,
  size: number,
): Promise<string | undefined> => {
  if (size < 22) return `only ${size} bytes`;
  const head = await files.readBytes(path, 0, 4);
  if (head.length < 4 || u32(head, 0) !== ZIP_LOCAL_HEADER) return 'not a zip file';
  const tailStart = Math.max(0, size - ZIP_END_MAX);
  const tail = await files.readBytes(path, tailStart, size - tailStart);
  let end = -1;
  for (let at = tail.length - 22; at >= 0; at -= 1) {
    if (u32(tail, at) === ZIP_END && at + 22 + u16(tail, at + 20) <= tail.length) {
      end = at;
      break;
    }
  }
  if (end < 0) return 'the zip has no end record (cut short?)';
  const directorySize = u32(tail, end + 12);
  const directoryAt = u32(tail, end + 16);
  // A zip too large for these fields (ZIP64) is taken as it is.
  if (directoryAt === 0xffffffff || directorySize === 0xffffffff) return undefined;
  if (directoryAt + directorySize > tailStart + end) return 'the zip directory lies past its end';
  const directory = await files.readBytes(path, directoryAt, directorySize);
  for (let at = 0; at + 46 <= directory.length;) {
    if (u32(directory, at) !== ZIP_CENTRAL_HEADER) return 'the zip directory is damaged';
    const nameLength = u16(directory, at + 28);
    const next = at + 46 + nameLength + u16(directory, at + 30) + u16(directory, at + 32);
    if (ascii(directory, at + 46, nameLength) === 'mimetype') {
      const stored = u16(directory, at + 10) === 0;
      const local = u32(directory, at + 42);
      if (!stored) return undefined;
      const header = await files.readBytes(path, local, 30);
      if (header.length < 30 || u32(header, 0) !== ZIP_LOCAL_HEADER) return 'the zip is damaged';
      const dataAt = local + 30 + u16(header, 26) + u16(header, 28);
      const type = await files.readBytes(path, dataAt, EPUB_MIMETYPE.length);
      return ascii(type, 0, type.length) === EPUB_MIMETYPE ? undefined : 'not an EPUB zip';
    }
    at = next;
  }
  return 'the zip holds no "mimetype" entry';
};

const fetchInto = async (files: FileService, address: string, path: string): Promise<EpubFile> => {
  console.log(`Downloading file: '${address}'`);
  // The book's own name is only ever a whole book: the transfer goes to a side name first.
  const temporary = `${path}${TEMPORARY_SUFFIX}`;
  await quietly(() => files.delete(temporary));
  try {
    let received: { bytes: number; total: number };
    try {
      received = await files.download(epubDownloadAddress(address), temporary);
    } catch (e) {
      throw new EpubFileError('download', e instanceof Error ? e.message : String(e));
    }
    const { bytes, total } = received;
    if (!(bytes > 0)) throw new EpubFileError('empty', `GET ${address} answered an empty body`);
    if (total > 0 && bytes !== total) {
      throw new EpubFileError('cut', `GET ${address} gave ${bytes} of ${total} bytes`);
    }
    // Only a book is kept: a page in its place (a network's sign-in page) or a cut file is not.
    const problem = await epubFileProblem(files, temporary, await files.size(temporary));
    if (problem !== undefined) {
      throw new EpubFileError('not-epub', `GET ${address} gave no EPUB: ${problem}`);
    }
    await files.move(temporary, path);
    return { path, downloaded: true };
  } catch (e) {
    await quietly(() => files.delete(temporary));
    throw e instanceof EpubFileError
      ? e
      : new EpubFileError('download', e instanceof Error ? e.message : String(e));
  }
};

/**
 * Deletes the book's local file, so that the next opening downloads it again (a retry after the
 * file could not be read). A file that is not there is no error.
 */
export const discardEpubFile = async (address: string): Promise<void> => {
  const files = services().files;
  const path = epubFilePath(address, files);
  if (path === undefined) return;
  await running.get(path)?.catch(() => undefined);
  await quietly(() => files.delete(path));
};

/**
 * The book's file in the documents directory, downloaded from `address` when it is not there
 * yet. A file that is there is used as it is. Rejects with an `EpubFileError`; a failure leaves
 * no file behind.
 */
export const ensureEpubFile = (address: string): Promise<EpubFile> => {
  const files = services().files;
  const path = epubFilePath(address, files);
  if (path === undefined) {
    return Promise.reject(new EpubFileError('bad-name', `The address names no file: '${address}'`));
  }
  const pending = running.get(path);
  if (pending) return pending;
  const work = (async () => {
    let found: boolean;
    try {
      found = await files.exists(path);
    } catch (e) {
      throw new EpubFileError('exists', e instanceof Error ? e.message : String(e));
    }
    if (found) {
      console.log('File already exists. Skipping download.');
      return { path, downloaded: false };
    }
    return fetchInto(files, address, path);
  })();
  running.set(path, work);
  const forget = () => {
    if (running.get(path) === work) running.delete(path);
  };
  work.then(forget, forget);
  return work;
};
