import type { Dispatch } from 'react';

import { services } from '@/platform/services';
import type { PermissionRationale } from '@/platform/storagePermission.types';

import { isBusy, setBusy } from './runState';
import { entryFileName, MIB, type TestEntry } from './testList';
import type { DownloadTestAction, MediaFiles } from './testState';
import { errorJson, reasonOf } from '../devParts';
import { downloadTestNames, isDevTestFile } from '../testFiles';

type TestDispatch = Dispatch<DownloadTestAction>;

export const FILES_ERROR_LINE = 'ERROR!!! getting setFilesInDocs';

export const STORAGE_RATIONALE: PermissionRationale = {
  title: 'Permiso de Almacenamiento',
  message: 'Esta aplicación necesita acceso a tu almacenamiento para guardar archivos.',
  buttonNeutral: 'Preguntar luego',
  buttonNegative: 'Cancelar',
  buttonPositive: 'Aceptar',
};

const PICTURE = /\.(jpe?g|png|gif)$/i;
const VIDEO = /\.mp4$/i;

const inDocuments = (name: string) => `${services().files.documentsDirectory}/${name}`;

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local time of day, as "14:03:27". */
export const timeOfDay = (ms: number): string => {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/** The names in the documents directory; on failure the one line that says so, and an alert. */
export const getFilesInDocs = async (): Promise<string[]> => {
  const { files, alert } = services();
  try {
    return await files.list(files.documentsDirectory);
  } catch (e) {
    alert.show(`ERROR setFilesInDocs${errorJson(e)}`);
    return [FILES_ERROR_LINE];
  }
};

/** The documents directory's pictures and videos, or nothing (and an alert) on failure. */
export const fetchFileUris = async (): Promise<MediaFiles | undefined> => {
  const { files, alert } = services();
  try {
    const names = await files.list(files.documentsDirectory);
    return {
      pictures: names.filter((n) => PICTURE.test(n)).map(inDocuments),
      videos: names.filter((n) => VIDEO.test(n)).map(inDocuments),
    };
  } catch (e) {
    alert.show(`Error fetching image URIs: ${errorJson(e)}`);
    return undefined;
  }
};

/** Asks for Android's storage permission with its rationale and tells the answer. */
export const requestStoragePermission = async (): Promise<void> => {
  const { alert, storagePermission } = services();
  try {
    const answer = await storagePermission.request(STORAGE_RATIONALE);
    alert.show(
      answer === 'granted'
        ? 'ANDROID: File system permission granted'
        : 'ANDROID: File system permission denied',
    );
  } catch (e) {
    alert.show(`ERROR ANDROID PERMISSION ${errorJson(e)}`);
  }
};

export type SizePassResult = { complete: true; totalMb: number } | { complete: false; why: string };

/** The whole number after the "/" of a Content-Range value ("bytes 0-0/12345"). */
const totalBytesOf = (contentRange: string): number | undefined => {
  const match = /\/\s*(\d+)\s*$/.exec(contentRange);
  return match ? parseInt(match[1], 10) : undefined;
};

/**
 * Asks each file's size with a one-byte ranged GET, in order, reporting each; a missing header
 * or a failed request ends the pass at once, the later entries unread and no total.
 */
export const sizePass = async (
  entries: readonly TestEntry[],
  onSize: (index: number, mb: number) => void,
): Promise<SizePassResult> => {
  const { files } = services();
  let bytesSum = 0;
  for (const [index, entry] of entries.entries()) {
    let contentRange: string | undefined;
    try {
      contentRange = (await files.getHeaders(entry.url, { Range: 'bytes=0-0' })).headers[
        'content-range'
      ];
    } catch (e) {
      console.log('Error while getting file size:', reasonOf(e));
      return { complete: false, why: `Error while getting file size: ${reasonOf(e)}` };
    }
    if (contentRange === undefined) {
      console.log('Content-Range header not found.');
      return { complete: false, why: `Content-Range header not found. (${entryFileName(entry)})` };
    }
    const bytes = totalBytesOf(contentRange);
    if (bytes === undefined) {
      const why = `Error while getting file size: unreadable Content-Range "${contentRange}"`;
      console.log(why);
      return { complete: false, why };
    }
    onSize(index, bytes / MIB);
    bytesSum += bytes;
  }
  return { complete: true, totalMb: bytesSum / MIB };
};

/** One tick of the polling: the time, then each test file on disk against the list. */
export const checkFinishedFiles = async (dispatch: TestDispatch): Promise<void> => {
  const { files, clock } = services();
  const time = timeOfDay(clock.now());
  dispatch({ type: 'checked', time });
  console.log(`checkFinishedFiles ${time}`);
  let names: string[];
  try {
    names = await files.list(files.documentsDirectory);
  } catch (e) {
    console.log('checkFinishedFiles: the documents directory cannot be listed:', reasonOf(e));
    return;
  }
  const testNames = downloadTestNames();
  for (const name of names) {
    // Names of no entry are ignored.
    if (!testNames.includes(name)) continue;
    try {
      const bytes = await files.size(inDocuments(name));
      dispatch({ type: 'fileFound', name, sizeMb: bytes / MIB });
    } catch (e) {
      console.log(`checkFinishedFiles: no size of ${name}:`, reasonOf(e));
    }
  }
};

/**
 * "DOWNLOAD ALL FILES": every entry in order, one at a time, into the documents directory under
 * its file name; a failed file is logged and the next one starts. One run at a time, whatever
 * the instance of the screen: a press while one runs does nothing.
 */
export const downloadMultipleFiles = async (
  entries: readonly TestEntry[],
  dispatch: TestDispatch,
  startTimer: () => void,
): Promise<void> => {
  if (isBusy()) return;
  setBusy(true);
  try {
    dispatch({ type: 'runStarted' });
    startTimer();
    const { files } = services();
    for (const entry of entries) {
      const name = entryFileName(entry);
      try {
        await files.download(entry.url, inDocuments(name), {
          onProgress: ({ bytes }) => dispatch({ type: 'received', bytes }),
        });
      } catch (e) {
        console.log('err.message', reasonOf(e));
        dispatch({ type: 'message', text: `${name}: ${reasonOf(e)}` });
      }
    }
    dispatch({ type: 'names', names: await getFilesInDocs() });
  } finally {
    setBusy(false);
  }
};

/**
 * "DELETE ALL": stops the polling and deletes the developer screens' own test files, one after
 * another (nothing else of the documents directory), then starts the list over, keeping the
 * sizes read.
 */
export const deleteAllFile = async (dispatch: TestDispatch, stopTimer: () => void) => {
  stopTimer();
  const { files, alert } = services();
  try {
    const names = await files.list(files.documentsDirectory);
    for (const name of names) {
      if (isDevTestFile(name)) await files.delete(inDocuments(name));
    }
  } catch (e) {
    console.error('Error deleting files:', e);
    alert.show(`Error deleting files: ${errorJson(e)}`);
    return;
  }
  // The media lists follow the names.
  dispatch({ type: 'names', names: await getFilesInDocs() });
  dispatch({ type: 'deleted' });
};
