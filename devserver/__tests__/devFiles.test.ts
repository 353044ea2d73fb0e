/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { EPUB_FILES, VIDEO_FILES } from '../content/media';
import { DEV_FILES, makeDevFiles, type DevFiles } from '../devFiles';
import { startDevServer, type DevServer } from '../server';
import { request } from '../testing';
import { checkEpub } from '../tools/epub';
import { readZip } from '../tools/zip';

const MEDIA = path.join(__dirname, '..', 'media');
const MIB = 1048576;
/**
 * Takes an index into VIDEO_FILES, the same number that a video entry of DEV_FILES carries as
 * `source.sample`.
 */
const sample = (i: number) => readFileSync(path.join(MEDIA, 'videos', VIDEO_FILES[i]));

/** Top-level MP4 boxes: type and size. */
function boxes(file: Buffer): [string, number][] {
  const found: [string, number][] = [];
  // A box starts with a 32-bit big-endian size, which counts its own 8-byte header, followed by a
  // four-letter type. Adding the size therefore lands on the next box, and the loop ends when
  // fewer than 8 bytes are left for a header.
  for (let at = 0; at + 8 <= file.length;) {
    const size = file.readUInt32BE(at);
    found.push([file.toString('latin1', at + 4, at + 8), size]);
    // In MP4 a size of 0 means "up to the end of the file" and 1 means that a 64-bit size follows.
    // Neither can be used as a step, and 0 would keep the loop on the same box for good.
    if (size < 8) break;
    at += size;
  }
  return found;
}

describe('the developer screens’ test files', () => {
  let made: DevFiles;
  beforeAll(async () => {
    made = await makeDevFiles(MEDIA);
  });
  afterAll(() => made.remove());

  const read = (name: string) => readFileSync(path.join(made.dir, name));

  it('are made at their sizes, some halfway between two MiB and some not', () => {
    for (const { name, bytes } of DEV_FILES)
      expect(statSync(path.join(made.dir, name)).size).toBe(bytes);
    const mib = DEV_FILES.map((f) => f.bytes / MIB);
    // Sizes are whole bytes, so a fraction of a MiB may not come out exactly: 11.4 MiB would be
    // 11953766.4 bytes. Five decimals leave room for that rounding.
    expect(mib).toEqual(expect.arrayContaining([expect.closeTo(9.5, 5), expect.closeTo(11.4, 5)]));
  });

  it('keep each video whole with a free box after it, so it still plays', () => {
    for (const { name, bytes, source } of DEV_FILES) {
      if (source.kind !== 'video') continue;
      const file = read(name);
      const original = sample(source.sample);
      expect(file.subarray(0, original.length).equals(original)).toBe(true);
      // The free box's size includes its header, so it must equal all the bytes added after the
      // original video.
      expect(boxes(file).at(-1)).toEqual(['free', bytes - original.length]);
      expect(boxes(file).map(([type]) => type)).toEqual([
        ...boxes(original).map(([type]) => type),
        'free',
      ]);
    }
  });

  it('keep each book a readable EPUB, and the archive holds the sample videos', () => {
    const books = DEV_FILES.filter((f) => f.source.kind === 'book');
    expect(books).toHaveLength(2);
    for (const { name, source } of books) {
      // The filter above does not narrow the type of `source`, so the kind is tested again to
      // reach `language`; 'fa' only satisfies the compiler.
      const language = source.kind === 'book' ? source.language : 'fa';
      expect(checkEpub(read(name)).language).toBe(language);
      const original = readZip(readFileSync(path.join(MEDIA, 'books', EPUB_FILES[language])));
      const padded = readZip(read(name));
      // Entries must keep their order and compression method, with the padding last and stored
      // uncompressed (method 0).
      expect(padded.map((e) => [e.name, e.method])).toEqual([
        ...original.map((e) => [e.name, e.method]),
        ['padding.bin', 0],
      ]);
      // The entry at index `original.length` is the padding, which has no counterpart to compare
      // with, so it is passed over before `original[i]` is read.
      expect(padded.every((e, i) => i === original.length || e.data.equals(original[i].data))).toBe(
        true,
      );
    }
    const archive = readZip(read('bigzip.zip'));
    expect(archive.map((e) => e.name)).toEqual([...VIDEO_FILES, 'padding.bin']);
    expect(archive[0].data.equals(sample(0))).toBe(true);
  });
});

describe('serving the test files', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({
      backendPort: 0,
      sitePort: 0,
      textsFile: null,
      authEmulatorHost: '127.0.0.1:9',
    });
  });
  afterAll(() => server.close());

  it('each answers a ranged GET with its whole size', async () => {
    for (const { name, bytes } of DEV_FILES) {
      // Asking for byte 0 alone brings back the whole size after the slash in Content-Range, so
      // the large files are checked without being downloaded.
      const answer = await request(`http://127.0.0.1:${server.ports.site}/dev-files/${name}`, {
        headers: { Range: 'bytes=0-0' },
      });
      expect([answer.status, answer.headers['content-range']]).toEqual([206, `bytes 0-0/${bytes}`]);
    }
    const missing = await request(`http://127.0.0.1:${server.ports.site}/dev-files/../site.ts`);
    expect(missing.status).toBe(404);
  });
});
