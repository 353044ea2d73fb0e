import { stat } from 'node:fs/promises';
import path from 'node:path';

import { fileSize, resolveInside, sendFile } from './files';
import { HttpError } from './http';
import type { RouteContext } from './router';

/**
 * The app's pages run only the app's own script files: an e-book's pages are drawn in frames that
 * take this policy from the app, so any inline code or script a book carries is refused too.
 * Evaluating text stays allowed: the animation player's WebAssembly glue builds functions so.
 */
export const APP_PAGE_POLICY = "script-src 'self' 'unsafe-eval'";

// The export names its scripts and assets by their content's hash: a name never changes content,
// so a browser keeps them for good and a second visit fetches none of them again. Everything
// else (the page itself above all) is checked each time.
const HASHED = /[-.][0-9a-f]{32}\.[a-z0-9]+$/;
const LONG_LIVED = 'public, max-age=31536000, immutable';

/** How long a browser may keep the export's file `relative` (a path inside the export). */
export const cachePolicy = (relative: string): string =>
  /^\/(?:_expo\/static|assets)\//.test(relative) && HASHED.test(relative) ? LONG_LIVED : 'no-cache';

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
    const page = file.endsWith('.html');
    await sendFile(req, res, file, {
      'Cache-Control': page ? 'no-cache' : cachePolicy(`/${path.relative(webDir, file)}`),
      ...(page ? { 'Content-Security-Policy': APP_PAGE_POLICY } : {}),
    });
  };
}
