import { mkdtemp, open, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { EPUB_FILES, VIDEO_FILES } from './content/media';
import { readZip, writeZip, type ZipInput } from './tools/zip';

// The developer screens' test files: sizes chosen so the download test's rounding to the nearest
// MiB and its progress bar have something to do. They are made at each start from the sample
// media, so nothing large is committed.

const MIB = 1048576;
const mib = (n: number) => Math.round(n * MIB);

type Source =
  | { kind: 'video'; sample: number }
  | { kind: 'book'; language: keyof typeof EPUB_FILES }
  | { kind: 'archive' };

export interface DevFilePlan {
  name: string;
  bytes: number;
  source: Source;
}

export const DEV_FILES_PATH = '/dev-files/';

/** The download test's nine files (two books, seven videos), then the background test's two. */
export const DEV_FILES: readonly DevFilePlan[] = [
  { name: 'devtest-book-1.epub', bytes: mib(0.7), source: { kind: 'book', language: 'fa' } },
  { name: 'devtest-book-2.epub', bytes: mib(1.4), source: { kind: 'book', language: 'en' } },
  { name: 'devtest-small.mp4', bytes: mib(2.5), source: { kind: 'video', sample: 0 } },
  { name: 'devtest-medium.mp4', bytes: mib(5.5), source: { kind: 'video', sample: 1 } },
  { name: 'devtest-big1.mp4', bytes: mib(9.5), source: { kind: 'video', sample: 2 } },
  { name: 'devtest-big2.mp4', bytes: mib(11.4), source: { kind: 'video', sample: 2 } },
  { name: 'devtest-big3.mp4', bytes: mib(8.5), source: { kind: 'video', sample: 0 } },
  { name: 'devtest-big4.mp4', bytes: mib(10.5), source: { kind: 'video', sample: 1 } },
  { name: 'devtest-big5.mp4', bytes: mib(7.5), source: { kind: 'video', sample: 2 } },
  { name: 'big5.mp4', bytes: mib(6.5), source: { kind: 'video', sample: 2 } },
  { name: 'bigzip.zip', bytes: mib(4.5), source: { kind: 'archive' } },
];

const PADDING = 'padding.bin';
// A stored entry costs its local header (30), its central one (46) and its name twice.
const PADDING_COST = 30 + 46 + 2 * Buffer.byteLength(PADDING);

/** A ZIP of `entries` and one stored entry of zeros that brings it to exactly `bytes`. */
export function paddedZip(entries: ZipInput[], bytes: number): Buffer {
  const padding = bytes - writeZip(entries).length - PADDING_COST;
  if (padding < 0) throw new Error(`the entries alone exceed ${bytes} bytes`);
  const zip = writeZip([...entries, { name: PADDING, data: Buffer.alloc(padding), store: true }]);
  if (zip.length !== bytes) throw new Error(`padded ZIP is ${zip.length} bytes, not ${bytes}`);
  return zip;
}

/** The MP4 with a `free` box after it: players skip such a box, so it still plays. */
async function writePaddedVideo(file: string, sample: Buffer, bytes: number): Promise<void> {
  const free = bytes - sample.length;
  if (free < 8) throw new Error(`${path.basename(file)}: ${bytes} bytes is too small`);
  const header = Buffer.alloc(8);
  header.writeUInt32BE(free, 0);
  header.write('free', 4, 'latin1');
  const handle = await open(file, 'w');
  try {
    await handle.write(sample, 0, sample.length, 0);
    await handle.write(header, 0, 8, sample.length);
    // The box's zeros: a hole in the file, so nothing large is written.
    await handle.truncate(bytes);
  } finally {
    await handle.close();
  }
}

export interface DevFiles {
  dir: string;
  remove(): Promise<void>;
}

/** Makes every test file in a new temporary folder; `remove` deletes the folder. */
export async function makeDevFiles(mediaDir: string): Promise<DevFiles> {
  const dir = await mkdtemp(path.join(tmpdir(), 'tovrena-dev-files-'));
  const remove = () => rm(dir, { recursive: true, force: true });
  try {
    const videos = await Promise.all(
      VIDEO_FILES.map((name) => readFile(path.join(mediaDir, 'videos', name))),
    );
    for (const { name, bytes, source } of DEV_FILES) {
      const file = path.join(dir, name);
      if (source.kind === 'video') {
        await writePaddedVideo(file, videos[source.sample], bytes);
      } else if (source.kind === 'book') {
        const book = await readFile(path.join(mediaDir, 'books', EPUB_FILES[source.language]));
        const entries = readZip(book).map((e) => ({
          name: e.name,
          data: e.data,
          store: e.method === 0,
        }));
        await writeFile(file, paddedZip(entries, bytes));
      } else {
        const entries = VIDEO_FILES.map((n, i) => ({ name: n, data: videos[i], store: true }));
        await writeFile(file, paddedZip(entries, bytes));
      }
    }
  } catch (err) {
    await remove();
    throw err;
  }
  return { dir, remove };
}
