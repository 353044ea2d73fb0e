/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { EPUB_FILES, VIDEO_FILES } from '../content/media';
import { checkEpub } from '../tools/epub';
import { readZip } from '../tools/zip';

const media = path.join(__dirname, '..', 'media');

describe('committed EPUB books', () => {
  it.each([
    [EPUB_FILES.fa, 'fa', 'rtl'],
    [EPUB_FILES.en, 'en', null],
  ])('%s is a well-formed EPUB 3 book', (file, language, direction) => {
    const epub = readFileSync(path.join(media, 'books', file));
    const summary = checkEpub(epub);
    expect(summary.language).toBe(language);
    expect(summary.direction).toBe(direction);
    expect(summary.spine.length).toBeGreaterThanOrEqual(4);
    const chapter = readZip(epub).find((entry) => entry.name.endsWith('chapter-1.xhtml'));
    // If the archive had no such chapter, the optional access would give undefined, which
    // `toContain` rejects, so a missing chapter fails here too.
    expect(chapter?.data.toString('utf8')).toContain(`xml:lang="${language}"`);
  });
});

/** Top-level MP4 box types in file order. */
function boxes(file: Buffer): string[] {
  const types: string[] = [];
  // Each box starts with eight bytes, a big-endian size that counts the header itself and a
  // four-letter type. The walk ends when fewer than eight bytes are left.
  for (let at = 0; at + 8 <= file.length;) {
    const size = file.readUInt32BE(at);
    types.push(file.toString('latin1', at + 4, at + 8));
    // The format gives the sizes 0 and 1 special meanings, and a size of 0 would keep the loop on
    // the same spot for good. The box's type has been noted by then, but nothing after it is read.
    if (size < 8) break;
    at += size;
  }
  return types;
}

describe('committed videos', () => {
  it.each(VIDEO_FILES)('%s starts with its index, so it plays while it downloads', (file) => {
    const types = boxes(readFileSync(path.join(media, 'videos', file)));
    expect(types[0]).toBe('ftyp');
    // The player needs the tables in `moov` to make sense of the media data in `mdat`.
    expect(types.indexOf('moov')).toBeLessThan(types.indexOf('mdat'));
  });
});
