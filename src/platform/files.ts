import type { FileService } from './files.types';
import { xhrHeaders } from './xhrHeaders';

const unavailable = () => Promise.reject(new Error('No file system is linked in this build'));

// This build links no native file system module; the browser build has its own service.
export const fileService: FileService = {
  documentsDirectory: '/documents',
  exists: unavailable,
  list: unavailable,
  size: unavailable,
  delete: unavailable,
  move: unavailable,
  download: unavailable,
  getHeaders: (url, headers, options) => xhrHeaders(url, headers, options),
  playableUrl: unavailable,
};
