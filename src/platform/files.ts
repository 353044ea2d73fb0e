import { Directory, File, FileMode, Paths } from 'expo-file-system';

import { checkDocumentsDirectory, DOCUMENTS_DIRECTORY, documentsFileName } from './fileNames';
import type { DownloadProgress, FileService } from './files.types';
import { xhrHeaders } from './xhrHeaders';

/** The parts of expo-file-system the service uses. */
export interface DeviceFileSystem {
  File: typeof File;
  Directory: typeof Directory;
  Paths: Pick<typeof Paths, 'document'>;
}

/**
 * The phone's documents directory. The app names its files by logical paths ("/documents/" and
 * a plain file name); only such a path reaches the device, as a file of the app's own documents
 * directory, so no name can lead outside it.
 */
export const createDeviceFiles = (
  fs: DeviceFileSystem = { File, Directory, Paths },
  getHeaders: FileService['getHeaders'] = (url, headers, options) =>
    xhrHeaders(url, headers, options),
): FileService => {
  const documentFile = (path: string): File =>
    new fs.File(fs.Paths.document, documentsFileName(path));

  const existing = (path: string): File => {
    const file = documentFile(path);
    if (!file.exists) throw new Error(`No such file: ${path}`);
    return file;
  };

  return {
    documentsDirectory: DOCUMENTS_DIRECTORY,
    exists: async (path) => documentFile(path).exists,
    async list(directory) {
      checkDocumentsDirectory(directory);
      return fs.Paths.document
        .list()
        .filter((entry): entry is File => entry instanceof fs.File)
        .map((file) => file.name);
    },
    size: async (path) => existing(path).size,
    async delete(path) {
      existing(path).delete();
    },
    async move(from, to) {
      const source = existing(from);
      const target = documentFile(to);
      if (source.uri === target.uri) return;
      await source.move(target, { overwrite: true });
    },
    async download(url, path, options = {}) {
      const target = documentFile(path);
      let last: DownloadProgress = { bytes: 0, total: 0 };
      let begun = false;
      const begin = (total: number) => {
        if (begun) return;
        begun = true;
        options.onBegin?.(total);
      };
      const file = await fs.File.downloadFileAsync(url, target, {
        idempotent: true,
        signal: options.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          // The module gives -1 for an answer without a length.
          const total = totalBytes > 0 ? totalBytes : 0;
          begin(total);
          last = { bytes: bytesWritten, total };
          options.onProgress?.(last);
        },
      });
      begin(last.total);
      const bytes = file.size ?? last.bytes;
      if (last.total > 0 && bytes < last.total) {
        throw new Error(`GET ${url.split('?')[0]} ended after ${bytes} of ${last.total} bytes`);
      }
      // More bytes than announced: the length was that of an encoded body, which says nothing of
      // the bytes it decoded to.
      return { bytes, total: bytes > last.total ? 0 : last.total };
    },
    getHeaders,
    playableUrl: async (path) => existing(path).uri,
    readText: async (path) => existing(path).text(),
    async readBytes(path, offset, length) {
      const file = existing(path);
      const handle = file.open(FileMode.ReadOnly);
      try {
        const size = handle.size ?? file.size;
        const start = Math.min(size, Math.max(0, Math.floor(offset)));
        const count = Math.min(size - start, Math.max(0, Math.floor(length)));
        if (count === 0) return new Uint8Array(0);
        handle.offset = start;
        return handle.readBytes(count);
      } finally {
        handle.close();
      }
    },
    async writeText(path, text) {
      documentFile(path).write(text);
    },
  };
};

export const fileService: FileService = createDeviceFiles();
