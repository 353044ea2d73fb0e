import type { IncomingMessage } from 'node:http';
import path from 'node:path';

import { buildFellowship } from './content/fellowship';
import {
  buildFellowshipTiles,
  buildResourceTiles,
  buildSongsEn,
  buildSongsFa,
} from './content/home';
import { buildLibrary, epubFileForBook } from './content/library';
import { VIDEO_FILES } from './content/media';
import {
  CATALOGUE_SIZES,
  realisticBooks,
  realisticFellowship,
  realisticSongs,
} from './content/realistic';
import { DEV_FILES_PATH } from './devFiles';
import { resolveInside, sendFile } from './files';
import { HttpError, sendJson, sendText } from './http';
import type { RouteContext } from './router';
import type { CatalogueName } from './state';

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The scheme and host the client used, so content addresses work whether the app reached us
 * as 127.0.0.1, localhost or an emulator's host alias. `port` replaces the client's port when
 * given (the backend names addresses on the content site).
 */
export function baseUrl(req: IncomingMessage, fallbackPort: number, port?: number): string {
  const host = req.headers.host;
  if (host === undefined || !HOST_HEADER.test(host)) {
    return `http://127.0.0.1:${port ?? fallbackPort}`;
  }
  if (port === undefined) return `http://${host}`;
  const hostname = host.replace(/:\d{1,5}$/, '');
  return `http://${hostname}:${port}`;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A stand-in for the ministry's web pages that tiles and links open. */
function pageHtml(url: URL): string {
  const detail = url.searchParams.get('title') ?? url.searchParams.get('ref') ?? '';
  const heading = escapeHtml(url.pathname + (detail ? ` — ${detail}` : ''));
  return `<!doctype html><html><head><meta charset="utf-8"><title>Tovrena dev page</title></head><body><h1>${heading}</h1><p>A sample page of the Tovrena dev server.</p></body></html>`;
}

// The app's built-in week names its three test videos so; they are the sample videos.
const TEST_VIDEO = /^\/test-videos\/big([1-3])\.mp4$/;

// The app's page, the sister app's download page and the song pages are stand-ins on the same site.
const PAGE_PATH = /^\/(?:en\/)?(?:app|song-archive|download-the-app|page\/[A-Za-z0-9-]+)$/;

export interface SiteOptions {
  mediaDir: string;
  /** Moment the week dates are computed from (the server's start). */
  startMs: number;
  sitePort: () => number;
  /** Which content the feeds serve; the sample content when not given. */
  catalogue?: () => CatalogueName;
  /** The folder of the developer screens' test files, made at the start. */
  devFilesDir?: string;
}

const WEEK_S = 7 * 86_400;

/** A generated catalogue's feeds for one base address, made once. */
const generatedFeeds = (() => {
  const made = new Map<string, Record<string, unknown>>();
  return (name: keyof typeof CATALOGUE_SIZES, base: string, startMs: number) => {
    let feeds = made.get(`${name} ${base}`);
    if (!feeds) {
      // The app keeps only weeks that have started: the server's start falls in the middle of
      // the last week, so that one is current and all the others lie before it.
      const size = CATALOGUE_SIZES[name];
      const first = Math.floor(startMs / 1000) - (size.series * size.weeks - 0.5) * WEEK_S;
      const songs = realisticSongs(size);
      feeds = {
        '/books-library.json': { 'book-library': realisticBooks(size, base) },
        '/weeklyfellowship.json': {
          'weekly-fellowship': realisticFellowship(size, first, base),
        },
        '/en/songs-list.json': { songs: songs.en },
        '/songs-list.json': { songs: songs.fa },
      };
      made.set(`${name} ${base}`, feeds);
    }
    return feeds;
  };
})();

export function createSiteRoute(options: SiteOptions) {
  return async ({ req, res, url, bytesPerSecond, bodyFault }: RouteContext): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'GET only');
    const base = baseUrl(req, options.sitePort());
    // The app appends "?" or "?c" to the feeds; the query is ignored.
    const catalogue = options.catalogue?.() ?? 'sample';
    if (catalogue !== 'sample') {
      const feed = generatedFeeds(catalogue, base, options.startMs)[url.pathname];
      if (feed) return sendJson(res, 200, feed);
    }
    switch (url.pathname) {
      case '/books-library.json':
        return sendJson(res, 200, { 'book-library': buildLibrary(base) });
      case '/weeklyfellowship.json':
        return sendJson(res, 200, {
          'weekly-fellowship': buildFellowship(base, options.startMs),
        });
      case '/dashboard-tiles-fellowship.json':
        return sendJson(res, 200, { dashboard: buildFellowshipTiles(base) });
      case '/dashboard-tiles-more-resources.json':
        return sendJson(res, 200, { dashboard: buildResourceTiles(base) });
      case '/en/songs-list.json':
        return sendJson(res, 200, { songs: buildSongsEn() });
      case '/songs-list.json':
        return sendJson(res, 200, { songs: buildSongsFa() });
    }
    if (url.pathname.startsWith('/media/')) {
      const file = resolveInside(options.mediaDir, url.pathname.slice('/media/'.length));
      if (file === null) throw new HttpError(404, 'not found');
      return sendFile(req, res, file, {}, bytesPerSecond, bodyFault);
    }
    const testVideo = TEST_VIDEO.exec(url.pathname);
    if (testVideo) {
      const file = path.join(options.mediaDir, 'videos', VIDEO_FILES[Number(testVideo[1]) - 1]);
      return sendFile(req, res, file, {}, bytesPerSecond, bodyFault);
    }
    if (options.devFilesDir !== undefined && url.pathname.startsWith(DEV_FILES_PATH)) {
      const file = resolveInside(options.devFilesDir, url.pathname.slice(DEV_FILES_PATH.length));
      if (file === null) throw new HttpError(404, 'not found');
      return sendFile(req, res, file, {}, bytesPerSecond);
    }
    if (url.pathname.startsWith('/books/')) {
      let name: string;
      try {
        name = decodeURIComponent(url.pathname.slice('/books/'.length));
      } catch {
        throw new HttpError(404, 'not found');
      }
      const epub = epubFileForBook(name);
      if (epub === undefined) throw new HttpError(404, 'not found');
      return sendFile(
        req,
        res,
        path.join(options.mediaDir, 'books', epub),
        {},
        bytesPerSecond,
        bodyFault,
      );
    }
    if (PAGE_PATH.test(url.pathname)) {
      return sendText(res, 200, pageHtml(url), 'text/html; charset=utf-8');
    }
    throw new HttpError(404, 'not found');
  };
}
