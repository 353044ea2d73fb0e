import { File, Paths } from 'expo-file-system';

import { nameInDirectory } from './fileNames';
import type { FileService } from './files.types';
import { xhrHeaders } from './xhrHeaders';

const DOCUMENTS = '/documents';

const unavailable = () => Promise.reject(new Error('No file system is linked in this build'));

/** The device file behind a path of the documents directory. */
const documentFile = (path: string): File => {
  const name = nameInDirectory(DOCUMENTS, path);
  if (name === undefined) throw new Error(`Not a file of the documents directory: ${path}`);
  return new File(Paths.document, name);
};

// Only text files (the saved state's large parts) go through the device's file system in this
// build; downloads have no native module behind them. The browser build has its own service.
export const fileService: FileService = {
  documentsDirectory: DOCUMENTS,
  exists: unavailable,
  list: unavailable,
  size: unavailable,
  delete: unavailable,
  move: unavailable,
  download: unavailable,
  getHeaders: (url, headers, options) => xhrHeaders(url, headers, options),
  playableUrl: unavailable,
  readText: async (path) => documentFile(path).text(),
  readBytes: unavailable,
  async writeText(path, text) {
    documentFile(path).write(text);
  },
};
