/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { statSync } from 'node:fs';
import path from 'node:path';

import { parseRange, resolveInside } from '../files';
import { startDevServer, type DevServer } from '../server';
import { request } from '../testing';

// A header that is missing, malformed or of an unsupported form gives the full file, while a
// well-formed range with no byte inside the file is unsatisfiable. Mixing the two up would turn a
// 200 into a 416.
describe('parseRange', () => {
  // With 1000 bytes the last valid position is 999. So `bytes=900-5000` ends at 999, `bytes=-10`
  // starts at 1000 - 10 = 990, and a suffix of 5000 starts at 0 instead of below it.
  const size = 1000;
  it.each([
    ['no header', undefined, { kind: 'full' }],
    ['first byte', 'bytes=0-0', { kind: 'partial', start: 0, end: 0 }],
    ['closed range', 'bytes=100-199', { kind: 'partial', start: 100, end: 199 }],
    ['end past the size is clamped', 'bytes=900-5000', { kind: 'partial', start: 900, end: 999 }],
    ['open end', 'bytes=990-', { kind: 'partial', start: 990, end: 999 }],
    ['suffix', 'bytes=-10', { kind: 'partial', start: 990, end: 999 }],
    ['suffix longer than the file', 'bytes=-5000', { kind: 'partial', start: 0, end: 999 }],
    ['start at the size', 'bytes=1000-', { kind: 'unsatisfiable' }],
    ['start past the size', 'bytes=2000-2100', { kind: 'unsatisfiable' }],
    ['empty suffix', 'bytes=-0', { kind: 'unsatisfiable' }],
    ['end before start is ignored', 'bytes=5-1', { kind: 'full' }],
    ['other unit is ignored', 'items=0-1', { kind: 'full' }],
    ['several ranges are ignored', 'bytes=0-1,5-6', { kind: 'full' }],
    ['garbage is ignored', 'bytes=abc', { kind: 'full' }],
  ])('%s', (_name, header, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });

  // A file of size 0 has no byte 0, so even the smallest range cannot be met.
  it('finds nothing to send in an empty file', () => {
    expect(parseRange('bytes=0-0', 0)).toEqual({ kind: 'unsatisfiable' });
  });
});

describe('resolveInside', () => {
  // Building the paths with `path` keeps the expected values right on systems with another
  // separator.
  const root = path.join(path.sep, 'srv', 'media');
  // Percent escapes are decoded before `..` is resolved, so `%2e%2e` and `%2F` act like the plain
  // characters. A NUL character or a broken escape sequence gives null instead of a path.
  it.each([
    ['videos/a.mp4', path.join(root, 'videos', 'a.mp4')],
    ['videos/../a.mp4', path.join(root, 'a.mp4')],
    ['b%20c.epub', path.join(root, 'b c.epub')],
    // Climbing out stops at the root, as URL paths do.
    ['../server.ts', path.join(root, 'server.ts')],
    ['%2e%2e/%2e%2e/etc/passwd', path.join(root, 'etc', 'passwd')],
    ['..%2F..%2Fserver.ts', path.join(root, 'server.ts')],
    ['a%00b', null],
    ['%E0%A4%A', null],
  ])('%s', (urlPath, expected) => {
    expect(resolveInside(root, urlPath)).toBe(expected);
  });
});

describe('media over HTTP', () => {
  let server: DevServer;
  let video: string;
  // The size is read from the file itself, so the expected numbers follow the video when it is
  // replaced.
  const size = statSync(path.join(__dirname, '..', 'media', 'videos', 'tovrena-1.mp4')).size;

  beforeAll(async () => {
    server = await startDevServer({ backendPort: 0, sitePort: 0, textsFile: null });
    video = `http://127.0.0.1:${server.ports.site}/media/videos/tovrena-1.mp4`;
  });
  afterAll(() => server.close());

  // Positions count from 0 and include both ends: `bytes=10-` sends size - 10 bytes and ends at
  // size - 1. A range that starts at the size itself is already past the last byte, and its 416
  // names the size without a range.
  it.each([
    ['bytes=0-0', 206, `bytes 0-0/${size}`, 1],
    ['bytes=10-', 206, `bytes 10-${size - 1}/${size}`, size - 10],
    ['bytes=-100', 206, `bytes ${size - 100}-${size - 1}/${size}`, 100],
    [`bytes=${size}-`, 416, `bytes */${size}`, 0],
    [undefined, 200, null, size],
  ])('Range %s answers %i', async (range, status, contentRange, length) => {
    // The row without a range sends no `Range` header at all, which is a different case from an
    // empty one.
    const res = await request(video, { headers: range ? { Range: range } : {} });
    expect(res.status).toBe(status);
    // A header that was not sent reads as undefined, so the null in the table is turned into
    // undefined before the comparison.
    expect(res.headers['content-range']).toBe(contentRange ?? undefined);
    expect(res.headers['accept-ranges']).toBe('bytes');
    expect(res.body.length).toBe(length);
  });

  // `content-length` tells what a GET with the same range would carry, one byte here, although no
  // body follows.
  it('answers HEAD with the headers alone', async () => {
    const res = await request(video, { method: 'HEAD', headers: { Range: 'bytes=0-0' } });
    expect(res.status).toBe(206);
    expect(res.headers['content-length']).toBe('1');
    expect(res.headers['content-type']).toBe('video/mp4');
    expect(res.body.length).toBe(0);
  });

  it('lets another origin read the range headers', async () => {
    const res = await request(video, {
      headers: { Range: 'bytes=0-0', Origin: 'http://localhost:8081' },
    });
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // A browser hides `Content-Range` from scripts of another origin unless the answer exposes it
    // by name.
    expect(res.headers['access-control-expose-headers']).toMatch(/Content-Range/);
  });
});
