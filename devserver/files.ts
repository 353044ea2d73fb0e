import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { Readable } from 'node:stream';

export type RangeResult =
  { kind: 'full' } | { kind: 'partial'; start: number; end: number } | { kind: 'unsatisfiable' };

/**
 * Reads a `Range` header against a file of `size` bytes. Only one byte range is honoured;
 * headers that are not a single valid byte range are ignored (the whole file is sent), which
 * the HTTP rules allow. `end` is inclusive.
 */
export function parseRange(header: string | undefined, size: number): RangeResult {
  if (header === undefined) return { kind: 'full' };
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match) return { kind: 'full' };
  const [, first, last] = match;
  if (first === '' && last === '') return { kind: 'full' };
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'partial', start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return { kind: 'full' };
  if (start >= size) return { kind: 'unsatisfiable' };
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return { kind: 'partial', start, end };
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.epub': 'application/epub+zip',
  '.lottie': 'application/zip',
};

export function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps a URL path below `root` to a file path, or null when it would leave `root` or cannot be
 * decoded. `urlPath` is the part after the mount point, still percent-encoded.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const rootFull = path.resolve(root);
  return full === rootFull || full.startsWith(rootFull + path.sep) ? full : null;
}

/** Is `file` an existing regular file? Gives its size. */
export async function fileSize(file: string): Promise<number | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Passes `source` on at about `bytesPerSecond`, in about ten parts a second. */
export async function* throttle(
  source: AsyncIterable<Buffer>,
  bytesPerSecond: number,
  now: () => number = Date.now,
): AsyncGenerator<Buffer> {
  const started = now();
  const step = Math.max(1, Math.floor(bytesPerSecond / 10));
  let sent = 0;
  for await (const chunk of source) {
    for (let at = 0; at < chunk.length; at += step) {
      const part = chunk.subarray(at, at + step);
      sent += part.length;
      const wait = started + (sent / bytesPerSecond) * 1000 - now();
      if (wait > 0) await pause(wait);
      yield part;
    }
  }
}

/** How a fault spoils a file's body (each after the answer's headers went out). */
export interface BodyFault {
  /** Sends this many bytes, then closes the connection: fewer bytes than announced. */
  cutAfterBytes?: number;
  /** Sends this many bytes, then nothing more while the client waits. */
  stallAfterBytes?: number;
  /** Announces and sends only this many bytes: an answer shorter than the file, whole by its header. */
  sendBytes?: number;
}

/** Passes on the first `limit` bytes of `source`. */
async function* firstBytes(source: AsyncIterable<Buffer>, limit: number): AsyncGenerator<Buffer> {
  let left = limit;
  if (left <= 0) return;
  for await (const chunk of source) {
    const part = chunk.subarray(0, left);
    left -= part.length;
    yield part;
    if (left <= 0) return;
  }
}

/**
 * Sends a file with byte-range support; answers HEAD with the headers alone. `bytesPerSecond`
 * slows the body down, so a test can act while a download is under way; `fault` spoils it.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  extraHeaders: Record<string, string> = {},
  bytesPerSecond?: number,
  fault: BodyFault = {},
): Promise<void> {
  const size = await fileSize(file);
  if (size === null) {
    res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ error: 'not found' }));
    return;
  }
  const headers: Record<string, string | number> = {
    'Content-Type': contentType(file),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    ...extraHeaders,
  };
  const range = parseRange(req.headers.range, size);
  if (range.kind === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  const start = range.kind === 'partial' ? range.start : 0;
  let end = range.kind === 'partial' ? range.end : size - 1;
  if (fault.sendBytes !== undefined) end = Math.min(end, start + fault.sendBytes - 1);
  if (range.kind === 'partial') headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  headers['Content-Length'] = size === 0 ? 0 : end - start + 1;
  res.writeHead(range.kind === 'partial' ? 206 : 200, headers);
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  const limit = fault.cutAfterBytes ?? fault.stallAfterBytes;
  await new Promise<void>((resolve) => {
    const read = createReadStream(file, { start, end });
    const paced = bytesPerSecond ? throttle(read, bytesPerSecond) : read;
    const stream =
      limit === undefined ? Readable.from(paced) : Readable.from(firstBytes(paced, limit));
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    res.on('close', () => {
      stream.destroy();
      read.destroy();
      resolve();
    });
    if (limit === undefined) {
      stream.pipe(res);
      return;
    }
    stream.pipe(res, { end: false });
    // A cut closes the connection mid-body; a stall holds it open until the client gives up.
    stream.on('end', () => {
      if (fault.cutAfterBytes !== undefined) res.destroy();
    });
  });
}
