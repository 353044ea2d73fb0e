import { stat } from 'node:fs/promises';
import path from 'node:path';

import { fileSize, resolveInside, sendFile } from './files';
import { HttpError } from './http';
import type { RouteContext } from './router';

/** Serves an exported web app; paths that name no file get index.html (client-side routes). */
export function createWebRoute(webDir: string) {
  const index = path.join(webDir, 'index.html');
  return async ({ req, res, url }: RouteContext): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'GET only');
    let file = resolveInside(webDir, url.pathname);
    if (file !== null && (await stat(file).catch(() => null))?.isDirectory()) {
      file = path.join(file, 'index.html');
    }
    if (file === null || (await fileSize(file)) === null) file = index;
    await sendFile(req, res, file);
  };
}
