import { isPlainFileName } from '@/platform/fileNames';
import type { FileService } from '@/platform/files.types';
import { services } from '@/platform/services';

export type EpubFileFailure = 'bad-name' | 'exists' | 'download' | 'empty';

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

const fetchInto = async (files: FileService, address: string, path: string): Promise<EpubFile> => {
  console.log(`Downloading file: '${address}'`);
  // The book's own name is only ever a whole book: the transfer goes to a side name first.
  const temporary = `${path}${TEMPORARY_SUFFIX}`;
  await quietly(() => files.delete(temporary));
  try {
    let written: number;
    try {
      written = (await files.download(epubDownloadAddress(address), temporary)).bytes;
    } catch (e) {
      throw new EpubFileError('download', e instanceof Error ? e.message : String(e));
    }
    if (!(written > 0)) throw new EpubFileError('empty', `GET ${address} answered an empty body`);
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
